/*
 * Checks the login's field rules and request body as plain function calls, with no screen
 * rendered. Each row gives one input and the exact result expected, where null from a field check
 * means the value passes.
 */
import { describe, expect, it } from 'vitest';

import {
  isEmail,
  PORUKA_NEISPRAVAN_EMAIL,
  PORUKA_PRAZAN_EMAIL,
  PORUKA_PRAZNA_SIFRA,
  PORUKA_PRAZNO_KORISNIK,
  proveriEmail,
  proveriKorisnika,
  proveriSifru,
  zahtevPrijave,
} from './ulaz.logic';

describe('isEmail', () => {
  // The pattern takes an IP address only in square brackets and needs at least two letters after
  // the last dot, so "primer.r" fails. The row ending in "\n" fails because "$" without the m flag
  // matches only at the very end.
  it.each([
    ['milica@primer.rs', true],
    ['Milica.Petrovic@Primer.RS', true],
    ['ana@moj-sajt.co.rs', true],
    ['"Ana Marija"@primer.rs', true],
    ['korisnik@[192.168.0.1]', true],
    ['milica@primer', false],
    ['milica@primer.r', false],
    ['mil ica@primer.rs', false],
    ['mil..ica@primer.rs', false],
    ['.milica@primer.rs', false],
    ['milica@pri_mer.rs', false],
    ['milica@192.168.0.1', false],
    ['milica@primer.rs\n', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isEmail(text)).toBe(expected);
  });
});

describe('field checks', () => {
  // The password check compares with the empty string and does not trim, so a single space passes.
  it.each([
    [proveriKorisnika, '', PORUKA_PRAZNO_KORISNIK],
    [proveriKorisnika, 'milica', null],
    [proveriSifru, '', PORUKA_PRAZNA_SIFRA],
    [proveriSifru, ' ', null],
    [proveriEmail, '', PORUKA_PRAZAN_EMAIL],
    [proveriEmail, 'milica', PORUKA_NEISPRAVAN_EMAIL],
    [proveriEmail, 'milica@primer.rs', null],
  ])('%o(%j) → %j', (check, value, expected) => {
    expect(check(value)).toBe(expected);
  });

  it('sends a user name without "@" unchanged under "email"', () => {
    expect(zahtevPrijave('milica', 'Zvezda')).toEqual({
      endpoint: '_login.php',
      x: 2,
      body: { email: 'milica', sifra: 'Zvezda' },
    });
    // toEqual ignores key order, so the keys are compared as an array to hold "email" before
    // "sifra".
    expect(Object.keys(zahtevPrijave('a', 'b').body)).toEqual(['email', 'sifra']);
  });
});
