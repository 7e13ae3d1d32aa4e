/*
 * Tests the start page's endpoint over real HTTP and, separately, the reader that checks its
 * fixtures. One server is shared by the whole file: it starts before the first test and closes
 * after the last, and the tests only ask it for data. A helper posts a JSON body and hands back
 * the first record of the answer, which the tests compare by its status word and fields. The
 * reader's test calls it directly with a made-up file.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { readPocetna } from './pocetna_fixtures';
import { type Standin, startStandin } from './server';

let standin: Standin;

beforeAll(async () => {
  standin = await startStandin({ port: 0 });
});

afterAll(async () => {
  await standin.close();
});

/**
 * The id is a number on purpose: the same id sent as the text '42' is expected to be refused
 * below.
 */
const MILICA = { hash_korisnika: 'c1cee651433deffa6a9a50b35dd15464', id_korisnika: 42 };

async function dan(body: Record<string, unknown>): Promise<Record<string, unknown>> {
  const res = await fetch(`${standin.url}/_android_app_php/_pocetna_v86.php?x=2`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify(body),
  });
  const list: unknown = await res.json();
  // Failing here with a clear message beats a puzzling mismatch later, when the answer is not a
  // list starting with an object.
  if (!Array.isArray(list) || typeof list[0] !== 'object' || list[0] === null) {
    throw new Error('not a status-word list');
  }
  return Object.fromEntries(Object.entries(list[0]));
}

describe('_pocetna_v86.php x=2', () => {
  it("gives the owner's day with full picture addresses and counted aspects", async () => {
    const o = await dan({ ...MILICA, hash_korisnika_geoname: '0', id_geoname: 0 });
    expect(o).toMatchObject({
      naziv: 'pristup_korisnik_ok',
      status: '1',
      ime: 'Milica Petrović',
      grad: 'Beograd, Srbija',
      datumUpisaRodjenja: '1991-04-17',
      slikaVlasnika: `${standin.url}/_slike/zensko_590.png`,
      azuriranjeApp: false,
      idNovogPredvidjanja: '503',
    });
    // If the aspects are not a list, the left side is false and the right side -1, so the check
    // fails instead of passing by accident.
    expect(Array.isArray(o.sviAspekti) && o.broj_ukupno_aspekata).toBe(
      Array.isArray(o.sviAspekti) ? o.sviAspekti.length : -1,
    );
    expect(Array.isArray(o.planetarniSati) && o.planetarniSati.length).toBe(2);
  });

  it('names the chosen location in the current planetary hour', async () => {
    const o = await dan({
      ...MILICA,
      hash_korisnika_geoname: MILICA.hash_korisnika,
      id_geoname: 3186886,
    });
    // A missing list leaves sad undefined, and the match below then fails.
    const [sad] = Array.isArray(o.planetarniSati) ? o.planetarniSati : [];
    expect(sad).toMatchObject({ planetarni_grad: 'Zagreb' });
  });

  // The two refusals differ: a well-formed hash that fits no account gives the "nepostojeci" word,
  // while an id of the wrong type gives the general error.
  it.each([
    [
      { hash_korisnika: 'ffffffffffffffffffffffffffffffff', id_korisnika: 42 },
      'pristup_greska_nepostojeci',
    ],
    [{ hash_korisnika: MILICA.hash_korisnika, id_korisnika: '42' }, 'pristup_greska'],
  ])('%o gives %s', async (body, naziv) => {
    expect((await dan(body)).naziv).toBe(naziv);
  });

  it('keeps an account to activate at status "0" and a day without aspects at score "0"', async () => {
    expect(
      (await dan({ hash_korisnika: '7d2c4b9e1f0a3d5c6b8e9f1a2b3c4d5e', id_korisnika: 131 })).status,
    ).toBe('0');
    const bez = await dan({
      hash_korisnika: '4c5d23ba9208d1764dde7d8f86b81f54',
      id_korisnika: 103,
    });
    // The score is the text '0' but the count is the number 0, and the match tells them apart; the
    // empty list must be truly empty.
    expect(bez).toMatchObject({ prosecnaOcena: '0', sviAspekti: [], broj_ukupno_aspekata: 0 });
  });
});

describe('readPocetna', () => {
  it('refuses an account that names a day the file lacks', () => {
    // The call is wrapped in a function so that expect can catch the error; the account lists day
    // x while the days object is empty.
    expect(() =>
      readPocetna({
        nalozi: [
          {
            accountId: 1,
            status: '1',
            statusFcm: '1',
            geonameid: '1',
            slikaVlasnika: '',
            dani: ['x'],
          },
        ],
        dani: {},
      }),
    ).toThrow(/unknown day x/);
  });
});
