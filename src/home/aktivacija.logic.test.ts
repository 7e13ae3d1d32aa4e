/*
 * Checks the activation overlay's logic without rendering anything: the two request bodies, the
 * reading of their answers, the digit filter and the choice of view in the message area. Answers
 * are built by hand as server results, and overlay states as small changes to the starting state.
 */
import { describe, expect, it } from 'vitest';

import type { Rezultat } from '@/server';

import {
  bezGreske,
  GRESKA_PROVERE,
  POCETNA_AKTIVACIJA,
  procitajAktivaciju,
  procitajPonovnoSlanje,
  saGreskom,
  samoCifre,
  type StanjeAktivacije,
  type VidPoruka,
  vidPoruka,
  zahtevAktivacije,
  zahtevPonovnogSlanja,
} from './aktivacija.logic';

/**
 * Builds a successful transport result with a single record. The word is set twice because the
 * readers take naziv from the answer itself and podatak from its first record. With status 500
 * statusGreska is true while ok stays true, which is how a failing status still reaches the check
 * of the word.
 */
function odgovor(naziv: string, podatak: unknown, status = 200): Rezultat {
  const prvi = { naziv, podatak };
  return {
    ok: true,
    odgovor: { status, statusGreska: status < 200 || status > 400, lista: [prvi], prvi, naziv },
  };
}

describe('the activation requests', () => {
  it('spell the hash key as each operation reads it', () => {
    expect(zahtevAktivacije('482913', 'h')).toEqual({
      endpoint: '_validacija_naloga.php',
      x: 2,
      body: { appKod: '482913', hashKorisnika: 'h' },
    });
    // The key here is hash_korisnika, against hashKorisnika above; making the two alike would
    // break one of the requests.
    expect(zahtevPonovnogSlanja('h').body).toEqual({ hash_korisnika: 'h' });
  });
});

describe('the code check', () => {
  it.each<[string, Rezultat, ReturnType<typeof procitajAktivaciju>]>([
    ['accepted', odgovor('aktApp_ok', ''), { kind: 'aktiviran' }],
    [
      'refused',
      odgovor('appAktGreska', 'Kod nije ispravan.'),
      { kind: 'greska', tekst: 'Kod nije ispravan.' },
    ],
    // The status word decides last, also after a failing status.
    [
      'refused with 500',
      odgovor('appAktGreska', 'Kod nije ispravan.', 500),
      { kind: 'greska', tekst: 'Kod nije ispravan.' },
    ],
    ['another word', odgovor('nesto', 'x'), { kind: 'greska', tekst: GRESKA_PROVERE }],
    [
      'no connection',
      { ok: false, neuspeh: { kind: 'transport' } },
      { kind: 'greska', tekst: GRESKA_PROVERE },
    ],
    ['a closed screen', { ok: false, neuspeh: { kind: 'aborted' } }, { kind: 'ignore' }],
  ])('%s', (_, rezultat, ishod) => {
    expect(procitajAktivaciju(rezultat)).toEqual(ishod);
  });
});

describe('resending the code', () => {
  // Null is kept for an aborted request; a dropped connection gives the general message instead.
  // Both server words pass their own text through, whether or not the e-mail went out.
  it.each<[string, Rezultat, string | null]>([
    ['sent', odgovor('aktAppPonovo_ok', 'Poslato.'), 'Poslato.'],
    [
      'not sent: shown the same way',
      odgovor('appAktEmailGreska', 'Nije poslato.'),
      'Nije poslato.',
    ],
    ['another word', odgovor('nesto', 'x'), GRESKA_PROVERE],
    ['a dropped request', { ok: false, neuspeh: { kind: 'transport' } }, GRESKA_PROVERE],
    ['a closed screen', { ok: false, neuspeh: { kind: 'aborted' } }, null],
  ])('%s', (_, rezultat, tekst) => {
    expect(procitajPonovnoSlanje(rezultat)).toBe(tekst);
  });
});

// In JavaScript \D means anything but ASCII 0-9, so the Arabic-Indic digits in the last row are
// removed as well.
it.each([
  ['12a34', '1234'],
  ['48 29-13', '482913'],
  ['٣٤', ''],
])('the code field keeps only digits: %s', (upisano, ostaje) => {
  expect(samoCifre(upisano)).toBe(ostaje);
});

describe('the message area', () => {
  // Each case names just the flags that differ from the starting state.
  const s = (izmena: Partial<StanjeAktivacije>) => ({ ...POCETNA_AKTIVACIJA, ...izmena });

  // Several cases set two flags at once to fix the precedence: the resend views win over an error,
  // but only while prikazPonovnogSlanja is true. An answer flag without it shows nothing.
  it.each<[string, Partial<StanjeAktivacije>, boolean, VidPoruka]>([
    ['a new overlay shows the link', {}, false, 'link'],
    [
      'the link tapped shows the resend form',
      { prikazPonovnogSlanja: true },
      false,
      'ponovnoSlanje',
    ],
    ['while the resend runs, the sending view', { prikazPonovnogSlanja: true }, true, 'slanje'],
    [
      'the resend answered',
      { prikazPonovnogSlanja: true, odgovorPonovnogSlanja: true },
      false,
      'odgovor',
    ],
    ['an error line', { greskaAktivacija: true }, false, 'greska'],
    [
      'the resend form goes before an old error',
      { greskaAktivacija: true, prikazPonovnogSlanja: true },
      false,
      'ponovnoSlanje',
    ],
    // The answer stays set until the error line is closed, but the error shows.
    [
      'an answer left set under an error',
      { greskaAktivacija: true, odgovorPonovnogSlanja: true },
      false,
      'greska',
    ],
  ])('%s', (_case, izmena, aktivno, vid) => {
    expect(vidPoruka(s(izmena), aktivno)).toBe(vid);
  });

  it('a refused code while the answer shows switches to the error; closing it leads to the form again', () => {
    const odgovor = s({ prikazPonovnogSlanja: true, odgovorPonovnogSlanja: true });
    // saGreskom clears prikazPonovnogSlanja but leaves odgovorPonovnogSlanja set, and the error
    // shows because the answer view needs both.
    const greska = saGreskom(odgovor, 'Pogrešan kod.');
    expect(vidPoruka(greska, false)).toBe('greska');
    expect(greska.greskaAktivacijaTekst).toBe('Pogrešan kod.');
    // Closing also clears the leftover answer flag. Otherwise the tap imitated below would bring
    // back the old answer instead of the resend form.
    const zatvoreno = bezGreske(greska);
    expect(vidPoruka(zatvoreno, false)).toBe('link');
    expect(vidPoruka({ ...zatvoreno, prikazPonovnogSlanja: true }, false)).toBe('ponovnoSlanje');
  });
});
