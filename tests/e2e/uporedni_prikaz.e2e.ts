import type { Page } from '@playwright/test';

import { changeFirstOnce, expect, holdNext, standin, test } from './support';
import {
  izaberiOsobu,
  NALOZI,
  naVrhu,
  otvoriUporedne,
  PRIJAVA,
  PRIKAZ,
  stavke,
} from './uporedni_support';

/**
 * Does not wait for the app to react to the history step, so callers follow it with an expectation
 * that retries.
 */
const nazad = (app: Page) => app.evaluate(() => history.back());

/**
 * Waits for the description, so it suits only a load that succeeds. The returned locator means the
 * page on top at the time of use, not this display for good.
 */
async function otvoriPrvi(app: Page) {
  const tab = await otvoriUporedne(app, NALOZI.milica);
  await stavke(tab)
    .first()
    .getByRole('button', { name: /Milica Petrović i Stefan/ })
    .click();
  const prikaz = naVrhu(app);
  await expect(
    prikaz.getByText('Opis odnosa koji Milica Petrović i Stefan Milošević imaju'),
  ).toBeVisible();
  return prikaz;
}

/**
 * Needs a display on top whose chooser can be opened. It returns right after the click, so the
 * caller waits for the new content.
 */
async function izaberi(app: Page, ime: RegExp) {
  await naVrhu(app).getByRole('button', { name: 'Izaberi' }).click();
  const dialog = app.locator('.dijalog.uporedni-izbor');
  await expect(dialog.getByText('Izaberite uporedni horoskop')).toBeVisible();
  await dialog.locator('.uporedni-izbor-stavka', { hasText: ime }).click();
}

test('the display shows both persons, the score, the pictures and the planet pairs', async ({
  app,
}) => {
  const prikaz = await otvoriPrvi(app);
  await expect(prikaz.locator('.uporedni-ocena')).toHaveText('27.5');
  // The ring takes the score as a fraction: 27.5 becomes 0.275.
  await expect(prikaz.locator('.prsten-ocene')).toHaveAttribute('data-procenat', '0.275');
  await expect(prikaz.getByText('Geografska širina:  44° 49′')).toBeVisible();
  await expect(prikaz.getByText('krairana: 03/02/2024')).toBeVisible();
  // An array makes toHaveText check the number of rows and their order too, here from the lowest
  // score to the highest, each with one decimal.
  await expect(prikaz.locator('.planeta-red .traka-ocene-kutija')).toHaveText([
    '-18.0',
    '-6.5',
    '0.0',
    '12.0',
    '31.0',
    '44.5',
  ]);
  await expect(prikaz.getByRole('img', { name: 'Prikaz uporedne natalne karte' })).toHaveJSProperty(
    'complete',
    true,
  );
  // Both share controls and both PDF controls, once the comparative is there.
  await expect(prikaz.getByRole('button', { name: 'Podeli' })).toHaveCount(2);
  await expect(prikaz.getByRole('button', { name: 'Preuzmi PDF' })).toHaveCount(2);
});

test('switching to another comparative replaces the display; back returns to the list', async ({
  app,
}) => {
  await otvoriPrvi(app);
  await izaberi(app, /Stefan Milošević i Ana Petrović/);
  await expect(naVrhu(app).getByText('Problem sa prikazom uporedne karte')).toBeVisible();
  const loads = await standin.requests(PRIKAZ);
  // One load for each comparative, in the order opened; the first is not loaded again by the
  // switch.
  expect(
    loads.map((r) => (r.body as { kodUporednogProveren: string }).kodUporednogProveren),
  ).toEqual(['5e1c9a0b7d24', 'b83f0e61c2a9']);
  // A single step back must reach the list. If the switch had stacked a second display, this step
  // would uncover the first one instead.
  await nazad(app);
  await expect(naVrhu(app).locator('section[data-tab="3"] .stavka-uporednog')).toHaveCount(2);
});

test('back with the chooser open closes the chooser and keeps the display', async ({ app }) => {
  const prikaz = await otvoriPrvi(app);
  await prikaz.getByRole('button', { name: 'Izaberi' }).click();
  const dialog = app.getByRole('dialog', { name: 'Izaberite uporedni horoskop' });
  await expect(dialog).toBeVisible();
  await nazad(app);
  await expect(dialog).toBeHidden();
  await expect(
    naVrhu(app).getByText('Opis odnosa koji Milica Petrović i Stefan Milošević imaju'),
  ).toBeVisible();
  // The chooser used up the first step back, so this second one leaves the display.
  await nazad(app);
  await expect(naVrhu(app).locator('section[data-tab="3"] .stavka-uporednog')).toHaveCount(2);
});

test('a refused comparative shows the error panel and its report is sent once', async ({ app }) => {
  await otvoriPrvi(app);
  await izaberi(app, /Stefan Milošević i Ana Petrović/);
  const prikaz = naVrhu(app);
  await expect(
    prikaz.getByText('Molimo Vas da kreirate novu uporednu natalnu kartu.'),
  ).toBeVisible();
  // Set before the first press, so the report is still running when the second press comes.
  const slanje = await holdNext(app, PRIJAVA, '3');
  // Found by class, so the second press does not depend on the label staying the same while the
  // report is sent.
  const dugme = prikaz.locator('.dugme-prijave');
  await dugme.click();
  await dugme.click();
  await slanje.release();
  await expect(prikaz.getByText('Vaša prijava je poslata')).toBeVisible();
  await expect(prikaz.getByRole('button', { name: 'Prijavite ovu grešku' })).toHaveCount(0);
  // Asks for the file without an x, so a stray request of another operation would also break the
  // count of one.
  const reports = await standin.requests(PRIJAVA);
  expect(reports).toHaveLength(1);
  expect(reports[0]?.x).toBe('3');
  expect(Object.keys(reports[0]?.body as object)).toEqual([
    'hashKorisnika',
    'idKorisnika',
    'uuidKorisnika',
    'kodKarte',
    'tipPrijave',
  ]);
  // The report must carry the code of the refused comparative, not that of the one opened first.
  expect(reports[0]?.body).toMatchObject({ idKorisnika: 42, kodKarte: 'b83f0e61c2a9' });
});

