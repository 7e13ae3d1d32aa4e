/*
 * Checks which years, months and days the date columns offer for a given date and a given pair of
 * limits. Each table row holds a date inside its limits and the first and last value expected in
 * every column, and one shared body compares those ends and the column lengths.
 */
import { describe, expect, it } from 'vitest';

import { type Granice, stupciDatuma } from './tockovi.logic';

/**
 * Date counts months from 0, so these limits run from 14 June 2025 to 1 January 2099.
 */
const predvidjanja: Granice = {
  najranije: new Date(2025, 5, 14),
  najkasnije: new Date(2099, 0, 1),
};
const rodjenje: Granice = { najranije: new Date(1940, 0, 1), najkasnije: new Date(2025, 5, 2) };

describe('the date columns between the limits', () => {
  // The three pairs are years, months (0-11) and days. For 20 June 2025 the lower limit cuts both
  // the months, to 5-11, and the days, to 14-30.
  it.each<[string, Granice, Date, [number, number], [number, number], [number, number]]>([
    [
      'first month of the range',
      predvidjanja,
      new Date(2025, 5, 20),
      [2025, 2099],
      [5, 11],
      [14, 30],
    ],
    ['a later month', predvidjanja, new Date(2025, 6, 3), [2025, 2099], [5, 11], [1, 31]],
    [
      'the last year ends on its last day',
      predvidjanja,
      new Date(2099, 0, 1),
      [2025, 2099],
      [0, 0],
      [1, 1],
    ],
    [
      'February of a leap year',
      predvidjanja,
      new Date(2028, 1, 10),
      [2025, 2099],
      [0, 11],
      [1, 29],
    ],
    ['today is the last birth day', rodjenje, new Date(2025, 5, 1), [1940, 2025], [0, 5], [1, 2]],
    [
      'the first birth year starts in January',
      rodjenje,
      new Date(1940, 0, 5),
      [1940, 2025],
      [0, 11],
      [1, 31],
    ],
  ])('%s', (_label, granice, d, [prvaGodina, poslednjaGodina], meseci, dani) => {
    const s = stupciDatuma(d, granice);
    expect([s.godine[0], s.godine.at(-1)]).toEqual([prvaGodina, poslednjaGodina]);
    // The ends alone would not show a gap or a repeated value between them; 2025 to 2099 must give
    // 75 years.
    expect(s.godine).toHaveLength(poslednjaGodina - prvaGodina + 1);
    expect([s.meseci[0], s.meseci.at(-1)]).toEqual(meseci);
    expect([s.dani[0], s.dani.at(-1)]).toEqual(dani);
    expect(s.dani).toHaveLength(dani[1] - dani[0] + 1);
  });
});
