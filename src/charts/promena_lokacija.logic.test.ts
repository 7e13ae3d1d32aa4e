/*
 * Tests the logic behind choosing a country and a city, from the first typed letter to the id that
 * gets stored. The functions take a state and return a new one, so each test builds a state,
 * applies one step and compares the result: izborZemlje picks the country, _printLatestValue
 * handles typing and may return a search, _izborGrada picks a result and
 * proveraRegPodatakaKorisnika confirms. Search answers are tested apart through
 * tumaciPretraguLokacije. The thread through it all is brojGradKaraktera, the text length last
 * handled, which decides whether typing searches and whether a pick survives.
 */
import { describe, expect, it } from 'vitest';

import { CountryPickerUtils } from '@/country_picker/utils/utils';
import type { Rezultat } from '@/server';
import type { RawAnswer } from '@/server/transport';
import { primeniPravilo } from '@/server/zahtev';
import type { Gradovi } from '@/shell/moj_provider';

import {
  _izborGrada,
  _printLatestValue,
  IZABERITE_DRZAVU,
  IZABERITE_ISPRAVAN_GRAD,
  izborZemlje,
  NEISPRAVNI_PODACI,
  NISTE_IZABRALI_DRZAVU,
  POCETNO_STANJE,
  type Pretraga,
  proveraRegPodatakaKorisnika,
  type StanjeLokacije,
  tumaciPretraguLokacije,
  UPISITE_GRAD,
} from './promena_lokacija.logic';

/**
 * The countries are looked up by phone code, but the state and the search use their two-letter
 * codes: 381 gives RS and 385 gives HR.
 */
const srbija = CountryPickerUtils.getCountryByPhoneCode('381');
const hrvatska = CountryPickerUtils.getCountryByPhoneCode('385');
const cacak: Gradovi = {
  geonameid: 792078,
  grad: 'Čačak',
  longitude: '20.34972',
  latitude: '43.89139',
  zemlja: 'Srbija',
};

/**
 * Starts with a country already picked, because typing without one only produces a message. The
 * overrides are laid on top unchecked, so a test can set up a state directly without replaying the
 * steps that lead to it.
 */
function stanje(change: Partial<StanjeLokacije> = {}): StanjeLokacije {
  return { ...izborZemlje(POCETNO_STANJE, srbija), ...change };
}

describe('the city field', () => {
  // A search needs at least two characters and a length different from brojGradKaraktera. Going
  // from 3 to "Ča" has length 2 and searches, while "Čaa" has length 3 again and does not,
  // although the text itself may have changed.
  it.each<[string, Partial<StanjeLokacije>, string, boolean]>([
    ['one character starts nothing', {}, 'Č', false],
    ['the second character searches', { brojGradKaraktera: 1 }, 'Ča', true],
    ['each further length searches again', { brojGradKaraktera: 2 }, 'Čač', true],
    ['deleting searches too', { brojGradKaraktera: 3 }, 'Ča', true],
    ['the same length as the last search starts nothing', { brojGradKaraktera: 3 }, 'Čaa', false],
  ])('%s', (_label, change, grad, trazi) => {
    const { stanje: next, pretraga } = _printLatestValue(stanje(change), grad);
    expect(pretraga).toEqual(trazi ? { grad, drzava: 'RS' } : null);
    expect(next.prikazListeGradova).toBe(trazi);
    expect(next.grad).toBe(grad);
  });

  // Seven characters would be enough for a search, so the missing country alone is what stops it.
  it('typing before a country is picked says so and searches nothing, however long', () => {
    const { stanje: next, pretraga } = _printLatestValue(POCETNO_STANJE, 'Beograd');
    expect(pretraga).toBeNull();
    expect(next).toMatchObject({ greskaGrad: true, _greskaGradTekst: NISTE_IZABRALI_DRZAVU });
  });

  it('a search that starts clears the message and remembers the length', () => {
    const s = stanje({ greskaGrad: true, _greskaGradTekst: IZABERITE_ISPRAVAN_GRAD });
    const { stanje: next } = _printLatestValue(s, 'Beo');
    expect(next).toMatchObject({ greskaGrad: false, _greskaGradTekst: '', brojGradKaraktera: 3 });
  });

  // When the result area opens, an old list is replaced by the waiting state, so results of an
  // earlier search do not show up. While it is already open the old list stays until the next
  // answer; toBe checks that it is the very same object.
  it('the area waits for its first answer when it appears, and keeps its list while shown', () => {
    const lista: Pretraga = { kind: 'lista', gradovi: [cacak] };
    const hidden = _printLatestValue(stanje({ pretraga: lista }), 'Ča').stanje;
    expect(hidden.pretraga).toEqual({ kind: 'ceka' });
    const shown = stanje({ prikazListeGradova: true, brojGradKaraktera: 2, pretraga: lista });
    expect(_printLatestValue(shown, 'Čač').stanje.pretraga).toBe(lista);
  });
});

