// Another person on the home page: the chooser of the user's charts, a person's day in place
// of the owner's, and what a failed person load leaves.

import type { Page } from '@playwright/test';

import { izvestaji, ocenaDana, prijava } from './pocetna_support';
import { DEMO, expect, standin, test } from './support';

/**
 * The same file answers both kinds of call: x=3 brings the list for the chooser, x=2 one person's
 * day. A fault set on it therefore hits whichever call comes next.
 */
const ENDPOINT = '_pocetna_drugi_korisnik_v86.php';
const MILICA_HASH = 'c1cee651433deffa6a9a50b35dd15464';

const izbornik = (app: Page) => app.getByRole('dialog', { name: /Izaberite osobu za prikaz/ });

async function otvoriIzbor(app: Page) {
  await app.getByRole('button', { name: 'Izaberite drugu osobu' }).click();
  await expect(izbornik(app)).toBeVisible();
}

/**
 * The name is matched as a pattern anywhere in the button's label, so a row may carry more text
 * than the name. It goes into the pattern unescaped and must hold no special characters.
 */
async function izaberi(app: Page, ime: string) {
  await izbornik(app)
    .getByRole('button', { name: new RegExp(ime) })
    .click();
}

test('switch to another person and back to the owner', async ({ app }) => {
  await prijava(app, DEMO.email, DEMO.password);
  await expect(ocenaDana(app)).toBeVisible();
  // textContent reads once without waiting for a value, hence the visibility check before it.
  const vlasnik = await ocenaDana(app).textContent();

  await otvoriIzbor(app);
  await expect(izbornik(app).getByRole('button')).toHaveCount(3);
  await expect(izbornik(app).getByText('Datum rođenja: 1989-09-23')).toBeVisible();
  await izaberi(app, 'Stefan Milošević');
  await expect(izbornik(app)).toBeHidden();
  await expect(app.getByText('Stefan Milošević | Čačak')).toBeVisible();
  await expect(ocenaDana(app)).toHaveText('86.0');
  await expect(app.getByText('Venera konjunkcija Sunce')).toBeVisible();

  // Back to the owner through her own chart.
  await otvoriIzbor(app);
  await izaberi(app, 'Milica Petrović');
  await expect(app.getByText('Milica Petrović | Beograd')).toBeVisible();

  // Two rounds of list (3) and person (2), in that order. The way back to the owner is also an x=2
  // load from this file, not a return to the data of the login.
  await expect
    .poll(async () => (await standin.requests(ENDPOINT)).map((r) => r.x))
    .toEqual(['3', '2', '3', '2']);
  const poslato = await standin.requests(ENDPOINT);
  const [lista, osoba] = poslato;
  expect(lista?.body).toEqual({ hash_korisnika: MILICA_HASH, id_korisnika: 42 });
  // toEqual on an object ignores the order of its keys, so the order is pinned here and the values
  // in the check that follows.
  expect(Object.keys(osoba?.body as object)).toEqual([
    'hash_korisnika',
    'karta_kod',
    'id_korisnika',
  ]);
  expect(osoba?.body).toEqual({
    hash_korisnika: MILICA_HASH,
    karta_kod: '8f7bb7416d72',
    id_korisnika: 42,
  });
  expect(vlasnik).not.toBe('');
});

test('a person shown stays when the home screen is opened again from the shared state', async ({
  app,
}) => {
  await prijava(app, DEMO.email, DEMO.password);
  await expect(ocenaDana(app)).toBeVisible();
  await otvoriIzbor(app);
  await izaberi(app, 'Stefan Milošević');
  await expect(ocenaDana(app)).toHaveText('86.0');
  await app.evaluate(() => {
    (
      window as Window & { __NEBESKOP_TEST__?: { pushNamed(n: string, a: unknown): void } }
    ).__NEBESKOP_TEST__?.pushNamed('/pocetna', { pocetniTab: 0, podaciUcitani: true });
  });
  // The earlier home page may still be in the document, so the checks are tied to the last one,
  // the page just pushed.
  const nova = app.locator('.nav-page[data-route="/pocetna"]').last();
  await expect(nova.getByTestId('ocena-dana')).toHaveText('86.0');
  await expect(nova.getByText('Stefan Milošević | Čačak')).toBeVisible();
});

