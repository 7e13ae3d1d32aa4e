// Sharing a comparative as a picture and saving it as PDF, from the comparative display, against
// the stand-in. The picture and the PDF are checked as they leave the app: the PNG handed to
// the share sheet and the downloaded PDF, read back with pdfjs.
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { procitajPdf } from '../../src/ui/pdf_citac.testing';
import { expect, STANDIN, standin, test } from './support';
import { NALOZI, naVrhu, otvoriUporedne, PRIKAZ, stavke } from './uporedni_podrska';

const HASH_MILICE = 'c1cee651433deffa6a9a50b35dd15464';
const KOD = '5e1c9a0b7d24';
const TEKST =
  'Moju uporednu natalnu kartu sa kompletnim tumačenjem možeš pogledati na adresi ' +
  `${STANDIN}/astrologija-horoskop-uporedni/?a=4&&hv=${HASH_MILICE}&p=${KOD}&r=a`;
const W = 412;
const H = 915;
const RATIO = 2;

type Podeljeno = { title: string; text: string; name: string; type: string; base64: string };

// A browser that shares files; its sheet records what it got and stays open until released.
async function sheetKojiCeka(app: Page): Promise<void> {
  await app.addInitScript(() => {
    const w = window as Window & {
      __podeljeno?: unknown[];
      __zatvoriSheet?: () => void;
    };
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
      await new Promise<void>((resolve) => {
        w.__zatvoriSheet = resolve;
      });
    };
  });
  await app.reload();
}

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

function pngSize(bytes: Buffer): { width: number; height: number } {
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10]));
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

interface Procena {
  /** Distinct colours over the whole picture (a blank one has a handful). */
  boje: number;
  /** Pixels of the ring's ASP colour (27.5 is #40E9A1). */
  prsten: number;
  /** Pixels of the default portraits' violet and blue backgrounds in the upper third. */
  portreti: number;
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
    let prsten = 0;
    let portreti = 0;
    for (let i = 0; i < d.length; i += 4) {
      const [r, g, b] = [d[i] ?? 0, d[i + 1] ?? 0, d[i + 2] ?? 0];
      if (i % (4 * 97) === 0) boje.add((r << 16) | (g << 8) | b);
      if (Math.abs(r - 0x40) < 12 && Math.abs(g - 0xe9) < 12 && Math.abs(b - 0xa1) < 12) {
        prsten += 1;
      }
      const y = Math.floor(i / 4 / bitmap.width);
      if (y < bitmap.height / 3 && b > 150 && r > 80 && g < 90) portreti += 1;
    }
    return { boje: boje.size, prsten, portreti };
  }, png.toString('base64'));
}

