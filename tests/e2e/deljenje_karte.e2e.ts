// Sharing a chart as a picture and saving it as PDF, from the chart display, against the
// stand-in. The picture and the PDF are checked as they leave the app: the PNG handed to the
// share sheet (or downloaded) and the downloaded PDF, read back with pdfjs.
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { procitajPdf } from '../../src/ui/pdf_citac.testing';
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
const W = 412;
const H = 915;
const RATIO = 2;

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

function pngSize(bytes: Buffer): { width: number; height: number } {
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10]));
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

interface Procena {
  /** Distinct colours over the whole picture (a blank one has a handful). */
  boje: number;
  /** Share of warm portrait pixels in the top of the photo circle. */
  portret: number;
  /** Pixels of the chart wheel's lines and glyphs inside the chart circle. */
  tocak: number;
}

// Decodes the PNG in the page (the test has no PNG decoder of its own) and counts what matters.
async function proceni(app: Page, png: Buffer): Promise<Procena> {
  return app.evaluate(
    async ({ base64, ratio }) => {
      const blob = await (await fetch(`data:image/png;base64,${base64}`)).blob();
      const bitmap = await createImageBitmap(blob);
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const ctx = canvas.getContext('2d');
      if (!ctx) throw new Error('no 2d context');
      ctx.drawImage(bitmap, 0, 0);
      const all = ctx.getImageData(0, 0, bitmap.width, bitmap.height).data;
      const boje = new Set<number>();
      for (let i = 0; i < all.length; i += 4 * 97) {
        boje.add(((all[i] ?? 0) << 16) | ((all[i + 1] ?? 0) << 8) | (all[i + 2] ?? 0));
      }
      const count = (
        x: number,
        y: number,
        w: number,
        h: number,
        test: (r: number, g: number, b: number) => boolean,
      ) => {
        const d = ctx.getImageData(x * ratio, y * ratio, w * ratio, h * ratio).data;
        let n = 0;
        for (let i = 0; i < d.length; i += 4)
          if (test(d[i] ?? 0, d[i + 1] ?? 0, d[i + 2] ?? 0)) n += 1;
        return { n, of: d.length / 4 };
      };
      // The photo circle: 80 across at 32 from the left and 120 from the top.
      const foto = count(60, 124, 24, 12, (r, g, b) => r > 190 && g < 160 && b < 140);
      // The chart circle: 0.7 of the width, centred; a box well inside it.
      const tocak = count(131, 452, 150, 150, (r, g, b) => r + g + b > 400 || g > 170 || r > 170);
      return { boje: boje.size, portret: foto.n / foto.of, tocak: tocak.n };
    },
    { base64: png.toString('base64'), ratio: RATIO },
  );
}

test.describe('sharing a chart', () => {
  test('hands the chart card as a PNG of the screen, with the network portrait in it, to the share sheet', async ({
    app,
  }) => {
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
    await otvoriKartu(app, JOVANA);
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
    expect(share.title).toBe('Pogledaj moju natalnu kartu!');
    expect(share.text).toBe(TEKST);
    expect(share.name).toMatch(/^[A-Za-z0-9]{10}\.png$/);
    expect(share.type).toBe('image/png');
    const png = Buffer.from(share.base64, 'base64');
    // Kept with the test's results, to look at.
    writeFileSync(test.info().outputPath('kartica.png'), png);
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
    await app.addInitScript(() => {
      // A browser without Web Share for files, as desktop Chromium on Linux.
      Object.defineProperty(navigator, 'share', { value: undefined });
    });
    await app.reload();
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
    expect(download.suggestedFilename()).toMatch(/^[A-Za-z0-9]{10}\.png$/);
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
    await app.addInitScript(() => {
      Object.defineProperty(navigator, 'share', { value: undefined });
    });
    await app.reload();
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
    const download = await preuzimanje;
    expect(download.suggestedFilename()).toBe('natalna_karta.pdf');
    const path = await download.path();
    const pdf = await procitajPdf(new Uint8Array(readFileSync(path)));

    expect(pdf.strane.length).toBeGreaterThanOrEqual(3);
    pdf.strane.forEach((tekst, i) => expect(tekst).toContain(`Strana: ${String(i + 1)}`));
    const sve = pdf.strane.join('\n');
    for (const deo of [
      'Prikaz natalne karte sa tumačenjem',
      JOVANA,
      'Novi Sad, Srbija',
      'Tumačenje položaja planeta u kućama',
      'Svi vaši astrološki detalji na jednom mestu - ',
    ]) {
      expect(sve).toContain(deo);
    }
    expect([...pdf.fontovi].sort()).toEqual(['PlaneteRegular', 'Roboto-Regular', 'ZnakoviRegular']);
    expect(pdf.ugradjeniFontovi).toBe(3);
    await expect(dugme(app, 'Preuzmi PDF')).toBeEnabled();

    // The document and its first page as a picture stay with the test's results, to look at.
    const kopija = test.info().outputPath('natalna_karta.pdf');
    writeFileSync(kopija, readFileSync(path));
    execFileSync(process.env.PDFTOPPM_PATH ?? 'pdftoppm', [
      '-r',
      '50',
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
    await otvoriKartu(app, JOVANA);
    await dugme(app, 'Preuzmi PDF').click();
    await expect(app.getByRole('status').filter({ hasText: 'PDF' })).toHaveText(
      'PDF dokument nije napravljen. Pokušajte ponovo.',
    );
    await expect(dugme(app, 'Preuzmi PDF')).toBeEnabled();
  });
});
