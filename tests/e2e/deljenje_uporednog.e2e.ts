// Sharing a comparative as a picture and saving it as PDF, from the comparative display, against
// the stand-in. The picture and the PDF are checked as they leave the app: the PNG handed to
// the share sheet and the downloaded PDF, read back with pdfjs.
import type { Page } from '@playwright/test';

import {
  brojBoja,
  H,
  numerisaneStrane,
  pdfNeuspeva,
  pikseli,
  pngSize,
  podeljenaSlika,
  preuzetPdf,
  prvoPodeljeno,
  RATIO,
  sacuvajPdf,
  sadrziDelove,
  sheetKojiBelezi,
  sheetOtvoren,
  W,
  zatvoriSheet,
} from './deljenje_support';
import { expect, STANDIN, standin, test } from './support';
import { NALOZI, naVrhu, otvoriUporedne, PRIKAZ, stavke } from './uporedni_support';

const HASH_MILICE = 'c1cee651433deffa6a9a50b35dd15464';
const KOD = '5e1c9a0b7d24';
const TEKST =
  'Moju uporednu natalnu kartu sa kompletnim tumačenjem možeš pogledati na adresi ' +
  `${STANDIN}/astrologija-horoskop-uporedni/?a=4&&hv=${HASH_MILICE}&p=${KOD}&r=a`;

async function otvoriPrvi(app: Page) {
  await otvoriUporedne(app, NALOZI.milica);
  return otvoriSaListe(app);
}

/** Opens Milica's first comparative from the list on screen. */
async function otvoriSaListe(app: Page) {
  const tab = naVrhu(app).locator('section[data-tab="3"]');
  await stavke(tab)
    .first()
    .getByRole('button', { name: /Milica Petrović i Stefan/ })
    .click();
  const prikaz = naVrhu(app);
  await expect(prikaz.locator('.uporedni-ocena')).toHaveText('27.5');
  return prikaz;
}

const traka = (app: Page) => naVrhu(app).locator('.uporedni-traka');
const dugme = (app: Page, tekst: 'Podeli' | 'Preuzmi PDF') =>
  traka(app).getByRole('button', { name: tekst, exact: true });

interface Procena {
  /** Distinct colours over the whole picture (a blank one has a handful). */
  boje: number;
  /** Pixels of the ring's ASP colour (27.5 is #40E9A1). */
  prsten: number;
  /** Pixels of the default portraits' violet and blue backgrounds in the upper third. */
  portreti: number;
}

async function proceni(app: Page, png: Buffer): Promise<Procena> {
  const slika = await pikseli(app, png);
  const d = slika.data;
  let prsten = 0;
  let portreti = 0;
  for (let i = 0; i < d.length; i += 4) {
    const [r, g, b] = [d[i] ?? 0, d[i + 1] ?? 0, d[i + 2] ?? 0];
    if (Math.abs(r - 0x40) < 12 && Math.abs(g - 0xe9) < 12 && Math.abs(b - 0xa1) < 12) {
      prsten += 1;
    }
    const y = Math.floor(i / 4 / slika.width);
    if (y < slika.height / 3 && b > 150 && r > 80 && g < 90) portreti += 1;
  }
  return { boje: brojBoja(slika), prsten, portreti };
}

