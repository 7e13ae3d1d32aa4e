/*
 * Makes whole PDFs with the shared frame and reads them back as text per page and font names.
 * Marker words at the start and end of long paragraphs show on which page each one begins and
 * ends. The remaining cases cover pictures of an unsupported type and a paragraph too tall for one
 * page.
 */
import { readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

import { procitajPdf } from '@/ui/pdf_citac.testing';

import { FOOTER_TEXT, napraviPdf, paragraf } from './pdf_okvir';

const roboto = new Uint8Array(readFileSync('public/fonts/Roboto-Regular.ttf'));
// Any small valid JPEG would do; the login background is one.
const pozadina = new Uint8Array(readFileSync('public/slike/pozadina_ulaz.jpg'));
const png = new Uint8Array(readFileSync('public/slike/logo.png'));

// Another TrueType font under its own name stands in for a glyph font.
const drugiFont = new Uint8Array(
  readFileSync('node_modules/pdfmake/build/fonts/Roboto/Roboto-Medium.ttf'),
);

const LABEL = 'nebeskop.example';
const SERBIAN = 'Tumačenje: ćošak, šuma, žir, đak — ČĆŠŽĐ';

// Paragraphs with a marker at each end, long enough that several fall on each page.
function dugiParagrafi(n: number) {
  const body = 'Planeta u kući govori o tome kako se energija izražava. '.repeat(14);
  return Array.from({ length: n }, (_, i) =>
    paragraf(`POCETAK${String(i)} ${body} KRAJ${String(i)}`, {
      fontSize: 11,
      margin: [32, 0, 32, 14],
    }),
  );
}

// pdfmake lays out several pages; under a full parallel run that takes a few seconds.
describe('the PDF frame', { timeout: 30_000 }, () => {
  it('numbers every page, frames it and keeps paragraphs whole', async () => {
    const bytes = await napraviPdf({
      oznakaSajta: LABEL,
      pozadina,
      fontovi: { Roboto: roboto, Znakovi: drugiFont },
      slike: { logo: png },
      sadrzaj: [
        { text: SERBIAN, fontSize: 18 },
        { text: 'A', font: 'Znakovi', fontSize: 23 },
        { image: 'logo', width: 100 },
        ...dugiParagrafi(24),
      ],
    });
    const pdf = await procitajPdf(bytes);

    expect(pdf.strane.length).toBeGreaterThanOrEqual(3);
    pdf.strane.forEach((text, i) => {
      expect(text).toContain(`Strana: ${String(i + 1)}`);
      expect(text).toContain(LABEL);
      // The reader adds a space or line end after each text item, so runs of whitespace are
      // collapsed before comparing.
      expect(text.replace(/\s+/g, ' ')).toContain(FOOTER_TEXT + LABEL);
    });
    expect(pdf.strane[0]).toContain(SERBIAN);
    for (let i = 0; i < 24; i += 1) {
      // The space after the number keeps `POCETAK1` from matching `POCETAK10`. The end marker has
      // none, but `KRAJ1` comes before `KRAJ10` in the document, so the first match is still the
      // right page.
      const start = pdf.strane.findIndex((t) => t.includes(`POCETAK${String(i)} `));
      const end = pdf.strane.findIndex((t) => t.includes(`KRAJ${String(i)}`));
      // Needed before the equality: two missing markers would both give -1 and pass it.
      expect(start, `paragraph ${String(i)}`).toBeGreaterThanOrEqual(0);
      expect(end, `paragraph ${String(i)}`).toBe(start);
    }
    // These names come from the font files, not from the family keys, so `Znakovi` shows up as
    // `Roboto-Medium`.
    expect(pdf.fontovi).toContain('Roboto-Regular');
    expect(pdf.fontovi).toContain('Roboto-Medium');
    expect(pdf.ugradjeniFontovi).toBeGreaterThanOrEqual(2);
  });

  // The type is checked from the bytes while the definition is built, before pdfmake is loaded.
  it.each([
    ['a GIF', new Uint8Array([0x47, 0x49, 0x46, 0x38, 0x39, 0x61])],
    ['no picture at all', new TextEncoder().encode('<html>')],
  ])('refuses %s as a picture', async (_name, bytes) => {
    await expect(
      napraviPdf({
        oznakaSajta: LABEL,
        pozadina,
        fontovi: { Roboto: roboto },
        slike: { x: bytes },
        sadrzaj: [],
      }),
    ).rejects.toThrow(/neither PNG nor JPEG/);
  });

  it('places a paragraph taller than a page without losing its end', async () => {
    const huge = 'Reč '.repeat(2500);
    const bytes = await napraviPdf({
      oznakaSajta: LABEL,
      pozadina,
      fontovi: { Roboto: roboto },
      slike: {},
      sadrzaj: [paragraf(`${huge} KRAJ`, { fontSize: 11 }), { text: 'POSLE' }],
    });
    const pdf = await procitajPdf(bytes);
    const all = pdf.strane.join('\n');
    expect(all).toContain('KRAJ');
    expect(all).toContain('POSLE');
  });
});
