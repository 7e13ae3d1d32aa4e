import { readFile } from 'node:fs/promises';

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { type Standin, startStandin } from './server';
import { readUporedniFixtures } from './uporedni';

const MILICA = {
  idKorisnika: 42,
  hashKorisnika: 'c1cee651433deffa6a9a50b35dd15464',
  uuidKorisnika: 'uuid-1',
};
/**
 * The same credentials under the longer field names that create and display read; list uses the
 * short ones. The id stays a number in both, since account() refuses a text id.
 */
const MILICA_PROVEREN = {
  hashKorisnikaProveren: MILICA.hashKorisnika,
  idKorisnikaProveren: 42,
  uuidKorisnikaProveren: 'uuid-1',
};

let standin: Standin;

beforeAll(async () => {
  standin = await startStandin({ port: 0 });
});
afterAll(async () => standin.close());
beforeEach(async () => {
  await fetch(`${standin.url}/__standin/reset`, { method: 'POST' });
});

async function post(
  file: string,
  x: number,
  body: unknown,
): Promise<{ status: number; first: Record<string, unknown> }> {
  const res = await fetch(`${standin.url}/_android_app_php/${file}?x=${String(x)}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify(body),
  });
  const list = (await res.json()) as Record<string, unknown>[];
  // The answers are lists with one item of interest. An empty list becomes an empty object, so a
  // test fails on its expectation and not on reading a missing item.
  return { status: res.status, first: list[0] ?? {} };
}

describe('comparatives of the stand-in', () => {
  it('lists, creates and deletes, counting what is left', async () => {
    const before = await post('_kreiranje_uporednog.php', 4, MILICA);
    expect(before.first).toMatchObject({ naziv: 'karte_podaci_OK', brojKarti: '2' });

    const created = await post('_kreiranje_uporednog.php', 3, {
      kartaIzabraniKodPrveOsobe: '598b1c412297',
      kartaIzabraniKodDrugeOsobe: 'cdbe388248de',
      ...MILICA_PROVEREN,
    });
    expect(created.first.naziv).toBe('uporedni_kreiranje_OK');
    const after = await post('_kreiranje_uporednog.php', 4, MILICA);
    expect(after.first.brojKarti).toBe('3');
    const podatak = after.first.podatak as Record<string, unknown>[];
    // New comparatives are put at the front, so the created one is item 0; its kod is used for the
    // deletion below.
    expect(podatak[0]).toMatchObject({ ime_prve: 'Milica Petrović', ime_druge: 'Ana Petrović' });

    // The same two charts in swapped order count as the same pair and are refused.
    const again = await post('_kreiranje_uporednog.php', 3, {
      kartaIzabraniKodPrveOsobe: 'cdbe388248de',
      kartaIzabraniKodDrugeOsobe: '598b1c412297',
      ...MILICA_PROVEREN,
    });
    expect(again.first.naziv).toBe('uporedni_kreiranje_greska');

    const deleted = await post('_kreiranje_uporednog.php', 5, {
      idKarte: podatak[0]?.kod,
      idVlasnika: MILICA.hashKorisnika,
    });
    expect(deleted.first).toMatchObject({ naziv: 'karte_brisanje_OK', brojKarti: '2' });
    // Repeating the deletion finds no record with that kod any more.
    const missing = await post('_kreiranje_uporednog.php', 5, {
      idKarte: podatak[0]?.kod,
      idVlasnika: MILICA.hashKorisnika,
    });
    expect(missing.first.naziv).toBe('karte_brisanje_greska');
  });

  it('shows a sound comparative and refuses a faulty one', async () => {
    const ok = await post('_prikaz_uporednog.php', 2, {
      ...MILICA_PROVEREN,
      kodUporednogProveren: '5e1c9a0b7d24',
    });
    expect(ok.first).toMatchObject({
      naziv: 'uporedni_prikaz_OK',
      ocena: '27.5',
      prva_osoba_sirinaStepen: '44',
    });
    const faulty = await post('_prikaz_uporednog.php', 2, {
      ...MILICA_PROVEREN,
      kodUporednogProveren: 'b83f0e61c2a9',
    });
    expect(faulty.first.naziv).toBe('uporedni_prikaz_greska');
    // A comparative that the account and code together do not find gets the same word as a faulty
    // one.
    const otherAccount = await post('_prikaz_uporednog.php', 2, {
      ...MILICA_PROVEREN,
      kodUporednogProveren: '9d42f7ce1a3b',
    });
    expect(otherAccount.first.naziv).toBe('uporedni_prikaz_greska');
  });

  // The list endpoint answers bad credentials with a 401 status of its own, not with a status
  // word.
  it('refuses a list without valid credentials with 401', async () => {
    expect(
      (await post('_kreiranje_uporednog.php', 4, { ...MILICA, hashKorisnika: 'x' })).status,
    ).toBe(401);
  });

  it('checks its fixture file', async () => {
    const file: unknown = JSON.parse(
      await readFile(new URL('./fixtures/uporedni.json', import.meta.url), 'utf8'),
    );
    expect(readUporedniFixtures(file).uporedni.length).toBeGreaterThan(0);
    // mesta is checked first and may be empty, so the error comes from the empty parovi list.
    expect(() => readUporedniFixtures({ mesta: {}, parovi: [], uporedni: [] })).toThrow(/parovi/);
  });
});
