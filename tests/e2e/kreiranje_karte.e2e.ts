import type { Page } from '@playwright/test';

import { MILICA, otvoriListuKarti, prikazKarte, strana } from './karte_support';
import { expect, GENERAL, standin, test } from './support';

function danas(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(d.getFullYear())}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

async function otvoriFormu(app: Page) {
  await otvoriListuKarti(app);
  await strana(app).getByRole('button', { name: 'napravi novu kartu' }).click();
  await expect(strana(app).getByRole('heading', { name: 'Kreiranje natalne karte' })).toBeVisible();
}

/** Fills the whole form: Jovana, female, Srbija, Beograd from the city search, today, 00:00. */
async function popuniFormu(app: Page) {
  const s = strana(app);
  await s.getByLabel('Upišite ime').fill('Jovana Ilić');
  await s.getByRole('button', { name: /Izaberite pol/ }).click();
  await app.getByRole('button', { name: 'Žensko' }).click();
  await s.getByRole('button', { name: /Izaberite državu rođenja/ }).click();
  await app.getByLabel('Pronađite ...').fill('Srbija');
  await app
    .getByRole('button', { name: /Srbija/ })
    .first()
    .click();
  await s.getByLabel('Upišite grad rođenja').pressSequentially('Beo');
  await s
    .getByRole('button', { name: /Beograd/ })
    .first()
    .click();
  await s.getByRole('button', { name: /Datum rođenja/ }).click();
  await app.getByRole('dialog').getByRole('button', { name: 'Potvrdi', exact: true }).click();
  await s.getByRole('button', { name: /Vreme rođenja/ }).click();
  await app.getByRole('dialog').getByRole('button', { name: 'Potvrdi', exact: true }).click();
}

const potvrdi = (app: Page) => strana(app).getByRole('button', { name: 'Potvrdite podatke' });

test('a chart made with a city search lands on its display', async ({ app }) => {
  await otvoriFormu(app);
  await popuniFormu(app);
  await potvrdi(app).click();
  await expect(prikazKarte(app).ime).toHaveText('Jovana Ilić');

  const kreiranja = (await standin.requests('_kreiranje_karte.php')).filter((r) => r.x === '2');
  expect(kreiranja).toHaveLength(1);
  const body = kreiranja[0]?.body as Record<string, unknown>;
  expect(Object.keys(body)).toEqual([
    'KartaIme',
    'KartaDatum',
    'KartaVreme',
    'Kartageonameid',
    'KartaPol',
    'KartaId',
    'KartaHash',
    'KartaUuid',
    'KartaKodPostoji',
  ]);
  expect(body).toMatchObject({
    KartaIme: 'Jovana Ilić',
    KartaDatum: danas(),
    KartaVreme: '00:00',
    Kartageonameid: 792680,
    KartaPol: '2',
    KartaId: MILICA.id,
    KartaHash: MILICA.hash,
    KartaKodPostoji: '',
  });
  const gradovi = await standin.requests('_lista_gradova.php');
  expect(gradovi[0]?.body).toEqual({ RegGrad: expect.stringMatching(/^Be/), RegDrzava: 'RS' });
});

test('an empty form shows only the name check and sends nothing', async ({ app }) => {
  await otvoriFormu(app);
  await potvrdi(app).click();
  await expect(strana(app).locator('.kutija-greske')).toHaveText('Molimo vas da upišete ime!');
  await expect(strana(app).locator('.polje-ime')).toHaveClass(/oznaceno/);
  await expect(strana(app).locator('.polje-karte.oznaceno')).toHaveCount(1);
  expect((await standin.requests('_kreiranje_karte.php')).filter((r) => r.x === '2')).toEqual([]);
});

test('a failed request keeps the picked date, so the next submission goes through', async ({
  app,
}) => {
  await otvoriFormu(app);
  await popuniFormu(app);
  await standin.fail({ kind: 'status500', file: '_kreiranje_karte.php' });
  await potvrdi(app).click();
  await expect(strana(app).locator('.kutija-greske')).toHaveText(GENERAL);
  await expect(potvrdi(app)).toBeVisible();

  await potvrdi(app).click();
  await expect(prikazKarte(app).ime).toHaveText('Jovana Ilić');
  const kreiranja = (await standin.requests('_kreiranje_karte.php')).filter((r) => r.x === '2');
  expect(kreiranja.map((r) => (r.body as { KartaDatum: string }).KartaDatum)).toEqual([
    danas(),
    danas(),
  ]);
});
