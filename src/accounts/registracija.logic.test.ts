import { describe, expect, it } from 'vitest';

import { CountryPickerUtils } from '@/country_picker/utils/utils';
import { OPSTA_GRESKA_BEZ_TACKE, type Rezultat } from '@/server';

import { odgovor } from './odgovor.testing';
import { type FormaKarte, izabranDatum, novaForma, otkazanDatum } from './podaci_za_kartu.logic';
import {
  type PodaciNaloga,
  proveriEmailRegistracije,
  proveriPodatkeKarte,
  proveriPonovljenuSifru,
  tumaciBrisanjeNaloga,
  tumaciProveruNaloga,
  tumaciUpis,
  zahtevUpisa,
} from './registracija.logic';

const srbija = CountryPickerUtils.getCountryByPhoneCode('381');

function punaForma(): FormaKarte {
  return {
    ...izabranDatum(novaForma(srbija), new Date(1985, 2, 12)),
    ime: 'Jovana',
    polOdabran: '2',
    polTekst: 'Žensko',
    zemljaTekst: 'Srbija',
    kodZemlje: 'RS',
    grad: 'Niš',
    izabraniGeonameid: 787657,
    vremeTekst: '07:30',
  };
}

const nalog: PodaciNaloga = {
  uredjaj: 'Pixel 7',
  android: '14',
  uuid: 'a1b2c3',
  email: 'jovana@primer.rs',
  sifra: 'Tajna123',
};

describe('step 1 field checks', () => {
  it.each([
    ['', 'Upišite vašu email adresu'],
    ['jovana', 'Upišite ispravnu email adresu'],
    ['jovana@primer', 'Upišite ispravnu email adresu'],
    ['jovana@primer.rs', null],
  ])('e-mail %j → %j', (value, expected) => {
    expect(proveriEmailRegistracije(value)).toBe(expected);
  });

  it.each([
    ['Tajna123', '', 'Upišite ponovljenu šifru za pristup'],
    ['Tajna123', 'tajna123', 'Upisane šifre nisu identične!'],
    ['Tajna123', 'Tajna123 ', 'Upisane šifre nisu identične!'],
    ['Tajna123', 'Tajna123', null],
  ])('password %j repeated as %j → %j', (sifra, ponovljena, expected) => {
    expect(proveriPonovljenuSifru(sifra, ponovljena)).toBe(expected);
  });
});

describe('step 1 answers', () => {
  it.each([
    [
      { naziv: 'reg_greska', podatak: 'Nepotpuno.' },
      { kind: 'greska', tekst: 'Nepotpuno.' },
    ],
    [
      { naziv: 'reg_greska_email', podatak: 'Zauzeto.' },
      { kind: 'greska', tekst: 'Zauzeto.', oznaciEmail: true, oznaciSifru: false },
    ],
    [
      { naziv: 'reg_greska_sifra', podatak: 'Kratka.' },
      { kind: 'greska', tekst: 'Kratka.', oznaciEmail: false, oznaciSifru: true },
    ],
    [{ naziv: 'reg_ok', podatak: 'OK' }, { kind: 'ok' }],
    [{ naziv: 'nesto_drugo' }, { kind: 'greska', tekst: OPSTA_GRESKA_BEZ_TACKE }],
  ])('%j', (prvi, expected) => {
    expect(tumaciProveruNaloga(odgovor(prvi))).toEqual(expected);
  });

  it('a dropped connection shows the general message', () => {
    expect(tumaciProveruNaloga({ ok: false, neuspeh: { kind: 'transport' } })).toEqual({
      kind: 'greska',
      tekst: OPSTA_GRESKA_BEZ_TACKE,
    });
  });
});

describe('step 2 checks, first failing one wins', () => {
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
      expect(proveriPodatkeKarte(punaForma(), { ...nalog, [key]: '' })).toEqual({
        poruka: 'Molimo Vas da upišete sve podatke!',
        oznaka: null,
      });
    },
  );
});

describe('step 2 request and answers', () => {
  it('sends the keys in order with their JSON types', () => {
    const { body } = zahtevUpisa(punaForma(), nalog, 787657, 'abc', 7);
    expect(Object.keys(body)).toEqual([
      'RegIme',
      'RegSifra',
      'RegDatumServer',
      'RegVreme',
      'RegUredjaj',
      'RegAndroid',
      'RegUuid',
      'RegEmail',
      'geonameid',
      'regPol',
      'RegH',
      'idK',
    ]);
    expect(body).toMatchObject({
      RegDatumServer: '1985-03-12',
      RegVreme: '07:30',
      geonameid: 787657,
      regPol: '2',
      RegH: 'abc',
      idK: 7,
    });
  });

  it.each<[Record<string, unknown>, number, unknown]>([
    [
      { naziv: 'reg_upis_OK', hash_korisnika: 'h1', id_korisnika: 9, postavljena_slika: '0' },
      500,
      { kind: 'uspeh', hash: 'h1', id: 9, postavljenaSlika: '0' },
    ],
    [
      { naziv: 'reg_upis_OK', hash_korisnika: 'h1', id_korisnika: '9', postavljena_slika: '0' },
      200,
      { kind: 'greska', tekst: OPSTA_GRESKA_BEZ_TACKE, oznaciGrad: false },
    ],
    [
      { naziv: 'reg_greska_geoid', podatak: 'Nema grada.' },
      200,
      { kind: 'greska', tekst: 'Nema grada.', oznaciGrad: true },
    ],
    [
      { naziv: 'reg_greska_email', podatak: 'Zauzeto.' },
      200,
      { kind: 'greska', tekst: 'Zauzeto.', oznaciGrad: false },
    ],
    [
      { naziv: 'reg_ok' },
      200,
      { kind: 'greska', tekst: OPSTA_GRESKA_BEZ_TACKE, oznaciGrad: false },
    ],
  ])('%j with status %i', (prvi, status, expected) => {
    expect(tumaciUpis(odgovor(prvi, status))).toEqual(expected);
  });

  it.each<[Rezultat, string]>([
    [odgovor({ naziv: 'bris_OK' }), 'obrisan'],
    [odgovor({ naziv: 'bris_NO' }), 'greska'],
    [{ ok: false, neuspeh: { kind: 'unreadable' } }, 'greska'],
    [{ ok: false, neuspeh: { kind: 'aborted' } }, 'ignore'],
  ])('deletion %j → %s', (rezultat, expected) => {
    expect(tumaciBrisanjeNaloga(rezultat)).toBe(expected);
  });
});
