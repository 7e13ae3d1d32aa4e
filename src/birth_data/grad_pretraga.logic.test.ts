/*
 * Checks the pure steps of the city search in the order a form goes through them: a change of the
 * text decides whether to search, the server's result is sorted into an outcome, and the outcome
 * or a tapped city yields a new form. The steps are tied together by brojGradKaraktera, the text
 * length at the last search or choice, against which the next change is compared.
 */
import { describe, expect, it } from 'vitest';

import { CountryPickerUtils } from '@/country_picker/utils/utils';
import type { Rezultat } from '@/server';

import {
  type Gradovi,
  izaberiGrad,
  okidacPretrage,
  PORUKA_NEMA_GRADA,
  PORUKA_PRETRAGA_NEUSPELA,
  primeniPretragu,
  tumaciPretragu,
} from './grad_pretraga.logic';
import { type FormaKarte, novaForma } from './podaci_za_kartu.logic';

const srbija = CountryPickerUtils.getCountryByPhoneCode('381');
/**
 * The coordinates are text and the id is a number, as the reader of the answer demands; the rows
 * below break one field at a time.
 */
const nis: Gradovi = {
  geonameid: 787657,
  grad: 'Niš',
  longitude: '21.90333',
  latitude: '43.32472',
  zemlja: 'Srbija',
};

/**
 * A new form has an empty kodZemlje, which blocks every search, so a country is set here. The
 * change is spread last, so a row can empty it again.
 */
function forma(change: Partial<FormaKarte>): FormaKarte {
  return { ...novaForma(srbija), kodZemlje: 'RS', ...change };
}

/**
 * Items are unknown so that malformed cities can be put in the list.
 */
function lista(items: unknown[], status = 200): Rezultat {
  return {
    ok: true,
    odgovor: { status, statusGreska: false, lista: items, prvi: {}, naziv: '' },
  };
}

describe('the search trigger', () => {
  // The last two columns are whether a search starts and whether the field is marked. A new form's
  // count is 0, so "Ni" gives 2 against 0 and searches; with a count of 2 the same text does not.
  it.each<[string, Partial<FormaKarte>, boolean, boolean]>([
    ['one character sends nothing', { grad: 'N' }, false, false],
    ['the second character sends', { grad: 'Ni' }, true, false],
    [
      'without a country nothing goes and the field turns red',
      { grad: 'Niš', kodZemlje: '' },
      false,
      true,
    ],
    [
      'the same length as the last search sends nothing',
      { grad: 'Ni', brojGradKaraktera: 2 },
      false,
      false,
    ],
    [
      'a longer text after a search sends again',
      { grad: 'Niš', brojGradKaraktera: 2 },
      true,
      false,
    ],
  ])('%s', (_label, change, pokreni, crveno) => {
    const result = okidacPretrage(forma(change));
    expect(result.pokreni).toBe(pokreni);
    expect(result.forma.oznake.grad).toBe(crveno);
    if (pokreni) {
      expect(result.forma.pretragaUToku).toBe(true);
      expect(result.forma.brojGradKaraktera).toBe(result.forma.grad.length);
    }
  });

  it('after a choice, a longer text keeps the city and a shorter one drops it', () => {
    const chosen = izaberiGrad(forma({ grad: 'Ni', brojGradKaraktera: 2 }), nis);
    // The choice set the count to 3. "Niša" has 4 characters, so the id stays; "Ni" has 2, which
    // drops the id and, being a different length, also starts a search.
    expect(okidacPretrage({ ...chosen, grad: 'Niša' }).forma.izabraniGeonameid).toBe(787657);
    const shorter = okidacPretrage({ ...chosen, grad: 'Ni' });
    expect(shorter.forma.izabraniGeonameid).toBeNull();
    expect(shorter.pokreni).toBe(true);
  });
});

describe('search answers', () => {
  // One marker anywhere outweighs valid cities, and one unreadable city fails the whole list. An
  // empty list still counts as found.
  it.each<[string, Rezultat, string]>([
    ['cities', lista([nis]), 'nadjeno'],
    ['an empty list', lista([]), 'nadjeno'],
    ['the marker first', lista([{ grad: 'gradovi_greska' }]), 'nema'],
    ['the marker in a later element', lista([nis, { grad: 'gradovi_greska' }]), 'nema'],
    ['a city without "zemlja"', lista([{ ...nis, zemlja: undefined }]), 'neuspeh'],
    ['an id as text', lista([{ ...nis, geonameid: '787657' }]), 'neuspeh'],
    ['status 500', { ok: false, neuspeh: { kind: 'no-result', status: 500 } }, 'neuspeh'],
    ['status 401', { ok: false, neuspeh: { kind: 'status', status: 401 } }, 'neuspeh'],
    ['a closed screen', { ok: false, neuspeh: { kind: 'aborted' } }, 'ignore'],
  ])('%s → %s', (_label, rezultat, kind) => {
    expect(tumaciPretragu(rezultat).kind).toBe(kind);
  });

  it('no city: red field, message, clear button, no list', () => {
    const f = primeniPretragu(forma({ pretragaUToku: true }), { kind: 'nema' });
    expect(f).toMatchObject({
      pretragaUToku: false,
      dugmeBrisanjaGrada: true,
      greskaTekst: PORUKA_NEMA_GRADA,
      greskaPrikazana: true,
      prikazGradova: false,
    });
    expect(f.oznake.grad).toBe(true);
  });

  it('a failed search ends its spinner and says so', () => {
    const f = primeniPretragu(forma({ pretragaUToku: true }), { kind: 'neuspeh' });
    expect(f).toMatchObject({
      pretragaUToku: false,
      greskaPrikazana: true,
      greskaTekst: PORUKA_PRETRAGA_NEUSPELA,
    });
  });

  // The count becomes 3, the length of "Niš", so the filled-in text does not itself start a
  // search.
  it('a choice fills the field and hides the list', () => {
    const f = izaberiGrad(forma({ grad: 'Ni', prikazGradova: true }), nis);
    expect(f).toMatchObject({
      grad: 'Niš',
      izabraniGeonameid: 787657,
      brojGradKaraktera: 3,
      prikazGradova: false,
    });
  });
});
