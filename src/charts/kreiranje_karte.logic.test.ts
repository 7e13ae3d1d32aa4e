/*
 * Pins the order and words of the form checks, the body of the create request and the meaning
 * given to the server's answer. The form cases start from popunjena, which passes the checks, or
 * from an empty form. Answers are built by running primeniPravilo with rule A, so the status
 * handling is tested together with tumaciKreiranje; failures without an answer are written out by
 * hand.
 */
import { describe, expect, it } from 'vitest';

import { novaForma } from '@/birth_data/podaci_za_kartu.logic';
import { CountryPickerUtils } from '@/country_picker/utils/utils';
import { OPSTA_GRESKA_BEZ_TACKE, type Rezultat } from '@/server';
import { primeniPravilo } from '@/server/zahtev';

import {
  NEISPRAVAN_PRISTUP,
  proveriFormuKarte,
  tumaciKreiranje,
  zahtevNoveKarte,
} from './kreiranje_karte.logic';

const PARAMETRI = { hashKorisnika: 'h', idKorisnika: 42, uuidKorisnika: 'u' };

/**
 * The date is held twice: izabraniDatum is what the request sends, while an empty datumTekst is
 * enough to fail the date check even with izabraniDatum still set.
 */
function popunjena() {
  return {
    ...novaForma(CountryPickerUtils.getCountryByPhoneCode('381')),
    ime: '   ',
    polOdabran: '2',
    zemljaTekst: 'Srbija',
    izabraniGeonameid: 792680,
    izabraniDatum: '1990-06-15',
    datumTekst: '15/06/1990',
    vremeTekst: '07:05',
  };
}

/**
 * The body travels as encoded bytes, and contentType is null, so these cases also show that the
 * answer is read without a JSON content type.
 */
function answer(status: number, body: unknown): Rezultat {
  return primeniPravilo(
    { status, contentType: null, bytes: new TextEncoder().encode(JSON.stringify(body)) },
    'A',
  );
}

describe('proveriFormuKarte', () => {
  it('lets a name of spaces pass and sends it as typed', () => {
    const forma = popunjena();
    expect(proveriFormuKarte(forma, PARAMETRI)).toBeNull();
    // The city is its own argument because the form's izabraniGeonameid can be null, which the
    // request does not accept.
    expect(zahtevNoveKarte(forma, 792680, PARAMETRI, 'stari').body).toEqual({
      KartaIme: '   ',
      KartaDatum: '1990-06-15',
      KartaVreme: '07:05',
      Kartageonameid: 792680,
      KartaPol: '2',
      KartaId: 42,
      KartaHash: 'h',
      KartaUuid: 'u',
      KartaKodPostoji: 'stari',
    });
  });

  // The account values are checked last, so the three cases about them need a complete form to be
  // reached. Their oznaka is null because no field is to be marked.
  it.each([
    [
      'every field empty stops at the name',
      { ...novaForma(CountryPickerUtils.getCountryByPhoneCode('381')) },
      PARAMETRI,
      'Molimo vas da upišete ime!',
      'ime',
    ],
    [
      'a date text emptied by a cancelled picker',
      { ...popunjena(), datumTekst: '' },
      PARAMETRI,
      'Molimo vas da izaberete datum rođenja!',
      'datum',
    ],
    [
      'an empty stored hash',
      popunjena(),
      { ...PARAMETRI, hashKorisnika: '' },
      NEISPRAVAN_PRISTUP,
      null,
    ],
    [
      'an empty device id',
      popunjena(),
      { ...PARAMETRI, uuidKorisnika: '' },
      NEISPRAVAN_PRISTUP,
      null,
    ],
    ['credentials not read yet', popunjena(), null, NEISPRAVAN_PRISTUP, null],
  ])('%s', (_name, forma, parametri, poruka, oznaka) => {
    expect(proveriFormuKarte(forma, parametri)).toEqual({ poruka, oznaka });
  });
});

describe('tumaciKreiranje', () => {
  // The word in "naziv" decides, and only reg_greska_geoid marks the city. A created chart also
  // needs a usable code: the number 7 is not taken as text, so that answer becomes an error.
  it.each([
    [
      'a created chart',
      answer(200, [{ naziv: 'karta_upis_OK', podatak: 'ok', kid: 'k9' }]),
      { kind: 'kreirana', kid: 'k9' },
    ],
    [
      'status 400 still counts as an answer',
      answer(400, [{ naziv: 'karta_upis_OK', kid: 'k9' }]),
      { kind: 'kreirana', kid: 'k9' },
    ],
    [
      'the server’s refusal',
      answer(200, [{ naziv: 'reg_upis_greska', podatak: 'Ne.' }]),
      { kind: 'greska', tekst: 'Ne.', oznaciGrad: false },
    ],
    [
      'a city the server does not know marks the city',
      answer(200, [{ naziv: 'reg_greska_geoid', podatak: 'Grad?' }]),
      { kind: 'greska', tekst: 'Grad?', oznaciGrad: true },
    ],
    [
      'status 401 with an unknown word',
      answer(401, [{ naziv: 'x' }]),
      { kind: 'greska', tekst: OPSTA_GRESKA_BEZ_TACKE, oznaciGrad: false },
    ],
    [
      'a "kid" that is not a text',
      answer(200, [{ naziv: 'karta_upis_OK', kid: 7 }]),
      { kind: 'greska', tekst: OPSTA_GRESKA_BEZ_TACKE, oznaciGrad: false },
    ],
    [
      'a dropped request',
      { ok: false, neuspeh: { kind: 'transport' } } as const,
      { kind: 'greska', tekst: OPSTA_GRESKA_BEZ_TACKE, oznaciGrad: false },
    ],
    ['a closed screen', { ok: false, neuspeh: { kind: 'aborted' } } as const, { kind: 'ignore' }],
  ])('%s', (_name, rezultat, ishod) => {
    expect(tumaciKreiranje(rezultat)).toEqual(ishod);
  });
});
