/*
 * Fills in the chart creation form in a browser and checks two sides of the result: what the page
 * shows and what the server recorded. Tests that submit share one filling helper and a fixed
 * clock, so the expected name, date and city are known beforehand. Creation requests are counted
 * only where x is '2', so others to the same file do not disturb the count.
 */
import type { Page } from '@playwright/test';

import { DAN_FORME, MILICA, otvoriFormu, popuniFormu, prikazKarte, strana } from './karte_support';
import { expect, GENERAL, standin, test } from './support';

test.use({ fixedTime: DAN_FORME });

/**
 * Uses local date parts, since toISOString would convert to UTC and could give a neighbouring day.
 * getMonth counts from zero, so March is 2 and becomes "03".
 */
function danas(): string {
  const d = DAN_FORME;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(d.getFullYear())}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

const potvrdi = (app: Page) => strana(app).getByRole('button', { name: 'Potvrdite podatke' });
const bezSlike = (app: Page) =>
  strana(app).getByRole('button', { name: 'Ne želim da postavim sliku sad' });

test('a chart made with a city search lands on its display after the photo step', async ({
  app,
}) => {
  await otvoriFormu(app);
  await popuniFormu(app);
  await potvrdi(app).click();
  await bezSlike(app).click();
  await expect(prikazKarte(app).ime).toHaveText('Jovana Ilić');

  const kreiranja = (await standin.requests('_kreiranje_karte.php')).filter((r) => r.x === '2');
  expect(kreiranja).toHaveLength(1);
  const body = kreiranja[0]?.body as Record<string, unknown>;
  // Comparing the key list pins the order of the fields and lets no extra one in; the values
  // follow separately.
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
  // Any text starting with "Be" passes, so the check does not depend on how many letters were
  // typed before the first search.
  expect(gradovi[0]?.body).toEqual({ RegGrad: expect.stringMatching(/^Be/), RegDrzava: 'RS' });
});

test('an empty form shows only the name check and sends nothing', async ({ app }) => {
  await otvoriFormu(app);
  await potvrdi(app).click();
  await expect(strana(app).locator('.kreiranje-greska')).toHaveText('Molimo vas da upišete ime!');
  await expect(strana(app).locator('.polje-ime')).toHaveClass(/oznaceno/);
  await expect(strana(app).locator('.polje-karte.oznaceno')).toHaveCount(1);
  expect((await standin.requests('_kreiranje_karte.php')).filter((r) => r.x === '2')).toEqual([]);
});

test('a failed request keeps the picked date, so the next submission goes through', async ({
  app,
}) => {
  await otvoriFormu(app);
  await popuniFormu(app);
  // Set after the form is filled, so that the submission is what meets the failure.
  await standin.fail({ kind: 'status500', file: '_kreiranje_karte.php' });
  await potvrdi(app).click();
  await expect(strana(app).locator('.kreiranje-greska')).toHaveText(GENERAL);
  await expect(potvrdi(app)).toBeVisible();

  await potvrdi(app).click();
  await bezSlike(app).click();
  await expect(prikazKarte(app).ime).toHaveText('Jovana Ilić');
  const kreiranja = (await standin.requests('_kreiranje_karte.php')).filter((r) => r.x === '2');
  // The form is filled once, so the second date can only be the one it kept.
  expect(kreiranja.map((r) => (r.body as { KartaDatum: string }).KartaDatum)).toEqual([
    danas(),
    danas(),
  ]);
});
