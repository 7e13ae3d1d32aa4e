/*
 * Checks the chart data and the label placement as plain values, with no canvas drawn. The
 * builders take the current day as an argument, so one fixed date decides which bars are past,
 * today or to come. The stacked series are also fed to the check for the last drawn part, whose
 * answer decides whether a label may stand past its bar.
 */
import { describe, expect, it } from 'vitest';

import {
  _createSampleData,
  _createSampleDataPZLJ,
  mestoOznake,
  posleNemaDelova,
} from './grafikoni';

/**
 * The afternoon hour has no effect: days are compared as numbers such as 20261221, built from
 * year, month and day.
 */
const danas = new Date(2026, 11, 21, 15, 30);

describe('the daily chart', () => {
  // Each band includes its upper bound, so 40 keeps the lowest colour and 40.5 takes the next.
  it.each([
    [40, [244, 67, 54]],
    [40.5, [255, 87, 34]],
    [60, [255, 87, 34]],
    [60.5, [33, 150, 243]],
    [80, [33, 150, 243]],
    [80.5, [76, 175, 80]],
  ])('a day to come with %d takes its band colour', (score, boja) => {
    const [serija] = _createSampleData([{ day: '22/12/2026', score }], danas);
    expect(serija?.stupci[0]?.boja).toEqual(boja);
  });

  it('today is white with a black label, a past day grey, whatever the score', () => {
    const [serija] = _createSampleData(
      [
        { day: '20/12/2026', score: 95 },
        { day: '21/12/2026', score: 10 },
        { day: '22/12/2026', score: 72 },
      ],
      danas,
    );
    expect(
      serija?.stupci.map((s) => [s.domen, s.vreme, s.boja, s.bojaOznakeUnutra, s.oznaka]),
    ).toEqual([
      ['20/12', 'prosli', [158, 158, 158], [255, 255, 255], '95.0'],
      ['21/12', 'danas', [255, 255, 255], [0, 0, 0], '10.0'],
      ['22/12', 'buduci', [33, 150, 243], [255, 255, 255], '72.0'],
    ]);
  });

  // The bar's own label drops the year, but the comparison keeps it: 20251221 is below 20261221
  // and 20271221 above.
  it.each([
    ['a year ago', '21/12/2025', 'prosli'],
    ['a year ahead', '21/12/2027', 'buduci'],
  ])('the same day and month %s is not today', (_case, day, vreme) => {
    const stubac = _createSampleData([{ day, score: 50 }], danas)[0]?.stupci[0];
    expect(stubac?.vreme).toBe(vreme);
    expect(stubac?.bojaOznakeUnutra).toEqual([255, 255, 255]);
  });
});

// Scores of 10 and 90 would fall into different bands in the daily chart; here they must not
// affect the colour.
it('the stacked chart colours its three parts by day only', () => {
  const dani = ['20/12/2026', '21/12/2026', '22/12/2026'].map((dan) => ({
    dan,
    posao: 10,
    zdravlje: 90,
    ljubav: 50,
  }));
  const serije = _createSampleDataPZLJ(dani, danas);
  expect(serije.map((s) => s.id)).toEqual(['Posao', 'Zdravlje', 'Ljubav']);
  expect(serije.map((s) => s.stupci.map((st) => st.boja))).toEqual([
    [
      [144, 202, 249],
      [0, 89, 179],
      [33, 150, 243],
    ],
    [
      [165, 214, 167],
      [0, 101, 0],
      [76, 175, 80],
    ],
    [
      [239, 154, 154],
      [139, 0, 0],
      [244, 67, 54],
    ],
  ]);
  expect(serije[1]?.stupci[0]?.oznaka).toBe('90.0');
});

describe('where a value label stands', () => {
  // An upright bar needs 6 × 1.4 + 2 × 5 = 18.4 px whatever its text. A lying one needs room for
  // the characters: "31.5" takes 4 × 6 × 0.62 + 10 = 24.88 px, so 20 fails and 30 fits.
  it.each([
    ['a long upright bar holds it inside', 60, '31.5', true, false, 'unutra'],
    ['an upright bar just tall enough', 18.4, '6.5', true, false, 'unutra'],
    ['an upright bar a pixel short, part of a stack: left out', 18, '6.5', true, false, null],
    ['a short top part: past its end, above the stack', 4, '0.5', true, true, 'spolja'],
    ['a short plain bar: past its end', 4, '6.5', false, true, 'spolja'],
    [
      'a lying part too short for its text, others after it: left out',
      20,
      '31.5',
      false,
      false,
      null,
    ],
    ['a lying part long enough for its text', 30, '31.5', false, false, 'unutra'],
  ] as const)('%s', (_case, duzina, tekst, vertikalno, slobodnoIza, mesto) => {
    expect(mestoOznake({ duzina, tekst, vertikalno, slobodnoIza })).toBe(mesto);
  });

  it('a part is the last drawn when no later part of its day has a value', () => {
    const serije = _createSampleDataPZLJ(
      [
        { dan: '22/12/2026', posao: 6.5, zdravlje: 0.5, ljubav: 31.5 },
        { dan: '23/12/2026', posao: 6.5, zdravlje: 0.5, ljubav: 0 },
      ],
      danas,
    );
    // On the second day the love part is zero, so the health part already counts as last; the
    // final series has nothing after it and is true on both days.
    expect([0, 1, 2].map((i) => posleNemaDelova(serije, i, 0))).toEqual([false, false, true]);
    expect([0, 1, 2].map((i) => posleNemaDelova(serije, i, 1))).toEqual([false, true, true]);
  });
});
