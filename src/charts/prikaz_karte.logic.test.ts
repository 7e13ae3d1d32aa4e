/*
 * Feeds made-up answers through primeniPravilo under rule F and checks that tumaciKartu gives a
 * chart, the general message or nothing. One good chart is the base, and most failing cases spoil
 * a single thing in it or in the answer around it. The first test also passes the chart's values
 * on to koordinata, to see how a missing one is written.
 */
import { describe, expect, it } from 'vitest';

import { OPSTA_GRESKA, type Rezultat } from '@/server';
import { primeniPravilo } from '@/server/zahtev';

import { koordinata, tumaciKartu } from './prikaz_karte.logic';

function odgovor(status: number, body: unknown): Rezultat {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return primeniPravilo(
    { status, contentType: 'application/json', bytes: new TextEncoder().encode(text) },
    'F',
    { form: 'record-list' },
  );
}

/**
 * The latitude is a text and the longitude a number on purpose, as both forms have to be read. The
 * minutes are left out.
 */
const KARTA = {
  slikaKarte: 'https://sajt/_slike/karta.png',
  tabelaAspekata: 'https://sajt/_slike/aspekti.png',
  ime: 'Milica Petrović',
  mestoRodjenja: 'Beograd',
  datum_r: '17.04.1991 08:45',
  zona: 'Europe/Belgrade',
  sirina_stepen: '44',
  duzina_stepen: 20,
  karteNiz: [],
  planeteUZnakovima: [],
  planeteUKucama: [],
};

describe('tumaciKartu', () => {
  it('shows a chart whose optional values are missing with nothing in their place', () => {
    const ishod = tumaciKartu(odgovor(200, [KARTA]));
    // Narrows the type for the lines below and, on failure, names the kind that came instead.
    if (ishod.kind !== 'karta') throw new Error(ishod.kind);
    expect(ishod.karta).toMatchObject({ dstTekst: '', duzinaMinut: '', duzinaStepen: '20' });
    expect(
      koordinata('Geografska dužina: ', ishod.karta.duzinaStepen, ishod.karta.duzinaMinut),
    ).toBe('Geografska dužina: 20° ′');
    expect(ishod.polOdabran).toBe('');
  });

  // For the latitude case the quoted "44" is swapped for a bare 1e400 in the finished JSON, which
  // parses to Infinity.
  it.each([
    ['status 500', odgovor(500, [KARTA])],
    ['a body that is not JSON', odgovor(200, '<html>')],
    ['an empty body', odgovor(200, '')],
    ['an empty list', odgovor(200, [])],
    ['a first element that is a text', odgovor(200, ['karta'])],
    ['a missing chart picture', odgovor(200, [{ ...KARTA, slikaKarte: undefined }])],
    [
      'a latitude past the largest number',
      odgovor(200, JSON.stringify([KARTA]).replace('"44"', '1e400')),
    ],
    ['a dropped connection', { ok: false, neuspeh: { kind: 'transport' } } as const],
  ])('fails the load with the general message on %s', (_, rezultat) => {
    expect(tumaciKartu(rezultat)).toEqual({ kind: 'greska', poruka: OPSTA_GRESKA });
  });

  it('does nothing once the screen has closed', () => {
    expect(tumaciKartu({ ok: false, neuspeh: { kind: 'aborted' } })).toEqual({ kind: 'ignore' });
  });
});
