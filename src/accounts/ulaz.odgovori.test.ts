/*
 * Feeds built server answers and transport failures to the two readers and compares the form
 * outcome each returns. Answers with a body come from the odgovor helper, while failures are
 * written out as results with ok set to false. The rows cover refusals, success, incomplete
 * success and unknown words, so a change in how a word is read shows up as one failing row.
 */
import { describe, expect, it } from 'vitest';

import { OPSTA_GRESKA_BEZ_TACKE, type Rezultat } from '@/server';

import { odgovor } from './odgovor.testing';
import { tumaciPrijavu, tumaciZaboravljene } from './ulaz.odgovori';

describe('tumaciPrijavu', () => {
  // The three columns are the row's title, the server result and the expected outcome. A success
  // counts only with a hash and an id sent as text: "42" becomes the number 42, while a JSON
  // number 42 ends in the general message. The 500 row shows that the status does not override the
  // word in the body. Only the aborted request gives "ignore"; the other failures show the general
  // message.
  it.each<[string, Rezultat, ReturnType<typeof tumaciPrijavu>]>([
    [
      'a wrong address marks the first field only',
      odgovor({ naziv: 'greska_logovanje_email', podatak: 'Nalog ne postoji.' }),
      { kind: 'greska', tekst: 'Nalog ne postoji.', oznaciEmail: true, oznaciSifru: false },
    ],
    [
      'a wrong password marks the password only',
      odgovor({ naziv: 'greska_logovanje_sifra', podatak: 'Pogrešna šifra.' }),
      { kind: 'greska', tekst: 'Pogrešna šifra.', oznaciEmail: false, oznaciSifru: true },
    ],
    [
      'a general refusal keeps the marks',
      odgovor({ naziv: 'greska_logovanje', podatak: 'Nalog je blokiran.' }),
      {
        kind: 'greska',
        tekst: 'Nalog je blokiran.',
        oznaciEmail: undefined,
        oznaciSifru: undefined,
      },
    ],
    [
      'success with an id text',
      odgovor({ naziv: 'uspesno_ulogovan', hash: 'a1b2c3', id: '42' }),
      { kind: 'uspeh', hash: 'a1b2c3', id: 42 },
    ],
    [
      'success whose id is a JSON number',
      odgovor({ naziv: 'uspesno_ulogovan', hash: 'a1b2c3', id: 42 }),
      {
        kind: 'greska',
        tekst: OPSTA_GRESKA_BEZ_TACKE,
        oznaciEmail: undefined,
        oznaciSifru: undefined,
      },
    ],
    [
      'success without a hash',
      odgovor({ naziv: 'uspesno_ulogovan', id: '42' }),
      {
        kind: 'greska',
        tekst: OPSTA_GRESKA_BEZ_TACKE,
        oznaciEmail: undefined,
        oznaciSifru: undefined,
      },
    ],
    [
      'an unknown word',
      odgovor({ naziv: 'odrzavanje', podatak: 'x' }),
      {
        kind: 'greska',
        tekst: OPSTA_GRESKA_BEZ_TACKE,
        oznaciEmail: undefined,
        oznaciSifru: undefined,
      },
    ],
    [
      'status 500 still acts on its word',
      odgovor({ naziv: 'greska_logovanje_sifra', podatak: 'Pogrešna šifra.' }, 500),
      { kind: 'greska', tekst: 'Pogrešna šifra.', oznaciEmail: false, oznaciSifru: true },
    ],
    [
      'a dropped connection',
      { ok: false, neuspeh: { kind: 'transport' } },
      {
        kind: 'greska',
        tekst: OPSTA_GRESKA_BEZ_TACKE,
        oznaciEmail: undefined,
        oznaciSifru: undefined,
      },
    ],
    [
      'an unreadable answer',
      { ok: false, neuspeh: { kind: 'unreadable' } },
      {
        kind: 'greska',
        tekst: OPSTA_GRESKA_BEZ_TACKE,
        oznaciEmail: undefined,
        oznaciSifru: undefined,
      },
    ],
    ['a closed screen', { ok: false, neuspeh: { kind: 'aborted' } }, { kind: 'ignore' }],
  ])('%s', (_name, rezultat, expected) => {
    // toEqual treats a key set to undefined like an absent one, so the undefined marks in the rows
    // state intent. It still tells them from false, which would take a mark off instead of keeping
    // it.
    expect(tumaciPrijavu(rezultat)).toEqual(expected);
  });
});

describe('tumaciZaboravljene', () => {
  // "podaci_ok" without its text is expected as an error, because the text is what the form shows
  // after sending. A timeout gives the same general message as an unknown word.
  it.each<[Rezultat, ReturnType<typeof tumaciZaboravljene>]>([
    [odgovor({ naziv: 'podaci_ok', podatak: 'Poslato.' }), { kind: 'poslato', tekst: 'Poslato.' }],
    [
      odgovor({ naziv: 'greska_podaci', podatak: 'Nema naloga.' }),
      { kind: 'greska', tekst: 'Nema naloga.' },
    ],
    [odgovor({ naziv: 'podaci_ok' }), { kind: 'greska', tekst: OPSTA_GRESKA_BEZ_TACKE }],
    [odgovor({ naziv: 'nesto' }), { kind: 'greska', tekst: OPSTA_GRESKA_BEZ_TACKE }],
    [
      { ok: false, neuspeh: { kind: 'timeout' } },
      { kind: 'greska', tekst: OPSTA_GRESKA_BEZ_TACKE },
    ],
  ])('%j', (rezultat, expected) => {
    expect(tumaciZaboravljene(rezultat)).toEqual(expected);
  });
});
