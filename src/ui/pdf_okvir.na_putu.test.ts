import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { deflateSync, inflateSync } from 'node:zlib';

import { describe, expect, it } from 'vitest';

import { napraviPdf, type PdfDokument } from './pdf_okvir';
import { pngZaPdf } from './pdf_png';

const roboto = new Uint8Array(readFileSync('public/fonts/Roboto-Regular.ttf'));
const pozadina = new Uint8Array(readFileSync('public/slike/pozadina_ulaz.jpg'));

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
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])));
  return Buffer.concat([head, data, crc]);
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** A PNG whose rows use the given filters in turn, over pixels with every kind of alpha. */
function png(w: number, h: number, channels: 3 | 4, filters: number[]) {
  const pixels = new Uint8Array(w * h * channels);
  for (let i = 0; i < pixels.length; i += 1) pixels[i] = (i * 37 + (i >> 5) * 11) & 0xff;
  const row = w * channels;
  const raw = new Uint8Array(h * (row + 1));
  for (let y = 0; y < h; y += 1) {
    const filter = filters[y % filters.length] ?? 0;
    raw[y * (row + 1)] = filter;
    for (let x = 0; x < row; x += 1) {
      const at = (i: number) => pixels[i] ?? 0;
      const a = x >= channels ? at(y * row + x - channels) : 0;
      const b = y > 0 ? at((y - 1) * row + x) : 0;
      const c = x >= channels && y > 0 ? at((y - 1) * row + x - channels) : 0;
      const predicted = [0, a, b, (a + b) >> 1, paeth(a, b, c)][filter] ?? 0;
      raw[y * (row + 1) + 1 + x] = (at(y * row + x) - predicted) & 0xff;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8;
  ihdr[9] = channels === 4 ? 6 : 2;
  const compressed = deflateSync(raw);
  // Two IDAT chunks, as encoders write long pictures.
  const half = Math.floor(compressed.length / 2);
  const bytes = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', compressed.subarray(0, half)),
    chunk('IDAT', compressed.subarray(half)),
    chunk('IEND', new Uint8Array()),
  ]);
  return { bytes: new Uint8Array(bytes), pixels };
}

describe('a captured PNG made ready for the PDF', () => {
  it.each([
    ['every row filter, with alpha', 4, [0, 1, 2, 3, 4]],
    ['Paeth only, with alpha', 4, [4]],
    ['every row filter, opaque RGB', 3, [4, 3, 2, 1, 0]],
  ] as const)('splits colours and alpha exactly: %s', async (_, channels, filters) => {
    const w = 13;
    const h = 9;
    const { bytes, pixels } = png(w, h, channels, [...filters]);

    const ready = await pngZaPdf(bytes);

    expect([ready.sirina, ready.visina]).toEqual([w, h]);
    const rgb = inflateSync(ready.boje);
    const alpha = inflateSync(ready.alfa);
    for (let p = 0; p < w * h; p += 1) {
      expect([...rgb.subarray(p * 3, p * 3 + 3)]).toEqual([
        ...pixels.subarray(p * channels, p * channels + 3),
      ]);
      expect(alpha[p]).toBe(channels === 4 ? pixels[p * 4 + 3] : 255);
    }
  });

  it.each([
    ['not a PNG', new Uint8Array([1, 2, 3])],
    ['a PNG without its picture', png(4, 4, 4, [0]).bytes.subarray(0, 33)],
    [
      'a grey PNG',
      (() => {
        const p = png(4, 4, 4, [0]).bytes.slice();
        p[25] = 0;
        return p;
      })(),
    ],
  ])('refuses %s', async (_, bytes) => {
    await expect(pngZaPdf(bytes)).rejects.toThrow();
  });
});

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
  const picture = png(120, 80, 4, [0, 1, 2, 3, 4]).bytes;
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
      snimak: { sirina: 120, visina: 80, bytes: later(picture, 50) },
    });

    expect(page(deferred).equals(page(plain))).toBe(true);
  });

  it.each([
    ['the picture fails', () => ({ sirina: 120, visina: 80, bytes: later(null, 10) })],
    [
      'the picture has another size',
      () => ({ sirina: 120, visina: 81, bytes: later(picture, 10) }),
    ],
  ])('fails when %s', async (_, snimak) => {
    const { sirina, visina, bytes } = snimak();
    const failing = bytes.then((b) => b ?? Promise.reject(new Error('no picture')));
    await expect(
      napraviPdf(dokument, { snimak: { sirina, visina, bytes: failing } }),
    ).rejects.toThrow();
  });
});
