/*
 * Checks how faces are picked for a card's text, how a face's file is read from its `src`, and the
 * rule written into the picture. Faces and card text are built by hand as plain objects, so no
 * style sheet or DOM is needed. `pageFaces`, which reads the real page, is not exercised here.
 */
import { describe, expect, it } from 'vitest';

import { chooseFaces, type Face, faceRule, fileOf, type TextOfCard } from './capture_fonts';

// The page's faces: fontsource's Roboto subsets in two weights (latin-ext leaves out the letters
// latin has) and a glyph font without a range.
const LATIN = 'U+0000-00FF, U+0131, U+0152-0153, U+2000-206F';
const LATIN_EXT = 'U+0100-02BA, U+02BD-02C5, U+1E00-1E9F, U+A720-A7FF';
/**
 * The `url` is only a label here, by which the expected lists name a face.
 */
const face = (family: string, weight: string, range: string, url: string): Face => ({
  family,
  weight,
  style: 'normal',
  range,
  url,
  format: 'woff2',
});
/**
 * Roboto is written bare and in both kinds of quotes; `familyNames` reduces them all to `roboto`,
 * so the four count as one family.
 */
const FACES = [
  face('Roboto', '400', LATIN, 'R400L'),
  face('Roboto', '400', LATIN_EXT, 'R400E'),
  face('"Roboto"', '500', LATIN, 'R500L'),
  face("'Roboto'", '500', LATIN_EXT, 'R500E'),
  face('Planete', 'normal', '', 'PLAN'),
  face('Sirina', '400', 'U+4??', 'SIR'),
];

/**
 * Families must be given in lower case, since `chooseFaces` looks them up by the lower-cased name.
 */
const text = (letters: string, ...uses: [string, number][]): TextOfCard => {
  const weights = new Map<string, Set<number>>();
  for (const [family, weight] of uses) {
    weights.set(family, (weights.get(family) ?? new Set()).add(weight));
  }
  return { weights, letters };
};
const urls = (card: TextOfCard, faces = FACES) => chooseFaces(faces, card).map((f) => f.url);

describe('the faces a picture gets', () => {
  // Results keep the order of FACES. In the Serbian row č is U+010D, inside U+0100-02BA, so
  // latin-ext joins latin. No face fits 700, so all four Roboto faces stay. `U+4??` reads as 0400
  // to 04FF, and Ѐ is U+0400, its first letter.
  it.each<[string, TextOfCard, string[]]>([
    ['plain latin text in one weight', text('Prikaz tabele aspekata', ['roboto', 400]), ['R400L']],
    [
      'Serbian letters need the latin-ext subset beside latin',
      text('Prosečna ocena', ['roboto', 400], ['sans-serif', 400]),
      ['R400L', 'R400E'],
    ],
    [
      'two weights',
      text('Posao, zdravlje i ljubav', ['roboto', 400], ['roboto', 500]),
      ['R400L', 'R500L'],
    ],
    [
      'a weight without a face keeps every face the browser may pick from',
      text('Đorđe', ['roboto', 700]),
      ['R400L', 'R400E', 'R500L', 'R500E'],
    ],
    ['a face without a weight is regular', text('a', ['planete', 400]), ['PLAN']],
    ['a family the card does not write in', text('a', ['sans-serif', 400]), []],
    ['a photo: no letters, no faces', text('', ['roboto', 400]), []],
    ['a wildcard range', text('Ѐ', ['sirina', 400]), ['SIR']],
    ['a wildcard range the letters miss', text('a', ['sirina', 400]), []],
  ])('%s', (_what, card, expected) => {
    expect(urls(card)).toEqual(expected);
  });

  it('keeps a face whose range it cannot read', () => {
    // `zz` parses to NaN, which makes `coversSome` answer true.
    expect(urls(text('a', ['roboto', 400]), [face('Roboto', '400', 'U+zz-00FF', 'ODD')])).toEqual([
      'ODD',
    ]);
  });
});

describe('a face’s file', () => {
  it.each([
    [
      'the woff2 of a woff2 and a woff',
      'url(./files/r.woff2) format("woff2"), url(./files/r.woff) format("woff")',
      { url: 'https://app.example/assets/files/r.woff2', format: 'woff2' },
    ],
    [
      'a TrueType file from the root',
      "url('/fonts/horoskop_planete.ttf') format('truetype')",
      { url: 'https://app.example/fonts/horoskop_planete.ttf', format: 'truetype' },
    ],
    ['no address', 'local(Roboto)', null],
  ])('%s', (_what, src, expected) => {
    // A relative address resolves against the style sheet, not the page: `./files/` lands under
    // `/assets/`.
    expect(fileOf(src, 'https://app.example/assets/index.css')).toEqual(expected);
  });

  it('goes into the picture as a rule of its own with the file inline', () => {
    // The family goes in exactly as declared, quotes included.
    expect(faceRule(face('"Roboto"', '500', LATIN, 'x'), 'data:font/woff2;base64,AA')).toBe(
      '@font-face{font-family:"Roboto";font-style:normal;font-weight:500;' +
        `unicode-range:${LATIN};src:url("data:font/woff2;base64,AA") format("woff2");}`,
    );
  });
});
