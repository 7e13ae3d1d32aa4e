// "_kreiranje_uporednog.php" (x=2 the charts to choose from, x=3 create, x=4 the list, x=5
// delete), "_prikaz_uporednog.php" (x=2 one comparative) and the comparative error report of
// "_pitanja_korisnika.php" (x=3). Comparatives live per stand-in state, so a reset restores
// the fixtures.

import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { ymd } from './clock';
import {
  adresaSajta,
  type AnswerItem,
  type EndpointAnswer,
  type EndpointHandler,
  type RequestBody,
  type StandinState,
  statusWord,
  textOrNull,
} from './endpoint';
import type { Account } from './fixtures';
import { kartaNaloga, karteNaloga, type StoredChart } from './karte';
import { stepeniIMinuti } from './natalne_karte';

/**
 * Coordinates are kept as two texts, degrees first and minutes second; osoba sends them on by
 * position, so swapping them would swap the answer's Stepen and Minut fields.
 */
interface Mesto {
  zona: string;
  sirina: [string, string];
  duzina: [string, string];
}

/**
 * The explanatory row for one score. A row belongs to a score by its position in the list alone,
 * and prikazUporednog spreads it into the answer unchanged, so these field names are also the
 * answer's keys.
 */
interface Par {
  naziv_aspekta: string;
  slika_1: string;
  slika_2: string;
  tumacenje: string;
}

/**
 * prvaKarta and drugaKarta hold chart codes, not copies of the charts. Names, places and pictures
 * are looked up again for each answer, so the record can outlive a chart it points to.
 */
export interface UporedniZapis {
  accountId: number;
  kod: string;
  prvaKarta: string;
  drugaKarta: string;
  createdAt: string;
  ocena: string;
  /** One score per planet pair, most critical first. */
  ocene: string[];
  opis: string;
  /** false: the server refuses to show it (its data are faulty). */
  ispravan: boolean;
}

export interface UporedniFixtures {
  mesta: Record<string, Mesto>;
  parovi: Par[];
  uporedni: UporedniZapis[];
}

/**
 * The fields stay unknown because a report is stored exactly as it came in, before any check of
 * its types.
 */
export interface PrijavaGreske {
  hashKorisnika: unknown;
  idKorisnika: unknown;
  uuidKorisnika: unknown;
  kodKarte: unknown;
  tipPrijave: unknown;
}

/**
 * The changeable part that belongs to one StandinState. sledeci is the number for the next created
 * code and is never lowered, so deleting a comparative does not free its code within that state.
 */
interface Stanje {
  uporedni: UporedniZapis[];
  prijave: PrijavaGreske[];
  sledeci: number;
}

/**
 * Resolved from this module's own place, so it does not follow the fixturesDir option of
 * startStandin.
 */
const FIXTURE = fileURLToPath(new URL('./fixtures/uporedni.json', import.meta.url));

/**
 * The declared never return type lets the compiler narrow a value after a failed check, so the
 * callers below need no return or cast after calling it.
 */
function fail(what: string): never {
  throw new Error(`uporedni.json: ${what}`);
}

/**
 * Arrays need their own test because typeof gives "object" for them too. The result is a shallow
 * copy of the entries, which gives the index type without a cast.
 */
function obj(value: unknown, where: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    fail(`${where} is not an object`);
  return Object.fromEntries(Object.entries(value));
}

function str(r: Record<string, unknown>, key: string, where: string): string {
  const value = r[key];
  if (typeof value !== 'string' || value === '') fail(`${where}."${key}" must be a non-empty text`);
  return value;
}

/**
 * The score stays text because the answers send it as text. "-12.5" and "100" pass; "+5", ".5" and
 * "100.5" fail, as does a JSON number.
 */
function score(value: unknown, where: string): string {
  if (
    typeof value !== 'string' ||
    !/^-?\d+(\.\d+)?$/.test(value) ||
    Math.abs(Number(value)) > 100
  ) {
    fail(`${where} must be a score text between -100 and 100`);
  }
  return value;
}

/**
 * Checks only the count and the type: unlike in str, an empty text passes.
 */
function pair(value: unknown, where: string): [string, string] {
  if (!Array.isArray(value) || value.length !== 2 || !value.every((v) => typeof v === 'string')) {
    fail(`${where} must be two texts`);
  }
  return [String(value[0]), String(value[1])];
}

