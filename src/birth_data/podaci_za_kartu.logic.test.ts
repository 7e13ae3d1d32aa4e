/*
 * Checks the pure functions behind the birth-data form: the date and time texts, the limits of the
 * pickers, and the order in which the checks report a missing value. Dates are built from local
 * parts and the limits get an explicit "now", so the results depend neither on the time zone nor
 * on the day of the run. The check cases start from punaForma and nalog, which pass together, and
 * spoil one thing at a time, except for the untouched form.
 */
import { describe, expect, it } from 'vitest';

import { datumSaTockova } from '@/ui/tockovi.logic';

import {
  datumZaPrikaz,
  datumZaServer,
  type FormaKarte,
  graniceDatuma,
  graniceVremena,
  novaForma,
  otkazanDatum,
  proveriPodatkeKarte,
  vremeZaPrikaz,
} from './podaci_za_kartu.logic';
import { nalog, punaForma, srbija } from './podaci_za_kartu.testing';

describe('date texts', () => {
  // Months count from 0 in the Date constructor, so 2 is March and must print as 03. The rows also
  // cover zero padding and both ends of the day, 00:00 and 23:59.
  it.each<[Date, string, string, string]>([
    [new Date(1985, 2, 12, 7, 5), '12/03/1985', '1985-03-12', '07:05'],
    [new Date(1940, 0, 1, 0, 0), '01/01/1940', '1940-01-01', '00:00'],
    [new Date(2024, 11, 31, 23, 59), '31/12/2024', '2024-12-31', '23:59'],
  ])('%s', (d, prikaz, server, vreme) => {
    expect(datumZaPrikaz(d)).toBe(prikaz);
    expect(datumZaServer(d)).toBe(server);
    expect(vremeZaPrikaz(d)).toBe(vreme);
  });
});

describe('picker limits', () => {
  it('are taken when asked, so a form kept past midnight reaches the new day', () => {
    // Two minutes apart but on either side of midnight: the limit is the midnight that began the
    // given day, so it moves from 1 June to 2 June.
    expect(datumZaServer(graniceDatuma(new Date(2025, 5, 1, 23, 59)).najkasnije)).toBe(
      '2025-06-01',
    );
    expect(datumZaServer(graniceDatuma(new Date(2025, 5, 2, 0, 1)).najkasnije)).toBe('2025-06-02');
  });

  it('let the time picker reach 23:59 of today', () => {
    const { najkasnije } = graniceVremena(new Date(2025, 5, 2, 9, 0));
    expect(vremeZaPrikaz(najkasnije)).toBe('23:59');
    expect(datumZaServer(najkasnije)).toBe('2025-06-02');
  });

  // In order: an ordinary date, a day that February 2023 lacks, a date before the 1940 limit, and
  // one after "today", 2 June 2025. The last three are pulled to the nearest allowed day.
  it.each<[number, number, number, string]>([
    [1985, 2, 12, '1985-03-12'],
    [2023, 1, 31, '2023-02-28'],
    [1939, 11, 31, '1940-01-01'],
    [2025, 11, 31, '2025-06-02'],
  ])('wheels at %i-%i-%i give %s', (y, m, d, expected) => {
    const granice = graniceDatuma(new Date(2025, 5, 2, 12, 0));
    expect(datumZaServer(datumSaTockova(y, m, d, granice))).toBe(expected);
  });
});

describe('birth-data checks, first failing one wins', () => {
  // Each row gives a label, a change to the full form, the expected message and the field to mark.
  // An empty message stands for a null result, meaning that the form passed.
  it.each<[string, (f: FormaKarte) => FormaKarte, string, string | null]>([
    ['untouched form', () => novaForma(srbija), 'Molimo vas da upišete ime!', 'ime'],
    ['no gender', (f) => ({ ...f, polOdabran: '' }), 'Molimo vas da izaberete pol!', 'pol'],
    ['no country', (f) => ({ ...f, zemljaTekst: '' }), 'Molimo vas da izaberete državu!', 'zemlja'],
    [
      'city typed, not chosen',
      (f) => ({ ...f, izabraniGeonameid: null }),
      'Molimo vas da upišete ispravan grad rođenja!',
      'grad',
    ],
    [
      'date confirmed, then "Otkaži"',
      (f) => otkazanDatum(f),
      'Molimo vas da izaberete datum rođenja!',
      'datum',
    ],
    [
      'no time',
      (f) => ({ ...f, vremeTekst: '' }),
      'Molimo vas da izaberete vreme rođenja!',
      'vreme',
    ],
    ['a name of one space passes', (f) => ({ ...f, ime: ' ' }), '', null],
  ])('%s', (_label, change, poruka, oznaka) => {
    const result = proveriPodatkeKarte(change(punaForma()), nalog);
    expect(result).toEqual(poruka === '' ? null : { poruka, oznaka });
  });

  it.each(['uredjaj', 'android', 'uuid', 'email', 'sifra'] as const)(
    'an empty %s asks for all data without a mark',
    (key) => {
      // The account data is checked last, so the form must be full for this message to be reached.
      expect(proveriPodatkeKarte(punaForma(), { ...nalog, [key]: '' })).toEqual({
        poruka: 'Molimo Vas da upišete sve podatke!',
        oznaka: null,
      });
    },
  );
});
