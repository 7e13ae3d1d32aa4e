// Every demo account, walked as the app walks it: whatever code or id one answer names must be
// answered by the endpoint that opens it, so no demo card or row leads to an error page.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import { readAccounts } from './fixtures';
import { readPocetna } from './pocetna_fixtures';
import { DEFAULT_FIXTURES_DIR, type Standin, startStandin } from './server';

// Read at collection time, so that every account of the files gets its own tests.
const fixture = (name: string): unknown =>
  JSON.parse(readFileSync(join(DEFAULT_FIXTURES_DIR, name), 'utf8'));
/**
 * Both fixture files go through their own readers, so the names and hashes below have the shape
 * the readers give, not raw JSON.
 */
const ACCOUNTS = readAccounts(fixture('accounts.json'));
/**
 * Entries with a null hash drop out, since the home request below identifies an account by id and
 * hash together. The objects keep the key "id" because the test title further down takes it as
 * $id.
 */
const HOME_ONLY = readPocetna(fixture('pocetna.json')).nalozi.flatMap((n) =>
  n.hash === null ? [] : [{ id: n.accountId, hash: n.hash }],
);

/**
 * Set in beforeAll, so it can be read inside tests and helpers but not while the tests are being
 * collected.
 */
let standin: Standin;

beforeAll(async () => {
  // The stand-in runs here and counts its days from the date, as the walk does: both start from
  // one fixed noon and run on from it, so a run across midnight counts the same days.
  vi.useFakeTimers({
    toFake: ['Date'],
    now: new Date(2026, 4, 20, 12, 0),
    shouldAdvanceTime: true,
  });
  // Started only after the date is faked, so nothing it reads at start-up sees the real day. Port
  // 0 lets the system pick a free port, which is why requests are built from standin.url. Only
  // Date is faked; the timers that network calls rely on stay real.
  standin = await startStandin({ port: 0 });
});

afterAll(async () => {
  await standin.close();
  vi.useRealTimers();
});

type Item = Record<string, unknown>;

/**
 * Turns an unchecked answer into records without a type assertion. It throws on anything but a
 * list of plain objects, so a malformed answer fails the test where it is read. An empty list
 * passes.
 */
function items(value: unknown): Item[] {
  if (!Array.isArray(value)) throw new Error('the answer is not a list');
  return value.map((v: unknown) => {
    if (typeof v !== 'object' || v === null || Array.isArray(v)) throw new Error('not an object');
    return Object.fromEntries(Object.entries(v));
  });
}

/**
 * The HTTP status is not looked at here: callers judge an answer by its "naziv" or its keys. A
 * body that is not JSON rejects, and one that is not a list throws in items().
 */