test.describe('sharing a comparative', () => {
  test('hands the comparative card as a PNG of the screen to the share sheet; meanwhile both share controls wait and the PDF stays usable', async ({
    app,
  }) => {
    await sheetKojiCeka(app);
    const prikaz = await otvoriPrvi(app);
    await dugme(app, 'Podeli').click();

    const podeljeno = await app.waitForFunction(() => {
      const list = (window as Window & { __podeljeno?: unknown[] }).__podeljeno;
      return list && list.length > 0 ? list[0] : null;
    });
    // The sheet is open: both share controls show progress, the PDF controls do not.
    await expect(prikaz.getByRole('button', { name: 'Podeli' })).toHaveCount(0);
    await expect(prikaz.getByRole('button', { name: 'Preuzmi PDF' })).toHaveCount(2);

    const share = (await podeljeno.jsonValue()) as Podeljeno;
    expect(share.title).toBe('Pogledaj moju uporednu natalnu kartu!');
    expect(share.text).toBe(TEKST);
    expect(share.name).toMatch(/^[A-Za-z0-9]{10}\.png$/);
    expect(share.type).toBe('image/png');
    const png = Buffer.from(share.base64, 'base64');
    writeFileSync(test.info().outputPath('kartica.png'), png);
    expect(pngSize(png)).toEqual({ width: W * RATIO, height: H * RATIO });
    const procena = await proceni(app, png);
    expect(procena.boje).toBeGreaterThan(200);
    // A quarter of a ring of radius 77 and stroke 20 is some 2000 px at this ratio.
    expect(procena.prsten).toBeGreaterThan(1500);
    expect(procena.portreti).toBeGreaterThan(2000);

    await app.evaluate(() =>
      (window as Window & { __zatvoriSheet?: () => void }).__zatvoriSheet?.(),
    );
    await expect(prikaz.getByRole('button', { name: 'Podeli' })).toHaveCount(2);
    // The two default portraits came from the app, not from the site.
    const putanje = (await standin.requests()).map((r) => r.path);
    expect(putanje).not.toContain('/_slike/zensko_590.png');
    expect(putanje).not.toContain('/_slike/musko_590.png');
  });

  test('a share whose page closed meanwhile still ends: the next display shows its share controls again', async ({
    app,
  }) => {
    await sheetKojiCeka(app);
    await otvoriPrvi(app);
    await dugme(app, 'Podeli').click();
    await app.waitForFunction(
      () => (window as Window & { __zatvoriSheet?: () => void }).__zatvoriSheet !== undefined,
    );
    await naVrhu(app).getByRole('button', { name: 'Nazad' }).click();
    const prikaz = await otvoriSaListe(app);
    // The share of the closed page still runs: one share at a time.
    await expect(prikaz.getByRole('button', { name: 'Podeli' })).toHaveCount(0);
    await app.evaluate(() =>
      (window as Window & { __zatvoriSheet?: () => void }).__zatvoriSheet?.(),
    );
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
    const download = await preuzimanje;
    expect(download.suggestedFilename()).toBe('uporedni_horoskop.pdf');
    const path = await download.path();
    const pdf = await procitajPdf(new Uint8Array(readFileSync(path)));

    expect(pdf.strane.length).toBeGreaterThanOrEqual(2);
    pdf.strane.forEach((tekst, i) => expect(tekst).toContain(`Strana: ${String(i + 1)}`));
    const sve = pdf.strane.join('\n');
    for (const deo of [
      'Prikaz uporedne natalne karte sa tumačenjem',
      'Milica Petrović',
      'Stefan Milošević',
      'Saturn kvadrat Mesec',
      'nesporazumi nastaju iz brzine',
      '-18.0',
      'Kreirajte uporedni horoskop sa kompletnim tumačenjem',
      'Svi vaši astrološki detalji na jednom mestu - ',
    ]) {
      expect(sve).toContain(deo);
    }
    expect([...pdf.fontovi].sort()).toEqual(['PlaneteRegular', 'Roboto-Regular']);
    expect(pdf.ugradjeniFontovi).toBe(2);
    await expect(dugme(app, 'Preuzmi PDF')).toBeEnabled();

    // The document and its first page as a picture stay with the test's results, to look at.
    const kopija = test.info().outputPath('uporedni_horoskop.pdf');
    writeFileSync(kopija, readFileSync(path));
    execFileSync(process.env.PDFTOPPM_PATH ?? 'pdftoppm', [
      '-r',
      '60',
      '-f',
      '1',
      '-l',
      '1',
      '-png',
      kopija,
      test.info().outputPath('strana'),
    ]);
    expect(readFileSync(test.info().outputPath('strana-1.png')).subarray(1, 4).toString()).toBe(
      'PNG',
    );
  });

  test('a font that cannot load ends the run with a message and the PDF controls come back', async ({
    app,
  }) => {
    await app.route('**/fonts/horoskop_planete.ttf', (route) => route.abort());
    await otvoriPrvi(app);
    await dugme(app, 'Preuzmi PDF').click();
    await expect(app.getByRole('status').filter({ hasText: 'PDF' })).toHaveText(
      'PDF dokument nije napravljen. Pokušajte ponovo.',
    );
    await expect(dugme(app, 'Preuzmi PDF')).toBeEnabled();
  });
});