/** Reads and checks the fixture file; a typo fails loudly instead of in a browser test. */
export function readUporedniFixtures(value: unknown): UporedniFixtures {
  const root = obj(value, 'the file');
  const mesta: Record<string, Mesto> = {};
  for (const [name, raw] of Object.entries(obj(root.mesta, 'mesta'))) {
    const m = obj(raw, `mesta.${name}`);
    mesta[name] = {
      zona: str(m, 'zona', name),
      sirina: pair(m.sirina, `${name}.sirina`),
      duzina: pair(m.duzina, `${name}.duzina`),
    };
  }
  // An empty list must stop here: kreirajUporedni makes one score per pair and divides by their
  // number, so with no pairs the average would be NaN.
  if (!Array.isArray(root.parovi) || root.parovi.length === 0)
    fail('"parovi" must be a non-empty list');
  const parovi = root.parovi.map((raw, i): Par => {
    const p = obj(raw, `parovi[${String(i)}]`);
    return {
      naziv_aspekta: str(p, 'naziv_aspekta', `parovi[${String(i)}]`),
      slika_1: str(p, 'slika_1', `parovi[${String(i)}]`),
      slika_2: str(p, 'slika_2', `parovi[${String(i)}]`),
      tumacenje: str(p, 'tumacenje', `parovi[${String(i)}]`),
    };
  });
  if (!Array.isArray(root.uporedni)) fail('"uporedni" must be a list');
  const uporedni = root.uporedni.map((raw, i): UporedniZapis => {
    const where = `uporedni[${String(i)}]`;
    const u = obj(raw, where);
    // Fewer scores than pairs are allowed, even none. More are refused so that each score has a
    // pair text of its own when prikazUporednog joins them by index.
    const ocene = u.ocene;
    if (!Array.isArray(ocene) || ocene.length > parovi.length)
      fail(`${where}.ocene: at most one per pair`);
    // Must be a number, since it is compared with the account's id by ===; a text "1" would never
    // match and the record would stay hidden.
    const accountId = u.accountId;
    if (typeof accountId !== 'number' || !Number.isSafeInteger(accountId))
      fail(`${where}.accountId`);
    // For ispravan only a literal false marks the record as faulty; a missing key counts as fit to
    // show.
    return {
      accountId,
      kod: str(u, 'kod', where),
      prvaKarta: str(u, 'prvaKarta', where),
      drugaKarta: str(u, 'drugaKarta', where),
      createdAt: str(u, 'createdAt', where),
      ocena: score(u.ocena, `${where}.ocena`),
      ocene: ocene.map((s, j) => score(s, `${where}.ocene[${String(j)}]`)),
      opis: str(u, 'opis', where),
      ispravan: u.ispravan !== false,
    };
  });
  return { mesta, parovi, uporedni };
}

/**
 * Shared by all states for the life of the process. A new state starts from this parsed copy, so
 * an edit to the JSON file shows only after a restart.
 */
let fixtures: UporedniFixtures | undefined;

function loadFixtures(): UporedniFixtures {
  // If reading or checking throws, nothing is cached and the next call tries again.
  fixtures ??= readUporedniFixtures(JSON.parse(readFileSync(FIXTURE, 'utf8')));
  return fixtures;
}

/**
 * Keyed by the identity of the state object: a replaced state finds no entry and starts afresh,
 * and the old entry can be collected together with its state.
 */
const states = new WeakMap<StandinState, Stanje>();

function stanje(state: StandinState): Stanje {
  let s = states.get(state);
  if (!s) {
    // The new array and the copied records keep creations and deletions out of the cached
    // fixtures. The copy is shallow, so the ocene arrays are still shared and must not be changed
    // in place.
    s = { uporedni: loadFixtures().uporedni.map((u) => ({ ...u })), prijave: [], sledeci: 1 };
    states.set(state, s);
  }
  return s;
}

/** The error reports received since the last reset (for the stand-in's own tests). */
export function primljenePrijave(state: StandinState): readonly PrijavaGreske[] {
  return stanje(state).prijave;
}

function slika(path: string): string {
  return `${adresaSajta()}${path}`;
}

/** y-MM-dd as the server writes it on screen: dd/MM/yyyy. */
function datum(isoDate: string): string {
  // Works on the text alone, so no time zone can move the day: "1990-04-07" becomes "07/04/1990".
  // A missing part becomes empty instead of "undefined".
  const [y, m, d] = isoDate.split('-');
  return `${d ?? ''}/${m ?? ''}/${y ?? ''}`;
}

/**
 * The key names are parameters because creating and showing send them with the ending "Proveren"
 * while the other callers do not. The id must arrive as a JSON number and match together with the
 * hash; the uuid only has to be present and not blank.
 */