test('a report whose answer is not JSON ends with the failure text', async ({ app }) => {
  await otvoriPrvi(app);
  await izaberi(app, /Stefan Milošević i Ana Petrović/);
  // Armed after both displays have loaded and limited to the report's file, so only the sending
  // fails.
  await standin.fail({ kind: 'notJson', file: PRIJAVA });
  await naVrhu(app).getByRole('button', { name: 'Prijavite ovu grešku' }).click();
  await expect(naVrhu(app).getByText('Došlo je do greške prilikom slanja')).toBeVisible();
});

test('a failed load offers to try again instead of waiting for ever', async ({ app }) => {
  const tab = await otvoriUporedne(app, NALOZI.milica);
  // The retry below expects a good answer without a reset, so this test relies on the fault being
  // spent on the first load.
  await standin.fail({ kind: 'status500', file: PRIKAZ });
  await stavke(tab)
    .first()
    .getByRole('button', { name: /Milica Petrović i Stefan/ })
    .click();
  const prikaz = naVrhu(app);
  await prikaz.getByRole('button', { name: 'Pokušajte ponovo' }).click();
  await expect(prikaz.locator('.uporedni-ocena')).toHaveText('27.5');
});

test('the chooser no longer offers a comparative deleted on the list', async ({ app }) => {
  const tab = await otvoriUporedne(app, NALOZI.milica);
  // The position is looked up again at each use, so both clicks need the item to be still second
  // in the list.
  const druga = stavke(tab).nth(1);
  await druga.getByRole('button', { name: 'Obriši' }).click();
  await druga.getByRole('button', { name: 'obriši kartu' }).click();
  // Waits until the deletion shows in the list before a display is opened, since the chooser is
  // compared with that shorter list.
  await expect(stavke(tab)).toHaveCount(1);
  await stavke(tab)
    .first()
    .getByRole('button', { name: /Milica Petrović i Stefan/ })
    .click();
  await naVrhu(app).getByRole('button', { name: 'Izaberi' }).click();
  const dialog = app.locator('.dijalog.uporedni-izbor');
  await expect(dialog.locator('.uporedni-izbor-stavka')).toHaveCount(1);
  await expect(dialog).toContainText('Milica Petrović i Stefan Milošević');
});

test('a display covered by a newer one keeps its own comparative', async ({ app }) => {
  // Once another page opens, this locator no longer points at the first display; that is why the
  // covered page is found by its text further down.
  const prvi = await otvoriPrvi(app);
  await prvi.getByRole('button', { name: 'Kreiranje uporednog horoskopa' }).click();
  await izaberiOsobu(app, 'prva', 'Milica Petrović');
  await izaberiOsobu(app, 'druga', 'Ana Petrović');
  await naVrhu(app).getByRole('button', { name: 'Kreiraj uporedni horoskop' }).click();
  const tab = naVrhu(app).locator('section[data-tab="3"]');
  await stavke(tab)
    .first()
    .getByRole('button', { name: /Milica Petrović i Ana Petrović/ })
    .click();
  await expect(
    naVrhu(app).getByText('Opis odnosa koji Milica Petrović i Ana Petrović imaju'),
  ).toBeVisible();

  // The first display stays mounted under the newer one, with its own comparative.
  const ispod = app
    .locator('.nav-page[aria-hidden="true"]')
    .filter({ hasText: 'Opis odnosa koji Milica Petrović i Stefan Milošević imaju' });
  await expect(ispod).toHaveCount(1);
  // Text checks also work on a hidden page, where a visibility check would fail.
  await expect(ispod.locator('.uporedni-ocena')).toHaveText('27.5');
  await expect(ispod).not.toContainText('Opis odnosa koji Milica Petrović i Ana Petrović imaju');
});

test('a score past the largest number is a failed load with a retry, never "Infinity"', async ({
  app,
}) => {
  // Number('1e400') gives Infinity, as the largest double is about 1.8e308. The other fields stay
  // as served, so only the score can make the load fail. The route has to be set before the
  // display asks for its data.
  await changeFirstOnce(app, `**/${PRIKAZ}?x=2`, (prvi) => ({ ...prvi, ocena: '1e400' }));
  const tab = await otvoriUporedne(app, NALOZI.milica);
  await stavke(tab)
    .first()
    .getByRole('button', { name: /Milica Petrović i Stefan/ })
    .click();
  const prikaz = naVrhu(app);
  await expect(prikaz.getByRole('button', { name: 'Pokušajte ponovo' })).toBeVisible();
  // innerText is read once without retrying, so the retry button is awaited first.
  expect(await prikaz.innerText()).not.toContain('Infinity');
  // changeFirstOnce alters a single answer, so the second load brings the real score.
  await prikaz.getByRole('button', { name: 'Pokušajte ponovo' }).click();
  await expect(prikaz.locator('.uporedni-ocena')).toHaveText('27.5');
});
