/*
 * Runs the chart row reader and the list reader on plain objects and checks the result they
 * return, where `ok` tells success from refusal without a throw.
 */
import { describe, expect, it } from 'vitest';

import { karteFromJson, karteNizFromJson } from './karte';

/**
 * Must itself stay readable: the refusals below change one field of it, and would pass for the
 * wrong reason if it were broken.
 */
const good = {
  ime: 'Jelena Marković',
  pol: '2',
  datumRodjenja: '14/03/1988',
  mesto_r: 'Novi Sad, Srbija',
  slika: 'https://nebeskop.example/_slike/zensko_590.png',
  kreirana: '02/11/2026',
  kod: 'a1b2c3',
};

describe('karteFromJson', () => {
  it('reads every field, the odd ones as text and a missing one as empty', () => {
    // `pol` is absent from the expected value although the input has it: the code is checked, not
    // handed on.
    expect(karteFromJson({ ...good, datumRodjenja: undefined, kreirana: 20261102 })).toEqual({
      ok: true,
      vrednost: {
        ime: 'Jelena Marković',
        datumRodjenja: '',
        mestoRo: 'Novi Sad, Srbija',
        slika: good.slika,
        kreirana: '20261102',
        kod: 'a1b2c3',
      },
    });
  });

  // A finite number passes as a creation date (20261102 above), Infinity does not.
  it.each([
    ['a name that is not a text', { ...good, ime: 5 }],
    ['a sex code that is not a whole number', { ...good, pol: 'ž' }],
    ['a sex code given as a number', { ...good, pol: 2 }],
    ['a sex code with blanks around it', { ...good, pol: ' 2 ' }],
    ['no birth place', { ...good, mesto_r: undefined }],
    ['a photo that is not a text', { ...good, slika: null }],
    ['no code', { ...good, kod: undefined }],
    ['a creation date that is no finite number', { ...good, kreirana: Infinity }],
    ['not a map', ['ime']],
    ['null', null],
  ])('refuses %s', (_, json) => {
    expect(karteFromJson(json).ok).toBe(false);
  });

  it('refuses the whole list when one element is broken', () => {
    expect(karteNizFromJson([good, { ...good, pol: 'x' }]).ok).toBe(false);
    // The same row twice gives two elements, so duplicates are kept; `{}` leaves their fields
    // unchecked.
    expect(karteNizFromJson([good, good])).toMatchObject({ ok: true, vrednost: [{}, {}] });
    expect(karteNizFromJson({}).ok).toBe(false);
  });
});
