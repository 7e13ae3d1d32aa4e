/*
 * Checks how a server result turns into notices, a failure or nothing to do, and when a notice
 * counts as expired. Some results are built by hand, while raw bodies first pass through
 * primeniPravilo with the same 'F' rule and options that the screen's request uses, so those cases
 * cover the server layer and the reader together. The odd-notice table also passes what it read to
 * istekao, which ties the fallback for an unreadable date to the grey display. Expiry is tested
 * against fixed moments, so the outcome does not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';

import type { Rezultat } from '@/server';
import { primeniPravilo } from '@/server/zahtev';

import {
  istekao,
  type Obavestenje,
  procitajDatum,
  procitajObavestenja,
} from './notifikacija_obavestenje.logic';

/**
 * An accepted answer around the given elements. procitajObavestenja reads only the list, so the
 * other fields just complete the type.
 */
function lista(items: unknown[]): Rezultat {
  return {
    ok: true,
    odgovor: { status: 200, statusGreska: false, lista: items, prvi: {}, naziv: '' },
  };
}

/**
 * The base notice, keyed as the server sends it; the tables spread it and replace one field at a
 * time.
 */
const VERZIJA = {
  naslov: 'Nova verzija',
  tekst: 'Stigla je nova verzija aplikacije.',
  tip: 'nova_verzija',
  datum_trajanja: '2026-12-31',
};

function odgovor(status: number, text: string): Rezultat {
  return primeniPravilo(
    { status, contentType: 'application/json', bytes: new TextEncoder().encode(text) },
    'F',
    { form: 'record-list', charsetFromHeader: true },
  );
}

