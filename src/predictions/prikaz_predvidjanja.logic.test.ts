/*
 * Checks the pure functions behind the prediction display without rendering a page or sending a
 * request. Raw server-style rows go into the opener, and the change it returns is inspected
 * directly. The chooser's filter gets rows already passed through kartePredvidjanjaFromJson, the
 * reader the opener itself uses. The remaining cases pin the empty-text fallback and the message
 * that failed loads end with.
 */
import { describe, expect, it } from 'vitest';

import type { Rezultat } from '@/server';

import {
  otvaranje,
  redoviIzbora,
  saZamenom,
  TEKST_BEZ_DOBRIH,
  tumaciPredvidjanje,
} from './prikaz_predvidjanja.logic';
import { kartePredvidjanjaFromJson } from './zapisi';

/**
 * A raw row as the server would send it, with the average as a string. The id also goes into
 * hash_karte, so stavka(2) carries 'k2'.
 */
const stavka = (id: number) => ({
  id_predvidjanja: id,
  ime: 'Marko Đorđević',
  mestoRodjenja: 'Sarajevo, Bosna i Hercegovina',
  datumRodjenja: '20/01/1975',
  datum_od: '01/12/2026',
  datum_do: '30/12/2026',
  prosecna_ocena: '40',
  hash_vlasnika: 'h',
  hash_karte: `k${String(id)}`,
  broj_dana: 30,
});

/**
 * Leaves out listaPredvidjanja, so each opener test has to state its own list.
 */
const args = {
  idPredvidjanja: 7,
  hashVlasnika: 'h',
  hashKarte: 'k',
  saPocetneStrane: false,
};

describe('the opener', () => {
  it('offers the chooser when it is handed a list', () => {
    const izmena = otvaranje({ ...args, listaPredvidjanja: [stavka(1), stavka(2)] });
    expect(izmena.postojiListaPredvidjanja).toBe(true);
    expect(izmena.definisanaListaPredvidjanja?.map((k) => k.id_predvidjanja)).toEqual([1, 2]);
    expect(izmena.ucitavanjePredvidjanja).toBe(true);
  });

  it('an empty list hides the chooser and keeps the rows of before', () => {
    const izmena = otvaranje({ ...args, listaPredvidjanja: [] });
    expect(izmena.postojiListaPredvidjanja).toBe(false);
    // Tests for the key itself, since a key present with the value undefined would still be part
    // of the change.
    expect('definisanaListaPredvidjanja' in izmena).toBe(false);
  });
});

// Ids 1, 2 and 3 with 2 deleted must leave 1 and 3, in their original order.
it('the chooser leaves out what was deleted', () => {
  const citljivi = [stavka(1), stavka(2), stavka(3)].flatMap((s) => {
    const k = kartePredvidjanjaFromJson(s);
    return k.ok ? [k.vrednost] : [];
  });
  expect(redoviIzbora(citljivi, new Set([2])).map((k) => k.id_predvidjanja)).toEqual([1, 3]);
});

// Only the zero-length string is replaced; the single blank guards against someone adding a trim.
it.each([
  ['', TEKST_BEZ_DOBRIH],
  [' ', ' '],
  ['01/12/2026', '01/12/2026'],
])('the good-days text %j shows as %j', (tekst, prikaz) => {
  expect(saZamenom(tekst, TEKST_BEZ_DOBRIH)).toBe(prikaz);
});

// The last two cases are successful answers whose list cannot be read as a prediction.
it.each<[string, Rezultat]>([
  ['a refused status', { ok: false, neuspeh: { kind: 'status', status: 400 } }],
  ['a time-out', { ok: false, neuspeh: { kind: 'timeout' } }],
  ['an unreadable body', { ok: false, neuspeh: { kind: 'unreadable' } }],
  [
    'an empty answer list',
    {
      ok: true,
      odgovor: { status: 200, statusGreska: false, lista: [], prvi: {}, naziv: '' },
    },
  ],
  [
    'an answer without its prediction object',
    {
      ok: true,
      odgovor: {
        status: 200,
        statusGreska: false,
        lista: [{ tumacenje_bitnih_dana: [] }],
        prvi: {},
        naziv: '',
      },
    },
  ],
])('%s ends the display load with the general message', (_case, rezultat) => {
  expect(tumaciPredvidjanje(rezultat)).toEqual({
    kind: 'greska',
    tekst: 'Došlo je do greške prilikom provere podataka.',
  });
});
