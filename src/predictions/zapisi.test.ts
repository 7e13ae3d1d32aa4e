/*
 * Checks how server answers become prediction records: the rows of the list, and the displayed
 * prediction with its chart settings. The tables of changed keys start from a valid answer and
 * replace a value or two, so a refusal comes from that change. The readers return a result object
 * instead of throwing, so refusals are read from `ok`, while accepted display answers are
 * unwrapped first. The last tables cover huge numbers, which can pass singly yet overflow once
 * stacked, and answers whose outer form is wrong.
 */
import { describe, expect, it } from 'vitest';

import {
  kartePredvidjanjaFromJson,
  procitajPredvidjanje,
  type UcitanoPredvidjanje,
} from './zapisi';

/**
 * Throwing on a refusal narrows the union for TypeScript and puts the failure kind, 'tip' or
 * 'broj', into the message.
 */
function procitano(lista: unknown[]): UcitanoPredvidjanje {
  const r = procitajPredvidjanje(lista);
  if (!r.ok) throw new Error(`not read: ${r.greska}`);
  return r.vrednost;
}

/**
 * `broj_dana` must be a whole number although the record drops it; `boja` is a key the reader
 * never looks at, so an extra key does no harm.
 */
const karta = {
  id_predvidjanja: 7,
  ime: 'Milica Petrović',
  mestoRodjenja: 'Beograd, Srbija',
  datumRodjenja: '17/04/1991',
  datum_od: '18/12/2026',
  datum_do: '24/12/2026',
  prosecna_ocena: '72',
  hash_vlasnika: 'c1cee651433deffa6a9a50b35dd15464',
  hash_karte: '598b1c412297',
  broj_dana: 7,
  boja: 'nije bitno',
};

describe('a prediction of the list', () => {
  it('reads the score text as a number and keeps the rest', () => {
    expect(kartePredvidjanjaFromJson(karta)).toMatchObject({ ok: true });
    expect(kartePredvidjanjaFromJson(karta)).toMatchObject({
      vrednost: {
        id_predvidjanja: 7,
        imeOsobe: 'Milica Petrović',
        prosecna_ocena: 72,
        hash_karte: '598b1c412297',
      },
    });
  });

  // '1e400' has the form of a number but converts to Infinity, 'NaN' fails the pattern, and 2 **
  // 60 is whole yet beyond 2 ** 53 - 1. A key set to undefined counts as missing.
  it.each([
    ['an id written as a text', { id_predvidjanja: '7' }],
    ['a score as a JSON number', { prosecna_ocena: 72 }],
    ['a score that is no number', { prosecna_ocena: 'n/a' }],
    ['"broj_dana" as a text', { broj_dana: '7' }],
    ['no owner hash', { hash_vlasnika: undefined }],
    ['a score past the largest number', { prosecna_ocena: '1e400' }],
    ['a score "NaN"', { prosecna_ocena: 'NaN' }],
    ['an id past the safe range', { id_predvidjanja: 2 ** 60 }],
    ['a name that is null', { ime: null }],
  ])('%s is refused', (_case, izmena) => {
    expect(kartePredvidjanjaFromJson({ ...karta, ...izmena }).ok).toBe(false);
  });
});

/**
 * Rows carry the keys of both charts, so they can fill either list. The day counts up from 10: 60
 * rows end at '69/12/2026', which still reads because digits and slashes are checked, not the
 * calendar.
 */
function dani(n: number) {
  return Array.from({ length: n }, (_, i) => ({
    datum: `${String(10 + i)}/12/2026 00:00:00`,
    ocena: '50.5',
    prosecna_ocena_posao: '40',
    prosecna_ocena_zdravlje: '60',
    prosecna_ocena_ljubav: '80',
  }));
}

/**
 * `izmena` is spread last inside the inner object, so its keys replace the valid ones there and
 * leave the outer list alone.
 */
function odgovor(izmena: Record<string, unknown> = {}) {
  return [
    {
      tumacenje_bitnih_dana: {
        imeOsobe: 'Milica Petrović',
        osobaDatumRodjenja: '17/04/1991',
        osobaMestoRodjenja: 'Beograd, Srbija',
        prosecnaOcenaPredvidjanja: '72',
        prosecnaOcenaPosao: '64.25',
        prosecnaOcenaZdravlje: '80',
        prosecnaOcenaLjubav: '40',
        tekstPeriodaTumacenja: 'Period od 18/12/2026 do 24/12/2026',
        glavnoTumacenjeTekst: 'Dobar period.',
        tekstDobarPeriod: '',
        tekstLosPeriod: ' ',
        tumacenjePerioda: 'Opis.',
        tumacenjaBitnihDana: [
          { datum: '20/12/2026 00:00:00', ocena: '-3', tumacenje: 'T', opis_promene: 'O' },
        ],
        prikazProsecnihSvihOcena: dani(7),
        prikazProsecnihOcenaPosaoZdravljeLjubav: dani(7),
        ...izmena,
      },
    },
  ];
}

