/*
 * Checks the text measure against real output: pdfmake lays a paragraph out in a column, the PDF
 * is read back, and its lines are compared with the count worked out from the font's metrics. The
 * document and the measure share the same font bytes, without which the two could disagree. The
 * remaining tests need no PDF and pin the line height and the edge cases of breaking.
 */
import { readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

import { procitajPdf } from './pdf_citac.testing';
import { napraviPdf } from './pdf_okvir';
import { brojRedova, napraviMerac } from './sirina_teksta';

const ttf = new Uint8Array(readFileSync('public/fonts/Roboto-Regular.ttf'));
const merac = napraviMerac(ttf);

describe('the text measure', () => {
  // Every word holds a ž, so the lines of the paragraph can be told from the page's frame.
  const RECI = 'žuta ružičasta žar Žabljak kožni mažu žica Đurđevdan-žurka važno';
  it.each([
    [RECI.repeat(3), 12, 200],
    [RECI.repeat(6), 12, 507.28],
    [RECI.repeat(5), 10, 501.28],
    [`${RECI}\n${RECI}`, 13, 300],
  ])(
    'counts the lines pdfmake breaks the text into (%#)',
    { timeout: 20_000 },
    async (tekst, velicina, sirina) => {
      const pdf = await napraviPdf({
        oznakaSajta: 'x',
        pozadina: new Uint8Array(readFileSync('public/slike/pdf_bcg_a4.jpg')),
        fontovi: { Roboto: ttf },
        slike: {},
        sadrzaj: [{ columns: [{ width: sirina, text: tekst, fontSize: velicina }] }],
      });
      const strana = (await procitajPdf(pdf)).strane[0] ?? '';
      const redovi = strana.split('\n').filter((red) => /[žŽ]/.test(red));
      expect(brojRedova(merac, tekst, velicina, sirina)).toBe(redovi.length);
    },
  );

  it('gives Roboto’s line height', () => {
    expect(merac.visinaReda(10)).toBeCloseTo(11.72, 2);
  });

  // An empty text still counts as one line, because each paragraph adds its last line even when it
  // holds no words.
  it.each([
    ['', 1],
    ['jedna reč', 1],
    ['prvi red\ndrugi red', 2],
    // Each word fits alone, two do not.
    ['aaaaaaaaaa aaaaaaaaaa aaaaaaaaaa', 3],
  ])('breaks %j into %i lines', (tekst, redova) => {
    const sirinaReci = merac.sirina('aaaaaaaaaa', 10);
    expect(brojRedova(merac, tekst, 10, sirinaReci * 1.5)).toBe(redova);
  });

  it('gives a word wider than the line as many lines as it covers', () => {
    const rec = 'x'.repeat(40);
    // The word covers 3.5 lines: ceil(3.5) - 1 = 3 are added for the overflow and 1 at the
    // paragraph's end, giving 4.
    expect(brojRedova(merac, rec, 10, merac.sirina(rec, 10) / 3.5)).toBe(4);
  });
});
