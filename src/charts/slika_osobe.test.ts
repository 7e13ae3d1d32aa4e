/*
 * Checks, one table row at a time, how an address and a site together decide whether a portrait is
 * read from the app's own pictures or from the network.
 */
import { describe, expect, it } from 'vitest';

import { izvorSlikeOsobe } from './slika_osobe';

const SAJT = 'https://nebeskop.example';

describe('izvorSlikeOsobe', () => {
  it.each([
    [`${SAJT}/_slike/musko_590.png`, { kind: 'asset', putanja: 'slike/musko_590.png' }],
    [`${SAJT}/_slike/zensko_590.png`, { kind: 'asset', putanja: 'slike/zensko_590.png' }],
    // Only the whole address counts: another site or a longer name goes to the network.
    [
      'https://drugi.example/_slike/musko_590.png',
      { kind: 'mreza', adresa: 'https://drugi.example/_slike/musko_590.png' },
    ],
    [`${SAJT}/_slike/x_musko_590.png`, { kind: 'mreza', adresa: `${SAJT}/_slike/x_musko_590.png` }],
    ['', { kind: 'mreza', adresa: '' }],
  ])('%s', (adresa, izvor) => {
    // The site is passed in, so no row depends on config.siteUrl.
    expect(izvorSlikeOsobe(adresa, SAJT)).toEqual(izvor);
  });
});
