/*
 * Exercises the creation form's rules as plain functions, with no screen and no network. Server
 * answers are made by hand with odgovor() or written as failure objects, then passed to
 * tumaciUcitavanje or tumaciKreiranje, and the outcome is compared. The request and date functions
 * get fixed input, so no result depends on the current day. Only the period tests set a time zone,
 * and they put it back when they end.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import type { Rezultat } from '@/server';

import {
  datumZaPrikaz,
  datumZaServer,
  poslednjiDanPerioda,
  tumaciKreiranje,
  tumaciUcitavanje,
  VRSTE,
  zahtevKreiranja,
} from './kreiranje.logic';

/**
 * A complete person record. Tests copy it and change a single field, so a refusal can come only
 * from that field.
 */
const osoba = {
  ime: 'Ana Petrović',
  pol: '2',
  datumRodjenja: '2016-06-08',
  mesto_r: 'Beograd, Srbija',
  slika: 'https://nebeskop.example/_slike/zensko_590.png',
  kreirana: '2024-05-30',
  kod: 'cdbe388248de',
};

/**
 * Builds the success branch of Rezultat, with `prvi` and `naziv` taken from the first item: `[{
 * naziv: 'predvidjanje_NO' }]` gives that word as `naziv`, while a first item that is no object
 * gives `{}` and an empty text. `ok` stays true even for status 500, which lets the tests reach
 * the code that weighs the status word.
 */
function odgovor(lista: unknown[], status = 200, statusGreska = false): Rezultat {
  const prvi = lista[0];
  const mapa = typeof prvi === 'object' && prvi !== null ? (prvi as Record<string, unknown>) : {};
  const naziv = typeof mapa.naziv === 'string' ? mapa.naziv : '';
  return { ok: true, odgovor: { status, statusGreska, lista, prvi: mapa, naziv } };
}

describe('the last day of the period', () => {
  // A zone with summer time, so that a day of 23 or 25 hours shows.
  beforeAll(() => vi.stubEnv('TZ', 'Europe/Belgrade'));
  // Without this the Belgrade zone would stay set for the tests that follow.
  afterAll(() => vi.unstubAllEnvs());

  // Rows hold plain numbers because the table is evaluated while tests are collected, before
  // beforeAll sets the zone; the Date is made inside the test. Months count from zero, so `[2025,
  // 2, 10]` is 10 March, and the start day is day one: 10 + 7 - 1 = 16.
  it.each([
    ['short, N = 7', [2025, 2, 10], 7, '16/03/2025'],
    ['N = 1 ends on the start day', [2025, 2, 10], 1, '10/03/2025'],
    ['long, N = 30', [2025, 2, 10], 30, '08/04/2025'],
    // The server's length decides for the long kind too.
    ['long, N = 60', [2025, 2, 10], 60, '08/05/2025'],
    // Summer time starts on 30 March 2025 in Europe: a day of 23 hours must not cost a day.
    ['across the start of summer time', [2025, 2, 28], 7, '03/04/2025'],
    ['across the end of summer time', [2025, 9, 24], 7, '30/10/2025'],
    ['across the year end', [2025, 11, 29], 7, '04/01/2026'],
  ] as const)('%s', (_case, [y, m, d], n, end) => {
    // Calendar days matter here: 24 October 00:00 plus 6 times 24 hours would be 29 October 23:00,
    // as 26 October has 25 hours, and the period would end a day early.
    expect(datumZaPrikaz(poslednjiDanPerioda(new Date(y, m, d), n))).toBe(end);
  });
});

it('writes the field and server dates with two-digit day and month', () => {
  const d = new Date(2025, 2, 5);
  expect(datumZaPrikaz(d)).toBe('05/03/2025');
  expect(datumZaServer(d)).toBe('2025-03-05');
});

