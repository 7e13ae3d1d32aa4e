/*
 * Checks that a PDF laid out before its pictures arrive looks the same as one made with them in
 * hand. A small PNG encoder gives both the file and the raw pixels it holds, so one picture can go
 * in by either route. The two PDFs are compared as rendered bitmaps, which needs the `pdftoppm`
 * program. The splitting of pixels into colours and alpha is also tested on its own.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { deflateSync, inflateSync } from 'node:zlib';

import { describe, expect, it } from 'vitest';

import { napraviPdf, type PdfDokument } from './pdf_okvir';
import { pikseliZaPdf } from './pdf_pikseli';

const roboto = new Uint8Array(readFileSync('public/fonts/Roboto-Regular.ttf'));
const pozadina = new Uint8Array(readFileSync('public/slike/pozadina_ulaz.jpg'));

/**
 * Bitwise CRC-32 as PNG chunks need it. The final `>>> 0` matters: `^` gives a signed number, and
 * `writeUInt32BE` throws on a negative one.
 */
function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k += 1) crc = crc & 1 ? 0xedb88320 ^ (crc >>> 1) : crc >>> 1;
  }
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, hence the slice from byte 4.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])));
  return Buffer.concat([head, data, crc]);
}

/** An RGBA PNG over pixels with every kind of alpha, and those pixels. */
function png(w: number, h: number) {
  const pixels = new Uint8Array(w * h * 4);
  for (let i = 0; i < pixels.length; i += 1) pixels[i] = (i * 37 + (i >> 5) * 11) & 0xff;
  const row = w * 4;
  const raw = new Uint8Array(h * (row + 1));
  // Each row starts with a filter byte, left at 0 for "no filter". With w = 13 a row is 52 bytes,
  // so row 1 is copied to offset 1 * 53 + 1 = 54.
  for (let y = 0; y < h; y += 1)
    raw.set(pixels.subarray(y * row, (y + 1) * row), y * (row + 1) + 1);
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  const bytes = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', new Uint8Array()),
  ]);
  return { bytes: new Uint8Array(bytes), pixels };
}

describe('captured pixels made ready for the PDF', () => {
  it('split into colours and alpha, exactly', async () => {
    const w = 13;
    const h = 9;
    const { pixels } = png(w, h);

    const ready = await pikseliZaPdf(w, h, new Uint8ClampedArray(pixels));

    const rgb = inflateSync(ready.boje);
    const alpha = inflateSync(ready.alfa);
    expect(rgb.length).toBe(w * h * 3);
    for (let p = 0; p < w * h; p += 1) {
      expect([...rgb.subarray(p * 3, p * 3 + 3)]).toEqual([...pixels.subarray(p * 4, p * 4 + 3)]);
      expect(alpha[p]).toBe(pixels[p * 4 + 3]);
    }
  });

  // A 13 by 9 picture takes 468 bytes; the first two rows are one pixel off, at 464 and 472. In
  // the last, 0 bytes do match the size, so the zero width itself has to be refused.
  it.each([
    ['fewer pixels than the size', 13, 9, 13 * 9 * 4 - 4],
    ['more pixels than the size', 13, 9, 13 * 9 * 4 + 4],
    ['no size', 0, 9, 0],
  ])('refuses %s', async (_, w, h, length) => {
    await expect(pikseliZaPdf(w, h, new Uint8ClampedArray(length))).rejects.toThrow();
  });
});

/**
 * Renders the first page at 40 dpi and returns the uncompressed bitmap, so equal buffers mean
 * equal pixels. The name `p-1.ppm` holds for documents of fewer than ten pages.
 */
function page(pdf: Uint8Array): Buffer {
  const dir = mkdtempSync(join(tmpdir(), 'na-putu-'));
  try {
    writeFileSync(join(dir, 'a.pdf'), pdf);
    execFileSync(process.env.PDFTOPPM_PATH ?? 'pdftoppm', [
      '-r',
      '40',
      '-f',
      '1',
      '-l',
      '1',
      join(dir, 'a.pdf'),
      join(dir, 'p'),
    ]);
    return readFileSync(join(dir, 'p-1.ppm'));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const later = <T>(value: T, ms: number) =>
  new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));

describe('a document laid out before its pictures come', { timeout: 30_000 }, () => {
  const { bytes: picture, pixels } = png(120, 80);
  const rgba = new Uint8ClampedArray(pixels);
  const dokument: PdfDokument = {
    oznakaSajta: 'nebeskop.example',
    pozadina,
    fontovi: { Roboto: roboto },
    slike: {},
    sadrzaj: [{ text: 'Pre slike' }, { image: 'snimak', fit: [300, 300] }, { text: 'Posle slike' }],
  };

  it('looks as the document made with the picture in hand', async () => {
    const plain = await napraviPdf({ ...dokument, slike: { snimak: picture } });
    const deferred = await napraviPdf(dokument, {
      snimak: { sirina: 120, visina: 80, pikseli: later(rgba, 50) },
    });

    expect(page(deferred).equals(page(plain))).toBe(true);
  });

  it.each([
    ['the picture fails', 80, null],
    ['the picture has another size', 81, rgba],
  ])('fails when %s', async (_, visina, pikseli) => {
    // `null` turns into a rejection; in the other row 120 * 80 * 4 = 38400 bytes meet a size that
    // needs 38880. Either way the picture's objects never end, so `napraviPdf` must fail through
    // its race and not wait for the buffer.
    const failing = later(pikseli, 10).then((p) => p ?? Promise.reject(new Error('no picture')));
    await expect(
      napraviPdf(dokument, { snimak: { sirina: 120, visina, pikseli: failing } }),
    ).rejects.toThrow();
  });
});
