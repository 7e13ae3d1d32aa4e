/*
 * Checks the pure functions behind registration steps 1 and 2 without a server or a screen. Field
 * checks are called with plain strings, while the answer interpreters get results built by the
 * odgovor helper or written out as failures. The tables fix which answer name leads to which
 * outcome, and the request test fixes the body's key order and value types.
 */
import { describe, expect, it } from 'vitest';

import { nalog, punaForma } from '@/birth_data/podaci_za_kartu.testing';
import { OPSTA_GRESKA_BEZ_TACKE, type Rezultat } from '@/server';

import { odgovor } from './odgovor.testing';
import {
  proveriEmailRegistracije,
  proveriPonovljenuSifru,
  tumaciBrisanjeNaloga,
  tumaciProveruNaloga,
  tumaciUpis,
  zahtevUpisa,
} from './registracija.logic';

describe('step 1 field checks', () => {
  // Null stands for a valid address. The third row shows that a domain without a dot is refused.
  it.each([
    ['', 'Upišite vašu email adresu'],
    ['jovana', 'Upišite ispravnu email adresu'],
    ['jovana@primer', 'Upišite ispravnu email adresu'],
    ['jovana@primer.rs', null],
  ])('e-mail %j → %j', (value, expected) => {
    expect(proveriEmailRegistracije(value)).toBe(expected);
  });

  // The comparison is exact: a different letter case or one trailing space already counts as a
  // different password.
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
  // A plain reg_greska marks no field, while the e-mail and password variants set both flags, one
  // of them to false. The last row has an unknown name and no podatak, so the general message is
  // expected.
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

describe('step 2 request and answers', () => {
  // Object.keys gives string keys in the order they were written, and toEqual on arrays compares
  // position by position, so moving a key in zahtevUpisa fails this test.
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
    // Values are compared with their types: geonameid and idK must be numbers, while regPol must
    // stay the string '2'.
    expect(body).toMatchObject({
      RegDatumServer: '1985-03-12',
      RegVreme: '07:30',
      geonameid: 787657,
      regPol: '2',
      RegH: 'abc',
      idK: 7,
    });
  });

  // The first row carries status 500 and still succeeds, since the answer's name decides and not
  // its status. The second has the id as the string '9' and is refused, although the name says
  // success. The last one uses step 1's success name, which means nothing to step 2.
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

  // Only an aborted request is ignored. An unreadable answer counts as an error, because it does
  // not confirm that the account is gone.
  it.each<[Rezultat, string]>([
    [odgovor({ naziv: 'bris_OK' }), 'obrisan'],
    [odgovor({ naziv: 'bris_NO' }), 'greska'],
    [{ ok: false, neuspeh: { kind: 'unreadable' } }, 'greska'],
    [{ ok: false, neuspeh: { kind: 'aborted' } }, 'ignore'],
  ])('deletion %j → %s', (rezultat, expected) => {
    expect(tumaciBrisanjeNaloga(rezultat)).toBe(expected);
  });
});
