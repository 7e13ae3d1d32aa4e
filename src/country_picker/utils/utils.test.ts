/*
 * Covers the lookups by calling code and by name, and the building of flag paths. Both lookups
 * ignore case but otherwise need the whole value, and they throw instead of returning undefined.
 */
import { describe, expect, it } from 'vitest';

import { countryList } from '@/country_picker/countries';

import { CountryPickerUtils } from './utils';

/**
 * These texts repeat constants that the module does not export, so a change there must be made
 * here too. Given an Error object, toThrow compares the full message.
 */
const PHONE_ERROR = 'The initialValue provided is not a supported phone code!';
const NAME_ERROR = 'The initialValue provided is not a supported name!';

describe('CountryPickerUtils.getCountryByPhoneCode', () => {
  it.each([
    ['1', 'Kanada'],
    ['7', 'Kazahstan'],
    ['381', 'Srbija'],
    ['358', 'Alandska ostrva'],
    ['61', 'Australija'],
    ['47', 'Bouvet Island'],
    ['500', 'Foklandska ostrva'],
    ['262', 'Francuska južna teritorija'],
    ['590', 'Gvadalupe'],
    ['212', 'Maroko'],
    ['64', 'Novi Zeland'],
    ['44-1624', 'Daglas'],
    ['1-684', 'Američka Samoa'],
    ['44', 'Velika Britanija'],
    ['', 'Laos'],
  ])('finds "%s" as %s', (code, name) => {
    expect(CountryPickerUtils.getCountryByPhoneCode(code).name).toBe(name);
  });

  it('returns the row of the table itself', () => {
    // toBe checks identity: the lookup must hand out the table's own object, not an equal copy.
    expect(CountryPickerUtils.getCountryByPhoneCode('381')).toBe(
      countryList.find((c) => c.name === 'Srbija'),
    );
  });

  // Nothing is trimmed or completed: "38" begins several codes but equals none, and "1684" lacks
  // the hyphen of "1-684".
  it.each(['+381', ' 381', '381 ', '3810', '38', '1684', '44-1', 'RS'])('refuses "%s"', (code) => {
    expect(() => CountryPickerUtils.getCountryByPhoneCode(code)).toThrow(new Error(PHONE_ERROR));
  });
});

describe('CountryPickerUtils.getCountryByName', () => {
  it.each([
    ['srbija', 'Srbija'],
    ['SRBIJA', 'Srbija'],
    ['Srbija', 'Srbija'],
    ['ŠVEDSKA', 'Švedska'],
    ['čad', 'Čad'],
    ['MAĐARSKA', 'Mađarska'],
    ['usa', 'USA'],
    ['sveti martin', 'Sveti Martin'],
    ['SVETI MARTIN (HOLANDIJA)', 'Sveti Martin (Holandija)'],
  ])('finds "%s" as %s', (query, name) => {
    expect(CountryPickerUtils.getCountryByName(query).name).toBe(name);
  });

  // Unlike the chooser's search, part of a name is not enough: "Sveti" is refused though two names
  // begin with it.
  it.each(['Serbia', 'Srbija ', 'Srb', '', 'Sveti'])('refuses "%s"', (query) => {
    expect(() => CountryPickerUtils.getCountryByName(query)).toThrow(new Error(NAME_ERROR));
  });
});

describe('flag pictures', () => {
  it.each([
    ['RS', 'assets/rs.png'],
    ['US', 'assets/us.png'],
    ['rs', 'assets/rs.png'],
  ])('names the flag of %s %s', (iso2, path) => {
    expect(CountryPickerUtils.getFlagImageAssetPath(iso2)).toBe(path);
  });
});
