import type { Page } from '@playwright/test';

import { MILICA, startWith, stored, STORED_ACCOUNT, topPage } from './settings_support';
import { expect, GENERAL, holdNext, standin, test } from './support';

/**
 * Locators are resolved on each use, so `screen` means whichever page is on top at that moment.
 * The wait for the title keeps a test from acting on the home screen while the new page is still
 * opening.
 */
async function open(page: Page) {
  await startWith(page, STORED_ACCOUNT);
  await topPage(page).getByRole('button', { name: 'promeni lokaciju' }).first().click();
  const screen = topPage(page);
  await expect(screen.getByText('Promena trenutne lokacije')).toBeVisible();
  return {
    screen,
    drzava: screen.locator('.lokacija-drzava'),
    grad: screen.getByLabel('Upišite grad'),
    potvrdi: screen.getByRole('button', { name: 'Potvrdite podatke' }),
    greska: screen.locator('.lokacija-greska'),
  };
}

/**
 * `drzava` is the field that opens the dialog, not a page. The exact name keeps a longer name that
 * contains `ime` from matching, and the wait for the dialog to close keeps later typing from
 * starting beneath it.
 */
async function izaberiZemlju(page: Page, drzava: ReturnType<typeof topPage>, ime: string) {
  await drzava.click();
  const dijalog = page.getByRole('dialog', { name: 'Izbor države' });
  await expect(dijalog.getByText('Izaberite državu sa liste')).toBeVisible();
  await dijalog.getByPlaceholder('Pronađite ...').fill(ime);
  await dijalog.getByRole('button', { name: ime, exact: true }).click();
  await expect(dijalog).toBeHidden();
}

test('a picked city is stored for the home screen, which opens afresh as the only screen', async ({
  page,
}) => {
  const s = await open(page);
  await izaberiZemlju(page, s.drzava, 'Srbija');
  await expect(s.drzava).toContainText('Srbija');
  await s.grad.pressSequentially('Ča');
  // A name outside ASCII arrives intact from an answer that names no character set.
  await s.screen.getByRole('button', { name: /Čačak, Srbija/ }).click();
  await expect(s.grad).toHaveValue('Čačak');
  await s.potvrdi.click();

  // Screens beneath the top one stay mounted, so a count of one shows that the old home screen and
  // this screen are both gone.
  await expect(page.locator('.nav-page')).toHaveCount(1);
  await expect(page.locator('.nav-page[data-route="/pocetna"]')).toHaveCount(1);
  await expect(
    topPage(page)
      .getByText(/Lokacija: Čačak/)
      .first(),
  ).toBeVisible();
  expect(await stored(page, 'hash_korisnika_geoname')).toBe(MILICA.hash);
  expect(await stored(page, 'id_geoname_provera')).toBe(792078);
  // The fresh home screen sends the stored place with its load.
  const dani = await standin.requests('_pocetna_v86.php');
  expect(dani.at(-1)?.body).toMatchObject({
    hash_korisnika_geoname: MILICA.hash,
    id_geoname: 792078,
  });
  const [sent] = await standin.requests('_lista_gradova.php');
  expect(sent?.x).toBe('2');
  // Comparing the raw text also fixes the key order and the unescaped "Č". This is the first
  // search recorded, so the single letter "Č" sent none, and the picked "Srbija" travels as "RS".
  expect(sent?.rawBody).toBe(JSON.stringify({ RegGrad: 'Ča', RegDrzava: 'RS' }));
});

test('confirming without a picked city shows why and stores nothing', async ({ page }) => {
  const s = await open(page);
  await s.potvrdi.click();
  await expect(s.screen.getByText('Izaberite državu!')).toBeVisible();
  await expect(s.screen.getByText('Upišite grad!')).toBeVisible();
  await expect(s.greska).toHaveText('Molimo vas da upišete ispravne podatke');

  await s.grad.pressSequentially('B');
  await expect(s.greska).toHaveText('Niste izabali državu!');
  await izaberiZemlju(page, s.drzava, 'Srbija');
  await s.grad.pressSequentially('Xy');
  await expect(s.screen.getByText('Izabrani grad ne postoji!')).toBeVisible();
  await expect(s.potvrdi).toBeHidden();
  await s.grad.press('Backspace');
  // The click waits for a visible button, so it also shows that shortening the unknown name brings
  // the hidden button back.
  await s.potvrdi.click();
  await expect(s.greska).toHaveText('Izaberite ispravan grad!');
  // The starting account has neither key, so null here means that no failed attempt wrote one.
  expect(await stored(page, 'id_geoname_provera')).toBeNull();
  expect(await stored(page, 'hash_korisnika_geoname')).toBeNull();
});

test('only the newest search counts: an older answer arriving late is dropped', async ({
  page,
}) => {
  const s = await open(page);
  await izaberiZemlju(page, s.drzava, 'Srbija');
  // Must be set before typing: it catches the next search, the one for "No", and lets the later
  // one through.
  const stara = await holdNext(page, '_lista_gradova.php', '2');
  await s.grad.pressSequentially('No');
  await s.grad.pressSequentially('vi S');
  await expect(s.screen.getByRole('button', { name: /Novi Sad, Srbija/ })).toBeVisible();
  // The answer for "No" (three cities) arrives now and must not replace the list.
  await stara.release();
  await expect(s.screen.locator('.lokacija-rezultati li')).toHaveCount(1);
  // Shows that "No" really was searched; otherwise the single row above would prove nothing about
  // a late answer.
  expect((await standin.requests('_lista_gradova.php')).map((r) => r.body)).toContainEqual({
    RegGrad: 'No',
    RegDrzava: 'RS',
  });
});

test('a failed search ends its spinner and says so; the next length searches again', async ({
  page,
}) => {
  const s = await open(page);
  await izaberiZemlju(page, s.drzava, 'Srbija');
  // Nothing lifts this failure before "Beo" is searched, so the test relies on it spoiling one
  // answer only.
  await standin.fail({ kind: 'status500', file: '_lista_gradova.php' });
  await s.grad.pressSequentially('Be');
  await expect(s.screen.getByText(GENERAL)).toBeVisible();
  await s.grad.pressSequentially('o');
  await expect(s.screen.getByRole('button', { name: /Beograd, Srbija/ })).toBeVisible();
});
