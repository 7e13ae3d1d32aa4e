/*
 * Tests the account section's logic from stored data to server answer. Most cases start from one
 * stored record, turned into a filled form, and change a field or two before checking the result.
 * They follow the path of an edit: filling the form, turning the date and time wheels, validating
 * and building the request, reading the reply and saving locally. Account deletion is checked at
 * the end through its replies alone.
 */
import { describe, expect, it } from 'vitest';

import { novaForma } from '@/birth_data/podaci_za_kartu.logic';
import { CountryPickerUtils } from '@/country_picker/utils/utils';
import { createMemoryPreferences } from '@/platform/preferences.fake';
import type { Rezultat } from '@/server';

import {
  _sacuvajKorsinikovePodatke,
  formaIzPodataka,
  pravilaTockova,
  proveraForme,
  tumaciBrisanjeNaloga,
  tumaciPromenuPodataka,
} from './podesavanje_nalog.logic';
import type { SacuvaniPodaci } from './podesavanje_podaci';

const srbija = CountryPickerUtils.getCountryByPhoneCode('381');
/**
 * Months count from zero in `Date`, so 3 is April and the birth date is 17 April 1991. The time is
 * a full date on the same day, at 08:45.
 */
const PODACI: SacuvaniPodaci = {
  datumUpisaRodjenja: new Date(1991, 3, 17),
  vremeUpisaRodjenja: new Date(1991, 3, 17, 8, 45),
  grad: 'Beograd',
  zemlja: 'Srbija',
  imeVlasnika: 'Milica',
  polVlasnika: '2',
  vlasnikGeonameid: 792680,
  statusFcmObavestenja: 1,
  ocenaKorisnika: 0,
  vremeUpisaOcene: 0,
  deaktiviraoObavestenjaNaAktivnomFCM: false,
  statusFcmObavestenja23h: false,
  izabranaZemlja: srbija,
  isoZemlje: 'RS',
};
const PARAMETRI = { hashKorisnika: 'h', idKorisnika: 42, uuidKorisnika: 'u' };
/**
 * A function, so each call builds a new form and no test sees the changes of another.
 */
const forma = () => formaIzPodataka(PODACI, novaForma(srbija));

/**
 * Builds a reply that reached the app, with a single entry that is both the list and its first
 * element. A status of 500 sets `statusGreska`, which lets the tests below show that the reply's
 * word decides, not the status.
 */
function odgovor(naziv: string, podatak: unknown = 'tekst servera', status = 200): Rezultat {
  const prvi = { naziv, podatak };
  return {
    ok: true,
    odgovor: { status, statusGreska: status > 400, lista: [prvi], prvi, naziv },
  };
}

describe('the stored data in the form', () => {
  it('fills every field as stored, in the fields own texts', () => {
    const f = forma();
    expect(f).toMatchObject({
      ime: 'Milica',
      polOdabran: '2',
      polTekst: 'Žensko',
      zemljaTekst: 'Srbija',
      kodZemlje: 'RS',
      grad: 'Beograd',
      izabraniGeonameid: 792680,
      izabraniDatum: '1991-04-17',
      datumTekst: '17/04/1991',
      vremeTekst: '08:45',
      brojGradKaraktera: 0,
    });
  });

  it('the wheels start on the stored values; cancelling brings them back', () => {
    const pravila = pravilaTockova(PODACI);
    expect(pravila.pocetak('datum', forma())).toEqual(PODACI.datumUpisaRodjenja);
    expect(pravila.pocetak('vreme', forma())).toEqual(PODACI.vremeUpisaRodjenja);
    // Date text and chosen date are two fields, one for display and one as the value, so
    // cancelling has to restore both.
    const izmenjena = { ...forma(), datumTekst: '01/01/2000', izabraniDatum: '2000-01-01' };
    expect(pravila.otkaz('datum', izmenjena)).toMatchObject({
      datumTekst: '17/04/1991',
      izabraniDatum: '1991-04-17',
    });
    expect(pravila.otkaz('vreme', { ...forma(), vremeTekst: '15:30' }).vremeTekst).toBe('08:45');
    // A turned date wheel is not a choice until "Potvrdi".
    expect(pravila.promena('datum', izmenjena, new Date(2001, 0, 1)).izabraniDatum).toBe(
      '1991-04-17',
    );
    // The time wheel takes effect while it turns: 15:30 is in the form at once. The date wheel
    // above does not, and its result is the stored 1991-04-17, neither the form's 2000-01-01 nor
    // the wheel's 2001-01-01.
    expect(pravila.promena('vreme', forma(), new Date(1991, 3, 17, 15, 30)).vremeTekst).toBe(
      '15:30',
    );
  });
});

