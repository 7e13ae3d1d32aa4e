import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { beforeEach, describe, expect, it } from 'vitest';

import { PLANETE, ZNAKOVI } from '../src/charts/glifovi';
import { type Karta, procitajKartu } from '../src/charts/karta';
import { karteNizFromJson } from '../src/charts/karte';
import type { EndpointAnswer, StandinState } from './endpoint';
import { loadFixtures } from './fixtures';
import { brisanjeKarte, kreiranjeKarte, listaKarti, prikazKarte } from './karte';
import { DEFAULT_FIXTURES_DIR } from './server';

/**
 * Both values must match one record in accounts.json; the handlers compare the id as a number
 * together with the hash, and refuse the call if either differs.
 */
const MILICA = { id: 42, hash: 'c1cee651433deffa6a9a50b35dd15464' };
/**
 * The list, display and creation calls need some uuid but compare it with nothing stored, so this
 * text can be arbitrary.
 */
const UUID = 'uuid-1';

const CTX = { siteUrl: 'http://127.0.0.1:8787' };

let state: StandinState;

beforeEach(async () => {
  state = {
    fixtures: await loadFixtures(DEFAULT_FIXTURES_DIR),
    // Creation reads this clock twice: to refuse a birth date in the future and to stamp the new
    // chart.
    now: () => new Date(),
    notificationReports: [],
    pictures: new Map(),
  };
});

const lista = async () =>
  (await listaKarti(
    { idKorisnika: MILICA.id, hashKorisnika: MILICA.hash, uuidKorisnika: UUID },
    state,
    CTX,
  )) as EndpointAnswer;

const prikaz = async (kod: string) =>
  (await prikazKarte(
    {
      hashKorisnikaProveren: MILICA.hash,
      idKorisnikaProveren: MILICA.id,
      uuidKorisnikaProveren: UUID,
      kodKarteProveren: kod,
    },
    state,
    CTX,
  )) as EndpointAnswer;

/**
 * A list the app's reader rejects comes out as no codes at all, so the comparisons below fail on
 * it.
 */
function kodovi(answer: EndpointAnswer): string[] {
  const niz = karteNizFromJson(answer.items[0]?.podatak);
  return niz.ok ? niz.vrednost.map((k) => k.kod) : [];
}

describe('the stand-in’s charts', () => {
  it('list the account’s own chart under the account hash, readable by the app', async () => {
    const answer = await lista();
    // The first record carries the owner's name and birth date, so its code is replaced by the
    // account hash; the other two keep their fixture codes.
    expect(kodovi(answer)).toEqual([MILICA.hash, '8f7bb7416d72', 'cdbe388248de']);
    expect(answer.items[0]?.brojKarti).toBe(3);
  });

  it('answer every fixture chart in a form the app reads, with glyphs of the font table and drawn pictures', async () => {
    for (const account of state.fixtures.accounts) {
      const answer = (await listaKarti(
        { idKorisnika: account.id, hashKorisnika: account.hash, uuidKorisnika: UUID },
        state,
        CTX,
      )) as EndpointAnswer;
      for (const kod of kodovi(answer)) {
        const chart = (await prikazKarte(
          {
            hashKorisnikaProveren: account.hash,
            idKorisnikaProveren: account.id,
            uuidKorisnikaProveren: UUID,
            kodKarteProveren: kod,
          },
          state,
          CTX,
        )) as EndpointAnswer;
        const procitano = procitajKartu(chart.items);
        expect(procitano.ok, kod).toBe(true);
        const karta: Karta = procitano.ok ? procitano.vrednost.karta : {};
        expect(ZNAKOVI.map((z) => z.slovo)).toContain(karta.slovoPodznaka);
        for (const row of karta.listaPlaneteUZnakovima ?? []) {
          expect(PLANETE.map((p) => p.slovo)).toContain(row.slovoPlanete);
        }
        // Loading checks only a chart's photo, so the two drawn pictures are looked up here. They
        // are named after the code in the fixture file, even for the own chart, which is listed
        // under the account hash.
        for (const adresa of [karta.slikaKarte, karta.tabelaAspekata]) {
          const name = (adresa ?? '').split('/_slike/')[1] ?? '';
          expect(existsSync(join(DEFAULT_FIXTURES_DIR, 'slike', name)), name).toBe(true);
        }
      }
    }
  });

  it('refuse to delete the own chart, delete another one', async () => {
    const own = (await brisanjeKarte(
      { idKarte: MILICA.hash, idVlasnika: MILICA.id, hashVlasnika: MILICA.hash },
      state,
      CTX,
    )) as EndpointAnswer;
    expect(own.items[0]?.naziv).toBe('karte_brisanje_greska');
    const other = (await brisanjeKarte(
      { idKarte: '8f7bb7416d72', idVlasnika: MILICA.id, hashVlasnika: MILICA.hash },
      state,
      CTX,
    )) as EndpointAnswer;
    // The count is taken after the removal: three charts less one.
    expect(other.items[0]).toMatchObject({ naziv: 'karte_brisanje_OK', brojKarti: 2 });
    expect(kodovi(await lista())).toEqual([MILICA.hash, 'cdbe388248de']);
    // 404 means that the account was accepted and the chart is gone; a refused account would give
    // 401.
    expect((await prikaz('8f7bb7416d72')).status).toBe(404);
  });

  it('create a chart in a known city only, and list and show it afterwards', async () => {
    const body = {
      KartaIme: 'Jovana',
      KartaDatum: '1990-06-15',
      KartaVreme: '07:05',
      Kartageonameid: 1,
      KartaPol: '2',
      KartaId: MILICA.id,
      KartaHash: MILICA.hash,
      KartaUuid: UUID,
      KartaKodPostoji: '',
    };
    // The name, date and time pass their checks before the city is looked up, so this answer can
    // only come from the unknown id 1.
    const bad = (await kreiranjeKarte(body, state, CTX)) as EndpointAnswer;
    expect(bad.items[0]?.naziv).toBe('reg_greska_geoid');
    const good = (await kreiranjeKarte(
      { ...body, Kartageonameid: 792680 },
      state,
      CTX,
    )) as EndpointAnswer;
    expect(good.items[0]?.naziv).toBe('karta_upis_OK');
    // The code is random for each new chart and has to be read from the answer.
    const kid = String(good.items[0]?.kid);
    expect(kodovi(await lista())).toContain(kid);
    const procitano = procitajKartu((await prikaz(kid)).items);
    expect(procitano.ok && procitano.vrednost.karta.ime).toBe('Jovana');
  });
});