function account(
  state: StandinState,
  body: RequestBody,
  idKey: string,
  hashKey: string,
  uuidKey: string,
): Account | null {
  const id = body[idKey];
  const hash = textOrNull(body[hashKey]);
  const uuid = textOrNull(body[uuidKey]);
  if (typeof id !== 'number' || hash === null || uuid === null || uuid.trim() === '') return null;
  return state.fixtures.accounts.find((a) => a.id === id && a.hash === hash) ?? null;
}

/** One of the account's charts by its code; a deleted chart takes its comparatives with it. */
function chart(state: StandinState, a: Account, code: string): StoredChart | undefined {
  return kartaNaloga(state.fixtures, a, code);
}

function listElement(state: StandinState, a: Account, u: UporedniZapis): AnswerItem | null {
  const prva = chart(state, a, u.prvaKarta);
  const druga = chart(state, a, u.drugaKarta);
  // A comparative with a missing chart is left out of the answer but stays in the store.
  if (!prva || !druga) return null;
  return {
    ime_prve: prva.ime,
    ime_druge: druga.ime,
    slika_prve: slika(prva.slika),
    slika_druge: slika(druga.slika),
    kod: u.kod,
    kod_prve: prva.chartCode,
    kod_druge: druga.chartCode,
    prva_mesto_r: prva.mesto,
    druga_mesto_r: druga.mesto,
    prva_datum_r: datum(prva.datum),
    druga_datum_r: datum(druga.datum),
    datum_sredjen: datum(u.createdAt),
    ocena: u.ocena,
  };
}

/**
 * Keeps the store's order, so created comparatives come first, the newest on top. Take counts from
 * this list and not from the store, which also holds other accounts' records and those whose
 * charts are gone.
 */
function listOf(state: StandinState, a: Account): AnswerItem[] {
  return stanje(state)
    .uporedni.filter((u) => u.accountId === a.id)
    .flatMap((u) => {
      const element = listElement(state, a, u);
      return element ? [element] : [];
    });
}

const NEISPRAVAN_PRISTUP = 'Neispravni podaci za pristup nalogu.';

/** x=2: the account's natal charts to choose the two persons from. */
export const karteZaUporedni: EndpointHandler = (body, state) => {
  const a = account(state, body, 'idKorisnika', 'hashKorisnika', 'uuidKorisnika');
  if (!a) return statusWord('uporedni_podaci_greska', NEISPRAVAN_PRISTUP);
  // The owner's own chart goes under the code it was made with here, not the account hash.
  const karte = karteNaloga(state.fixtures, a).map((c) => ({
    ime: c.ime,
    pol: c.pol,
    datumRodjenja: datum(c.datum),
    mesto_r: c.mesto,
    slika: slika(c.slika),
    kreirana: datum(c.kreirana),
    kod: c.chartCode,
  }));
  return {
    status: 200,
    items: [{ naziv: 'uporedni_podaci_OK', karteNiz: karte, brojKreiranihKarti: karte.length }],
  };
};

// A created comparative gets scores from its two codes, so the same pair always reads alike.
function oceneZa(prva: string, druga: string, parovi: number): string[] {
  // The remainder keeps h below 1000003, so the products below stay far under the limit of exact
  // integers. For codes "a" and "b" h goes 97, then 97 * 31 + 98 = 3105. The order of the codes
  // matters.
  let h = 0;
  for (const ch of prva + druga) h = (h * 31 + ch.charCodeAt(0)) % 1000003;
  const out: number[] = [];
  // Each step moves h on and maps it to -60 to 60 in halves. From 3105 with two pairs, h becomes
  // 588440, whose remainder 440 gives 44 - 60 = -16, then 842400, whose remainder 0 gives -60.
  for (let i = 0; i < parovi; i += 1) {
    h = (h * 7919 + 17) % 1000003;
    out.push(Math.round(((h % 1200) / 10 - 60) * 2) / 2);
  }
  // Sorted as numbers before they become text, which puts the most critical first: "-60", "-16". A
  // sort of the texts would put "-16" first.
  return out.sort((x, y) => x - y).map(String);
}

