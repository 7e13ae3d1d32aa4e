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

async function prijava(app: import('@playwright/test').Page) {
  const login = loginScreen(app);
  await login.user.fill(DEMO.email);
  await login.password.fill(DEMO.password);
  await login.submit.click();
}

test.describe('a failed list load shows its message and a way to try again', () => {
  for (const [kind, poruka] of [
    ['drop', 'Nemate kreiranih natalnih karti!'],
    ['status500', OPSTA],
    ['notJson', OPSTA],
  ] as const) {
    test(`after ${kind}`, async ({ app }) => {
      // Chromium sends a POST again once when a reused connection drops: drop that one too.
      await standin.fail({ kind, file: '_kreiranje_karte.php', times: kind === 'drop' ? 2 : 1 });
      await prijava(app);
      await tabKarti(app).click();
      await expect(app.getByRole('alert').filter({ hasText: poruka })).toBeVisible();
      await app.getByRole('button', { name: 'Pokušajte ponovo' }).click();
      await expect(listaKarti(app).kartice).toHaveCount(3);
      await expect(app.getByText(poruka)).toBeHidden();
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
  expect(await standin.requests('_prikaz_karte.php')).toHaveLength(2);
});

test('a dropped deletion ends “brisanje u toku” with a message and keeps the chart', async ({
  app,
}) => {
  await otvoriListuKarti(app);
  const lista = listaKarti(app);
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
  const dugme = lista.dijalog.locator('.dugme-obrisi-kartu');
  await dugme.click();
  await expect(lista.dijalog).toContainText('brisanje u toku');
  await expect(lista.dijalog.getByRole('button', { name: 'otkaži' })).toBeHidden();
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
  await standin.fail({ kind: 'noNaziv', file: '_kreiranje_karte.php' });
  await lista.dijalog.getByRole('button', { name: 'obriši kartu' }).click();
  await expect(lista.dijalog.getByRole('status')).toHaveText(OPSTA);
  await expect(lista.kartice).toHaveCount(3);
});

/** Serves the stand-in's own answer with the keys of every object in it that `bez` names left out. */
async function bezKljuceva(app: import('@playwright/test').Page, adresa: string, bez: string[]) {
  await app.route(adresa, async (route) => {
    const response = await route.fetch();
    const body: unknown = await response.json();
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
  await expect(lista.kartica(STEFAN.ime)).toContainText('Datum rođenja:');
  expect(await strana(app).innerText()).not.toMatch(/\bnull\b|undefined|NaN|Infinity/);
  await lista.otvori(STEFAN.ime).click();
  await expect(prikazKarte(app).ime).toHaveText(STEFAN.ime);
  const tekst = await strana(app).innerText();
  expect(tekst).not.toMatch(/\bnull\b|undefined|NaN|Infinity/);
});
