/*
 * Calls the prediction handlers directly with request bodies and checks the answer items they
 * return. The fixtures are loaded anew before each case, and the predictions are stored per
 * fixtures object, so what one case creates or deletes does not reach the next. Within a case the
 * same state goes into every call, which is how a created prediction turns up in the list and the
 * display.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type { StandinState } from './endpoint';
import { loadFixtures } from './fixtures';
import {
  brisanjePredvidjanja,
  kreiranjePredvidjanja,
  listaPredvidjanja,
  prikazPredvidjanja,
  ucitavanjeKreiranja,
} from './predvidjanja';
import { DEFAULT_FIXTURES_DIR } from './server';

// The stand-in counts its days from the date, and so do the cases below, some of them when the
// file is read: both count from one fixed noon, so a run across midnight counts the same days.
vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 4, 20, 12, 0) });
afterAll(() => {
  vi.useRealTimers();
});

const MILICA = { id: 42, hash: 'c1cee651433deffa6a9a50b35dd15464' };
let state: StandinState;

beforeEach(async () => {
  state = {
    fixtures: await loadFixtures(DEFAULT_FIXTURES_DIR),
    now: () => new Date(),
    notificationReports: [],
    pictures: new Map(),
  };
});

const two = (n: number) => String(n).padStart(2, '0');
/**
 * The Date constructor carries a day past either end of the month into its neighbour. With the
 * clock fixed at 20 May 2026, an offset of -1 gives 2026-05-19 and 2 gives 2026-05-22.
 */
function ymd(offset: number): string {
  const d = new Date();
  const x = new Date(d.getFullYear(), d.getMonth(), d.getDate() + offset);
  return `${String(x.getFullYear())}-${two(x.getMonth() + 1)}-${two(x.getDate())}`;
}

const CTX = { siteUrl: 'http://127.0.0.1:8787' };

/**
 * The owner and the chart stay the same in every call, so a refusal comes from the kind, the start
 * or N.
 */
function kreiraj(tip: string, RegDatumServer: string, brojDanaZaProracun: number) {
  return kreiranjePredvidjanja(
    {
      RegDatumServer,
      vlasnik_hash: MILICA.hash,
      karta_hash: '8f7bb7416d72',
      id_korisnika: MILICA.id,
      uuidKorisnika: 'u',
      brojDanaZaProracun,
      tip,
    },
    state,
    CTX,
  );
}

describe('prediction creation', () => {
  it('gives the kind’s N as a text and the persons', async () => {
    const a = await ucitavanjeKreiranja(
      { idKorisnika: MILICA.id, hashKorisnika: MILICA.hash, uuidKorisnika: 'u', tip: 'placeno' },
      state,
      CTX,
    );
    expect(a.items[0]?.android_placeno_predvidjanje_br_dana).toBe('30');
    expect(a.items[0]?.podatak).toHaveLength(3);
  });

  it.each([
    ['a start in the past', 'placeno', ymd(-1), 30, 'predvidjanje_NO'],
    ['a second free prediction', 'besplatno', ymd(0), 7, 'predvidjanje_NO'],
    ['another N than the kind’s', 'placeno', ymd(0), 60, 'predvidjanje_NO'],
    ['a long one from today', 'placeno', ymd(0), 30, 'predvidjanje_OK'],
  ])('%s', async (_case, tip, start, n, naziv) => {
    expect((await kreiraj(tip, start, n)).items[0]?.naziv).toBe(naziv);
  });

  it('a new prediction is listed first and shows its N days', async () => {
    const made = await kreiraj('placeno', ymd(2), 30);
    // The creation gives the id as a text, but the display compares it with === against a number,
    // so it is converted before use.
    const id = Number(made.items[0]?.id_predvidjanja);
    const list = await listaPredvidjanja({ vlasnik_hash: MILICA.hash }, state, CTX);
    expect(list.items).toHaveLength(4);
    // The count stands on the first item alone, as a text: three predictions from the fixtures and
    // the new one.
    expect(list.items[0]).toMatchObject({
      id_predvidjanja: id,
      brojPredvidjanja: '4',
      broj_dana: 30,
    });
    const shown = await prikazPredvidjanja(
      { idPredvidjanja: id, hashVlasnika: MILICA.hash, hashKarte: '8f7bb7416d72' },
      state,
      CTX,
    );
    const t = shown.items[0]?.tumacenje_bitnih_dana as Record<string, unknown[]>;
    expect(t.prikazProsecnihSvihOcena).toHaveLength(30);
  });
});

it('a deletion reports what remains, as a text', async () => {
  const a = await brisanjePredvidjanja(
    { id_predvidjanja: 501, hash_vlasnika: MILICA.hash },
    state,
    CTX,
  );
  // Three were listed before, so two remain. The second call shares the state and no longer finds
  // 501.
  expect(a.items[0]).toMatchObject({ naziv: 'brisanjePredvidjanja_OK', brojPreostalih: '2' });
  const again = await brisanjePredvidjanja(
    { id_predvidjanja: 501, hash_vlasnika: MILICA.hash },
    state,
    CTX,
  );
  expect(again.items[0]?.naziv).toBe('brisanjePredvidjanja_NO');
});