async function post(file: string, x: string, body: Item): Promise<Item[]> {
  const res = await fetch(`${standin.url}/_android_app_php/${file}?x=${x}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify(body),
  });
  return items(await res.json());
}

/**
 * For operations that answer with one element. The error names the file and operation, because one
 * test calls several of them.
 */
async function first(file: string, x: string, body: Item): Promise<Item> {
  const [head] = await post(file, x, body);
  if (!head) throw new Error(`${file} x=${x} gave an empty list`);
  return head;
}

/**
 * A missing key counts as an empty list, but null or any other non-list still throws.
 */
function list(value: unknown): Item[] {
  return value === undefined ? [] : items(value);
}

/** Every picture address an answer names, so that each can be fetched. */
function pictures(value: unknown, into: Set<string>): Set<string> {
  if (typeof value === 'string' && value.startsWith(`${standin.url}/_slike/`)) into.add(value);
  if (typeof value === 'object' && value !== null) {
    // Object.values walks arrays and objects alike. The nested calls add to the same set, so their
    // return value is not needed, and a picture named twice is fetched once.
    for (const child of Object.values(value)) pictures(child, into);
  }
  return into;
}

const UUID = 'walk-uuid';
/**
 * Local midnight, without the hour, so that it compares evenly with fromDmy: at noon on 20 May
 * 2026 this gives 20 May 00:00, and a prediction ending that day is not yet past.
 */
const ymdToday = () => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
};
/**
 * Reads day/month/year as local midnight: "20/05/2026" becomes new Date(2026, 4, 20), the month
 * counting from 0. Text without numbers gives an invalid date, which compares as false with every
 * other date.
 */
const fromDmy = (dmy: unknown) => {
  const [d, m, y] = String(dmy).split('/').map(Number);
  return new Date(y ?? 0, (m ?? 1) - 1, d ?? 0);
};

/**
 * Built from the local parts, because toISOString() writes UTC and would give the day before for a
 * local midnight east of Greenwich. 20 May 2026 becomes "2026-05-20".
 */
const ymd = (d: Date) =>
  [d.getFullYear(), d.getMonth() + 1, d.getDate()].map((n) => String(n).padStart(2, '0')).join('-');

/** The persons each chooser of the app offers, by what the chooser is; each checks its count. */
async function choosers({ id, hash }: { id: number; hash: string }): Promise<Map<string, Item[]>> {
  const access = { idKorisnika: id, hashKorisnika: hash, uuidKorisnika: UUID };
  const charts = await first('_kreiranje_karte.php', '3', access);
  // The account's hash serves here as the chart code too, which opens the display on the owner's
  // own chart.
  const own = await first('_prikaz_karte.php', '2', {
    hashKorisnikaProveren: hash,
    idKorisnikaProveren: id,
    kodKarteProveren: hash,
    uuidKorisnikaProveren: UUID,
  });
  const prediction = await first('_kreiranje_predvidjanja.php', '3', { ...access, tip: 'placeno' });
  const comparative = await first('_kreiranje_uporednog.php', '2', access);
  const persons = await first('_pocetna_drugi_korisnik_v86.php', '3', {
    hash_korisnika: hash,
    id_korisnika: id,
  });
  expect(charts.brojKarti).toBe(list(charts.podatak).length);
  expect(comparative.brojKreiranihKarti).toBe(list(comparative.karteNiz).length);
  // The names label failed expectations, and the deletion test also looks up "comparative chooser"
  // by its exact text.
  return new Map([
    ['chart list', list(charts.podatak)],
    ["display's chooser", list(own.karteNiz)],
    ['prediction chooser', list(prediction.podatak)],
    ['comparative chooser', list(comparative.karteNiz)],
    ["home's other person", list(persons.karteNiz)],
  ]);
}

describe.each(ACCOUNTS.map((a) => [a.username, a] as const))('demo account %s', (_, a) => {
  const { id, hash } = a;
  // Shared by this account's tests: the earlier ones fill it and the last one fetches what it
  // holds, so they must run in the order written.
  const seen = new Set<string>();

  it("the home card's newest prediction is the list's first, and the display opens it", async () => {
    const home = await first('_pocetna_v86.php', '2', {
      hash_korisnika: hash,
      id_korisnika: id,
      hash_korisnika_geoname: '0',
      id_geoname: 0,
    });
    pictures(home, seen);
    // An entry whose datum_od is "predvidjanja_NO" stands for an empty list and is no prediction.
    const [newest] = (await post('_lista_predvidjanja.php', '2', { vlasnik_hash: hash })).filter(
      (p) => p.datum_od !== 'predvidjanja_NO',
    );
    if (!newest) {
      expect(home.datumNovogPredvidjanja).toBe('nema_predvidjanja');
      return;
    }
    // With today at 20 May, an end on 19/05/2026 is finished, while 20/05/2026 is equal, not less,
    // and must still open.
    if (fromDmy(newest.datum_do) < ymdToday()) {
      expect(home.datumNovogPredvidjanja).toBe('predvidjanje_zavrseno');
      return;
    }
    expect(home.idNovogPredvidjanja).toBe(String(newest.id_predvidjanja));
    expect(home.hashKarteNovogPredvidjanja).toBe(newest.hash_karte);
    // Opened with the values of the home answer alone, as the card has nothing else to go by. The
    // id comes as text there and is sent as a number.
    const shown = await first('_prikaz_predvidjanja.php', '2', {
      idPredvidjanja: Number(home.idNovogPredvidjanja),
      hashVlasnika: home.hashVlasnikaNovogPredvidjanja,
      hashKarte: home.hashKarteNovogPredvidjanja,
    });
    expect(shown.tumacenje_bitnih_dana).toMatchObject({
      imeOsobe: home.imePredvidjanje,
      prosecnaOcenaPredvidjanja: home.prosecnaOcenaNovogPredvidjanja,
    });
  });

  it('every prediction of the list opens on the display', async () => {
    const predictions = (await post('_lista_predvidjanja.php', '2', { vlasnik_hash: hash })).filter(
      (p) => p.datum_od !== 'predvidjanja_NO',
    );
    for (const p of predictions) {
      const shown = await first('_prikaz_predvidjanja.php', '2', {
        idPredvidjanja: p.id_predvidjanja,
        hashVlasnika: p.hash_vlasnika,
        hashKarte: p.hash_karte,
      });
      expect(shown.tumacenje_bitnih_dana, `prediction ${String(p.id_predvidjanja)}`).toBeDefined();
    }
  });

  it('every chart of the list and of the person chooser opens', async () => {
    const charts = await first('_kreiranje_karte.php', '3', {
      idKorisnika: id,
      hashKorisnika: hash,
      uuidKorisnika: UUID,
    });
    pictures(charts, seen);
    for (const c of list(charts.podatak)) {
      const shown = await first('_prikaz_karte.php', '2', {
        hashKorisnikaProveren: hash,
        idKorisnikaProveren: id,
        kodKarteProveren: c.kod,
        uuidKorisnikaProveren: UUID,
      });
      expect(shown.naziv, `chart ${String(c.kod)}`).not.toBe('karta_ne_postoji');
      pictures(shown, seen);
      // The display's own chooser switches to these.
      const offered = list(shown.karteNiz).map((k) => k.kod);
      // Compared as sets, so the order of the two lists may differ but neither may offer a chart
      // the other lacks.
      expect(new Set(offered)).toEqual(new Set(list(charts.podatak).map((k) => k.kod)));
    }
    const persons = await first('_pocetna_drugi_korisnik_v86.php', '3', {
      hash_korisnika: hash,
      id_korisnika: id,
    });
    for (const o of list(persons.karteNiz)) {
      const day = await first('_pocetna_drugi_korisnik_v86.php', '2', {
        hash_korisnika: hash,
        karta_kod: o.kod,
        id_korisnika: id,
      });
      expect(day.naziv, `person ${String(o.kod)}`).toBe('pristup_korisnik_ok');
      pictures(day, seen);
    }
  });

  it('every comparative of the list opens, and names charts the chooser offers', async () => {
    const access = { idKorisnika: id, hashKorisnika: hash, uuidKorisnika: UUID };
    const chooser = await first('_kreiranje_uporednog.php', '2', access);
    const codes = new Set(list(chooser.karteNiz).map((c) => c.kod));
    const comparatives = await first('_kreiranje_uporednog.php', '4', access);
    // The constant is declared further down the module. That works because this body runs only
    // after the whole module has been evaluated.
    const broken = new Set(BROKEN_ON_PURPOSE);
    for (const u of list(comparatives.podatak)) {
      expect(codes).toContain(u.kod_prve);
      expect(codes).toContain(u.kod_druge);
      const shown = await first('_prikaz_uporednog.php', '2', {
        idKorisnikaProveren: id,
        hashKorisnikaProveren: hash,
        uuidKorisnikaProveren: UUID,
        kodUporednogProveren: u.kod,
      });
      expect(shown.naziv, `comparative ${String(u.kod)}`).toBe(
        broken.has(String(u.kod)) ? 'uporedni_prikaz_greska' : 'uporedni_prikaz_OK',
      );
      pictures(shown, seen);
    }
  });

  it('every person the prediction form offers can be given a prediction', async () => {
    const form = await first('_kreiranje_predvidjanja.php', '3', {
      idKorisnika: id,
      hashKorisnika: hash,
      uuidKorisnika: UUID,
      tip: 'placeno',
    });
    const today = ymd(ymdToday());
    for (const person of list(form.podatak)) {
      const made = await first('_kreiranje_predvidjanja.php', '2', {
        RegDatumServer: today,
        vlasnik_hash: hash,
        karta_hash: person.kod,
        id_korisnika: id,
        uuidKorisnika: UUID,
        brojDanaZaProracun: Number(form.android_placeno_predvidjanje_br_dana),
        tip: 'placeno',
      });
      expect(made.naziv, `person ${String(person.kod)}`).toBe('predvidjanje_OK');
    }
  });

  it('a chart made in the demo is offered by every chooser, and goes from all with its deletion', async () => {
    const made = await first('_kreiranje_karte.php', '2', {
      KartaIme: 'Luka Nikolić',
      KartaDatum: '2001-02-03',
      KartaVreme: '04:05',
      Kartageonameid: 792680,
      KartaPol: '1',
      KartaId: id,
      KartaHash: hash,
      KartaUuid: UUID,
      KartaKodPostoji: '',
    });
    expect(made.naziv).toBe('karta_upis_OK');
    const kid = String(made.kid);
    // Taken after the creation, so these lists already hold the new person and the deletion must
    // leave each exactly one shorter.
    const before = await choosers(a);
    for (const [chooser, persons] of before) {
      expect(
        persons.map((p) => p.kod),
        chooser,
      ).toContain(kid);
      expect(persons.find((p) => p.kod === kid)?.ime, chooser).toBe('Luka Nikolić');
    }
    // The home shows the new person's own birth data.
    const day = await first('_pocetna_drugi_korisnik_v86.php', '2', {
      hash_korisnika: hash,
      karta_kod: kid,
      id_korisnika: id,
    });
    expect(day).toMatchObject({
      naziv: 'pristup_korisnik_ok',
      ime: 'Luka Nikolić',
      datumUpisaRodjenja: '2001-02-03',
      vremeUpisaRodjenja: '04:05',
    });
    // A prediction and a comparative of the new person go with the chart.
    const predicted = await first('_kreiranje_predvidjanja.php', '2', {
      RegDatumServer: ymd(ymdToday()),
      vlasnik_hash: hash,
      karta_hash: kid,
      id_korisnika: id,
      uuidKorisnika: UUID,
      brojDanaZaProracun: 30,
      tip: 'placeno',
    });
    expect(predicted.naziv).toBe('predvidjanje_OK');
    const access = { idKorisnika: id, hashKorisnika: hash, uuidKorisnika: UUID };
    // The first person other than the new one. The new chart goes in second place, which is why
    // the checks below look at kod_druge.
    const owner = before.get('comparative chooser')?.find((p) => p.kod !== kid);
    const compared = await first('_kreiranje_uporednog.php', '3', {
      kartaIzabraniKodPrveOsobe: owner?.kod,
      kartaIzabraniKodDrugeOsobe: kid,
      hashKorisnikaProveren: hash,
      idKorisnikaProveren: id,
      uuidKorisnikaProveren: UUID,
    });
    expect(compared.naziv).toBe('uporedni_kreiranje_OK');
    // Functions rather than stored answers, since both lists are asked for again after the
    // deletion.
    const predictions = () => post('_lista_predvidjanja.php', '2', { vlasnik_hash: hash });
    const comparatives = async () =>
      list((await first('_kreiranje_uporednog.php', '4', access)).podatak);
    // Both must be seen here first; otherwise their absence after the deletion would prove
    // nothing.
    expect((await predictions()).map((p) => p.hash_karte)).toContain(kid);
    expect((await comparatives()).map((u) => u.kod_druge)).toContain(kid);

    const deleted = await first('_kreiranje_karte.php', '4', {
      idKarte: kid,
      idVlasnika: id,
      hashVlasnika: hash,
    });
    expect(deleted.naziv).toBe('karte_brisanje_OK');
    // Asks every chooser anew, which also repeats the checks of the counts inside choosers().
    for (const [chooser, persons] of await choosers(a)) {
      expect(
        persons.map((p) => p.kod),
        chooser,
      ).not.toContain(kid);
      expect(persons, chooser).toHaveLength((before.get(chooser)?.length ?? 0) - 1);
    }
    expect((await predictions()).map((p) => p.hash_karte)).not.toContain(kid);
    expect((await comparatives()).map((u) => u.kod_druge)).not.toContain(kid);
  });

  it('every picture the answers name is served', async () => {
    // HEAD is enough, as only the status matters. The address labels the failure.
    for (const address of seen) {
      expect((await fetch(address, { method: 'HEAD' })).status, address).toBe(200);
    }
  });
});

// The one comparative whose display fails by design, for the error panel and its report.
const BROKEN_ON_PURPOSE = ['b83f0e61c2a9'];

describe('the accounts that live only in the home fixture', () => {
  it.each(HOME_ONLY)('$id has no prediction to open', async ({ id, hash }) => {
    const home = await first('_pocetna_v86.php', '2', { hash_korisnika: hash, id_korisnika: id });
    expect(home.datumNovogPredvidjanja).toBe('nema_predvidjanja');
  });
});
