/*
 * Feeds made-up server results into the readers of the creation screen's answers and checks the
 * outcome each one gives, then runs the check of the two chosen persons. The request bodies are
 * compared as JSON text, so a changed key order fails as well as a changed value. `PREKID` and
 * `ZATVOREN` stand for the two ways a request ends without an answer: the first must give an error
 * box, the second must be dropped.
 */
import { describe, expect, it } from 'vitest';

import { OPSTA_GRESKA } from '@/server';

import {
  GRESKA_DRUGA,
  GRESKA_ISTA,
  GRESKA_PRVA,
  type GreskeOsoba,
  proveriIzbor,
  tumaciKarte,
  tumaciKreiranje,
  zahtevKarti,
  zahtevKreiranja,
} from './kreiranje_uporednog.logic';
import { PREKID, rezultat, ZATVOREN } from './uporedni.fixture';

/**
 * One chart the reader accepts; the broken row below spreads it and spoils only `pol`, so that
 * field alone causes the failure.
 */
const karta = {
  ime: 'Stefan Milošević',
  pol: '1',
  datumRodjenja: '23/09/1989',
  mesto_r: 'Čačak, Srbija',
  slika: 'https://nebeskop.example/_slike/musko_590.png',
  kreirana: '15/01/2024',
  kod: '8f7bb7416d72',
};

describe('loading the charts', () => {
  it('sends the keys in order', () => {
    const z = zahtevKarti(42, 'hash', 'uuid');
    expect(z.x).toBe(2);
    // An object comparison would pass with the keys in another order; the JSON text does not.
    expect(JSON.stringify(z.body)).toBe(
      '{"idKorisnika":42,"hashKorisnika":"hash","uuidKorisnika":"uuid"}',
    );
  });

  it('reads the charts and the server’s count', () => {
    // Two charts go in with a count of 1, and 1 must come out: the count is taken from the server
    // and not from the array's length.
    expect(
      tumaciKarte(
        rezultat(200, [
          { naziv: 'uporedni_podaci_OK', karteNiz: [karta, karta], brojKreiranihKarti: 1 },
        ]),
      ),
    ).toMatchObject({
      kind: 'karte',
      brojKreiranihKarti: 1,
      karteNiz: [{ kod: '8f7bb7416d72' }, {}],
    });
  });

  it.each([
    [
      'the server’s refusal',
      rezultat(200, [{ naziv: 'uporedni_podaci_greska', podatak: 'Nalog nije aktivan.' }]),
      'Nalog nije aktivan.',
    ],
    [
      'a refusal without text',
      rezultat(200, [{ naziv: 'uporedni_podaci_greska', podatak: '' }]),
      OPSTA_GRESKA,
    ],
    ['another word', rezultat(200, [{ naziv: 'nesto' }]), OPSTA_GRESKA],
    [
      'a broken chart',
      rezultat(200, [
        { naziv: 'uporedni_podaci_OK', karteNiz: [{ ...karta, pol: 'x' }], brojKreiranihKarti: 1 },
      ]),
      OPSTA_GRESKA,
    ],
    [
      'a count as text',
      rezultat(200, [{ naziv: 'uporedni_podaci_OK', karteNiz: [], brojKreiranihKarti: '2' }]),
      OPSTA_GRESKA,
    ],
    ['status 401', rezultat(401, []), OPSTA_GRESKA],
    ['status 502', rezultat(502, []), OPSTA_GRESKA],
    ['a lost connection', PREKID, OPSTA_GRESKA],
  ])('shows an error box for %s', (_, r, poruka) => {
    // The whole object is compared, so a failure may not carry charts or a count beside its
    // message.
    expect(tumaciKarte(r)).toEqual({ kind: 'greska', poruka });
  });

  it('drops an answer for a closed screen', () => {
    expect(tumaciKarte(ZATVOREN)).toEqual({ kind: 'ignore' });
  });
});

describe('creating', () => {
  it('sends the two codes and the credentials in order', () => {
    expect(JSON.stringify(zahtevKreiranja('a', 'b', 'hash', 42, 'uuid').body)).toBe(
      '{"kartaIzabraniKodPrveOsobe":"a","kartaIzabraniKodDrugeOsobe":"b","hashKorisnikaProveren":"hash","idKorisnikaProveren":42,"uuidKorisnikaProveren":"uuid"}',
    );
  });

  // The status 400 row carries the success word and still expects an error: under this rule the
  // status is judged before the word.
  it.each([
    ['success', rezultat(200, [{ naziv: 'uporedni_kreiranje_OK' }]), { kind: 'kreiran' }],
    [
      'a refusal',
      rezultat(200, [{ naziv: 'uporedni_kreiranje_greska', podatak: 'Već postoji.' }]),
      { kind: 'greska', poruka: 'Već postoji.' },
    ],
    ['another word', rezultat(200, [{ naziv: 'x' }]), { kind: 'greska', poruka: OPSTA_GRESKA }],
    [
      'status 400',
      rezultat(400, [{ naziv: 'uporedni_kreiranje_OK' }]),
      { kind: 'greska', poruka: OPSTA_GRESKA },
    ],
    ['a lost connection', PREKID, { kind: 'greska', poruka: OPSTA_GRESKA }],
  ])('reads %s', (_, r, ishod) => {
    expect(tumaciKreiranje(r)).toEqual(ishod);
  });
});

describe('checking the two choices', () => {
  // The starting point without errors, so whatever is set afterwards was added by the check
  // itself.
  const bez: GreskeOsoba = {
    greskaPrvaOsoba: false,
    tekstGreskePrvaOsoba: '',
    greskaDrugaOsoba: false,
    tekstGreskeDrugaOsoba: '',
  };

  // Each pair holds the texts expected for the first and second person, with '' for no error.
  // Choosing 'a' twice marks only the second.
  it.each([
    ['nothing chosen', '', '', [GRESKA_PRVA, GRESKA_DRUGA]],
    ['no first person', '', 'b', [GRESKA_PRVA, '']],
    ['no second person', 'a', '', ['', GRESKA_DRUGA]],
    ['the same person twice', 'a', 'a', ['', GRESKA_ISTA]],
    ['two persons', 'a', 'b', ['', '']],
  ])('%s', (_, prvi, drugi, [prva, druga]) => {
    const { greske, posalji } = proveriIzbor(prvi, drugi, bez);
    // A text counts only while its flag is set, as the two are separate fields.
    expect([
      greske.greskaPrvaOsoba ? greske.tekstGreskePrvaOsoba : '',
      greske.greskaDrugaOsoba ? greske.tekstGreskeDrugaOsoba : '',
    ]).toEqual([prva, druga]);
    expect(posalji).toBe(prva === '' && druga === '');
  });

  it('keeps a standing error: nothing is sent until that person is chosen again', () => {
    const stoji = { ...bez, greskaDrugaOsoba: true, tekstGreskeDrugaOsoba: GRESKA_ISTA };
    // 'c' and 'a' are both filled and differ, so the standing error alone blocks the request, and
    // it must come back unchanged.
    expect(proveriIzbor('c', 'a', stoji)).toEqual({ greske: stoji, posalji: false });
  });
});
