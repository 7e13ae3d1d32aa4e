/*
 * Runs the form reducer through sequences of steps and checks the fields, flags and message left
 * at the end. Each sequence starts from an empty form and is folded in order, so a step sees what
 * the earlier ones left behind. Readiness to send is checked separately, since it depends on the
 * two field texts and not on the error flags.
 */
import { describe, expect, it } from 'vitest';

import {
  type KorakForme,
  korakForme,
  pocetnaForma,
  spremnaZaSlanje,
  type StanjeForme,
} from './forma_predvidjanja.logic';
import { PORUKA_DATUM, PORUKA_OSOBA } from './kreiranje.logic';

const min = new Date(2026, 11, 27);
const dan = new Date(2027, 0, 5);
const osoba: KorakForme = { kind: 'osoba', ime: 'Ana Petrović', mesto: 'Beograd', kod: 'k3' };
/**
 * The start day counts as the first of the seven, so the period runs from 5 to 11 January.
 */
const potvrda: KorakForme = { kind: 'potvrda', datum: dan, brojDana: 7 };

const posle = (...koraci: KorakForme[]): StanjeForme =>
  koraci.reduce(korakForme, pocetnaForma(min));

describe('the creation form', () => {
  it('a chosen person and a confirmed date fill both fields and the period box', () => {
    const s = posle(osoba, potvrda);
    expect(s).toMatchObject({
      karteController: 'Ana Petrović, Beograd',
      kartaIzabraniKod: 'k3',
      datumController: '05/01/2027',
      datumNoviServer: '2027-01-05',
      izabraniPeriod: { od: '05/01/2027', do: '11/01/2027' },
      periodIzabran: true,
      prikazGreske: false,
    });
    expect(spremnaZaSlanje(s)).toBe(true);
  });

  // The person is tested before the date and the check stops at the first gap, so an empty form
  // reports only the person.
  it.each<[string, KorakForme[], Partial<StanjeForme>]>([
    [
      'nothing chosen asks for the person first',
      [],
      { greskaOsoba: true, tekstGreske: PORUKA_OSOBA },
    ],
    [
      'a person without a date asks for the date',
      [osoba],
      { greskaDatum: true, tekstGreske: PORUKA_DATUM },
    ],
    [
      'a date given up after a confirmed one asks for the date again',
      [osoba, potvrda, { kind: 'otkazivanje' }],
      { greskaDatum: true, tekstGreske: PORUKA_DATUM },
    ],
  ])('the check: %s', (_case, koraci, ocekivano) => {
    const s = posle(...koraci, { kind: 'provera' });
    expect(spremnaZaSlanje(s)).toBe(false);
    expect(s).toMatchObject({ ...ocekivano, prikazGreske: true });
  });

  it('giving the wheels up clears the date the server would get and the period', () => {
    const s = posle(osoba, potvrda, { kind: 'otkazivanje' });
    expect(s).toMatchObject({ datumController: '', datumNoviServer: '', periodIzabran: false });
    // The person stays chosen.
    expect(s.karteController).toBe('Ana Petrović, Beograd');
  });

  it.each<[string, KorakForme]>([
    ['choosing a person', osoba],
    ['turning the wheels', { kind: 'promena', datum: dan }],
  ])('%s hides the message line', (_case, korak) => {
    // The check on an empty form raises the message first; without it the flag would already be
    // false and the case would prove nothing.
    const s = posle({ kind: 'provera' }, korak);
    expect(s.prikazGreske).toBe(false);
  });

  it('a refused creation shows the server’s text; the load empties the fields', () => {
    const odbijeno = posle(osoba, potvrda, { kind: 'provera' }, { kind: 'greska', tekst: 'Ne.' });
    expect(odbijeno).toMatchObject({ prikazGreske: true, tekstGreske: 'Ne.' });
    // This step empties just the two field texts, which is enough to make the form unsendable.
    const ucitano = korakForme(odbijeno, { kind: 'obrisi' });
    expect(spremnaZaSlanje(ucitano)).toBe(false);
  });
});
