// The birth-data form draws the same in every screen that holds it, whatever was opened before
// it: a stylesheet stays in the page once a screen has brought it in, so a new user's road
// (registration, activation, the home screen's tabs) comes first, and then the form is measured.

import type { Locator, Page } from '@playwright/test';

import { type Mere, mere } from './polja_support';
import { pushNamed, topPage } from './settings_support';
import { expect, test } from './support';

const NOVI = { email: 'forma.nova@example.com', password: 'Tajna123' };

/** Registration's three steps, the activation and the permission question, to the home screen. */
async function noviKorisnik(page: Page) {
  await page.getByRole('button', { name: 'Registrujte se' }).first().click();
  const s = topPage(page);
  await s.getByLabel('Upišite vašu email adresu').fill(NOVI.email);
  await s.getByLabel('Upišite željenu šifru').fill(NOVI.password);
  await s.getByLabel('Ponovite željenu šifru').fill(NOVI.password);
  await s.getByRole('button', { name: 'Potvrdite podatke' }).click();
  await expect(s.getByText('Podaci za kreiranje natalne karte')).toBeVisible();

  await s.getByLabel('Upišite ime').fill('Jovana');
  await s.locator('.polje-pol').click();
  await page
    .getByRole('dialog', { name: 'Izaberite pol' })
    .getByRole('button', { name: 'Žensko' })
    .click();
  await s.locator('.polje-zemlja').click();
  const zemlje = page.getByRole('dialog', { name: 'Izbor države' });
  await zemlje.getByPlaceholder('Pronađite ...').fill('srb');
  await zemlje.getByRole('button', { name: 'Srbija', exact: true }).click();
  await s.getByLabel('Upišite grad rođenja').pressSequentially('Ni');
  await s.getByRole('button', { name: /Niš, Srbija/ }).click();
  for (const [polje, dijalog] of [
    ['.polje-datum', 'Datum rođenja'],
    ['.polje-vreme', 'Vreme rođenja'],
  ] as const) {
    await s.locator(polje).click();
    await page
      .getByRole('dialog', { name: dijalog })
      .getByRole('button', { name: 'Potvrdi' })
      .click();
  }
  await s.getByRole('button', { name: 'Potvrdite podatke' }).click();

  await page.getByRole('button', { name: 'Ne želim da postavim sliku sad' }).click();
  await page.getByLabel('Upišite aktivacioni kod').fill('482913');
  await page.getByRole('button', { name: 'potvrdi' }).click();
  await page
    .getByRole('dialog', { name: 'Uspešna verifikacija' })
    .getByRole('button', { name: 'U redu' })
    .click();
  await topPage(page).getByRole('button', { name: 'Ne, hvala' }).click();
}

/** Each of the home screen's lists brings its room's stylesheet in. */
async function tabovi(page: Page) {
  for (const [tab, koren] of [
    ['Natalne', '.karte-tab'],
    ['Astrološka', '.prikaz-predvidjanja'],
    ['Uporedne', '.uporedni-strana'],
    ['Početna', '.pocetna-tab[data-tab="0"]:not([hidden])'],
  ] as const) {
    await topPage(page).locator('ion-segment-button').filter({ hasText: tab }).click();
    await expect(topPage(page).locator(koren)).toBeVisible();
  }
}

/** All equal, give or take half a pixel: what the layout rounds, never a field out of line. */
const poravnato = (xs: number[]) => xs.every((x) => Math.abs(x - (xs[0] ?? x)) <= 0.5);

/**
 * What is out of line, as readable lines: rows (of one or two fields) with other outer edges or
 * past the screen, halves split elsewhere, another height, an icon out of its column, and, for
 * each pair in `prazni` (a typed field and a chosen one, both empty), labels in other places.
 */
async function odstupanja(
  strana: Locator,
  redovi: string[][],
  prazni: [string, string][],
): Promise<string[]> {
  const sirina = await strana.evaluate(() => window.innerWidth);
  const izmereno = new Map<string, Mere>();
  for (const polje of redovi.flat()) izmereno.set(polje, await mere(strana.locator(polje)));
  const m = (polje: string | undefined) => {
    const x = izmereno.get(polje ?? '');
    if (!x) throw new Error(`not measured: ${String(polje)}`);
    return x;
  };
  const polovine = redovi.filter((r) => r.length === 2);
  const provere: [string, number[]][] = [
    ['left edges', redovi.map((r) => m(r[0]).levo)],
    ['right edges', redovi.map((r) => m(r.at(-1)).desno)],
    ['ends of the left halves', polovine.map((r) => m(r[0]).desno)],
    ['starts of the right halves', polovine.map((r) => m(r[1]).levo)],
    ['heights', redovi.flat().map((p) => m(p).visina)],
    ['icons at the start', redovi.map((r) => m(r[0]).ikona)],
    ['icons of the right halves', polovine.map((r) => m(r[1]).ikona)],
    ...prazni.flatMap(([kucano, birano]): [string, number[]][] => [
      [`labels of ${kucano} and ${birano} across`, [m(kucano).labelX, m(birano).labelX]],
      [`labels of ${kucano} and ${birano} down`, [m(kucano).labelY, m(birano).labelY]],
    ]),
  ];
  const greske = provere
    .filter(([, xs]) => !poravnato(xs))
    .map(([sta, xs]) => `${sta}: ${xs.map((x) => x.toFixed(1)).join(', ')}`);
  const desno = Math.max(...redovi.map((r) => m(r.at(-1)).desno));
  if (desno > sirina) greske.push(`a row ends at ${desno.toFixed(1)}, past the screen`);
  return greske.map((g) => `${sirina} px, ${g}`);
}

const FORMA = [
  ['.polje-ime', '.polje-pol'],
  ['.polje-zemlja'],
  ['.polje-grad'],
  ['.polje-datum', '.polje-vreme'],
];

async function uObeSirine(
  page: Page,
  strana: Locator,
  redovi: string[][],
  prazni: [string, string][],
) {
  for (const sirina of [412, 360]) {
    await page.setViewportSize({ width: sirina, height: sirina === 412 ? 915 : 640 });
    await expect.poll(() => odstupanja(strana, redovi, prazni)).toEqual([]);
  }
  await page.setViewportSize({ width: 412, height: 915 });
}

test('after a registration the form lines up in chart creation, settings and the location change', async ({
  app,
}) => {
  test.slow();
  await noviKorisnik(app);
  await tabovi(app);

  await topPage(app).getByRole('button', { name: 'promeni lokaciju' }).first().click();
  const lokacija = topPage(app);
  await expect(lokacija.getByText('Promena trenutne lokacije')).toBeVisible();
  await uObeSirine(
    app,
    lokacija,
    [['.lokacija-drzava'], ['ion-input']],
    [['ion-input', '.lokacija-drzava']],
  );

  await pushNamed(app, '/kreiranje_karte');
  const karta = topPage(app);
  await expect(karta.getByRole('heading', { name: 'Kreiranje natalne karte' })).toBeVisible();
  await uObeSirine(app, karta, FORMA, [
    ['.polje-ime', '.polje-pol'],
    ['.polje-grad', '.polje-zemlja'],
  ]);

  await pushNamed(app, '/podesavanje');
  await topPage(app)
    .getByRole('button', { name: /^Podešavanje naloga/ })
    .click();
  const nalog = topPage(app);
  await expect(nalog.getByLabel('Upišite ime')).toHaveValue('Jovana');
  await uObeSirine(app, nalog, FORMA, []);
});
