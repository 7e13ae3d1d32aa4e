// Sharing a prediction as a picture and saving it as PDF, from the prediction display, against
// the stand-in. The picture and the PDF are checked as they leave the app: the PNG handed to
// the share sheet and the downloaded PDF, read back with pdfjs.
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { procitajPdf } from '../../src/ui/pdf_citac.testing';
import { datum, kartica, listaPredvidjanja } from './predvidjanja_support';
import { expect, STANDIN, standin, test } from './support';

const HASH = 'c1cee651433deffa6a9a50b35dd15464';
const W = 412;
const RATIO = 2;
const PDF = 'PDF dokument nije napravljen. Pokušajte ponovo.';

async function otvori(app: Page, ime: string): Promise<void> {
  await listaPredvidjanja(app);
  await kartica(app, ime).locator('.kartica-dodir').click();
  await expect(app.locator('.osoba-prikaza h1')).toHaveText(ime);
}

const dugme = (app: Page, tekst: 'Podeli' | 'Preuzmi PDF') =>
  app.locator('.traka-prikaza').getByRole('button', { name: tekst, exact: true });

function pngSize(bytes: Buffer): { width: number; height: number } {
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10]));
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

interface Procena {
  /** Distinct colours over the whole picture (a blank one has a handful). */
  boje: number;
  /** Pixels in the colours of the main score palette (the four rings' arcs). */
  lukovi: number;
  /** Pixels of the rings' track. */
  staza: number;
}

// Decodes the PNG in the page (the test has no PNG decoder of its own) and counts what matters.
async function proceni(app: Page, png: Buffer): Promise<Procena> {
  return app.evaluate(async (base64) => {
    const blob = await (await fetch(`data:image/png;base64,${base64}`)).blob();
    const bitmap = await createImageBitmap(blob);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2d context');
    ctx.drawImage(bitmap, 0, 0);
    const d = ctx.getImageData(0, 0, bitmap.width, bitmap.height).data;
    const boje = new Set<number>();
    const paleta = new Set([0xff0000, 0xffa500, 0x15f4ee, 0x7cfc00]);
    let lukovi = 0;
    let staza = 0;
    for (let i = 0; i < d.length; i += 4) {
      const c = ((d[i] ?? 0) << 16) | ((d[i + 1] ?? 0) << 8) | (d[i + 2] ?? 0);
      if (i % (4 * 97) === 0) boje.add(c);
      if (paleta.has(c)) lukovi += 1;
      if (c === 0xb8c7cb) staza += 1;
    }
    return { boje: boje.size, lukovi, staza };
  }, png.toString('base64'));
}

