import type { Page } from '@playwright/test';

import {
  listaKarti,
  otvoriListuKarti,
  prikazKarte,
  STEFAN,
  strana,
  tabKarti,
} from './karte_support';
import { DEMO, expect, holdNext, loginScreen, standin, test } from './support';

const OPSTA = 'Došlo je do greške prilikom provere podataka.';

/**
 * Logs in without waiting for the list: `otvoriListuKarti` waits for the list's heading, which a
 * failed load doesn't show.
 */
async function prijava(app: Page) {
  const login = loginScreen(app);
  await login.user.fill(DEMO.email);
  await login.password.fill(DEMO.password);
  await login.submit.click();
}

const LISTA = '_kreiranje_karte.php';
/**
 * Leaves out deletions, which go to the same file with `x` '4'.
 */
const listeUcitane = async () => (await standin.requests(LISTA)).filter((r) => r.x === '3').length;

// Every account has at least its own chart: a failed load never says there are none.
test.describe('a failed first list load shows the general message and a way to try again', () => {
  for (const [naziv, kvar] of [
    // Chromium sends a POST again once when a reused connection drops: drop that one too.
    ['a dropped connection', () => standin.fail({ kind: 'drop', file: LISTA, times: 2 })],
    [
      '401 for credentials the server does not know',
      (app: Page) =>
        app.route(
          `**/${LISTA}?x=3`,
          (route) => {
            const body: unknown = route.request().postDataJSON();
            const telo = typeof body === 'object' && body !== null ? body : {};
            return route.continue({ postData: { ...telo, hashKorisnika: 'nepoznat' } });
          },
          { times: 1 },
        ),
    ],
    ['status 500', () => standin.fail({ kind: 'status500', file: LISTA })],
    ['an answer that is not JSON', () => standin.fail({ kind: 'notJson', file: LISTA })],
  ] as const) {
    test(`after ${naziv}`, async ({ app }) => {
      // Set before login, so that the first list load can't get ahead of the fault.
      await kvar(app);
      await prijava(app);
      await tabKarti(app).click();
      const lista = strana(app).locator('.karte-tab');
      // Awaited before the two zero counts, which would pass at once on a page still loading.
      await expect(lista.getByRole('alert')).toHaveText(OPSTA);
      await expect(lista.getByText('Nemate kreiranih natalnih karti!')).toHaveCount(0);
      await expect(lista.getByText('Prikaz kreiranih natalnih karti')).toHaveCount(0);
      // Taken as a starting point because the number of failed attempts differs by case: a dropped
      // request may be sent twice. The button must then add exactly one.
      const pre = await listeUcitane();
      await lista.getByRole('button', { name: 'Pokušajte ponovo' }).click();
      await expect(listaKarti(app).kartice).toHaveCount(3);
      await expect(lista.getByRole('alert')).toHaveCount(0);
      expect(await listeUcitane()).toBe(pre + 1);
    });
  }
});

test('a failed chart load shows the general message and loads again on request', async ({
  app,
}) => {
  await otvoriListuKarti(app);
  await standin.fail({ kind: 'status500', file: '_prikaz_karte.php' });
  await listaKarti(app).otvori(STEFAN.ime).click();
  await expect(app.getByRole('alert').filter({ hasText: OPSTA })).toBeVisible();
  await app.getByRole('button', { name: 'Pokušajte ponovo' }).click();
  await expect(prikazKarte(app).ime).toHaveText(STEFAN.ime);
  // The failed load and the repeated one are both logged.
  expect(await standin.requests('_prikaz_karte.php')).toHaveLength(2);
});

test('a dropped deletion ends “brisanje u toku” with a message and keeps the chart', async ({
  app,
}) => {
  await otvoriListuKarti(app);
  const lista = listaKarti(app);
  // Set after the list has loaded, so it meets the deletion. Two drops are needed because the
  // browser may resend the first by itself.
  await standin.fail({ kind: 'drop', file: '_kreiranje_karte.php', times: 2 });
  await lista.obrisi(STEFAN.ime).click();
  await lista.dijalog.getByRole('button', { name: 'obriši kartu' }).click();
  await expect(lista.dijalog.getByRole('status')).toHaveText(OPSTA);
  await expect(lista.dijalog.getByRole('button', { name: 'obriši kartu' })).toBeVisible();
  await expect(lista.dijalog.getByText('brisanje u toku')).toBeHidden();
  await expect(lista.kartice).toHaveCount(3);
});

