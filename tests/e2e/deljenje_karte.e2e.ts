// Sharing a chart as a picture and saving it as PDF, from the chart display, against the
// stand-in. The picture and the PDF are checked as they leave the app: the PNG handed to the
// share sheet (or downloaded) and the downloaded PDF, read back with pdfjs.
import { readFileSync } from 'node:fs';

import type { Page, Worker } from '@playwright/test';

import {
  bezDeljenja,
  brojBoja,
  H,
  IME_SLIKE,
  numerisaneStrane,
  PDF_NEUSPEH,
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
  W,
} from './deljenje_support';
import { strana, tabKarti } from './karte_support';
import { expect, loginScreen, STANDIN, standin, test } from './support';

const NIKOLA = {
  email: 'nikola.jovanovic@example.com',
  password: 'Ovan1985!',
  hash: '612ba91a61fa9b9dfb2facaba91d2e59',
};
// Her photo is a network picture; Nikola's own chart has the default male portrait.
const JOVANA = 'Jovana Jovanović';
const NIKOLA_KARTA = 'Nikola Jovanović';
const TEKST =
  'Moju natalnu kartu sa kompletnim tumačenjem možeš pogledati na adresi ' +
  `${STANDIN}/horoskop-natalna-karta/?hv=${NIKOLA.hash}&r=a`;

async function otvoriKartu(app: Page, ime: string): Promise<void> {
  const login = loginScreen(app);
  await login.user.fill(NIKOLA.email);
  await login.password.fill(NIKOLA.password);
  await login.submit.click();
  await tabKarti(app).click();
  await app.locator('.karta-kartica').filter({ hasText: ime }).locator('.karta-red').click();
  await expect(app.locator('.karta-osoba-ime')).toHaveText(ime);
}

const dugme = (app: Page, tekst: 'Podeli' | 'Preuzmi PDF') =>
  strana(app).locator('.karta-dno-traka').getByRole('button', { name: tekst, exact: true });

const pdfUToku = (app: Page) =>
  strana(app).locator('.karta-dno-traka').getByRole('status', { name: 'Preuzmi PDF u toku' });

/** The script of the worker that lays out the PDFs. */
const RADNIK = /\/pdf_radnik-[^/]*\.js$/;

/** A worker that takes every message and never answers; it counts the pictures it got. */
const RADNIK_BEZ_ODGOVORA = `
self.slike = 0;
self.addEventListener('message', (event) => {
  if (typeof event.data?.slika === 'string') self.slike += 1;
});
`;

/** The page's time limit for the worker's answer. */
const ROK_RADNIKA_MS = 20_000;

async function pdfKarteJeCeo(app: Page): Promise<void> {
  const preuzimanje = app.waitForEvent('download');
  await dugme(app, 'Preuzmi PDF').click();
  const { pdf } = await preuzetPdf(preuzimanje, 'natalna_karta.pdf');
  numerisaneStrane(pdf.strane, 3);
  sadrziDelove(pdf.strane, [
    'Prikaz natalne karte sa tumačenjem',
    JOVANA,
    'Tumačenje položaja planeta u kućama',
  ]);
  expect(pdf.ugradjeniFontovi).toBe(3);
  await expect(dugme(app, 'Preuzmi PDF')).toBeEnabled();
}

interface Procena {
  /** Distinct colours over the whole picture (a blank one has a handful). */
  boje: number;
  /** Share of warm portrait pixels in the top of the photo circle. */
  portret: number;
  /** Pixels of the chart wheel's lines and glyphs inside the chart circle. */
  tocak: number;
}

async function proceni(app: Page, png: Buffer): Promise<Procena> {
  const slika = await pikseli(app, png);
  // A box in CSS pixels: how many of its pixels pass, of how many.
  const count = (
    x: number,
    y: number,
    w: number,
    h: number,
    prolazi: (r: number, g: number, b: number) => boolean,
  ) => {
    const d = slika.data;
    let n = 0;
    for (let yy = y * RATIO; yy < (y + h) * RATIO; yy += 1) {
      for (let xx = x * RATIO; xx < (x + w) * RATIO; xx += 1) {
        const i = (yy * slika.width + xx) * 4;
        if (prolazi(d[i] ?? 0, d[i + 1] ?? 0, d[i + 2] ?? 0)) n += 1;
      }
    }
    return { n, of: w * h * RATIO * RATIO };
  };
  // The photo circle: 80 across at 32 from the left and 120 from the top.
  const foto = count(60, 124, 24, 12, (r, g, b) => r > 190 && g < 160 && b < 140);
  // The chart circle: 0.7 of the width, centred; a box well inside it.
  const tocak = count(131, 452, 150, 150, (r, g, b) => r + g + b > 400 || g > 170 || r > 170);
  return { boje: brojBoja(slika), portret: foto.n / foto.of, tocak: tocak.n };
}