/** x=3: create the comparative of two of the account's charts. */
export const kreirajUporedni: EndpointHandler = (body, state) => {
  const a = account(
    state,
    body,
    'idKorisnikaProveren',
    'hashKorisnikaProveren',
    'uuidKorisnikaProveren',
  );
  if (!a) return statusWord('uporedni_kreiranje_greska', NEISPRAVAN_PRISTUP);
  const prvaKarta = chart(state, a, textOrNull(body.kartaIzabraniKodPrveOsobe) ?? '');
  const drugaKarta = chart(state, a, textOrNull(body.kartaIzabraniKodDrugeOsobe) ?? '');
  if (!prvaKarta || !drugaKarta) {
    return statusWord('uporedni_kreiranje_greska', 'Izabrana natalna karta ne postoji.');
  }
  // From here on the codes of the charts found are used, not the texts sent, so two codes that
  // lead to one chart are caught as the same person.
  const prva = prvaKarta.chartCode;
  const druga = drugaKarta.chartCode;
  if (prva === druga) {
    return statusWord(
      'uporedni_kreiranje_greska',
      'Nije moguće uraditi uporedni horoskop za istu osobu.',
    );
  }
  const s = stanje(state);
  // A pair counts as taken in either order, so A with B blocks B with A. Only this account's
  // records are compared.
  const exists = s.uporedni.some(
    (u) =>
      u.accountId === a.id &&
      ((u.prvaKarta === prva && u.drugaKarta === druga) ||
        (u.prvaKarta === druga && u.drugaKarta === prva)),
  );
  if (exists) {
    return statusWord(
      'uporedni_kreiranje_greska',
      'Uporedni horoskop za ove dve osobe već postoji.',
    );
  }
  const ocene = oceneZa(prva, druga, loadFixtures().parovi.length);
  // Scores of -60 and -16 average -38. The description below is chosen by the unrounded average:
  // 10.04 is stored as "10" but still counts as above 10.
  const prosek = ocene.reduce((sum, o) => sum + Number(o), 0) / ocene.length;
  // Added at the front so that the list shows the newest first. The first code in a state is
  // "n00000000001", and the date follows the state's clock, which a test may have fixed.
  s.uporedni.unshift({
    accountId: a.id,
    kod: `n${String(s.sledeci++).padStart(11, '0')}`,
    prvaKarta: prva,
    drugaKarta: druga,
    createdAt: ymd(state.now()),
    ocena: String(Math.round(prosek * 10) / 10),
    ocene,
    opis:
      prosek > 10
        ? 'Skladan odnos sa mnogo razumevanja.'
        : 'Odnos koji traži strpljenje i razgovor.',
    ispravan: true,
  });
  return statusWord('uporedni_kreiranje_OK', 'Uporedni horoskop je kreiran.');
};

/** x=4: the account's comparatives. */
export const listaUporednih: EndpointHandler = (body, state) => {
  const a = account(state, body, 'idKorisnika', 'hashKorisnika', 'uuidKorisnika');
  // A failed account check answers with HTTP status 401 and its own item here, not through
  // statusWord as in the other handlers.
  if (!a) return { status: 401, items: [{ naziv: 'greska_pristup', podatak: NEISPRAVAN_PRISTUP }] };
  const lista = listOf(state, a);
  // An empty list has its own status word. It also covers an account whose comparatives have all
  // lost a chart.
  if (lista.length === 0) return statusWord('karte_podaci_nema', [], { brojKarti: '0' });
  return statusWord('karte_podaci_OK', lista, { brojKarti: String(lista.length) });
};

/** x=5: delete one comparative; the answer counts the ones left. */
export const obrisiUporedni: EndpointHandler = (body, state) => {
  // Despite their names, idKarte carries the comparative's code and idVlasnika the account's hash.
  const kod = textOrNull(body.idKarte);
  const hash = textOrNull(body.idVlasnika);
  const a = state.fixtures.accounts.find((acc) => acc.hash === hash);
  const s = stanje(state);
  // Searches the whole store, since splice needs the index there and not in the account's filtered
  // list. With no account a?.id is undefined, which equals no accountId, so the result is -1.
  const at = s.uporedni.findIndex((u) => u.kod === kod && u.accountId === a?.id);
  if (!a || at < 0) return statusWord('karte_brisanje_greska', 'Uporedna karta nije pronađena.');
  s.uporedni.splice(at, 1);
  return statusWord('karte_brisanje_OK', 'Uporedna karta je obrisana.', {
    brojKarti: String(listOf(state, a).length),
  });
};