test('the delete button is ignored while its request runs', async ({ app }) => {
  await otvoriListuKarti(app);
  const lista = listaKarti(app);
  const brisanje = await holdNext(app, '_kreiranje_karte.php', '4');
  await lista.obrisi(STEFAN.ime).click();
  // Found by class, because its text changes to “brisanje u toku” and a search by the old name
  // would lose it.
  const dugme = lista.dijalog.locator('.dugme-obrisi-kartu');
  await dugme.click();
  await expect(lista.dijalog).toContainText('brisanje u toku');
  await expect(lista.dijalog.getByRole('button', { name: 'otkaži' })).toBeHidden();
  // A click waits for an enabled button, so this one must stay enabled and ignore the tap itself.
  // The request is still held here, which keeps the deletion running.
  await dugme.click();
  await brisanje.release();
  await expect(lista.dijalog).toBeHidden();
  await expect(lista.kartice).toHaveCount(2);
  expect((await standin.requests('_kreiranje_karte.php')).filter((r) => r.x === '4')).toHaveLength(
    1,
  );
});

test('an unreadable deletion answer shows the general message and the dialog stays', async ({
  app,
}) => {
  await otvoriListuKarti(app);
  const lista = listaKarti(app);
  await lista.obrisi(STEFAN.ime).click();
  // Set with the warning already open, so the next request to the file is the deletion.
  await standin.fail({ kind: 'noNaziv', file: '_kreiranje_karte.php' });
  await lista.dijalog.getByRole('button', { name: 'obriši kartu' }).click();
  await expect(lista.dijalog.getByRole('status')).toHaveText(OPSTA);
  await expect(lista.kartice).toHaveCount(3);
});

/** Serves the stand-in's own answer with the keys of every object in it that `bez` names left out. */
async function bezKljuceva(app: import('@playwright/test').Page, adresa: string, bez: string[]) {
  // Must be registered before the page sends the request. The real answer is fetched first, and
  // its status and headers are kept; only the body is replaced.
  await app.route(adresa, async (route) => {
    const response = await route.fetch();
    const body: unknown = await response.json();
    // Goes through arrays and nested objects: without `podznak`, {a: [{podznak: 1, b: 2}]} becomes
    // {a: [{b: 2}]}. Null is returned early because its type is also 'object' and `Object.entries`
    // would throw on it.
    const izbaci = (v: unknown): unknown => {
      if (Array.isArray(v)) return v.map(izbaci);
      if (typeof v !== 'object' || v === null) return v;
      return Object.fromEntries(
        Object.entries(v)
          .filter(([k]) => !bez.includes(k))
          .map(([k, x]) => [k, izbaci(x)]),
      );
    };
    await route.fulfill({ response, json: izbaci(body) });
  });
}

test('a chart list and a chart with missing values show nothing in their place, never "null"', async ({
  app,
}) => {
  await bezKljuceva(app, '**/_kreiranje_karte.php?x=3', ['datumRodjenja', 'kreirana', 'brojKarti']);
  await bezKljuceva(app, '**/_prikaz_karte.php?x=2', ['dst_tekst', 'duzina_minut', 'podznak']);
  await otvoriListuKarti(app);
  const lista = listaKarti(app);
  await expect(lista.kartice).toHaveCount(3);
  // The label stays although its value is gone.
  await expect(lista.kartica(STEFAN.ime)).toContainText('Datum rođenja:');
  // The word boundaries let longer words containing "null" pass. NaN and Infinity would show up
  // where a missing number went into a calculation.
  expect(await strana(app).innerText()).not.toMatch(/\bnull\b|undefined|NaN|Infinity/);
  await lista.otvori(STEFAN.ime).click();
  await expect(prikazKarte(app).ime).toHaveText(STEFAN.ime);
  // The text is read once, without retrying, so the chart's name has to be on the screen first.
  const tekst = await strana(app).innerText();
  expect(tekst).not.toMatch(/\bnull\b|undefined|NaN|Infinity/);
});
