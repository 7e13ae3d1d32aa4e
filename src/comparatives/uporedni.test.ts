/*
 * Checks how server records become typed comparatives and how a score is then filled, written and
 * coloured. The readers run on fixture records with one field broken at a time, and each case
 * names the expected error: "tip" for a missing or wrongly typed value, "broj" for a text that is
 * no finite number. The later groups take the scores on to the bar fill, the text and the two
 * palettes, including the largest values a number can hold.
 */
import { describe, expect, it } from 'vitest';

import { decimalIzTeksta } from '@/server';
import {
  ASP_PALETA_UPOREDNIH,
  bojaOcene,
  LISTA_PALETA_UPOREDNIH,
  tekstOcene,
} from '@/ui/boje_ocena';

import {
  karteUporednihFromJson,
  karteUporednihNizFromJson,
  popunjenostOcene,
  uporedniFromJson,
} from './uporedni';
import { elementListe, prikaz, red } from './uporedni.fixture';

describe('KarteUporednih', () => {
  it('reads a list element', () => {
    expect(karteUporednihFromJson(elementListe)).toEqual({
      ok: true,
      vrednost: expect.objectContaining({
        imePrve: 'Milica Petrović',
        kod: 'u-7f3a91',
        datumKreiranja: '02/11/2026',
        ocena: 12.5,
      }),
    });
  });

  // The score must be a text holding a number: the JSON number 12.5 already fails by type, while
  // '' and '12,5' are texts and fail as numbers. '1e400' is too large for a double and would
  // become Infinity, so it fails too.
  it.each([
    ['no "kod_prve"', { ...elementListe, kod_prve: undefined }, 'tip'],
    ['no "ocena"', { ...elementListe, ocena: undefined }, 'tip'],
    ['a JSON number as "ocena"', { ...elementListe, ocena: 12.5 }, 'tip'],
    ['a decimal comma', { ...elementListe, ocena: '12,5' }, 'broj'],
    ['an empty score', { ...elementListe, ocena: '' }, 'broj'],
    ['a name that is not a text', { ...elementListe, ime_druge: null }, 'tip'],
    ['a score past the largest number', { ...elementListe, ocena: '1e400' }, 'broj'],
    ['a score "NaN"', { ...elementListe, ocena: 'NaN' }, 'broj'],
    ['a score "12abc"', { ...elementListe, ocena: '12abc' }, 'broj'],
    ['not an object', [elementListe], 'tip'],
  ])('fails on %s', (_, json, greska) => {
    expect(karteUporednihFromJson(json)).toEqual({ ok: false, greska });
  });

  it('fails the whole list for one broken element', () => {
    // Removes the key itself, where the table above sets it to undefined; both have to fail. The
    // record never carries kod_prve, yet the reader insists on it.
    const { kod_prve: _, ...bez } = elementListe;
    expect(karteUporednihNizFromJson([elementListe, bez])).toEqual({ ok: false, greska: 'tip' });
    expect(karteUporednihNizFromJson([elementListe, elementListe])).toMatchObject({ ok: true });
  });
});

describe('Uporedni', () => {
  it('reads the displayed comparative with its rows in order', () => {
    const read = uporedniFromJson(prikaz);
    // Narrows the result for the type checker, and stops with a clear message if the fixture is
    // not readable.
    if (!read.ok) throw new Error('not read');
    expect(read.vrednost.ocena).toBe(12.5);
    expect(read.vrednost.listaUporedniPrikazPlaneta.map((r) => r.stepen_uskladjenosti)).toEqual([
      -20, 30,
    ]);
    // Coordinates stay texts; only the scores are turned into numbers.
    expect(read.vrednost.drugaOsobaDuzinaMinut).toBe('21');
  });

  it.each([
    [
      'a row without "podela"',
      { ...prikaz, uporedni_tumacenje: [{ ...red, podela: undefined }] },
      'tip',
    ],
    ['rows that are not a list', { ...prikaz, uporedni_tumacenje: 'x' }, 'tip'],
    ['a row that is not an object', { ...prikaz, uporedni_tumacenje: ['x'] }, 'tip'],
    [
      'a row score that is no number',
      { ...prikaz, uporedni_tumacenje: [{ ...red, stepen_uskladjenosti: 'n/a' }] },
      'broj',
    ],
    ['a score that is no number', { ...prikaz, ocena: 'deset' }, 'broj'],
    ['a score past the largest number', { ...prikaz, ocena: '1e400' }, 'broj'],
    [
      'a row score past the largest number',
      { ...prikaz, uporedni_tumacenje: [{ ...red, stepen_uskladjenosti: '-1e999' }] },
      'broj',
    ],
    ['no creation date', { ...prikaz, uporedni_datum_kreiranja: undefined }, 'tip'],
  ])('fails on %s', (_, json, greska) => {
    expect(uporedniFromJson(json)).toEqual({ ok: false, greska });
  });
});