/** A place the fixture does not name (a chart made in this run) is given by its city. */
function mestoKarte(c: StoredChart): Mesto {
  const fixture = loadFixtures().mesta[c.mesto];
  if (fixture) return fixture;
  // Turns decimal degrees into the fixture's pair of texts, with minutes padded to two digits, so
  // 5 becomes "05". A chart without a city gets the values for "0".
  const stepen = (decimalno: string | undefined): [string, string] => {
    const { stepen: s, minut } = stepeniIMinuti(decimalno ?? '0');
    return [String(s), String(minut).padStart(2, '0')];
  };
  // The zone is a fixed text for these charts; it is not worked out from the city or the date.
  return { zona: '+01:00', sirina: stepen(c.grad?.latitude), duzina: stepen(c.grad?.longitude) };
}

/**
 * The prefix makes the keys of the two persons differ, so both results can be spread into one
 * answer item without overwriting each other.
 */
function osoba(c: StoredChart, prefix: string): AnswerItem {
  const m = mestoKarte(c);
  return {
    [`${prefix}_ime`]: c.ime,
    [`${prefix}_mesto_r`]: c.mesto,
    [`${prefix}_datum_r`]: datum(c.datum),
    [`${prefix}_zona`]: m.zona,
    [`${prefix}_sirinaStepen`]: m.sirina[0],
    [`${prefix}_sirinaMinut`]: m.sirina[1],
    [`${prefix}_duzinaStepen`]: m.duzina[0],
    [`${prefix}_duzinaMinut`]: m.duzina[1],
  };
}

/** "_prikaz_uporednog.php" x=2: one comparative with its pictures and planet pairs. */
export const prikazUporednog: EndpointHandler = (body, state): EndpointAnswer => {
  const a = account(
    state,
    body,
    'idKorisnikaProveren',
    'hashKorisnikaProveren',
    'uuidKorisnikaProveren',
  );
  const kod = textOrNull(body.kodUporednogProveren);
  const u = stanje(state).uporedni.find((x) => x.kod === kod && x.accountId === a?.id);
  const prva = u && a && chart(state, a, u.prvaKarta);
  const druga = u && a && chart(state, a, u.drugaKarta);
  // An unknown account or code, a lost chart and a record marked faulty all get the same answer.
  // The list does not look at ispravan, so a faulty comparative is still offered there and refused
  // only here.
  if (!u || !prva || !druga || !u.ispravan) {
    return statusWord('uporedni_prikaz_greska', 'Uporedna karta nije dostupna.');
  }
  const parovi = loadFixtures().parovi;
  const redovi = u.ocene.map((ocena, i) => {
    // Scores and pairs are joined by position. Neither fixtures nor created records have more
    // scores than pairs, so the remainder does not wrap for them.
    const p = parovi[i % parovi.length] ?? parovi[0];
    // Zero falls on the harmonious side: "-0.5" gives "kriticni", "0" gives "harmonicni".
    return {
      ...p,
      stepen_uskladjenosti: ocena,
      podela: Number(ocena) < 0 ? 'kriticni' : 'harmonicni',
    };
  });
  return {
    status: 200,
    items: [
      {
        naziv: 'uporedni_prikaz_OK',
        ocena: u.ocena,
        uporedni_karta_prikaz: slika('/_slike/karta_uporedna.png'),
        uporedi_mreza_prikaz: slika('/_slike/mreza_uporedna.png'),
        slika_prve_osobe: slika(prva.slika),
        slika_druge_osobe: slika(druga.slika),
        uporedni_tumacenje: redovi,
        ...osoba(prva, 'prva_osoba'),
        opis_odnosa: u.opis,
        ...osoba(druga, 'druga_osoba'),
        uporedni_datum_kreiranja: datum(u.createdAt),
      },
    ],
  };
};

/** "_pitanja_korisnika.php" x=3: a report of a faulty comparative. */
export const prijavaUporednog: EndpointHandler = (body, state) => {
  // Stored before the check, so primljenePrijave also shows the reports that are answered with an
  // error.
  stanje(state).prijave.push({
    hashKorisnika: body.hashKorisnika,
    idKorisnika: body.idKorisnika,
    uuidKorisnika: body.uuidKorisnika,
    kodKarte: body.kodKarte,
    tipPrijave: body.tipPrijave,
  });
  const a = account(state, body, 'idKorisnika', 'hashKorisnika', 'uuidKorisnika');
  // Acceptance needs a matching account and a text in kodKarte; the code is not looked up among
  // the comparatives.
  return a && typeof body.kodKarte === 'string'
    ? statusWord('prijavaOK', 'Vaša prijava je primljena.')
    : statusWord('prijava_greska', NEISPRAVAN_PRISTUP);
};
