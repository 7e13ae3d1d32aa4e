/*
 * Checks that adresaSlikeOsobe swaps a default portrait's address for the app's own asset and
 * sends any other address, the empty one included, through the network function.
 */
import { describe, expect, it } from 'vitest';

import { asset } from '@/shell/asset';

import { adresaSlikeOsobe } from './slika_osobe';

const SAJT = 'https://nebeskop.example';
/**
 * The suffix marks an address that passed through here; the portrait row must come back without
 * it.
 */
const sveze = (a: string) => `${a}#novo`;

describe('adresaSlikeOsobe', () => {
  it.each([
    // A default portrait is the app's copy, never handed to the network rule.
    [`${SAJT}/_slike/musko_590.png`, asset('slike/musko_590.png')],
    [`${SAJT}/_slike/k_42_1.jpg`, `${SAJT}/_slike/k_42_1.jpg#novo`],
    ['', '#novo'],
  ])('%s', (adresa, ocekivano) => {
    expect(adresaSlikeOsobe(adresa, { sajt: SAJT }, sveze)).toBe(ocekivano);
  });

  it('leaves another address as it is without a network rule', () => {
    expect(adresaSlikeOsobe(`${SAJT}/_slike/k_1.jpg`, { host: 'nebeskop.example' })).toBe(
      `${SAJT}/_slike/k_1.jpg`,
    );
  });
});