describe('picking', () => {
  // Picking sets brojGradKaraktera to the length of the picked name, 5 for "Čačak", whether 3 or 8
  // characters had been typed. If the typed length stayed, the picked name would look like a text
  // of a new length and could start a search or drop the pick.
  it.each([
    ['a name longer than the typed text', 'Čač'],
    ['a name shorter than the typed text', 'Čačakkkk'],
  ])('%s stays picked and starts no search', (_label, typed) => {
    const s = stanje({ grad: typed, brojGradKaraktera: typed.length, prikazListeGradova: true });
    const picked = _izborGrada(s, cacak);
    expect(picked).toMatchObject({
      grad: 'Čačak',
      izabrani_geonameid: 792078,
      brojGradKaraktera: 5,
      prikazListeGradova: false,
    });
    // Typing one more character keeps the pick and searches the longer text.
    const longer = _printLatestValue(picked, 'Čačak ');
    // "Čačak " has 6 characters against the stored 5, which is enough for a new search, but only a
    // shorter text forgets the pick.
    expect(longer.stanje.izabrani_geonameid).toBe(792078);
    expect(longer.pretraga).not.toBeNull();
  });

  it('deleting a character of the picked name forgets the pick and searches anew', () => {
    const picked = _izborGrada(stanje(), cacak);
    const { stanje: next, pretraga } = _printLatestValue(picked, 'Čača');
    // "Čača" has 4 characters against 5, so the stored id no longer belongs to the text and is
    // cleared.
    expect(next.izabrani_geonameid).toBeNull();
    expect(pretraga).toEqual({ grad: 'Čača', drzava: 'RS' });
  });

  it('another country empties the city, hides the results and forgets the pick', () => {
    // Picking a city hides the results, so they are switched back on here; otherwise the check
    // that a new country hides them would prove nothing.
    const picked = { ..._izborGrada(stanje(), cacak), prikazListeGradova: true };
    const next = izborZemlje(picked, hrvatska);
    expect(next).toMatchObject({
      izabranaDrzava: 'HR',
      drzavaIzabrana: true,
      grad: '',
      izabrani_geonameid: null,
      prikazListeGradova: false,
      greskaGrad: false,
    });
  });
});

/**
 * Builds an accepted answer by hand, so the elements can have any shape, including wrong types.
 */
function lista(items: unknown[]): Rezultat {
  return {
    ok: true,
    odgovor: { status: 200, statusGreska: false, lista: items, prvi: {}, naziv: '' },
  };
}

