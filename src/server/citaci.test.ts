/*
 * Pins down what the answer readers accept and which failure kind they give otherwise. Refusal
 * tables run a throwing reader through `procitaj`, which turns the throw into a result, while the
 * table of accepted values calls the readers directly. The single-key tables put the value under
 * the key `k`, so one table can mix readers of different types. List and record tests then show
 * that a bad element fails the whole list, and that errors of another class are not swallowed.
 */
import { describe, expect, it } from 'vitest';

import {
  ceoBroj,
  ceoBrojIliTekst,
  ceoBrojUTekstu,
  citac,
  decimalIzTeksta,
  decimalniBroj,
  decimalniIliTekst,
  decimalniUTekstu,
  kaoTekst,
  listaZapisa,
  logickaVrednost,
  NeuspehCitanja,
  procitaj,
  tekstAkoIma,
  tekstPolja,
  type VrstaNeuspeha,
  type Zapis,
  zapis,
} from './citaci';

describe('decimalIzTeksta', () => {
  // The pattern runs before the conversion because `Number` alone would read '' as 0 and '0x10' as
  // 16. '1e400' passes the pattern but becomes Infinity, so the finite check turns it into null.
  it.each([
    [' 12.5 ', 12.5],
    ['-0.5', -0.5],
    ['+5', 5],
    ['1e2', 100],
    ['.5', 0.5],
    ['7.', 7],
    ['12,5', null],
    ['', null],
    ['12abc', null],
    ['0x10', null],
    ['NaN', null],
    ['Infinity', null],
    ['1e400', null],
    ['-1e400', null],
  ])('reads %j as %s', (text, value) => {
    expect(decimalIzTeksta(text)).toBe(value);
  });
});

// Unlike the decimal reader, this one does not trim, so ' 42 ' is refused where ' 12.5 ' would be
// read.
describe('a whole number in a text', () => {
  // One rule for every integer text of the answers (the login's id, a prediction's id and
  // period, a chart's "pol", the home's status and ids): the digits stand bare.
  it.each<[string, (o: Zapis, kljuc: string) => number, unknown, number | VrstaNeuspeha]>([
    ['a whole number', ceoBrojUTekstu, '42', 42],
    ['a negative one', ceoBrojUTekstu, '-7', -7],
    ['one with a plus sign', ceoBrojUTekstu, '+5', 5],
    ['blanks around it', ceoBrojUTekstu, ' 42 ', 'broj'],
    ['a blank after it', ceoBrojUTekstu, '42 ', 'broj'],
    ['an empty text', ceoBrojUTekstu, '', 'broj'],
    ['a fraction', ceoBrojUTekstu, '4.5', 'broj'],
    ['letters after it', ceoBrojUTekstu, '42a', 'broj'],
    ['a number past the safe range', ceoBrojUTekstu, '99999999999999999999', 'broj'],
    ['a JSON number', ceoBrojUTekstu, 42, 'tip'],
    ['null', ceoBrojUTekstu, null, 'tip'],
    ['either way, a JSON number', ceoBrojIliTekst, 7, 7],
    ['either way, a text', ceoBrojIliTekst, '7', 7],
    ['either way, a blank before it', ceoBrojIliTekst, ' 7', 'broj'],
    ['either way, an empty text', ceoBrojIliTekst, '', 'broj'],
  ])('%s', (_, citaj, vrednost, ocekivano) => {
    // A number in the last column means success with that value; a word is the expected failure
    // kind.
    expect(procitaj(() => citaj({ k: vrednost }, 'k'))).toEqual(
      typeof ocekivano === 'number'
        ? { ok: true, vrednost: ocekivano }
        : { ok: false, greska: ocekivano },
    );
  });
});

/**
 * The result is unknown so that readers of text, numbers and truth values fit one table.
 */
type Citac = (o: Zapis, kljuc: string) => unknown;

