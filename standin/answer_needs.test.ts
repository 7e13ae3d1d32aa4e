import { readFile } from 'node:fs/promises';

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { judge, needsOf, type Shows } from './answer_needs';
import type { JsonValue } from './endpoint';
import { DEFAULT_FIXTURES_DIR, type Standin, startStandin } from './server';

let standin: Standin;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the requests below must take the address from
  // standin.url.
  standin = await startStandin({ port: 0 });
});
afterAll(async () => standin.close());
// The password change in the walk over the accounts could otherwise carry over into the login
// cases that follow it, which send a fixed password.
beforeEach(async () => {
  await fetch(`${standin.url}/__standin/reset`, { method: 'POST' });
});

async function post(file: string, x: string, body: Record<string, JsonValue>) {
  const res = await fetch(`${standin.url}/_android_app_php/${file}?x=${x}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: Buffer.from(await res.arrayBuffer()) };
}

/** What the endpoint's needs say of its real answer to `body`, changed by `change` first. */
async function judged(
  file: string,
  x: string,
  body: Record<string, JsonValue>,
  change: (first: Record<string, JsonValue>, list: JsonValue[]) => void = () => undefined,
) {
  // Needs are looked up by file and x together: _podesavanje.php takes different requests under 3
  // and 4. An endpoint without needs throws, so a mistyped name can't pass as a verdict.
  const needs = needsOf(file, x);
  if (!needs) throw new Error(`no needs for ${file}?x=${x}`);
  const answer = await post(file, x, body);
  const list: unknown = JSON.parse(answer.body.toString('utf8'));
  if (!Array.isArray(list)) throw new Error(`${file}: no list`);
  const items: JsonValue[] = list;
  const first = items[0];
  // The change edits the parsed values in place: through first for a field, through items for the
  // list as a whole. It is skipped when the first item is not a plain object, and the answer is
  // then judged as it came.
  if (typeof first === 'object' && first !== null && !Array.isArray(first)) change(first, items);
  // The status is the server's own; only the body is written anew, so a key deleted by the change
  // is really absent from the bytes judged.
  return judge(needs, answer.status, Buffer.from(JSON.stringify(items), 'utf8'));
}

interface Nalog {
  id: number;
  hash: string;
  email?: string;
  password?: string;
}

const MILICA = { id: 42, hash: 'c1cee651433deffa6a9a50b35dd15464' };
const UUID = 'uredjaj-1';

/**
 * One account's identity under the key names of each group of requests: the id 42 goes out as
 * id_korisnika, idKorisnika, idKorisnikaProveren or VlsId.
 */
const bodies = (n: Nalog) => ({
  pocetna: {
    hash_korisnika: n.hash,
    karta_kod: n.hash,
    id_korisnika: n.id,
    token_korisnika: 'token',
    uredjaj_korisnika: 'Pixel',
    android_korisnika: '14',
    uuid_korisnika: UUID,
    hash_korisnika_geoname: '0',
    id_geoname: 0,
    verzijaAplikacije: '1.0.0',
    statusFcmObavestenja: 1,
  },
  lista: { idKorisnika: n.id, hashKorisnika: n.hash, uuidKorisnika: UUID },
  proveren: {
    hashKorisnikaProveren: n.hash,
    idKorisnikaProveren: n.id,
    uuidKorisnikaProveren: UUID,
  },
  pristup: { VlsId: n.id, VlsHash: n.hash, VlsUuid: UUID },
});

/**
 * Gives an empty list for a body that is no array and drops items that are not plain objects, so
 * the walk below makes no follow-up request from them. A body that is not JSON still throws.
 */
function records(body: Buffer): Record<string, JsonValue>[] {
  const list: unknown = JSON.parse(body.toString('utf8'));
  if (!Array.isArray(list)) return [];
  return list.filter(
    (v): v is Record<string, JsonValue> => typeof v === 'object' && v !== null && !Array.isArray(v),
  );
}

/** Every answer a screen of the fuzzing loads for this account, judged by its needs. */
async function judgedAnswers(n: Nalog): Promise<[string, Shows][]> {
  const b = bodies(n);
  const found: [string, Shows][] = [];
  // Sends one request, notes its verdict under the name, and hands back the raw bytes, from which
  // the list requests feed the display requests.
  const add = async (name: string, file: string, x: string, body: Record<string, JsonValue>) => {
    const { status, body: bytes } = await post(file, x, body);
    const needs = needsOf(file, x);
    if (!needs) throw new Error(`no needs for ${file}?x=${x}`);
    found.push([name, judge(needs, status, bytes).shows]);
    return bytes;
  };
  if (n.email && n.password) {
    await add('login', '_login.php', '2', { email: n.email, sifra: n.password });
  }
  await add('home', '_pocetna_v86.php', '2', b.pocetna);
  const karte = await add('chart list', '_kreiranje_karte.php', '3', b.lista);
  // The codes sit one level down, in the podatak list of each record: flatMap joins those lists,
  // and a record whose podatak is no list adds nothing.
  for (const kod of records(karte).flatMap((r) => (Array.isArray(r.podatak) ? r.podatak : []))) {
    const kodKarte =
      typeof kod === 'object' && kod !== null && !Array.isArray(kod) ? kod.kod : null;
    if (typeof kodKarte !== 'string') continue;
    await add('chart display', '_prikaz_karte.php', '2', {
      ...b.proveren,
      kodKarteProveren: kodKarte,
    });
  }
  const predvidjanja = await add('prediction list', '_lista_predvidjanja.php', '2', {
    vlasnik_hash: n.hash,
  });
  // Here the records are themselves the predictions, without a podatak level. A record without a
  // numeric id, such as the marker that says there are none, has no display to ask for.
  for (const p of records(predvidjanja)) {
    if (typeof p.id_predvidjanja !== 'number') continue;
    await add('prediction display', '_prikaz_predvidjanja.php', '2', {
      idPredvidjanja: p.id_predvidjanja,
      hashVlasnika: p.hash_vlasnika ?? null,
      hashKarte: p.hash_karte ?? null,
    });
  }
  const uporedni = await add('comparative list', '_kreiranje_uporednog.php', '4', b.lista);
  for (const u of records(uporedni).flatMap((r) => (Array.isArray(r.podatak) ? r.podatak : []))) {
    const kod = typeof u === 'object' && u !== null && !Array.isArray(u) ? u.kod : null;
    if (typeof kod !== 'string') continue;
    const { hashKorisnikaProveren, idKorisnikaProveren, uuidKorisnikaProveren } = b.proveren;
    await add('comparative display', '_prikaz_uporednog.php', '2', {
      hashKorisnikaProveren,
      kodUporednogProveren: kod,
      idKorisnikaProveren,
      uuidKorisnikaProveren,
    });
  }
  await add('notices', '_notifikacije_obavestenja.php', '2', {
    hashKorisnika: n.hash,
    uuidKorisnika: UUID,
  });
  await add('notification settings', '_podesavanje.php', '3', {
    promenaObavestenja: 6,
    ...b.pristup,
  });
  // Last: it changes the account's password.
  await add('password change', '_podesavanje.php', '4', { VlsSf: 'NovaZvezda7', ...b.pristup });
  return found;
}

async function demoAccounts(): Promise<Nalog[]> {
  const raw: unknown = JSON.parse(await readFile(`${DEFAULT_FIXTURES_DIR}accounts.json`, 'utf8'));
  if (!Array.isArray(raw)) throw new Error('accounts.json: no list');
  return raw.flatMap((a: unknown) => {
    if (typeof a !== 'object' || a === null) return [];
    // Going through entries gives an object whose fields can be read by name without a cast; the
    // check of id and hash below then decides whether the row counts as an account.
    const { id, hash, email, password } = Object.fromEntries(Object.entries(a));
    return typeof id === 'number' && typeof hash === 'string'
      ? [{ id, hash, email: String(email), password: String(password) }]
      : [];
  });
}

describe('the needs of the fuzzed answers', () => {
  it("ask no failure of any real answer a demo account's screens load", async () => {
    const accounts = await demoAccounts();
    // Without this an empty accounts file would pass, as the loop would check nothing.
    expect(accounts.length).toBeGreaterThan(0);
    for (const account of accounts) {
      const found = await judgedAnswers(account);
      // Eight requests go out for an account with an email and a password, whatever its lists
      // hold: login, home, three lists, notices, notification settings and password change. A
      // ninth means that at least one chart, prediction or comparative was opened too.
      expect(found.length).toBeGreaterThan(8);
      expect(
        found.filter(([, shows]) => shows === 'failure'),
        `account ${String(account.id)}`,
      ).toEqual([]);
    }
  });

  it("ask the failure of the real home answer that lacks the owner's city: its load-error dialog", async () => {
    const bezGrada = bodies({ id: 901, hash: '9a0be61f2c44d7a3b1e0c5d6f7a8b9c0' });
    // No change is given, so the verdict is on the server's own answer; why holds the path of the
    // unmet need, with [0] for the first record of the list.
    const { why, shows } = await judged('_pocetna_v86.php', '2', bezGrada.pocetna);
    expect([shows, why]).toEqual(['failure', '$[0].grad must be filled']);
  });

  type Change = (first: Record<string, JsonValue>, list: JsonValue[]) => void;
  // Hands out the row itself, not a copy, so an edit reaches the list that is serialized
  // afterwards. A missing row throws: a change with nothing to work on would otherwise be judged
  // as an unbroken answer.
  const row = (first: Record<string, JsonValue>, key: string, i = 0): Record<string, JsonValue> => {
    const list = first[key];
    const item = Array.isArray(list) ? list[i] : undefined;
    if (typeof item !== 'object' || item === null || Array.isArray(item)) {
      throw new Error(`no row ${key}[${String(i)}]`);
    }
    return item;
  };
  // The prediction's day lists lie inside this object, so its cases call row on what inner
  // returns.
  const inner = (first: Record<string, JsonValue>) => {
    const t = first.tumacenje_bitnih_dana;
    if (typeof t !== 'object' || t === null || Array.isArray(t)) throw new Error('no object');
    return t;
  };
  const b = bodies(MILICA);
  type Endpoint = [string, string, Record<string, JsonValue>];
  // The tuples from here on are requests for one and the same account; each case sends its own
  // again and breaks only the parsed copy of the answer.
  const lista: Endpoint = ['_kreiranje_uporednog.php', '4', b.lista];
  const uporedni: Endpoint = [
    '_prikaz_uporednog.php',
    '2',
    {
      hashKorisnikaProveren: MILICA.hash,
      kodUporednogProveren: '5e1c9a0b7d24',
      idKorisnikaProveren: MILICA.id,
      uuidKorisnikaProveren: UUID,
    },
  ];
  const karte: Endpoint = ['_kreiranje_karte.php', '3', b.lista];
  const karta: Endpoint = [
    '_prikaz_karte.php',
    '2',
    { ...b.proveren, kodKarteProveren: '8f7bb7416d72' },
  ];
  const predvidjanja: Endpoint = ['_lista_predvidjanja.php', '2', { vlasnik_hash: MILICA.hash }];
  const predvidjanje: Endpoint = [
    '_prikaz_predvidjanja.php',
    '2',
    { idPredvidjanja: 501, hashVlasnika: MILICA.hash, hashKarte: '598b1c412297' },
  ];
  const pocetna: Endpoint = ['_pocetna_v86.php', '2', b.pocetna];
  const obavestenja: Endpoint = [
    '_notifikacije_obavestenja.php',
    '2',
    { hashKorisnika: MILICA.hash, uuidKorisnika: UUID },
  ];
  const login: Endpoint = ['_login.php', '2', { email: 'milica', sifra: 'Zvezdica2024' }];
  // The request goes to the server before the answer is altered, even in the case that makes the
  // change look refused.
  const sifra: Endpoint = ['_podesavanje.php', '4', { VlsSf: 'NovaZvezda7', ...b.pristup }];

  // Each row holds a name, the request, the break and the expected verdict. Neighbouring rows mark
  // where a need ends: an aspect score of 1e308 times ten overflows to Infinity and fails, while
  // 1e307 gives 1e308, which a number still holds.
  it.each<[string, Endpoint, Change, Shows]>([
    // A broken row of a list is as unreadable as a garbled body.
    [
      'a comparative without "kod_prve"',
      lista,
      (f) => delete row(f, 'podatak', 1).kod_prve,
      'failure',
    ],
    ['a comparative score "12abc"', lista, (f) => (row(f, 'podatak').ocena = '12abc'), 'failure'],
    ['a comparative score as a number', lista, (f) => (row(f, 'podatak').ocena = 27.5), 'failure'],
    ['"podatak" not a list', lista, (f) => (f.podatak = {}), 'failure'],
    ['no comparatives by the word', lista, (f) => (f.naziv = 'karte_podaci_nema'), 'content'],
    // A count of "0" means none: the rows are not read.
    [
      'the count "0" over a broken row',
      lista,
      (f) => {
        // The broken row is needed to prove the point: with its code missing, only a reading that
        // stops at the count gives content.
        f.brojKarti = '0';
        delete row(f, 'podatak').kod;
      },
      'content',
    ],
    ['no count: its text is empty', lista, (f) => delete f.brojKarti, 'content'],
    ['an extra key in a row', lista, (f) => (row(f, 'podatak').boja = 'plava'), 'either'],
    [
      'a refused comparative: its own panel',
      uporedni,
      (f) => (f.naziv = 'uporedni_greska'),
      'content',
    ],
    [
      'a planet pair without "podela"',
      uporedni,
      (f) => delete row(f, 'uporedni_tumacenje', 2).podela,
      'failure',
    ],
    ['a chart whose "pol" is no number', karte, (f) => (row(f, 'podatak', 2).pol = 'z'), 'failure'],
    [
      'a chart without its creation day',
      karte,
      (f) => delete row(f, 'podatak').kreirana,
      'content',
    ],
    ['a chart list without "podatak"', karte, (f) => delete f.podatak, 'failure'],
    [
      'a house row without its number',
      karta,
      (f) => delete row(f, 'planeteUKucama').planeteUKucamaKucaBr,
      'content',
    ],
    [
      'a sign row without its sign',
      karta,
      (f) => delete row(f, 'planeteUZnakovima').planeteUZnakovimaPpzHorSlovo,
      'failure',
    ],
    ['a latitude as a number', karta, (f) => (f.sirina_stepen = 43), 'either'],
    [
      'no predictions by the marker',
      predvidjanja,
      (_f, list) => list.splice(0, list.length, { datum_od: 'predvidjanja_NO' }),
      'content',
    ],
    [
      'a second prediction whose days are a text',
      predvidjanja,
      (_f, list) => {
        // Breaks the second record, so the verdict shows that the needs reach past the first. The
        // check is for the type, as list[1] may be any JSON value.
        const second = list[1];
        if (typeof second === 'object' && second !== null && !Array.isArray(second))
          second.broj_dana = '30';
      },
      'failure',
    ],
    [
      'a day score dated "1/1/2027"',
      predvidjanje,
      (f) => (row(inner(f), 'prikazProsecnihSvihOcena').datum = '1/1/2027'),
      'failure',
    ],
    [
      'an important day dated anyhow',
      predvidjanje,
      (f) => (row(inner(f), 'tumacenjaBitnihDana').datum = 'sutra'),
      'either',
    ],
    ["the owner's name empty", pocetna, (f) => (f.ime = ''), 'failure'],
    ["the day's score missing: 50", pocetna, (f) => delete f.prosecnaOcena, 'content'],
    ["the day's score as a number", pocetna, (f) => (f.prosecnaOcena = 86), 'failure'],
    // "Absent or empty" is an empty text: a list in place of a number is of the wrong type.
    ['the count of aspects as a list', pocetna, (f) => (f.broj_ukupno_aspekata = []), 'failure'],
    ['the count of new aspects as a list', pocetna, (f) => (f.broj_novih_aspekata = []), 'failure'],
    ["the day's score as a list", pocetna, (f) => (f.prosecnaOcena = []), 'failure'],
    ['the love score as a list', pocetna, (f) => (f.prosecnaOcenaLjubav = []), 'failure'],
    ['the count of aspects empty: 0', pocetna, (f) => (f.broj_ukupno_aspekata = ''), 'content'],
    ['no planetary hours, as an empty list', pocetna, (f) => (f.planetarniSati = []), 'content'],
    ['no aspects, as an empty list', pocetna, (f) => (f.sviAspekti = []), 'content'],
    ['the work score as a number', pocetna, (f) => (f.prosecnaOcenaPosao = 70.5), 'either'],
    [
      'one planetary hour only',
      pocetna,
      (f) => {
        // pop shortens the answer's own list. An empty list is accepted in a case above, but one
        // that has lost only its last hour is not.
        const sati = f.planetarniSati;
        if (Array.isArray(sati)) sati.pop();
      },
      'failure',
    ],
    [
      'the next hour without its planet',
      pocetna,
      (f) => delete row(f, 'planetarniSati', 1).planeta,
      'content',
    ],
    ['no aspects, as an empty text', pocetna, (f) => (f.sviAspekti = ''), 'content'],
    ['an aspect score as a text', pocetna, (f) => (row(f, 'sviAspekti').ocena = '9.5'), 'failure'],
    // Its card shows it ten-fold.
    ['an aspect score of 1e308', pocetna, (f) => (row(f, 'sviAspekti').ocena = 1e308), 'failure'],
    [
      'an aspect score of the largest number, negative',
      pocetna,
      (f) => (row(f, 'sviAspekti').ocena = -Number.MAX_VALUE),
      'failure',
    ],
    ['an aspect score of 1e307', pocetna, (f) => (row(f, 'sviAspekti').ocena = 1e307), 'either'],
    [
      'the work score 1e308, shown as sent',
      pocetna,
      (f) => (f.prosecnaOcenaPosao = 1e308),
      'either',
    ],
    ['no rating flag', pocetna, (f) => delete f.ocenaApp, 'failure'],
    [
      'no running prediction, and so no score needed',
      pocetna,
      (f) => {
        // The marker is what lifts the need: the next case deletes the same score without it and
        // fails.
        f.datumNovogPredvidjanja = 'nema_predvidjanja';
        delete f.prosecnaOcenaNovogPredvidjanja;
      },
      'either',
    ],
    [
      'a running prediction without its score',
      pocetna,
      (f) => delete f.prosecnaOcenaNovogPredvidjanja,
      'failure',
    ],
    ['a Moon value missing: the group hides', pocetna, (f) => delete f.punMesec, 'content'],
    [
      'a whole Moon group with an illumination "pola"',
      pocetna,
      (f) => (f.osvetljenostMeseca = 'pola'),
      'failure',
    ],
    [
      'the account gone',
      pocetna,
      (_f, list) => list.splice(0, list.length, { naziv: 'pristup_greska_nepostojeci' }),
      'content',
    ],
    ['a notice titled "Infinity"', obavestenja, (f) => (f.naslov = 'Infinity'), 'either'],
    ['a notice without its title', obavestenja, (f) => delete f.naslov, 'content'],
    ['a notice whose kind is a list', obavestenja, (f) => (f.tip = []), 'content'],
    ['a notice whose text is a number', obavestenja, (f) => (f.tekst = 7), 'either'],
    ['a notice that is null', obavestenja, (_f, list) => (list[1] = null), 'failure'],
    [
      'a notice saying there are none',
      obavestenja,
      (_f, list) => list.push({ naziv: 'nepostoje_obavestenja' }),
      'content',
    ],
    ['a login with the id as a number', login, (f) => (f.id = 42), 'failure'],
    ['a login answered with another word', login, (f) => (f.naziv = 'uspesno'), 'failure'],
    ['a login without "podatak"', login, (f) => delete f.podatak, 'either'],
    [
      'a password change refused',
      sifra,
      (f) => (f.naziv = 'podesavanje_sifre_upis_greska'),
      'failure',
    ],
  ])('%s', async (_name, [file, x, body], change, shows) => {
    expect((await judged(file, x, body, change)).shows).toBe(shows);
  });
});
