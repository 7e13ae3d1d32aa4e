/*
 * Pins down the two pure rules behind the settings screen: which action a back step gives for a
 * section name and a source, and which section a route argument may open.
 */
import { describe, expect, it } from 'vitest';

import { akcijaNazad, vrstaIzArgumenata } from './podesavanje.logic';

describe('leaving a section', () => {
  // Each row is the section, the source of the back step and the expected action. The literal
  // types kept by `as const` let the source fit `NazadIzvor`. An unknown name leads home even by
  // the arrow, while the empty text by the arrow gives "povratak".
  it.each([
    ['default', 'sistem', 'pocetna'],
    ['default', 'strelica', 'pocetna'],
    ['', 'sistem', 'pocetna'],
    ['', 'strelica', 'povratak'],
    ['promenaNotifikacijaPocetna', 'sistem', 'pocetna'],
    ['promenaNotifikacijaPocetna', 'strelica', 'povratakPaPocetna'],
    ['oceniteNasPocetna', 'strelica', 'povratakPaPocetna'],
    ['promenaNotifikacija', 'sistem', 'novaPodesavanja'],
    ['promenaNotifikacija', 'strelica', 'povratak'],
    ['promenaIzgleda', 'sistem', 'novaPodesavanja'],
    ['nepoznato', 'strelica', 'pocetna'],
  ] as const)('%s by %s -> %s', (vrsta, izvor, expected) => {
    expect(akcijaNazad(vrsta, izvor)).toBe(expected);
  });
});

describe('the route argument', () => {
  it.each([
    [{ vrstaPrikaza: 'promenaNotifikacijaPocetna' }, 'promenaNotifikacijaPocetna'],
    [{ vrstaPrikaza: 'oceniteNasPocetna' }, 'oceniteNasPocetna'],
    // Only the home screen's two sections may be opened from outside.
    [{ vrstaPrikaza: 'promenaPodatakaZaPristup' }, null],
    [undefined, null],
  ])('%j -> %s', (args, expected) => {
    expect(vrstaIzArgumenata(args)).toBe(expected);
  });
});