describe('the search answer', () => {
  // Two kinds of empty must be kept apart. A first element with the marker text or with geonameid
  // 0 means the search worked and found no city, so the list is empty. A list without any element
  // counts as a failure, like a bad status or a lost connection. An aborted request gives null,
  // which tells the caller to leave the state alone.
  it.each<[string, Rezultat, ReturnType<typeof tumaciPretraguLokacije>]>([
    ['cities in order', lista([cacak]), { kind: 'lista', gradovi: [cacak] }],
    [
      'the marker in the first element',
      lista([{ grad: 'gradovi_greska' }]),
      { kind: 'lista', gradovi: [] },
    ],
    ['geonameid 0 first', lista([{ ...cacak, geonameid: 0 }]), { kind: 'lista', gradovi: [] }],
    ['an empty list fails', lista([]), { kind: 'neuspeh' }],
    ['a city of the wrong types fails', lista([{ ...cacak, geonameid: '1' }]), { kind: 'neuspeh' }],
    [
      'status 400 fails',
      { ok: false, neuspeh: { kind: 'status', status: 400 } },
      { kind: 'neuspeh' },
    ],
    [
      'another status ends the same',
      { ok: false, neuspeh: { kind: 'no-result', status: 500 } },
      { kind: 'neuspeh' },
    ],
    [
      'a dropped connection fails',
      { ok: false, neuspeh: { kind: 'transport' } },
      { kind: 'neuspeh' },
    ],
    ['a closed screen changes nothing', { ok: false, neuspeh: { kind: 'aborted' } }, null],
  ])('%s', (_label, rezultat, ishod) => {
    expect(tumaciPretraguLokacije(rezultat)).toEqual(ishod);
  });

  // These cases start from raw bytes, since the decoding happens in primeniPravilo. Apart from Č
  // and č the JSON is plain ASCII, so for windows-1250 the character codes can serve as bytes.
  // Reading those bytes as UTF-8 would spoil the name.
  const cacakJson = JSON.stringify([cacak]);
  it.each<[string, string | null, Uint8Array]>([
    [
      'UTF-8 when the type names no character set',
      'application/json',
      new TextEncoder().encode(cacakJson),
    ],
    ['UTF-8 when it names UTF-8', 'text/html; charset=UTF-8', new TextEncoder().encode(cacakJson)],
    [
      'the named character set otherwise',
      'application/json; charset=windows-1250',
      // "Čačak" in windows-1250: Č = 0xC8, č = 0xE8.
      Uint8Array.from(
        [...cacakJson].map((c) => (c === 'Č' ? 0xc8 : c === 'č' ? 0xe8 : c.charCodeAt(0))),
      ),
    ],
  ])('names arrive intact: %s', (_label, contentType, bytes) => {
    const raw: RawAnswer = { status: 200, contentType, bytes };
    const rezultat = primeniPravilo(raw, 'B', { form: 'record-list', charsetFromHeader: true });
    expect(tumaciPretraguLokacije(rezultat)).toEqual({ kind: 'lista', gradovi: [cacak] });
  });
});

describe('the confirm', () => {
  const picked = () => _izborGrada(stanje(), cacak);

  it('a country and a picked city pass and give the id to store', () => {
    const { stanje: next, sacuvaj } = proveraRegPodatakaKorisnika(picked());
    expect(sacuvaj).toBe(792078);
    expect(next).toMatchObject({ greskaGrad: false, porukaDrzave: null, porukaGrada: null });
  });

  // Each case fails for its own reason, but greskaGrad is true in all of them. An empty field gets
  // its own message in porukaDrzave or porukaGrada. A typed city that was not picked leaves both
  // at null and is reported only through _greskaGradTekst. In the last case the text shrinks from
  // 5 characters to 3, which drops the pick, so it ends like a city never picked.
  it.each<[string, StanjeLokacije, Partial<StanjeLokacije>]>([
    [
      'nothing filled',
      POCETNO_STANJE,
      {
        porukaDrzave: IZABERITE_DRZAVU,
        porukaGrada: UPISITE_GRAD,
        _greskaGradTekst: NEISPRAVNI_PODACI,
      },
    ],
    [
      'a country without a city text',
      stanje(),
      { porukaDrzave: null, porukaGrada: UPISITE_GRAD, _greskaGradTekst: NEISPRAVNI_PODACI },
    ],
    [
      'a typed city never picked',
      stanje({ grad: 'Beograd' }),
      { porukaDrzave: null, porukaGrada: null, _greskaGradTekst: IZABERITE_ISPRAVAN_GRAD },
    ],
    [
      'a pick forgotten by a shorter text',
      _printLatestValue(_izborGrada(stanje(), cacak), 'Čač').stanje,
      { _greskaGradTekst: IZABERITE_ISPRAVAN_GRAD },
    ],
  ])('%s: nothing is stored', (_label, s, poruke) => {
    const { stanje: next, sacuvaj } = proveraRegPodatakaKorisnika(s);
    // null means there is nothing to store; a successful confirm returns the geonameid here.
    expect(sacuvaj).toBeNull();
    expect(next).toMatchObject({ greskaGrad: true, ...poruke });
  });
});
