/*
 * Runs the chooser's search over the real country table, so each expected list depends on both the
 * matching rules and the row order.
 */
import { describe, expect, it } from 'vitest';

import { countryList } from './countries';
import { filterCountries } from './country_picker_dialog.logic';

describe('the chooser search', () => {
  it.each<[string, string[]]>([
    ['sr', ['Srbija', 'Surinam']],
    [
      '38',
      [
        'Bosna i Hercegovina',
        'Crna Gora',
        'Hrvatska',
        'Makedonija Severna',
        'Slovenija',
        'Srbija',
        'Ukrajina',
      ],
    ],
    ['SRB', ['Srbija']],
    ['srb', ['Srbija']],
    ['ca', ['Centralna Afrička republika', 'Kanada', 'Švajcarska']],
    ['44', ['Daglas', 'Džersi', 'Gernzi', 'Velika Britanija']],
    ['ŠVED', ['Švedska']],
    ['xyz', []],
    [' sr', []],
  ])('%j', (text, names) => {
    // For "ca", Kanada matches by its codes, Švajcarska by letters inside its name; " sr" finds
    // nothing because the space counts.
    expect(filterCountries(countryList, text).map((c) => c.name)).toEqual(names);
  });

  it('an empty text lets all 243 rows through', () => {
    expect(filterCountries(countryList, '')).toHaveLength(243);
  });
});
