// What the share and PDF browser tests check on what leaves the app: the file handed to the
// share sheet, the PNG's size and pixels, and the downloaded PDF read back with pdfjs.
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';

import type { Download, Locator, Page } from '@playwright/test';

import { procitajPdf, type ProcitanPdf } from '../../src/ui/pdf_citac.testing';
import { expect, test } from './support';

/** The screen the browser tests run at (playwright.config.ts) and its pixel ratio. */
export const W = 412;
export const H = 915;
export const RATIO = 2;

/** A shared or downloaded picture is named with ten random letters and digits. */
export const IME_SLIKE = /^[A-Za-z0-9]{10}\.png$/;

export const PDF_NEUSPEH = 'PDF dokument nije napravljen. Pokušajte ponovo.';

export type Podeljeno = { title: string; text: string; name: string; type: string; base64: string };

type SaSheetom = Window & { __podeljeno?: unknown[]; __zatvoriSheet?: () => void };

/**
 * A browser that shares files: its sheet records what it got. A sheet that waits stays open
 * until zatvoriSheet releases it.
 */
export async function sheetKojiBelezi(app: Page, { ceka = false } = {}): Promise<void> {
  await app.addInitScript((ceka: boolean) => {
    const w = window as SaSheetom;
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
      if (ceka) {
        await new Promise<void>((resolve) => {
          w.__zatvoriSheet = resolve;
        });
      }
    };
  }, ceka);
  await app.reload();
}

/** A browser without Web Share for files, as desktop Chromium on Linux. */
export async function bezDeljenja(app: Page): Promise<void> {
  await app.addInitScript(() => {
    Object.defineProperty(navigator, 'share', { value: undefined });
  });
  await app.reload();
}

/** Waits for the first share the sheet got. */
export async function prvoPodeljeno(app: Page): Promise<Podeljeno> {
  const podeljeno = await app.waitForFunction(() => {
    const list = (window as SaSheetom).__podeljeno;
    return list && list.length > 0 ? list[0] : null;
  });
  return (await podeljeno.jsonValue()) as Podeljeno;
}

/** Waits until a sheet that waits is open. */
export async function sheetOtvoren(app: Page): Promise<void> {
  await app.waitForFunction(() => (window as SaSheetom).__zatvoriSheet !== undefined);
}

export async function zatvoriSheet(app: Page): Promise<void> {
  await app.evaluate(() => (window as SaSheetom).__zatvoriSheet?.());
}

/**
 * Checks that the share is one PNG under the given title and text and gives its bytes; with
 * `kopija` the picture is kept with the test's results, to look at.
 */
export function podeljenaSlika(
  share: Podeljeno,
  ocekivano: { title: string; text: string; kopija?: string },
): Buffer {
  expect(share.title).toBe(ocekivano.title);
  expect(share.text).toBe(ocekivano.text);
  expect(share.name).toMatch(IME_SLIKE);
  expect(share.type).toBe('image/png');
  const png = Buffer.from(share.base64, 'base64');
  if (ocekivano.kopija) writeFileSync(test.info().outputPath(ocekivano.kopija), png);
  return png;
}

export function pngSize(bytes: Buffer): { width: number; height: number } {
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10]));
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

export interface Pikseli {
  width: number;
  height: number;
  /** RGBA, row by row. */
  data: Buffer;
}

// The test has no PNG decoder of its own: the page decodes it and hands back the raw pixels.
export async function pikseli(app: Page, png: Buffer): Promise<Pikseli> {
  const { width, height, base64 } = await app.evaluate(async (base64) => {
    const blob = await (await fetch(`data:image/png;base64,${base64}`)).blob();
    const bitmap = await createImageBitmap(blob);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2d context');
    ctx.drawImage(bitmap, 0, 0);
    const d = ctx.getImageData(0, 0, bitmap.width, bitmap.height).data;
    let binary = '';
    for (let i = 0; i < d.length; i += 0x8000) {
      binary += String.fromCharCode(...d.subarray(i, i + 0x8000));
    }
    return { width: bitmap.width, height: bitmap.height, base64: btoa(binary) };
  }, png.toString('base64'));
  return { width, height, data: Buffer.from(base64, 'base64') };
}

/** The colour (0xRRGGBB) of the pixel that starts at byte i. */
export const boja = (d: Buffer, i: number): number =>
  ((d[i] ?? 0) << 16) | ((d[i + 1] ?? 0) << 8) | (d[i + 2] ?? 0);

/** Distinct colours of every 97th pixel over the whole picture (a blank one has a handful). */
export function brojBoja({ data }: Pikseli): number {
  const boje = new Set<number>();
  for (let i = 0; i < data.length; i += 4 * 97) boje.add(boja(data, i));
  return boje.size;
}

/** Waits for the download the PDF control started, checks its name and reads it back. */
export async function preuzetPdf(
  preuzimanje: Promise<Download>,
  ime: string,
): Promise<{ bytes: Buffer; pdf: ProcitanPdf }> {
  const download = await preuzimanje;
  expect(download.suggestedFilename()).toBe(ime);
  const bytes = readFileSync(await download.path());
  return { bytes, pdf: await procitajPdf(new Uint8Array(bytes)) };
}

/** At least `najmanje` pages, each numbered in its footer. */
export function numerisaneStrane(strane: string[], najmanje: number): void {
  expect(strane.length).toBeGreaterThanOrEqual(najmanje);
  strane.forEach((tekst, i) => expect(tekst).toContain(`Strana: ${String(i + 1)}`));
}

/** Each part stands somewhere in the document. */
export function sadrziDelove(strane: string[], delovi: string[]): void {
  const sve = strane.join('\n');
  for (const deo of delovi) expect(sve).toContain(deo);
}

/**
 * Keeps the document and its pages (or only the first) as pictures with the test's results,
 * to look at.
 */
export function sacuvajPdf(
  bytes: Buffer,
  ime: string,
  { rezolucija, samoPrva }: { rezolucija: number; samoPrva: boolean },
): void {
  const kopija = test.info().outputPath(ime);
  writeFileSync(kopija, bytes);
  execFileSync(process.env.PDFTOPPM_PATH ?? 'pdftoppm', [
    '-r',
    String(rezolucija),
    ...(samoPrva ? ['-f', '1', '-l', '1'] : []),
    '-png',
    kopija,
    test.info().outputPath('strana'),
  ]);
  expect(readFileSync(test.info().outputPath('strana-1.png')).subarray(1, 4).toString()).toBe(
    'PNG',
  );
}

/** A PDF run that cannot finish ends with its message and the control comes back. */
export async function pdfNeuspeva(app: Page, dugme: Locator): Promise<void> {
  await dugme.click();
  await expect(app.getByRole('status').filter({ hasText: 'PDF' })).toHaveText(PDF_NEUSPEH);
  await expect(dugme).toBeEnabled();
}