describe('scores', () => {
  // The sign is dropped before dividing by 100, so -30 gives 0.3. Sizes above 100 stop at a full
  // bar, and NaN gives an empty one.
  it.each([
    [0, 0],
    [-0.5, 0.005],
    [30, 0.3],
    [-30, 0.3],
    [100, 1],
    [250, 1],
    [-250, 1],
    [Number.NaN, 0],
  ])('a score of %s fills %s of a bar', (value, fill) => {
    expect(popunjenostOcene(value)).toBeCloseTo(fill, 10);
  });
});

describe('scores as large as a number goes', () => {
  // A score shows as sent and fills |score| / 100 of its bar or ring: nothing scales it up, so
  // every reader takes it and it shows as a number however large it comes.
  const citaci: [string, (tekst: string) => number | undefined][] = [
    [
      'a list element',
      (tekst) => {
        const r = karteUporednihFromJson({ ...elementListe, ocena: tekst });
        return r.ok ? r.vrednost.ocena : undefined;
      },
    ],
    [
      'the displayed comparative',
      (tekst) => {
        const r = uporedniFromJson({ ...prikaz, ocena: tekst });
        return r.ok ? r.vrednost.ocena : undefined;
      },
    ],
    [
      'a planet pair',
      (tekst) => {
        const r = uporedniFromJson({
          ...prikaz,
          uporedni_tumacenje: [{ ...red, stepen_uskladjenosti: tekst }],
        });
        return r.ok ? r.vrednost.listaUporedniPrikazPlaneta[0]?.stepen_uskladjenosti : undefined;
      },
    ],
  ];
  // Three readers times three texts make nine cases. The reader itself is passed along as the
  // third value, which the title does not use.
  it.each(
    citaci.flatMap(([mesto, citaj]) =>
      ['1e308', '-1e308', String(Number.MAX_VALUE)].map((tekst) => [mesto, tekst, citaj] as const),
    ),
  )('%s with a score of %s is read and shows as a number', (_, tekst, citaj) => {
    // A failed read becomes NaN, which can't equal the finite number expected below, so the case
    // fails there.
    const ocena = citaj(tekst) ?? Number.NaN;
    expect(ocena).toBe(Number(tekst));
    expect(popunjenostOcene(ocena)).toBe(1);
    expect(tekstOcene(ocena)).not.toMatch(/Infinity|NaN/);
  });
});

describe('comparative score colours', () => {
  // The rows sit on the band edges: 5 still has the lower colour and 5.01 the next one, in both
  // palettes. Zero has a colour of its own in LIST but shares the negative one in ASP.
  it.each([
    ['0', 0xff778899, 0xffff0000],
    ['-0.5', 0xffff0000, 0xffff0000],
    ['5', 0xff32cd32, 0xff8cceff],
    ['5.01', 0xff7fff00, 0xff32cd32],
    ['15', 0xff7fff00, 0xff32cd32],
    ['30', 0xff7cfc00, 0xff40e9a1],
    ['35', 0xff7cfc00, 0xff40e9a1],
    ['50', 0xff00ff00, 0xff7cfc00],
    ['50.5', 0xff92e940, 0xff92e940],
    ['-30', 0xffff0000, 0xffff0000],
  ])('a score of %s is %s in LIST and %s in ASP', (text, lista, asp) => {
    const ocena = decimalIzTeksta(text) ?? Number.NaN;
    expect(bojaOcene(ocena, LISTA_PALETA_UPOREDNIH)).toBe(lista);
    expect(bojaOcene(ocena, ASP_PALETA_UPOREDNIH)).toBe(asp);
  });

  it('writes the scores of a list item as the box shows them', () => {
    // map also passes the index as a second argument, so an optional second parameter added to
    // tekstOcene would change this result.
    expect([0, -30, 30, 45].map(tekstOcene)).toEqual(['0.0', '-30.0', '30.0', '45.0']);
  });
});