test('an incomplete person keeps the page, shows its dialog and reports it without the hash', async ({
  app,
}) => {
  await prijava(app, DEMO.email, DEMO.password);
  await expect(ocenaDana(app)).toBeVisible();
  const vlasnik = await ocenaDana(app).textContent();
  await otvoriIzbor(app);
  await izaberi(app, 'Ana Petrović');
  const dijalog = app.getByRole('alertdialog');
  await expect(dijalog.getByText('Podaci druge osobe nisu učitani ispravno.')).toBeVisible();
  // The owner's page stays under it, whole.
  await expect(app.getByText('Milica Petrović | Beograd')).toBeAttached();
  // toHaveText evens out white space on both sides, so the raw textContent taken earlier can be
  // compared. The fallback is there because textContent may be null.
  await expect(ocenaDana(app)).toHaveText(vlasnik ?? '');

  // The report is written apart from the dialog, hence the poll. Of the seven flags one is true:
  // this person lacks the time of birth.
  await expect
    .poll(async () => (await izvestaji(app)).map((i) => i.dokument.greska))
    .toContain(
      'GREŠKA greskaPodaciDruga | isImeEmpty: false | isPolEmpty: false | isDatumUpisaRodjenjaEmpty: false | isVremeUpisaRodjenjaEmpty: true | isGradEmpty: false | isSlikaVlasnikaEmpty: false | isEmailEmpty: false',
    );
  const [izvestaj] = await izvestaji(app);
  // The report holds the owner's id, as text, where the request bodies carry the number 42.
  expect(izvestaj?.idKorisnika).toBe('42');
  expect(izvestaj?.dokument).toMatchObject({ hash_korisnika: '', status: 1 });
  // Milliseconds must end the value: 2024-05-01T09:07:03.120 passes, the same with a closing Z
  // does not.
  expect(String(izvestaj?.dokument.datum)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);

  await dijalog.getByRole('button', { name: 'Vaše natalne karte' }).click();
  await expect(app.locator('.nav-page[data-route="/lista_karti"]')).toBeVisible();
  await expect(izbornik(app)).toBeHidden();
});

test('a dropped person load shows the dialog once; the page keeps the owner', async ({ app }) => {
  await prijava(app, DEMO.email, DEMO.password);
  await expect(ocenaDana(app)).toBeVisible();
  await otvoriIzbor(app);
  // Set after the chooser is open, so the list has already loaded and the fault meets the person
  // load. Two drops cover a resend by the browser, which would otherwise succeed.
  await standin.fail({ kind: 'drop', file: ENDPOINT, times: 2 });
  await izaberi(app, 'Stefan Milošević');
  await expect(app.getByText('Podaci druge osobe nisu učitani ispravno.')).toHaveCount(1);
  await expect(app.getByText('Milica Petrović | Beograd')).toBeAttached();
});

test('a chart list past the loading time-out shows the long-loading dialog and no chooser', async ({
  app,
}) => {
  await prijava(app, DEMO.email, DEMO.password);
  await expect(ocenaDana(app)).toBeVisible();
  // Set before the chooser is asked for, so it is the list request that hangs.
  await standin.fail({ kind: 'hang', file: ENDPOINT });
  await app.getByRole('button', { name: 'Izaberite drugu osobu' }).click();
  // The dialog comes after the app's own loading time-out, so this wait is given 15 seconds.
  await expect(app.getByText('Učitavanje strane traje neobično dugo.')).toBeVisible({
    timeout: 15_000,
  });
  // Checked after the dialog has shown, when the time-out has already run its course; earlier, a
  // chooser still loading would pass as hidden too.
  await expect(izbornik(app)).toBeHidden();
});