test.describe('sharing a prediction', () => {
  test('hands the prediction card, 800 high, with its rings and the link, to the share sheet', async ({
    app,
  }) => {
    const skripte: string[] = [];
    app.on('request', (r) => {
      if (r.resourceType() === 'script') skripte.push(r.url());
    });
    // A browser that shares files: its sheet records what it got.
    await app.addInitScript(() => {
      const w = window as Window & { __podeljeno?: unknown[] };
      w.__podeljeno = [];
      navigator.canShare = (data?: ShareData) => Boolean(data?.files?.length);
      navigator.share = async (data?: ShareData) => {
        const file = data?.files?.[0];
        const bytes = file ? new Uint8Array(await file.arrayBuffer()) : new Uint8Array();
        let binary = '';
        for (const b of bytes) binary += String.fromCharCode(b);
        w.__podeljeno?.push({
          title: data?.title,
          text: data?.text,
          name: file?.name,
          type: file?.type,
          base64: btoa(binary),
        });
      };
    });
    await app.reload();
    await otvori(app, 'Milica Petrović');
    // The share and the PDF come with their first use, not with the display.
    expect(skripte.filter((u) => /deljenje_predvidjanja|pdf_predvidjanja/.test(u))).toEqual([]);
    await dugme(app, 'Podeli').click();

    const podeljeno = await app.waitForFunction(() => {
      const list = (window as Window & { __podeljeno?: unknown[] }).__podeljeno;
      return list && list.length > 0 ? list[0] : null;
    });
    const share = (await podeljeno.jsonValue()) as {
      title: string;
      text: string;
      name: string;
      type: string;
      base64: string;
    };
    expect(share.title).toBe('Pogledaj moje astrološko predviđanje!');
    expect(share.text).toBe(
      'Moje astrološko predviđanje možeš pogledati na adresi ' +
        `${STANDIN}/horoskop-predvidjanje/?a=3&p=501&hv=${HASH}&hk=${HASH}&r=a`,
    );
    expect(share.name).toMatch(/^[A-Za-z0-9]{10}\.png$/);
    expect(share.type).toBe('image/png');
    const png = Buffer.from(share.base64, 'base64');
    // Kept with the test's results, to look at.
    writeFileSync(test.info().outputPath('predvidjanje.png'), png);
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
    await app.evaluate(() => {
      HTMLCanvasElement.prototype.toBlob = function (callback: BlobCallback) {
        callback(null);
      };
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
    const download = await preuzimanje;
    expect(download.suggestedFilename()).toBe('astrolosko_predvidjanje.pdf');
    const path = await download.path();
    const bytes = readFileSync(path);
    const pdf = await procitajPdf(new Uint8Array(bytes));

    expect(pdf.strane.length).toBeGreaterThanOrEqual(3);
    pdf.strane.forEach((tekst, i) => {
      expect(tekst).toContain(`Strana: ${String(i + 1)}`);
      expect(tekst).toContain('Svi vaši astrološki detalji na jednom mestu - ');
    });
    expect(pdf.strane[0]).toContain(`Predviđanje preuzeto: ${danas}`);
    expect(pdf.strane[0]).toContain('Astrološko predviđanje za osobu');
    const sve = pdf.strane.join('\n');
    for (const deo of [
      'Ana Petrović',
      'Dobri i loši dani u ovom periodu',
      'Dani sa pozitivnim uticajem aspekata',
      'Dani sa negativnim uticajem aspekata',
      'Bitni dani u ovom periodu',
      'Promena ocene:',
      'Kreirajte vaše astrološko predviđanje',
      'Preuzmite Nebeskop aplikaciju',
    ]) {
      expect(sve).toContain(deo);
    }
    expect(new Set(pdf.fontovi)).toEqual(new Set(['Roboto-Regular']));
    await expect(dugme(app, 'Preuzmi PDF')).toBeEnabled();

    // The document and its pages as pictures stay with the test's results, to look at.
    const kopija = test.info().outputPath('astrolosko_predvidjanje.pdf');
    writeFileSync(kopija, bytes);
    execFileSync(process.env.PDFTOPPM_PATH ?? 'pdftoppm', [
      '-r',
      '60',
      '-png',
      kopija,
      test.info().outputPath('strana'),
    ]);
    expect(readFileSync(test.info().outputPath('strana-1.png')).subarray(1, 4).toString()).toBe(
      'PNG',
    );
  });

  test('a page background that cannot load ends the run with a message and the controls come back', async ({
    app,
  }) => {
    await app.route('**/slike/pdf_bcg_a4.jpg', (route) => route.abort());
    await otvori(app, 'Milica Petrović');
    await dugme(app, 'Preuzmi PDF').click();
    await expect(app.getByRole('status').filter({ hasText: 'PDF' })).toHaveText(PDF);
    await expect(dugme(app, 'Preuzmi PDF')).toBeEnabled();
  });
});

test('a PDF run whose code cannot load ends with its message and the controls come back', async ({
  app,
}) => {
  await app.route(/\/pdf_predvidjanja-[^/]*\.js$/, (route) => route.abort());
  await otvori(app, 'Milica Petrović');
  await dugme(app, 'Preuzmi PDF').click();
  await expect(app.getByRole('status').filter({ hasText: 'PDF' })).toHaveText(PDF);
  await expect(dugme(app, 'Preuzmi PDF')).toBeEnabled();
});

test('PDF and share are offered only once the prediction has loaded', async ({ app }) => {
  await listaPredvidjanja(app);
  await standin.fail({ kind: 'delay', ms: 2500, file: '_prikaz_predvidjanja.php' });
  await kartica(app, 'Milica Petrović').locator('.kartica-dodir').click();
  await expect(app.getByRole('status', { name: 'Učitavanje' })).toBeVisible();
  await expect(app.getByRole('button', { name: 'Nazad' })).toBeVisible();
  await expect(app.getByRole('button', { name: 'Preuzmi PDF' })).toHaveCount(0);
  await expect(app.getByRole('button', { name: 'Podeli' })).toHaveCount(0);
  await expect(app.locator('.osoba-prikaza h1')).toHaveText('Milica Petrović');
  await expect(dugme(app, 'Preuzmi PDF')).toBeEnabled();
  await expect(dugme(app, 'Podeli')).toBeEnabled();
});