describe('the displayed prediction', () => {
  it('cuts the chart days to "dd/MM/yyyy" and keeps the important day whole', () => {
    const u = procitano(odgovor());
    expect(u.podaci.ocenaPoDanima[0]).toEqual({ day: '10/12/2026', score: 50.5 });
    expect(u.podaci.prikazProsecnihOcenaPosaoZdravljeLjubav[0]).toEqual({
      dan: '10/12/2026',
      posao: 40,
      zdravlje: 60,
      ljubav: 80,
    });
    // The important day's `datum` is read as plain text, so its time part survives, and a score
    // below zero is kept.
    expect(u.podaci.listaBitnihDana[0]).toEqual({
      datum: '20/12/2026 00:00:00',
      ocena: -3,
      tumacenje: 'T',
      opisPromene: 'O',
    });
    expect(u.podaci.prosecnaOcenaPredvidjanja).toBe(72);
  });

  // Ten days is the last length that stays vertical; eleven turns the charts and raises the height
  // from 203 to 1000. Empty lists are valid.
  it.each([
    [0, true, 203],
    [10, true, 203],
    [11, false, 1000],
    [60, false, 1000],
  ])('%d days: vertical %s, height %d', (n, uspravno, visina) => {
    const u = procitano(
      odgovor({
        prikazProsecnihSvihOcena: dani(n),
        prikazProsecnihOcenaPosaoZdravljeLjubav: dani(n),
      }),
    );
    expect(u.grafikoni).toEqual({
      vertikalnaOrijentacijaGrafikona: uspravno,
      vertikalnaOrijentacijaGrafikonaPZLJ: uspravno,
      visinaGrafikonaPZLJ: visina,
      paddLeftPZLJ: 5,
    });
  });

  // One bad value fails the whole answer, even deep in a list. '1/12/2026' lacks the two-digit
  // day, whereas '01/12/2026' passes, so that case fails on its score 'x'.
  it.each([
    ['a missing text', { glavnoTumacenjeTekst: undefined }],
    ['an average as a number', { prosecnaOcenaPosao: 64 }],
    [
      'a day shorter than ten characters',
      { prikazProsecnihSvihOcena: [{ datum: '1/12/2026', ocena: '5' }] },
    ],
    [
      'a day score that is no number',
      { prikazProsecnihSvihOcena: [{ datum: '01/12/2026', ocena: 'x' }] },
    ],
    [
      'an important day without its text',
      { tumacenjaBitnihDana: [{ datum: 'd', ocena: '1', opis_promene: 'O' }] },
    ],
    ['an average past the largest number', { prosecnaOcenaLjubav: '1e400' }],
    ['a score list that is an object', { prikazProsecnihSvihOcena: { datum: '01/12/2026' } }],
    ['a score row that is a text', { prikazProsecnihOcenaPosaoZdravljeLjubav: ['01/12/2026'] }],
  ])('%s makes the answer unreadable', (_case, izmena) => {
    expect(procitajPredvidjanje(odgovor(izmena)).ok).toBe(false);
  });

  // Every score shows as sent, fills a ring a hundredth of it or a bar on the fixed 0..100 axis
  // up to the chart's end; only the stacked chart adds scores up, a day's three into one bar.
  const MAX = String(Number.MAX_VALUE);
  const pzlj = (...redovi: [string, string, string][]) => ({
    prikazProsecnihOcenaPosaoZdravljeLjubav: redovi.map(([posao, zdravlje, ljubav], i) => ({
      datum: `${String(10 + i)}/12/2026`,
      prosecna_ocena_posao: posao,
      prosecna_ocena_zdravlje: zdravlje,
      prosecna_ocena_ljubav: ljubav,
    })),
  });
  // The largest number is about 1.8e308, so 1e308 + 1e308 overflows within a day, but the same
  // values on two days are not added. Opposite signs count by their distance: 1e308 and -1e308 lie
  // 2e308 apart, refused even on separate days. Adding 60 to the largest number rounds back to it,
  // so that day stays finite.
  it.each<[string, boolean, Record<string, unknown>]>([
    ['work and health of 1e308 on one day', true, pzlj(['1e308', '1e308', '10'])],
    ['health and love of -1e308 on one day', true, pzlj(['10', '-1e308', '-1e308'])],
    ['work of the largest number and health of 1e308', true, pzlj([MAX, '1e308', '0'])],
    ['1e308 and -1e308 in one day', true, pzlj(['1e308', '-1e308', '10'])],
    ['1e308 one day, -1e308 the next', true, pzlj(['1e308', '10', '10'], ['-1e308', '10', '10'])],
    ['the largest number as one part of a day', false, pzlj([MAX, '60', '-80'])],
    ['-1e308 as one part of a day', false, pzlj(['40', '-1e308', '80'])],
    ['1e308 on two days', false, pzlj(['1e308', '0', '0'], ['0', '1e308', '0'])],
    ['an average of 1e308', false, { prosecnaOcenaPredvidjanja: '1e308' }],
    ['an average of the largest number', false, { prosecnaOcenaPosao: MAX }],
    ['an average of -1e308', false, { prosecnaOcenaLjubav: '-1e308' }],
    [
      'day scores of 1e308, -1e308 and the largest number',
      false,
      {
        prikazProsecnihSvihOcena: ['1e308', '-1e308', MAX].map((ocena, i) => ({
          datum: `${String(10 + i)}/12/2026`,
          ocena,
        })),
      },
    ],
    [
      'important days of 1e308, -1e308 and the largest number',
      false,
      {
        tumacenjaBitnihDana: ['1e308', '-1e308', MAX].map((ocena) => ({
          datum: '20/12/2026',
          ocena,
          tumacenje: 'T',
          opis_promene: 'O',
        })),
      },
    ],
  ])('%s: refused %s', (_case, odbijeno, izmena) => {
    expect(procitajPredvidjanje(odgovor(izmena)).ok).toBe(!odbijeno);
  });

  // The reader needs an object at index 0: an empty list gives undefined there, and a nested list
  // is no record.
  it.each([
    ['without the object', [{ naziv: 'x' }]],
    ['empty', []],
    ['with a first element that is a list', [odgovor()]],
  ])('an answer %s is unreadable', (_case, lista) => {
    expect(procitajPredvidjanje(lista).ok).toBe(false);
  });
});