test.describe('sharing a comparative', () => {
  test('hands the comparative card as a PNG of the screen to the share sheet; meanwhile both share controls wait and the PDF stays usable', async ({
    app,
  }) => {
    await sheetKojiBelezi(app, { ceka: true });
    const prikaz = await otvoriPrvi(app);
    await dugme(app, 'Podeli').click();

    const share = await prvoPodeljeno(app);
    // The sheet is open: both share controls show progress, the PDF controls do not.
    await expect(prikaz.getByRole('button', { name: 'Podeli' })).toHaveCount(0);
    await expect(prikaz.getByRole('button', { name: 'Preuzmi PDF' })).toHaveCount(2);

    const png = podeljenaSlika(share, {
      title: 'Pogledaj moju uporednu natalnu kartu!',
      text: TEKST,
      kopija: 'kartica.png',
    });
    expect(pngSize(png)).toEqual({ width: W * RATIO, height: H * RATIO });
    const procena = await proceni(app, png);
    expect(procena.boje).toBeGreaterThan(200);
    // A quarter of a ring of radius 77 and stroke 20 is some 2000 px at this ratio.
    expect(procena.prsten).toBeGreaterThan(1500);
    expect(procena.portreti).toBeGreaterThan(2000);

    await zatvoriSheet(app);
    await expect(prikaz.getByRole('button', { name: 'Podeli' })).toHaveCount(2);
    // The two default portraits came from the app, not from the site.
    const putanje = (await standin.requests()).map((r) => r.path);
    expect(putanje).not.toContain('/_slike/zensko_590.png');
    expect(putanje).not.toContain('/_slike/musko_590.png');
  });

  test('a share whose page closed meanwhile still ends: the next display shows its share controls again', async ({
    app,
  }) => {
    await sheetKojiBelezi(app, { ceka: true });
    await otvoriPrvi(app);
    await dugme(app, 'Podeli').click();
    await sheetOtvoren(app);
    await naVrhu(app).getByRole('button', { name: 'Nazad' }).click();
    const prikaz = await otvoriSaListe(app);
    // The share of the closed page still runs: one share at a time.
    await expect(prikaz.getByRole('button', { name: 'Podeli' })).toHaveCount(0);
    await zatvoriSheet(app);
    await expect(prikaz.getByRole('button', { name: 'Podeli' })).toHaveCount(2);
  });

  test('share and PDF wait for the page’s own comparative, not the one shown before', async ({
    app,
  }) => {
    await otvoriPrvi(app);
    await naVrhu(app).getByRole('button', { name: 'Nazad' }).click();
    await standin.fail({ kind: 'delay', ms: 60_000, file: PRIKAZ });
    await naVrhu(app)
      .locator('section[data-tab="3"] .stavka-uporednog')
      .first()
      .getByRole('button', { name: /Milica Petrović i Stefan/ })
      .click();
    // Its own answer is held back: the page waits, offering neither share nor PDF.
    await expect(naVrhu(app).locator('.uporedni-ucitavanje')).toBeVisible();
    await expect(naVrhu(app).getByRole('button', { name: 'Podeli' })).toHaveCount(0);
    await expect(naVrhu(app).getByRole('button', { name: 'Preuzmi PDF' })).toHaveCount(0);
  });
});

test.describe('the comparative PDF', () => {
  test('saves an A4 document named as the comparative PDF, numbered on every page, with its fonts', async ({
    app,
  }) => {
    await otvoriPrvi(app);
    const preuzimanje = app.waitForEvent('download');
    await dugme(app, 'Preuzmi PDF').click();
    // The share controls stay usable while the PDF is made.
    await expect(dugme(app, 'Podeli')).toBeEnabled();
    const { bytes, pdf } = await preuzetPdf(preuzimanje, 'uporedni_horoskop.pdf');

    numerisaneStrane(pdf.strane, 2);
    sadrziDelove(pdf.strane, [
      'Prikaz uporedne natalne karte sa tumačenjem',
      'Milica Petrović',
      'Stefan Milošević',
      'Saturn kvadrat Mesec',
      'nesporazumi nastaju iz brzine',
      '-18.0',
      'Kreirajte uporedni horoskop sa kompletnim tumačenjem',
      'Svi vaši astrološki detalji na jednom mestu - ',
    ]);
    expect([...pdf.fontovi].sort()).toEqual(['PlaneteRegular', 'Roboto-Regular']);
    expect(pdf.ugradjeniFontovi).toBe(2);
    await expect(dugme(app, 'Preuzmi PDF')).toBeEnabled();

    // The document and its first page as a picture stay with the test's results, to look at.
    sacuvajPdf(bytes, 'uporedni_horoskop.pdf', { rezolucija: 60, samoPrva: true });
  });

  test('a font that cannot load ends the run with a message and the PDF controls come back', async ({
    app,
  }) => {
    await app.route('**/fonts/horoskop_planete.ttf', (route) => route.abort());
    await otvoriPrvi(app);
    await pdfNeuspeva(app, dugme(app, 'Preuzmi PDF'));
  });
});
