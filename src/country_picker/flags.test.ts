/*
 * Fails when a country row has no flag picture, and names the alpha-2 codes that lack one.
 */
import { describe, expect, it } from 'vitest';

import { countryList } from './countries';
import { flagUrl } from './flags';

describe('flag pictures', () => {
  it('every row of the table has its picture in assets/', () => {
    const missing = countryList.filter((c) => flagUrl(c) === undefined).map((c) => c.iso2Code);
    expect(missing).toEqual([]);
  });
});