describe('the readers of one key', () => {
  it.each<[string, Citac, unknown, unknown]>([
    ['a text', tekstPolja, 'Ana', 'Ana'],
    ['an empty text', tekstPolja, '', ''],
    ['an absent optional text', tekstAkoIma, undefined, undefined],
    ['a null optional text', tekstAkoIma, null, undefined],
    ['an integer', ceoBroj, 42, 42],
    ['an integer either way', ceoBrojIliTekst, '-3', -3],
    ['an integer either way', ceoBrojIliTekst, 7, 7],
    ['a decimal number', decimalniBroj, 7.5, 7.5],
    ['a decimal in a text', decimalniUTekstu, '72.5', 72.5],
    ['a decimal either way', decimalniIliTekst, 40, 40],
    ['a decimal either way', decimalniIliTekst, '40.5', 40.5],
    ['a number written as text', kaoTekst, 44.5, '44.5'],
    ['a truth value written as text', kaoTekst, false, 'false'],
    ['a missing value written as text', kaoTekst, undefined, ''],
    ['a null written as text', kaoTekst, null, ''],
    ['a truth value', logickaVrednost, true, true],
    ['a false truth value', logickaVrednost, false, false],
  ])('reads %s', (_, citaj, vrednost, ocekivano) => {
    expect(citaj({ k: vrednost }, 'k')).toEqual(ocekivano);
  });

  // 'tip' means the value's JSON type is wrong, 'broj' that a text holds no usable number. The
  // either-way readers choose by type first, so -Infinity fails as 'tip' and 'NaN' as 'broj'.
  // `kaoTekst` accepts numbers, so there Infinity is 'broj'.
  it.each<[string, Citac, unknown, 'tip' | 'broj']>([
    ['a missing text', tekstPolja, undefined, 'tip'],
    ['a number for a text', tekstPolja, 5, 'tip'],
    ['an object for an optional text', tekstAkoIma, {}, 'tip'],
    ['a text for an integer', ceoBroj, '42', 'tip'],
    ['a fraction for an integer', ceoBroj, 4.5, 'tip'],
    ['an integer past the safe range', ceoBroj, 2 ** 60, 'tip'],
    ['a text for a decimal number', decimalniBroj, '7.5', 'tip'],
    ['an endless decimal number', decimalniBroj, Infinity, 'tip'],
    ['a number for a decimal text', decimalniUTekstu, 72.5, 'tip'],
    ['a decimal comma', decimalniUTekstu, '72,5', 'broj'],
    ['"NaN" either way', decimalniIliTekst, 'NaN', 'broj'],
    ['an endless number either way', decimalniIliTekst, -Infinity, 'tip'],
    ['an endless number written as text', kaoTekst, Infinity, 'broj'],
    ['a missing truth value', logickaVrednost, undefined, 'tip'],
    ['a null truth value', logickaVrednost, null, 'tip'],
    ['a truth value written as text', logickaVrednost, 'true', 'tip'],
    ['a number for a truth value', logickaVrednost, 1, 'tip'],
  ])('refuses %s', (_, citaj, vrednost, vrsta) => {
    expect(procitaj(() => citaj({ k: vrednost }, 'k'))).toEqual({ ok: false, greska: vrsta });
  });

  // Every plain object inherits `constructor` and `toString`. Without the own-key check,
  // `kaoTekst` would pass the inherited function to `JSON.stringify`, which gives undefined, not
  // the empty text.
  it('does not take a key the object only inherits', () => {
    expect(procitaj(() => tekstPolja({}, 'constructor')).ok).toBe(false);
    expect(kaoTekst({}, 'toString')).toBe('');
  });
});

describe('records and lists', () => {
  const red = (o: Zapis) => tekstPolja(o, 'naziv');

  // Elements are checked to be objects before `red` sees them, so null and 'b' fail as 'tip', and
  // the good 'a' read earlier is dropped.
  it.each([
    ['a list', [{ naziv: 'a' }, { naziv: 'b' }], { ok: true, vrednost: ['a', 'b'] }],
    ['an empty list', [], { ok: true, vrednost: [] }],
    ['an object for a list', { naziv: 'a' }, { ok: false, greska: 'tip' }],
    ['a list with one text element', [{ naziv: 'a' }, 'b'], { ok: false, greska: 'tip' }],
    ['a list with one null element', [null], { ok: false, greska: 'tip' }],
    [
      'a list with one broken element',
      [{ naziv: 'a' }, { naziv: 1 }],
      { ok: false, greska: 'tip' },
    ],
  ])('reads %s whole or not at all', (_, json, ocekivano) => {
    expect(procitaj(() => listaZapisa(json, 'lista', red))).toEqual(ocekivano);
  });

  // `typeof` gives 'object' for both null and a list, so these cases need a check beyond it.
  it.each([
    ['a list', []],
    ['null', null],
    ['a text', 'x'],
  ])('refuses %s as a record', (_, v) => {
    expect(procitaj(() => zapis(v)).ok).toBe(false);
  });

  // A programming error must surface instead of passing for a malformed answer, so `procitaj`
  // rethrows whatever is not a `NeuspehCitanja`.
  it('lets an error that is not a reading failure through', () => {
    const pukne = citac(() => {
      throw new TypeError('bug');
    });
    expect(() => pukne({})).toThrow(TypeError);
    expect(citac(() => 1)({})).toEqual({ ok: true, vrednost: 1 });
    // The key stays on the error alone; a `Citanje` carries just the failure kind.
    expect(new NeuspehCitanja('broj', 'ocena').kljuc).toBe('ocena');
  });
});