describe('"Potvrdite podatke"', () => {
  // Each row spoils a form that is otherwise complete. The city is judged by its chosen id, not
  // its text: with the id null the check fails although "Beograd" is still written in the field.
  it.each([
    [{ ime: '' }, 'Molimo vas da upišete ime!', 'ime'],
    [{ polOdabran: '' }, 'Molimo vas da izaberete pol!', 'pol'],
    [{ zemljaTekst: '' }, 'Molimo vas da izaberete državu!', 'zemlja'],
    [{ izabraniGeonameid: null }, 'Molimo vas da upišete ispravan grad rođenja!', 'grad'],
    [{ izabraniDatum: '' }, 'Molimo vas da izaberete datum rođenja!', 'datum'],
    [{ vremeTekst: '' }, 'Molimo vas da izaberete vreme rođenja!', 'vreme'],
    // The first failing check wins.
    [{ ime: '', vremeTekst: '' }, 'Molimo vas da upišete ime!', 'ime'],
  ] as const)('%o -> %s', (izmena, tekst, oznaka) => {
    expect(proveraForme({ ...forma(), ...izmena }, PODACI, PARAMETRI)).toEqual({
      kind: 'greska',
      tekst,
      oznaka,
    });
  });

  it('without the kept credentials refuses the page', () => {
    // The changed name would otherwise lead to a request, so the refusal comes from the empty
    // uuid. No field is to blame, hence the null mark.
    const f = { ...forma(), ime: 'Mila' };
    expect(proveraForme(f, PODACI, { ...PARAMETRI, uuidKorisnika: '' })).toEqual({
      kind: 'greska',
      tekst: 'Niste ispravno pristupili strani!',
      oznaka: null,
    });
  });

  // The place is compared by its id, so different country and city texts with the same id count as
  // no change.
  it.each([
    ['nothing changed', {}],
    ['only the country and city texts changed, same place', { zemljaTekst: 'X', grad: 'Y' }],
  ])('%s: no request', (_, izmena) => {
    expect(proveraForme({ ...forma(), ...izmena }, PODACI, PARAMETRI)).toEqual({
      kind: 'bezPromena',
    });
  });

  // One small difference is enough, such as 08:45 to 08:46 or a single day. A name made of one
  // space passes the check for an empty name and counts as a change, so it is not trimmed away.
  it.each([
    ['a blank name', { ime: ' ' }],
    ['the gender', { polOdabran: '1' }],
    ['the date', { izabraniDatum: '1991-04-18' }],
    ['the time', { vremeTekst: '08:46' }],
    ['the place', { izabraniGeonameid: 3194360 }],
  ])('%s changed: the request, keys in order', (_, izmena) => {
    const p = proveraForme({ ...forma(), ...izmena }, PODACI, PARAMETRI);
    expect(p.kind).toBe('zahtev');
    // Narrows the type for the lines below; a different kind has already failed the test above.
    if (p.kind !== 'zahtev') return;
    expect(p.zahtev.endpoint).toBe('_podesavanje.php');
    expect(p.zahtev.x).toBe(2);
    // Comparing the key list as an array also fixes the order, so moving a field in the body fails
    // here.
    expect(Object.keys(p.zahtev.body)).toEqual([
      'KartaIme',
      'KartaDatum',
      'KartaVreme',
      'Kartageonameid',
      'KartaPol',
      'KartaId',
      'KartaHash',
      'KartaUuid',
      'KartaKodPostoji',
    ]);
    expect(p.zahtev.body.KartaKodPostoji).toBe('');
  });
});