describe('reading the notices', () => {
  // In the third row a real notice stands beside the marker, and the marker wins: it is looked for
  // before any notice is read.
  it.each<[string, Rezultat]>([
    ['an empty list', lista([])],
    ['the single "none" element', lista([{ naziv: 'nepostoje_obavestenja' }])],
    ['"none" anywhere in a longer list', lista([VERZIJA, { naziv: 'nepostoje_obavestenja' }])],
  ])('%s shows the empty box', (_name, rezultat) => {
    expect(procitajObavestenja(rezultat)).toEqual({
      kind: 'procitano',
      obavestenja: { daLiPostojeObavestenja: false },
    });
  });

  // Each of these would otherwise tell the user there is nothing when the server failed.
  it.each<[string, Rezultat]>([
    ['a list of something else', lista([VERZIJA, 'tekst'])],
    ['a list holding null', lista([null])],
    ['status 500 with a page', odgovor(500, '<html><body>Internal Server Error</body></html>')],
    ['status 500 with a list', odgovor(500, '[]')],
    ['a body that is not JSON', odgovor(200, 'Warning: mysqli_connect()')],
    ['an empty body', odgovor(200, '')],
    ['a truncated body', odgovor(200, '[{"naslov":"Nova verzija","tekst":"Stig')],
    ['an object for the list', odgovor(200, '{"naziv":"nepostoje_obavestenja"}')],
    ['a dropped connection', { ok: false, neuspeh: { kind: 'transport' } }],
    ['a time-out', { ok: false, neuspeh: { kind: 'timeout' } }],
  ])('%s is a failure with a retry', (_name, rezultat) => {
    // One element that is no object fails the whole list, even beside a readable notice, so a
    // partial list is never passed off as complete.
    expect(procitajObavestenja(rezultat)).toEqual({ kind: 'neuspeh' });
  });

  // One odd notice: its own fields fall back, the other notice is read as it came.
  const STARO = { ...VERZIJA, datum_trajanja: '2020-04-22' };
  // Months count from 0, so 3 is April; a date without a zone is read as local midnight.
  const STARO_PROCITANO: Obavestenje = {
    naslov: 'Nova verzija',
    tekst: 'Stigla je nova verzija aplikacije.',
    tip: 'nova_verzija',
    datumTrajanja: new Date(2020, 3, 22),
  };
  const DRUGO = { naslov: 'Popust', tekst: 'Do kraja meseca.', tip: 'popust' };
  const DRUGO_PROCITANO: Obavestenje = {
    naslov: 'Popust',
    tekst: 'Do kraja meseca.',
    tip: 'popust',
    datumTrajanja: null,
  };
  // Columns: the odd element, its expected reading, and whether it is drawn as expired on 15 June
  // 2026. The number 20200422 is not a text, so it gives no date and stays current. A "naziv"
  // counts as the marker only when it is exactly that text.
  it.each<[string, unknown, Obavestenje | 'neuspeh', boolean]>([
    ['a number "tip"', { ...STARO, tip: 7 }, { ...STARO_PROCITANO, tip: '' }, true],
    ['a list "tip"', { ...STARO, tip: ['nova_verzija'] }, { ...STARO_PROCITANO, tip: '' }, true],
    ['a number "naslov"', { ...STARO, naslov: 5 }, { ...STARO_PROCITANO, naslov: '' }, true],
    [
      'an object "naslov"',
      { ...STARO, naslov: { sr: 'Nova verzija' } },
      { ...STARO_PROCITANO, naslov: '' },
      true,
    ],
    ['a list "tekst"', { ...STARO, tekst: ['Stigla je'] }, { ...STARO_PROCITANO, tekst: '' }, true],
    [
      'a date that is no ISO date',
      { ...STARO, datum_trajanja: '22.04.2020.' },
      { ...STARO_PROCITANO, datumTrajanja: null },
      false,
    ],
    [
      'a date that is a list',
      { ...STARO, datum_trajanja: ['2020-04-22'] },
      { ...STARO_PROCITANO, datumTrajanja: null },
      false,
    ],
    [
      'a date that is a number',
      { ...STARO, datum_trajanja: 20200422 },
      { ...STARO_PROCITANO, datumTrajanja: null },
      false,
    ],
    ['a number "naziv"', { ...STARO, naziv: 7 }, STARO_PROCITANO, true],
    [
      '"naziv" a list of the word',
      { ...STARO, naziv: ['nepostoje_obavestenja'] },
      STARO_PROCITANO,
      true,
    ],
    ['an element that is no object', 'Nova verzija', 'neuspeh', false],
  ])('%s beside a sound notice', (_name, cudno, expected, sivo) => {
    const ishod = procitajObavestenja(lista([cudno, DRUGO]));
    if (expected === 'neuspeh') {
      expect(ishod).toEqual({ kind: 'neuspeh' });
      return;
    }
    const result = ishod.kind === 'procitano' ? ishod.obavestenja : null;
    // Any other outcome becomes an empty list, which the next comparison then rejects.
    const procitano = result?.daLiPostojeObavestenja ? result.listaObavestenja : [];
    expect(procitano).toEqual([expected, DRUGO_PROCITANO]);
    // An unreadable date is drawn as current; a readable old one in grey.
    expect(procitano.map((o) => istekao(o, new Date(2026, 5, 15)))).toEqual([sivo, false]);
  });

  it('drops an answer that came after the screen closed', () => {
    expect(procitajObavestenja({ ok: false, neuspeh: { kind: 'aborted' } })).toEqual({
      kind: 'ignore',
    });
  });

  it('keeps the notices in the answer’s order, missing texts as empty', () => {
    const ishod = procitajObavestenja(lista([VERZIJA, { naslov: 'Popust', tip: null }]));
    const result = ishod.kind === 'procitano' ? ishod.obavestenja : null;
    // Yields false instead of a list when no notices were read, so the comparison fails.
    expect(result?.daLiPostojeObavestenja && result.listaObavestenja).toEqual([
      {
        naslov: 'Nova verzija',
        tekst: 'Stigla je nova verzija aplikacije.',
        tip: 'nova_verzija',
        datumTrajanja: new Date(2026, 11, 31),
      },
      { naslov: 'Popust', tekst: '', tip: '', datumTrajanja: null },
    ]);
  });
});

describe('expiry', () => {
  // A time in the afternoon: midnight of the same day is already past, yet that notice must still
  // be current.
  const sada = new Date(2026, 5, 15, 14, 30);
  const obavestenje = (datum: string): Obavestenje => ({
    naslov: '',
    tekst: '',
    tip: '',
    datumTrajanja: procitajDatum(datum),
  });

  it.each([
    ['2026-06-15', false],
    ['2026-06-15T00:00:00', false],
    ['2026-06-14', true],
    ['2026-06-14 23:59:59', true],
    ['2026-06-16', false],
    ['nije datum', false],
  ])('a notice dated %s has expired: %s', (datum, expected) => {
    expect(istekao(obavestenje(datum), sada)).toBe(expected);
  });

  // With +02:00 the 120 minutes are subtracted, so 08:05 becomes 06:05 UTC. The constructor would
  // roll 31 February over to 3 March; the changed month gives it away and the result is null.
  it.each([
    ['2026-06-14', new Date(2026, 5, 14)],
    ['2026-06-14T08:05', new Date(2026, 5, 14, 8, 5)],
    ['2026-06-14T08:05:00Z', new Date(Date.UTC(2026, 5, 14, 8, 5))],
    ['2026-06-14T08:05:00+02:00', new Date(Date.UTC(2026, 5, 14, 6, 5))],
    ['2026-02-31', null],
    ['14/06/2026', null],
  ])('reads %s', (text, expected) => {
    expect(procitajDatum(text)).toEqual(expected);
  });
});