describe('the load answer', () => {
  const kljuc = VRSTE.kratkorocno.kljucBrojaDana;
  it('reads N and the persons in the server order', () => {
    const ishod = tumaciUcitavanje(
      odgovor([{ [kljuc]: '7', podatak: [osoba, { ...osoba, kod: 'x' }] }]),
      kljuc,
    );
    expect(ishod).toMatchObject({ kind: 'ucitano', brojDana: 7 });
    // The kind check narrows the union so that `osobe` can be read; with another kind the left
    // side is `false` and the comparison fails.
    expect(ishod.kind === 'ucitano' && ishod.osobe.map((o) => o.kod)).toEqual([
      'cdbe388248de',
      'x',
    ]);
  });

  it('an empty person list still loads the form', () => {
    expect(tumaciUcitavanje(odgovor([{ [kljuc]: '7', podatak: [] }]), kljuc)).toMatchObject({
      kind: 'ucitano',
      osobe: [],
    });
  });

  // One bad part refuses the whole answer, even when the rest is good. N must be a text of at
  // least 1 under the key of the kind asked for, so `'7'` passes but the number 7 does not.
  it.each([
    ['N as a JSON number', { [kljuc]: 7, podatak: [osoba] }],
    ['N under the other kind’s key', { [VRSTE.dugorocno.kljucBrojaDana]: '30', podatak: [osoba] }],
    ['N of zero days', { [kljuc]: '0', podatak: [osoba] }],
    ['no person list', { [kljuc]: '7' }],
    ['a person without a code', { [kljuc]: '7', podatak: [{ ...osoba, kod: undefined }] }],
  ])('%s gives the general message', (_case, prvi) => {
    expect(tumaciUcitavanje(odgovor([prvi]), kljuc)).toEqual({
      kind: 'greska',
      tekst: 'Došlo je do greške prilikom provere podataka.',
    });
  });

  // Only an aborted request may be ignored on loading. These three must give a message, or the
  // user would be left at the spinner with no retry.
  it.each([
    ['a silent status', { kind: 'no-result', status: 302 } as const],
    ['a refused status', { kind: 'status', status: 401 } as const],
    ['a dropped connection', { kind: 'transport' } as const],
  ])('%s ends the loading view with a message', (_case, neuspeh) => {
    expect(tumaciUcitavanje({ ok: false, neuspeh }, kljuc).kind).toBe('greska');
  });
});

it('sends the creation keys in order, the id and N as numbers', () => {
  const zahtev = zahtevKreiranja({
    datumNoviServer: '2025-03-10',
    parametri: { hashKorisnika: 'h', idKorisnika: 42, uuidKorisnika: 'u' },
    kartaIzabraniKod: 'cdbe388248de',
    brojDana: 7,
    tip: VRSTE.kratkorocno.tip,
  });
  expect(zahtev.x).toBe(2);
  // Comparing the serialised text pins the key order, which toEqual would not check, and shows 42
  // and 7 without quotes.
  expect(JSON.stringify(zahtev.body)).toBe(
    '{"RegDatumServer":"2025-03-10","vlasnik_hash":"h","karta_hash":"cdbe388248de","id_korisnika":42,"uuidKorisnika":"u","brojDanaZaProracun":7,"tip":"besplatno"}',
  );
});

describe('the creation answer', () => {
  // Columns are the name, the list, the status, its error flag and the outcome. The status word is
  // weighed before the flag, so a refusal under status 500 keeps its own text. The id must come as
  // a text: `'123'` becomes 123, while the number 123 counts as unreadable.
  it.each([
    [
      'refused with the server’s text',
      [{ naziv: 'predvidjanje_NO', podatak: 'Već imate predviđanje.' }],
      200,
      false,
      { kind: 'greska', tekst: 'Već imate predviđanje.' },
    ],
    [
      'status 500 with a refusal keeps the server’s text',
      [{ naziv: 'predvidjanje_NO', podatak: 'Nema.' }],
      500,
      true,
      { kind: 'greska', tekst: 'Nema.' },
    ],
    [
      'status 500 with another word',
      [{ naziv: 'nesto', podatak: '' }],
      500,
      true,
      { kind: 'greska', tekst: 'Došlo je do greške prilikom provere podataka' },
    ],
    [
      'created',
      [{ naziv: 'predvidjanje_OK', id_predvidjanja: '123' }],
      200,
      false,
      { kind: 'kreirano', idPredvidjanja: 123 },
    ],
    [
      'created without a readable id',
      [{ naziv: 'predvidjanje_OK', id_predvidjanja: 123 }],
      200,
      false,
      { kind: 'greska', tekst: 'Došlo je do greške prilikom provere podataka' },
    ],
  ])('%s', (_case, lista, status, statusGreska, ishod) => {
    expect(tumaciKreiranje(odgovor(lista, status, statusGreska))).toEqual(ishod);
  });

  it('a closed screen drops the answer; a dropped connection gives the general message', () => {
    expect(tumaciKreiranje({ ok: false, neuspeh: { kind: 'aborted' } })).toEqual({
      kind: 'ignore',
    });
    expect(tumaciKreiranje({ ok: false, neuspeh: { kind: 'transport' } })).toEqual({
      kind: 'greska',
      tekst: 'Došlo je do greške prilikom provere podataka',
    });
  });
});
