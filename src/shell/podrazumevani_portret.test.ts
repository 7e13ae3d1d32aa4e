/*
 * Runs a table of addresses through `podrazumevaniPortret`, each row giving the address, the
 * matching rule and the expected asset name or undefined. Similar addresses recur under the three
 * rules, which shows where they part: with "?v=1" added, the musko portrait is refused by the
 * whole-address rule but found by the host rule, which compares only host and path.
 */
import { describe, expect, it } from 'vitest';

import { type GdePortret, podrazumevaniPortret } from './podrazumevani_portret';

const SAJT = 'https://nebeskop.example';
const NA_SAJTU: GdePortret = { sajt: SAJT };
const NA_HOSTU: GdePortret = { host: 'nebeskop.example' };

describe('podrazumevaniPortret', () => {
  // The x_musko_590.png rows fail under each rule because the portrait paths start at "/_slike/",
  // so a longer file name cannot match by its ending. 'nije adresa' makes `new URL` throw, which
  // the host rule turns into no match.
  it.each<[string, GdePortret, string | undefined]>([
    [`${SAJT}/_slike/musko_590.png`, NA_SAJTU, 'slike/musko_590.png'],
    [`${SAJT}/_slike/zensko_590.png`, NA_SAJTU, 'slike/zensko_590.png'],
    // On the site only the whole address counts.
    ['https://drugi.example/_slike/musko_590.png', NA_SAJTU, undefined],
    [`${SAJT}/_slike/x_musko_590.png`, NA_SAJTU, undefined],
    [`${SAJT}/_slike/musko_590.png?v=1`, NA_SAJTU, undefined],
    [`${SAJT}/_slike/k_42_1.jpg`, NA_SAJTU, undefined],
    ['', NA_SAJTU, undefined],
    // Anywhere, the end of the address is enough.
    ['http://127.0.0.1:8787/_slike/zensko_590.png', 'bilo gde', 'slike/zensko_590.png'],
    ['https://drugi.example/_slike/musko_590.png', 'bilo gde', 'slike/musko_590.png'],
    [`${SAJT}/_slike/x_musko_590.png`, 'bilo gde', undefined],
    [`${SAJT}/_slike/k_42_1.jpg`, 'bilo gde', undefined],
    ['', 'bilo gde', undefined],
    // On the site's host the path decides, whatever the scheme or query.
    ['http://nebeskop.example/_slike/musko_590.png?v=1', NA_HOSTU, 'slike/musko_590.png'],
    ['https://drugi.example/_slike/zensko_590.png', NA_HOSTU, undefined],
    [`${SAJT}/_slike/x_musko_590.png`, NA_HOSTU, undefined],
    ['nije adresa', NA_HOSTU, undefined],
  ])('%s (%j)', (adresa, gde, slika) => {
    expect(podrazumevaniPortret(adresa, gde)).toBe(slika);
  });
});
