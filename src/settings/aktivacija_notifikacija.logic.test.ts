/*
 * Pins what each permission status leads to, once for the check on opening and once for the answer
 * to the system dialog. The functions return plain data: nothing is stored, sent or opened here,
 * and the screen carries the outcome out.
 */
import { describe, expect, it } from 'vitest';

import {
  androidDo13,
  posleProvereNaOtvaranju,
  posleZahteva,
} from './aktivacija_notifikacija.logic';

describe('the check on opening', () => {
  it('denied shows the red notice and stores the refusal', () => {
    const r = posleProvereNaOtvaranju('denied');
    expect(r.obavestenjaNisuAktivirana).toBe(true);
    expect(r.premaPocetnoj).toBe(false);
    // toEqual also fixes the order, which matters because primeniUpise writes the list from first
    // to last.
    expect(r.upisi).toEqual([
      { kljuc: 'statusFcmObavestenja', vrednost: 6 },
      { kljuc: 'deaktiviraoObavestenjaNaAktivnomFCM', vrednost: true },
      { kljuc: 'prethodnoOdbijenFCM', vrednost: true },
    ]);
  });

  it('granted stores the grant and leads home', () => {
    const r = posleProvereNaOtvaranju('granted');
    expect(r.premaPocetnoj).toBe(true);
    expect(r.upisi).toContainEqual({ kljuc: 'statusFcmObavestenja', vrednost: 1 });
    expect(r.upisi).toContainEqual({
      kljuc: 'deaktiviraoObavestenjaNaAktivnomFCM',
      vrednost: false,
    });
  });

  it.each(['permanentlyDenied', 'limited', 'restricted'] as const)(
    '%s stores a refusal without the notice',
    (status) => {
      const r = posleProvereNaOtvaranju(status);
      expect(r.obavestenjaNisuAktivirana).toBe(false);
      expect(r.upisi).toContainEqual({ kljuc: 'statusFcmObavestenja', vrednost: 6 });
    },
  );

  // Only whole numbers up to 13 pass; "13.1" fails the digit check before any comparison.
  it.each([
    ['13', true],
    ['12', true],
    ['14', false],
    ['13.1', false],
    ['', false],
    [undefined, false],
  ])('release %s leads home at once: %s', (release, expected) => {
    expect(androidDo13(release)).toBe(expected);
  });
});

describe('the answer to the system dialog', () => {
  it.each([false, true])('a grant (ask-again %s) reports 1 and leaves', (ponovo) => {
    expect(posleZahteva('granted', ponovo)).toMatchObject({
      izvestaj: 1,
      odlazak: true,
      otvoriPodesavanja: false,
    });
  });

  // The returned ponoviZahtev: true is what the screen passes back as the second argument on the
  // next press.
  it('a first refusal asks again and reports 6', () => {
    expect(posleZahteva('denied', false)).toMatchObject({
      ponoviZahtev: true,
      izvestaj: 6,
      otvoriPodesavanja: false,
    });
  });

  it('a refusal of the ask-again form opens the settings page, brings back the first form, reports nothing', () => {
    const r = posleZahteva('denied', true);
    expect(r).toMatchObject({
      ponoviZahtev: false,
      izvestaj: null,
      otvoriPodesavanja: true,
      odlazak: false,
    });
    // Matches on the key alone, so neither 1 nor 6 may be written: this refusal leaves the stored
    // status as it was.
    expect(r.upisi).not.toContainEqual(expect.objectContaining({ kljuc: 'statusFcmObavestenja' }));
  });

  // Both forms open the settings page, but the first moves on to the ask-again form and reports 6,
  // while the ask-again form returns to the first and reports nothing.
  it.each([
    [false, true, 6],
    [true, false, null],
  ] as const)(
    'a refusal for good (ask-again %s) opens the settings page',
    (ponovo, next, izvestaj) => {
      expect(posleZahteva('permanentlyDenied', ponovo)).toMatchObject({
        otvoriPodesavanja: true,
        ponoviZahtev: next,
        izvestaj,
      });
    },
  );

  it('any other answer changes nothing', () => {
    // ponoviZahtev is absent rather than false, which tells the screen to keep the button's
    // current form.
    expect(posleZahteva('ostalo', false)).toEqual({
      log: null,
      upisi: [],
      izvestaj: null,
      otvoriPodesavanja: false,
      odlazak: false,
    });
  });
});
