// Sharing a prediction as a picture and saving it as PDF, from the prediction display, against
// the stand-in. The picture and the PDF are checked as they leave the app: the PNG handed to
// the share sheet and the downloaded PDF, read back with pdfjs.
import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import {
  boja,
  brojBoja,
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
  W,
} from './deljenje_support';
import { datum, kartica, listaPredvidjanja } from './predvidjanja_support';
import { expect, holdNext, STANDIN, test } from './support';

const HASH = 'c1cee651433deffa6a9a50b35dd15464';

function podneDanas(): Date {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), 12, 0);
}

async function otvori(app: Page, ime: string): Promise<void> {
  await listaPredvidjanja(app);
  await kartica(app, ime).locator('.kartica-dodir').click();
  await expect(app.locator('.osoba-prikaza h1')).toHaveText(ime);
}

const dugme = (app: Page, tekst: 'Podeli' | 'Preuzmi PDF') =>
  app.locator('.traka-prikaza').getByRole('button', { name: tekst, exact: true });

interface Procena {
  /** Distinct colours over the whole picture (a blank one has a handful). */
  boje: number;
  /** Pixels in the colours of the main score palette (the four rings' arcs). */
  lukovi: number;
  /** Pixels of the rings' track. */
  staza: number;
}

async function proceni(app: Page, png: Buffer): Promise<Procena> {
  const slika = await pikseli(app, png);
  const paleta = new Set([0xff0000, 0xffa500, 0x15f4ee, 0x7cfc00]);
  let lukovi = 0;
  let staza = 0;
  for (let i = 0; i < slika.data.length; i += 4) {
    const c = boja(slika.data, i);
    if (paleta.has(c)) lukovi += 1;
    if (c === 0xb8c7cb) staza += 1;
  }
  return { boje: brojBoja(slika), lukovi, staza };
}

test.describe('sharing a prediction', () => {
  test('hands the prediction card, 800 high, with its rings and the link, to the share sheet', async ({
    app,
  }) => {
    const skripte: string[] = [];
    app.on('request', (r) => {
      if (r.resourceType() === 'script') skripte.push(r.url());
    });
    await sheetKojiBelezi(app);
    await otvori(app, 'Milica Petrović');
    // The share and the PDF come with their first use, not with the display.
    expect(skripte.filter((u) => /deljenje_predvidjanja|pdf_predvidjanja/.test(u))).toEqual([]);
    await dugme(app, 'Podeli').click();

    const png = podeljenaSlika(await prvoPodeljeno(app), {
      title: 'Pogledaj moje astrološko predviđanje!',
      text:
        'Moje astrološko predviđanje možeš pogledati na adresi ' +
        `${STANDIN}/horoskop-predvidjanje/?a=3&p=501&hv=${HASH}&hk=${HASH}&r=a`,
      kopija: 'predvidjanje.png',
    });
    expect(pngSize(png)).toEqual({ width: W * RATIO, height: 800 * RATIO });
    const procena = await proceni(app, png);
    // The background picture under everything.
    expect(procena.boje).toBeGreaterThan(200);
    // The big ring alone, a quarter full, has some 10000 pixels of arc at this ratio.
    expect(procena.lukovi).toBeGreaterThan(10_000);
    expect(procena.staza).toBeGreaterThan(5000);
    // The controls come back once the sheet is done.
    await expect(dugme(app, 'Podeli')).toBeEnabled();
  });

  test('a capture that fails ends the share with a message and the controls come back', async ({
    app,
  }) => {
    await otvori(app, 'Milica Petrović');
    // Both ways a picture is encoded give nothing.
    await app.evaluate(() => {
      HTMLCanvasElement.prototype.toBlob = function (callback: BlobCallback) {
        callback(null);
      };
      OffscreenCanvas.prototype.convertToBlob = () => Promise.reject(new Error('no picture'));
    });
    await dugme(app, 'Podeli').click();
    await expect(app.getByRole('status').filter({ hasText: 'Deljenje' })).toHaveText(
      'Deljenje nije uspelo. Pokušajte ponovo.',
    );
    await expect(dugme(app, 'Podeli')).toBeEnabled();
    await expect(dugme(app, 'Preuzmi PDF')).toBeEnabled();
  });
});

