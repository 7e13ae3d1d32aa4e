/*
 * Treats the country table as data and pins down its size, the shape and uniqueness of its codes,
 * a few sample rows and the row order. Order is checked closely because a lookup by calling code
 * takes the first matching row, so moving a row can change which country a shared code stands for.
 * The helpers read rows in table order, and the expected lists are therefore ordered too.
 */
import { describe, expect, it } from 'vitest';

import { countryList } from './countries';

const names = countryList.map((c) => c.name);

/**
 * A name at index 0 gives names[-1], and a missing name gives names[-2]; both are undefined, so a
 * misspelt name fails the comparison.
 */
function rowBefore(name: string): string | undefined {
  return names[names.indexOf(name) - 1];
}

function codesOf(phoneCode: string): string[] {
  return countryList.filter((c) => c.phoneCode === phoneCode).map((c) => c.name);
}

describe('countryList', () => {
  it('holds 243 rows, every code well formed', () => {
    expect(countryList).toHaveLength(243);
    for (const c of countryList) {
      expect(c.name, c.name).not.toBe('');
      expect(c.iso2Code, c.name).toMatch(/^[A-Z]{2}$/);
      expect(c.iso3Code, c.name).toMatch(/^[A-Z]{3}$/);
      // The outer group is optional so that an empty code passes. "381" and "44-1624" match, while
      // "+381" or "44-" would not.
      expect(c.phoneCode, c.name).toMatch(/^(\d+(-\d+)?)?$/);
    }
  });

  it.each([
    ['name', (c: (typeof countryList)[number]) => c.name],
    ['alpha-2 code', (c: (typeof countryList)[number]) => c.iso2Code],
    ['alpha-3 code', (c: (typeof countryList)[number]) => c.iso3Code],
  ])('has no repeated %s', (_label, field) => {
    const values = countryList.map(field);
    // A repeated value collapses in the Set, so its size falls below the number of rows.
    expect(new Set(values).size).toBe(values.length);
  });

  it.each([
    ['Srbija', 'RS', 'SRB', '381'],
    ['USA', 'US', 'USA', '1'],
    ['Kanada', 'CA', 'CAN', '1'],
    ['Laos', 'LA', 'LAO', ''],
    ['Daglas', 'IM', 'IMN', '44-1624'],
    ['Džersi', 'JE', 'JEY', '44-1534'],
    ['Gernzi', 'GG', 'GGY', '44-1481'],
    ['Američka Samoa', 'AS', 'ASM', '1-684'],
    ['Bonaire', 'BQ', 'BES', '599'],
    ['Sveti Martin (Holandija)', 'SX', 'SXM', '1-721'],
    ['Južni Sudan', 'SS', 'SSD', '211'],
    ['Francuska Polinezia', 'PF', 'PYF', '689'],
  ])('%s is %s / %s / "%s"', (name, iso2, iso3, phoneCode) => {
    // toEqual ignores the class, which lets a plain object stand for a Country instance.
    expect(countryList.find((c) => c.name === name)).toEqual({
      name,
      iso2Code: iso2,
      iso3Code: iso3,
      phoneCode,
    });
  });

  it('has only Laos without a calling code and 23 rows with a "1-" code', () => {
    expect(codesOf('')).toEqual(['Laos']);
    expect(countryList.filter((c) => /^1-\d{3}$/.test(c.phoneCode))).toHaveLength(23);
  });

  it.each([
    ['358', ['Alandska ostrva', 'Finska']],
    ['61', ['Australija', 'Božićna ostrva', 'Kokos Ostrva']],
    ['47', ['Bouvet Island', 'Norveška', 'Svalbard']],
    ['500', ['Foklandska ostrva', 'Južna Sandvič ostrva']],
    ['262', ['Francuska južna teritorija', 'Majote', 'Reunion']],
    ['590', ['Gvadalupe', 'Sveti Martin']],
    ['1', ['Kanada', 'USA']],
    ['7', ['Kazahstan', 'Rusija']],
    ['212', ['Maroko', 'Zapadna Sahara']],
    ['64', ['Novi Zeland', 'Pitkern Ostrva']],
  ])('shares calling code %s between %j in this order', (phoneCode, sharing) => {
    expect(codesOf(phoneCode)).toEqual(sharing);
  });

  it('shares no other calling code', () => {
    const counts = new Map<string, number>();
    for (const c of countryList) counts.set(c.phoneCode, (counts.get(c.phoneCode) ?? 0) + 1);
    const shared = [...counts].filter(([, n]) => n > 1).map(([code]) => code);
    // The codes are strings, so sort() puts "212" before "47" and "7" last. The empty code occurs
    // once and is dropped by the filter above.
    expect(shared.sort()).toEqual(['1', '212', '262', '358', '47', '500', '590', '61', '64', '7']);
  });

  it('starts with Avganistan and ends with Švedska', () => {
    expect(names[0]).toBe('Avganistan');
    expect(names.at(-1)).toBe('Švedska');
  });

  it.each([
    ['Grenada', 'Grenland'],
    ['Kambodža', 'Kolumbija'],
    ['Maroko', 'Montserat'],
    ['Sveti Martin', 'Sveti Martin (Holandija)'],
    ['Uganda', 'USA'],
    ['Čad', 'Zimbabve'],
  ])('puts %s right after %s', (name, previous) => {
    expect(rowBefore(name)).toBe(previous);
  });

  // Apart from five rows kept where they have always stood, the order is plain
  // character-code order (not Serbian collation), so "Č" and "Š" names come last.
  it('is in character-code order apart from the five rows kept in place', () => {
    const kept = new Set([
      'Avganistan',
      'Grenland',
      'Kambodža',
      'Maroko',
      'Sveti Martin (Holandija)',
    ]);
    const rest = names.filter((name) => !kept.has(name));
    // The < operator compares UTF-16 code units: "USA" comes before "Uganda" because "S" (0x53) is
    // below "g" (0x67). localeCompare would give another order.
    const sorted = [...rest].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    expect(rest).toEqual(sorted);
  });
});