describe('the change answer', () => {
  // The general text stands wherever the server's own cannot be used: an unknown word, a missing
  // connection, or a refusal whose content is the number 7 instead of text.
  const OPSTA = 'Došlo je do greške prilikom provere podataka';
  // Only "reg_greska_geoid" sets `greskaGrad`, which tells a bad place from other refusals.
  // Success needs the right word and holds even with status 500.
  it.each<[string, Rezultat, ReturnType<typeof tumaciPromenuPodataka>]>([
    ['accepted', odgovor('podesavanje_podaci_upis_OK'), { kind: 'uspeh' }],
    ['accepted with status 500', odgovor('podesavanje_podaci_upis_OK', '', 500), { kind: 'uspeh' }],
    [
      'refused',
      odgovor('podaci_upis_greska', 'Ne.'),
      { kind: 'greska', tekst: 'Ne.', greskaGrad: false },
    ],
    [
      'a bad place',
      odgovor('reg_greska_geoid', 'Grad?'),
      { kind: 'greska', tekst: 'Grad?', greskaGrad: true },
    ],
    [
      'a refusal without a text',
      odgovor('podaci_upis_greska', 7),
      { kind: 'greska', tekst: OPSTA, greskaGrad: false },
    ],
    ['another word', odgovor('nesto'), { kind: 'greska', tekst: OPSTA, greskaGrad: false }],
    [
      'no connection',
      { ok: false, neuspeh: { kind: 'transport' } },
      { kind: 'greska', tekst: OPSTA, greskaGrad: false },
    ],
  ])('%s', (_, rezultat, expected) => {
    expect(tumaciPromenuPodataka(rezultat)).toEqual(expected);
  });
});

it('the local save writes the six keys as the settings read them back', async () => {
  const prefs = createMemoryPreferences();
  // Every changed value differs from the stored record, so a save that took old data would be
  // noticed. The country stays "Srbija" from the form.
  await _sacuvajKorsinikovePodatke(prefs, {
    ...forma(),
    ime: 'Mila',
    polOdabran: '1',
    izabraniDatum: '1990-12-31',
    vremeTekst: '15:30',
    izabraniGeonameid: 3194360,
    grad: 'Novi Sad',
  });
  expect(await prefs.getInt('datumUpisaRodjenja')).toBe(new Date(1990, 11, 31).getTime());
  // The time is kept as a full moment on the chosen birth day, not as hours and minutes alone.
  // Both expected values are built in local time, so the test does not depend on the time zone.
  expect(await prefs.getInt('vremeUpisaRodjenja')).toBe(new Date(1990, 11, 31, 15, 30).getTime());
  // City and country share one key, joined by a comma and a space.
  expect(await prefs.getString('gradRodjenja')).toBe('Novi Sad, Srbija');
  expect(await prefs.getString('imeVlasnika')).toBe('Mila');
  expect(await prefs.getString('polVlasnika')).toBe('1');
  expect(await prefs.getInt('vlasnikGeonameid')).toBe(3194360);
});

describe('the deletion answer', () => {
  // The two failure messages differ by the final exclamation mark: "bn_greska" has it, while an
  // unknown word or an unreadable reply gives the text without it. The exact comparison keeps them
  // apart.
  it.each<[string, Rezultat, boolean, string]>([
    ['bn_ok', odgovor('bn_ok'), true, 'Vaš nalog je uspešno obrisan!'],
    ['bn_ok with status 500', odgovor('bn_ok', '', 500), true, 'Vaš nalog je uspešno obrisan!'],
    ['bn_greska', odgovor('bn_greska'), false, 'Došlo je do greške prilikom brisanja naloga!'],
    ['another word', odgovor('x'), false, 'Došlo je do greške prilikom brisanja naloga'],
    [
      'unreadable',
      { ok: false, neuspeh: { kind: 'unreadable' } },
      false,
      'Došlo je do greške prilikom brisanja naloga',
    ],
  ])('%s', (_, rezultat, obrisan, poruka) => {
    expect(tumaciBrisanjeNaloga(rezultat)).toEqual({ obrisan, poruka });
  });
});