test.describe('sharing a chart', () => {
  test('hands the chart card as a PNG of the screen, with the network portrait in it, to the share sheet', async ({
    app,
  }) => {
    await sheetKojiBelezi(app);
    await otvoriKartu(app, JOVANA);
    await dugme(app, 'Podeli').click();

    const png = podeljenaSlika(await prvoPodeljeno(app), {
      title: 'Pogledaj moju natalnu kartu!',
      text: TEKST,
      kopija: 'kartica.png',
    });
    expect(pngSize(png)).toEqual({ width: W * RATIO, height: H * RATIO });
    const procena = await proceni(app, png);
    expect(procena.boje).toBeGreaterThan(200);
    expect(procena.portret).toBeGreaterThan(0.8);
    expect(procena.tocak).toBeGreaterThan(1500);
    // The share controls come back once the sheet is done.
    await expect(dugme(app, 'Podeli')).toBeEnabled();
  });

  test('a chart picture served without CORS does not taint the capture; the browser downloads the card and copies the text', async ({
    app,
  }) => {
    await app.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await bezDeljenja(app);
    // Like the real server: the chart pictures come without CORS headers.
    const res = await fetch(`${STANDIN}/__standin/bez-cors`, {
      method: 'POST',
      body: JSON.stringify({ prefix: 'karta_' }),
    });
    expect(res.ok).toBe(true);
    await otvoriKartu(app, JOVANA);
    // The page itself still shows the picture.
    await expect(strana(app).getByRole('img', { name: 'Prikaz natalne karte' })).toBeVisible();

    const preuzimanje = app.waitForEvent('download');
    await dugme(app, 'Podeli').click();
    const download = await preuzimanje;
    expect(download.suggestedFilename()).toMatch(IME_SLIKE);
    const png = readFileSync(await download.path());
    expect(pngSize(png)).toEqual({ width: W * RATIO, height: H * RATIO });
    const procena = await proceni(app, png);
    expect(procena.portret).toBeGreaterThan(0.8);
    // The wheel could not be read, so its circle shows only the fill.
    expect(procena.tocak).toBeLessThan(300);

    await expect(app.getByRole('status').filter({ hasText: 'Slika je preuzeta' })).toHaveText(
      'Slika je preuzeta, a tekst sa linkom je kopiran.',
    );
    expect(await app.evaluate(() => navigator.clipboard.readText())).toBe(TEKST);
  });

  test('a default portrait comes from the app, not from the site', async ({ app }) => {
    await bezDeljenja(app);
    await otvoriKartu(app, NIKOLA_KARTA);
    const preuzimanje = app.waitForEvent('download');
    await dugme(app, 'Podeli').click();
    await preuzimanje;
    const slike = (await standin.requests()).map((r) => r.path);
    expect(slike).not.toContain('/_slike/musko_590.png');
  });
});

test.describe('the chart PDF', () => {
  test('saves an A4 document named as the chart PDF, numbered on every page, with its three fonts', async ({
    app,
  }) => {
    await otvoriKartu(app, JOVANA);
    const preuzimanje = app.waitForEvent('download');
    await dugme(app, 'Preuzmi PDF').click();
    const { bytes, pdf } = await preuzetPdf(preuzimanje, 'natalna_karta.pdf');

    numerisaneStrane(pdf.strane, 3);
    sadrziDelove(pdf.strane, [
      'Prikaz natalne karte sa tumačenjem',
      JOVANA,
      'Novi Sad, Srbija',
      'Tumačenje položaja planeta u kućama',
      'Svi vaši astrološki detalji na jednom mestu - ',
    ]);
    expect([...pdf.fontovi].sort()).toEqual(['PlaneteRegular', 'Roboto-Regular', 'ZnakoviRegular']);
    expect(pdf.ugradjeniFontovi).toBe(3);
    await expect(dugme(app, 'Preuzmi PDF')).toBeEnabled();

    // The document and its first page as a picture stay with the test's results, to look at.
    sacuvajPdf(bytes, 'natalna_karta.pdf', { rezolucija: 50, samoPrva: true });
  });

  test('a worker whose script cannot load leaves the document to the page, which makes it whole', async ({
    app,
  }) => {
    let odbijeno = 0;
    await app.route(RADNIK, (route) => {
      odbijeno += 1;
      return route.abort();
    });
    await otvoriKartu(app, JOVANA);
    await pdfKarteJeCeo(app);
    expect(odbijeno).toBeGreaterThan(0);
  });

  test('a worker that never answers ends the run with its message at its time, and the next tap makes the PDF in a new worker', async ({
    app,
  }) => {
    const radnici: Worker[] = [];
    app.on('worker', (w) => radnici.push(w));
    await app.route(RADNIK, (route) =>
      route.fulfill({
        contentType: 'text/javascript',
        headers: { 'Cache-Control': 'no-store' },
        body: RADNIK_BEZ_ODGOVORA,
      }),
    );
    await app.clock.install();
    await otvoriKartu(app, JOVANA);
    await dugme(app, 'Preuzmi PDF').click();
    // The page starts the worker's time once it has sent the last of the three pictures.
    await expect
      .poll(() => radnici[0]?.evaluate(() => (self as unknown as { slike: number }).slike))
      .toBe(3);
    const prvi = radnici[0];
    if (!prvi) throw new Error('no worker');
    const ugasen = new Promise<void>((resolve) => prvi.once('close', () => resolve()));
    await expect(pdfUToku(app)).toBeVisible();

    await app.clock.fastForward(ROK_RADNIKA_MS);
    await expect(app.getByRole('status').filter({ hasText: 'PDF' })).toHaveText(PDF_NEUSPEH);
    await expect(dugme(app, 'Preuzmi PDF')).toBeEnabled();
    await ugasen;

    await app.unroute(RADNIK);
    await pdfKarteJeCeo(app);
    expect(radnici).toHaveLength(2);
  });

  test('a font that cannot load ends the run with a message and the PDF controls come back', async ({
    app,
  }) => {
    await app.route('**/fonts/horoskop_planete.ttf', (route) => route.abort());
    await otvoriKartu(app, JOVANA);
    await pdfNeuspeva(app, dugme(app, 'Preuzmi PDF'));
  });
});
