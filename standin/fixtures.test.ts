/*
 * Checks both sides of fixture loading: the JSON files that ship must load whole, and each reader
 * must refuse a malformed record with a message that points at the fault. The refusal tables start
 * from one well-formed account, chart or city and spread it with a change, so the changed field
 * alone can cause the error. The last column of a row is a word that the error message has to
 * contain.
 */
import { describe, expect, it } from 'vitest';

import {
  type Account,
  FixtureError,
  loadFixtures,
  readAccounts,
  readCharts,
  readGradovi,
} from './fixtures';
import { DEFAULT_FIXTURES_DIR } from './server';

const account = {
  id: 7,
  hash: '0123456789abcdef0123456789abcdef',
  email: 'ana@example.com',
  username: 'ana',
  password: 'tajna',
  name: 'Ana Ilić',
  gender: '2',
  birthDate: '1990-02-28',
  birthTime: '07:30',
  birthCity: 'Beograd',
  birthCountry: 'Srbija',
};

const chart = {
  accountId: 7,
  chartCode: 'abc123',
  name: 'Ana Ilić',
  gender: '2',
  birthDate: '1990-02-28',
  birthPlace: 'Beograd, Srbija',
  photo: '/_slike/zensko_590.png',
  createdAt: '2024-01-01',
};

const city = {
  geonameid: 792680,
  grad: 'Beograd',
  longitude: '20.46513',
  latitude: '44.80401',
  zemlja: 'Srbija',
  drzava: 'RS',
};

describe('shipped fixtures', () => {
  // Loading also looks on disk for the photo of each chart, so a missing picture fails this test
  // too.
  it('load, with a demo account first and charts for every account', async () => {
    const fixtures = await loadFixtures(DEFAULT_FIXTURES_DIR);
    expect(fixtures.accounts[0]).toMatchObject({ name: 'Milica Petrović', id: 42 });
    // readCharts makes sure that a chart names a known account, but not the reverse; an account
    // without charts would load without an error.
    for (const a of fixtures.accounts) {
      expect(fixtures.charts.some((c) => c.accountId === a.id)).toBe(true);
    }
    expect(fixtures.gradovi.length).toBeGreaterThanOrEqual(12);
  });
});

describe('readAccounts', () => {
  it('takes a well-formed account', () => {
    // The reader builds a new object from the fields it knows, so a key added to the sample but
    // not to readAccounts breaks this equality.
    expect(readAccounts([account])).toEqual([account]);
  });

  // Some values have the right shape and fail a later check: 1990-02-30 matches the date pattern,
  // rolls over to 1990-03-02 and no longer equals its text. The rows with two accounts change
  // every other unique field, so that only the named one collides.
  it.each([
    ['a hash in upper case', [{ ...account, hash: account.hash.toUpperCase() }], 'hash'],
    ['a short hash', [{ ...account, hash: 'abc' }], 'hash'],
    ['an id given as text', [{ ...account, id: '7' }], 'id'],
    ['a gender given as a number', [{ ...account, gender: 2 }], 'gender'],
    ['a day that does not exist', [{ ...account, birthDate: '1990-02-30' }], 'birthDate'],
    ['a time past midnight', [{ ...account, birthTime: '24:10' }], 'birthTime'],
    ['an e-mail without a domain', [{ ...account, email: 'ana@' }], 'email'],
    ['a user name with "@"', [{ ...account, username: 'ana@x' }], 'username'],
    ['a missing password', [{ ...account, password: undefined }], 'password'],
    [
      'two accounts with one id',
      [account, { ...account, hash: 'f'.repeat(32), email: 'b@example.com', username: 'b' }],
      'id',
    ],
    [
      'a user name repeated in other case',
      [
        account,
        { ...account, id: 8, hash: 'f'.repeat(32), email: 'b@example.com', username: 'ANA' },
      ],
      'login name',
    ],
    [
      'an e-mail repeated in other case',
      [
        account,
        { ...account, id: 8, hash: 'f'.repeat(32), email: 'ANA@example.com', username: 'b' },
      ],
      'login name',
    ],
    ['an empty list', [], 'list'],
  ])('refuses %s', (_case, value, word) => {
    expect(() => readAccounts(value)).toThrow(FixtureError);
    expect(() => readAccounts(value)).toThrow(word);
  });
});

describe('readCharts', () => {
  // Charts are checked against these accounts, so 7 is the one valid accountId here and 8 names
  // nobody.
  const accounts: Account[] = readAccounts([account]);

  it.each([
    ['a chart of an unknown account', [{ ...chart, accountId: 8 }], 'accountId'],
    ['a sex given as a number', [{ ...chart, gender: 2 }], 'gender'],
    ['a photo outside /_slike/', [{ ...chart, photo: '/slike/zensko_590.png' }], 'photo'],
    ['a photo in a sub-folder', [{ ...chart, photo: '/_slike/../accounts.json' }], 'photo'],
    ['two charts with one code', [chart, chart], 'chartCode'],
  ])('refuses %s', (_case, value, word) => {
    expect(() => readCharts(value, accounts)).toThrow(word);
  });
});

describe('readGradovi', () => {
  it.each([
    ['a geonameid given as text', [{ ...city, geonameid: '792680' }], 'geonameid'],
    ['a longitude given as a number', [{ ...city, longitude: 20.46513 }], 'longitude'],
    ['a latitude out of range', [{ ...city, latitude: '94.1' }], 'latitude'],
    ['two places with one geonameid', [city, { ...city, grad: 'Zemun' }], 'geonameid'],
    ['a country named, not coded', [{ ...city, drzava: 'Srbija' }], 'drzava'],
  ])('refuses %s', (_case, value, word) => {
    expect(() => readGradovi(value)).toThrow(word);
  });
});