test.describe('the prediction PDF', () => {
  // The document is dated with the page's day: the page's clock stands at noon of it.
  test.use({ fixedTime: podneDanas() });

  test('saves a 60-day prediction as an A4 document numbered on every page, in Roboto', async ({
    app,
  }) => {
    await otvori(app, 'Ana Petrović');
    const danas = (await datum(app, 0)).prikaz;
    const preuzimanje = app.waitForEvent('download');
    await dugme(app, 'Preuzmi PDF').click();
    // One run at a time: both PDF controls wait while it goes on.
    await expect(
      app.getByRole('button', { name: 'Preuzmi PDF', exact: true }).and(app.locator(':enabled')),
    ).toHaveCount(0);
    // The share has its own flag.
    await expect(dugme(app, 'Podeli')).toBeEnabled();
    const { bytes, pdf } = await preuzetPdf(preuzimanje, 'astrolosko_predvidjanje.pdf');

    numerisaneStrane(pdf.strane, 3);
    pdf.strane.forEach((tekst) => {
      expect(tekst).toContain('Svi vaši astrološki detalji na jednom mestu - ');
    });
    expect(pdf.strane[0]).toContain(`Predviđanje preuzeto: ${danas}`);
    expect(pdf.strane[0]).toContain('Astrološko predviđanje za osobu');
    sadrziDelove(pdf.strane, [
      'Ana Petrović',
      'Dobri i loši dani u ovom periodu',
      'Dani sa pozitivnim uticajem aspekata',
      'Dani sa negativnim uticajem aspekata',
      'Bitni dani u ovom periodu',
      'Promena ocene:',
      'Kreirajte vaše astrološko predviđanje',
      'Preuzmite Nebeskop aplikaciju',
    ]);
    expect(new Set(pdf.fontovi)).toEqual(new Set(['Roboto-Regular']));
    await expect(dugme(app, 'Preuzmi PDF')).toBeEnabled();

    // The document and its pages as pictures stay with the test's results, to look at.
    sacuvajPdf(bytes, 'astrolosko_predvidjanje.pdf', { rezolucija: 60, samoPrva: false });

    // Both charts on the second page have their bars: a chart captured before it was drawn
    // would be its box and legend alone, with no more red than a legend's square.
    const strana = await pikseli(app, readFileSync(test.info().outputPath('strana-2.png')));
    const crvenih = (od: number, doX: number) => {
      let n = 0;
      for (let y = 0; y < strana.height * 0.7; y += 1) {
        for (let x = Math.round(od); x < doX; x += 1) {
          const i = (y * strana.width + x) * 4;
          const [r = 0, g = 0, b = 0] = strana.data.subarray(i, i + 3);
          if (r > 170 && g < 110 && b < 110) n += 1;
        }
      }
      return n;
    };
    expect(crvenih(0, strana.width / 2)).toBeGreaterThan(500);
    expect(crvenih(strana.width / 2, strana.width)).toBeGreaterThan(500);
  });

  test('a page background that cannot load ends the run with a message and the controls come back', async ({
    app,
  }) => {
    await app.route('**/slike/pdf_bcg_a4.jpg', (route) => route.abort());
    await otvori(app, 'Milica Petrović');
    await pdfNeuspeva(app, dugme(app, 'Preuzmi PDF'));
  });
});

test('a PDF run whose code cannot load ends with its message and the controls come back', async ({
  app,
}) => {
  await app.route(/\/pdf_predvidjanja-[^/]*\.js$/, (route) => route.abort());
  await otvori(app, 'Milica Petrović');
  await pdfNeuspeva(app, dugme(app, 'Preuzmi PDF'));
});

test('PDF and share are offered only once the prediction has loaded', async ({ app }) => {
  await listaPredvidjanja(app);
  const prikaz = await holdNext(app, '_prikaz_predvidjanja.php', '2');
  await kartica(app, 'Milica Petrović').locator('.kartica-dodir').click();
  await expect(app.getByRole('status', { name: 'Učitavanje' })).toBeVisible();
  await expect(app.getByRole('button', { name: 'Nazad' })).toBeVisible();
  await expect(app.getByRole('button', { name: 'Preuzmi PDF' })).toHaveCount(0);
  await expect(app.getByRole('button', { name: 'Podeli' })).toHaveCount(0);
  await prikaz.release();
  await expect(app.locator('.osoba-prikaza h1')).toHaveText('Milica Petrović');
  await expect(dugme(app, 'Preuzmi PDF')).toBeEnabled();
  await expect(dugme(app, 'Podeli')).toBeEnabled();
});
