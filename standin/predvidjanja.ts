// "_kreiranje_predvidjanja.php": the creation screens' load (x=3) and the creation (x=2);
// "_lista_predvidjanja.php": the list (x=2) and a deletion (x=3); "_prikaz_predvidjanja.php":
// one prediction (x=2). Predictions are dated from the day the stand-in runs, so that a
// running one always holds today; their scores follow from the id and the day, so that a
// test sees the same numbers on every run.

import { danas, dmy, plusDana } from './clock';
import {
  adresaSajta,
  type AnswerItem,
  type EndpointAnswer,
  type EndpointHandler,
  type JsonValue,
  type StandinState,
  statusWord,
  textOrNull,
} from './endpoint';
import type { Account, Fixtures } from './fixtures';
import raw from './fixtures/predvidjanja.json' with { type: 'json' };
import { kartaNaloga, karteNaloga, type StoredChart } from './karte';

export type Tip = 'besplatno' | 'placeno';

/**
 * A prediction as a run holds it. Its scores are not stored: daysOf works them out from the id,
 * the start and the length whenever they are needed.
 */
export interface StoredPrediction {
  id: number;
  accountId: number;
  /**
   * Compared with a chart's chartCode, while the answers give the app the chart's kod; both are
   * looked up through chartOf.
   */
  chartCode: string;
  tip: Tip;
  /** Local midnight of the first day. */
  start: Date;
  /**
   * Counts the first day too, so the last day is start plus days - 1.
   */
  days: number;
}

interface FixturePrediction {
  id: number;
  accountId: number;
  chartCode: string;
  tip: Tip;
  /**
   * Counted from the day the run's store is built; a negative offset puts the start in the past.
   */
  startOffsetDays: number;
  days: number;
}

interface PredictionTexts {
  periodLength: Record<Tip, number>;
  predictions: FixturePrediction[];
  glavnaTumacenja: string[];
  tumacenjaPerioda: string[];
  tumacenjaBitnihDana: string[];
}

/**
 * The answer's key for N depends on the kind. Typed as a full Record, it will not compile if a new
 * Tip has no key here.
 */
const KLJUC_BROJA_DANA: Record<Tip, string> = {
  besplatno: 'android_bespatno_predvidjanje_br_dana',
  placeno: 'android_placeno_predvidjanje_br_dana',
};

/**
 * Also the answer to a wrong N, not just to an unknown account or a malformed body.
 */
const PORUKA_PRISTUP = 'Niste ispravno pristupili strani!';
const PORUKA_DATUM = 'Datum početka predviđanja ne može biti u prošlosti.';
const PORUKA_OSOBA = 'Izabrana osoba ne postoji među vašim natalnim kartama.';
const PORUKA_BESPLATNO =
  'Besplatno predviđanje ste već iskoristili. Kreirajte dugoročno predviđanje.';
const PORUKA_KREIRANO = 'Astrološko predviđanje je uspešno kreirano.';
const PORUKA_OBRISANO = 'Astrološko predviđanje je obrisano.';
const PORUKA_NEMA = 'Traženo astrološko predviđanje ne postoji.';

function isTip(value: unknown): value is Tip {
  return value === 'besplatno' || value === 'placeno';
}

/**
 * The declared never return lets the compiler narrow the checked value after a call, and lets the
 * call stand where an expression is expected.
 */
function fail(what: string): never {
  throw new Error(`predvidjanja.json: ${what}`);
}

/**
 * Null and arrays also have typeof 'object', so both are ruled out by name.
 */
function record(value: unknown, where: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    fail(`${where} must be an object`);
  }
  return Object.fromEntries(Object.entries(value));
}

/**
 * Without a min any whole number passes, negative ones too, as startOffsetDays needs. Fractions,
 * NaN and numbers written as text are refused.
 */
function whole(r: Record<string, unknown>, key: string, where: string, min = -Infinity): number {
  const value = r[key];
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min) {
    fail(`${where}: "${key}" must be a whole number of at least ${String(min)}`);
  }
  return value;
}

/**
 * An empty list is refused because pick takes an index modulo the list's length.
 */
function texts(r: Record<string, unknown>, key: string): string[] {
  const list = r[key];
  if (!Array.isArray(list) || list.length === 0) fail(`"${key}" must be a non-empty list`);
  return list.map((t: unknown) => (typeof t === 'string' ? t : fail(`"${key}" holds a non-text`)));
}

/**
 * Checks the JSON by hand and throws at the first wrong value, with its place in the message. It
 * runs while the module loads, so a bad file stops the import instead of spoiling a later answer.
 * Whether a chart code belongs to a chart is not checked here; predictionsOf leaves out those that
 * do not.
 */
function readTexts(value: unknown): PredictionTexts {
  const r = record(value, 'the file');
  const lengths = record(r.periodLength, '"periodLength"');
  const list = Array.isArray(r.predictions) ? r.predictions : fail('"predictions" missing');
  const predictions = list.map((item: unknown, i: number): FixturePrediction => {
    const where = `predictions[${String(i)}]`;
    const s = record(item, where);
    const days = whole(s, 'days', where, 1);
    if (days > 60) fail(`${where}: at most 60 days`);
    if (typeof s.chartCode !== 'string' || !isTip(s.tip)) fail(`${where}: chart code or kind`);
    return {
      id: whole(s, 'id', where, 1),
      accountId: whole(s, 'accountId', where, 1),
      chartCode: s.chartCode,
      tip: s.tip,
      startOffsetDays: whole(s, 'startOffsetDays', where),
      days,
    };
  });
  return {
    periodLength: {
      besplatno: whole(lengths, 'besplatno', '"periodLength"', 1),
      placeno: whole(lengths, 'placeno', '"periodLength"', 1),
    },
    predictions,
    glavnaTumacenja: texts(r, 'glavnaTumacenja'),
    tumacenjaPerioda: texts(r, 'tumacenjaPerioda'),
    tumacenjaBitnihDana: texts(r, 'tumacenjaBitnihDana'),
  };
}

/**
 * Shared by all runs, so it must stay unchanged; dbOf copies the predictions into new objects for
 * each run.
 */
export const TEXTS = readTexts(raw);

/**
 * Reorders the text without making a Date, so no time zone can shift the day: 1990-05-07 becomes
 * 07/05/1990.
 */
const ymdToDmy = (ymd: string) => ymd.split('-').reverse().join('/');

interface Db {
  /**
   * Starts at 900. Ids in the JSON must stay below that, or a new prediction could share an id or
   * fail to sort as the newest.
   */
  nextId: number;
  predictions: StoredPrediction[];
  /** Accounts that have had their free prediction, deleted or not. */
  usedFree: Set<number>;
}

// Per stand-in run: a reset loads new fixtures and so starts from the same numbers again, dated
// from the day of the clock at the run's first prediction request.
const dbs = new WeakMap<Fixtures, Db>();

/**
 * Builds the store on first use and returns the same object afterwards, so the handlers see each
 * other's creations and deletions. The key is the fixtures object itself, not its content: a state
 * made with another fixtures object gets a store of its own.
 */
function dbOf({ fixtures, now }: StandinState): Db {
  let db = dbs.get(fixtures);
  if (!db) {
    const start = danas(now());
    db = {
      nextId: 900,
      predictions: TEXTS.predictions.map((s) => ({
        id: s.id,
        accountId: s.accountId,
        chartCode: s.chartCode,
        tip: s.tip,
        start: plusDana(start, s.startOffsetDays),
        days: s.days,
      })),
      usedFree: new Set(
        TEXTS.predictions.filter((s) => s.tip === 'besplatno').map((s) => s.accountId),
      ),
    };
    dbs.set(fixtures, db);
  }
  return db;
}

function chartOf(fixtures: Fixtures, account: Account, code: string): StoredChart | undefined {
  return kartaNaloga(fixtures, account, code);
}

/**
 * Both values must fit the same account, and the id must be a number: 42 passes, the text "42"
 * does not.
 */
function accountByIdAndHash(fixtures: Fixtures, id: unknown, hash: unknown): Account | null {
  if (typeof id !== 'number' || typeof hash !== 'string') return null;
  return fixtures.accounts.find((a) => a.id === id && a.hash === hash) ?? null;
}

function refused(status: number, podatak: string): EndpointAnswer {
  return { status, items: [{ naziv: 'greska_pristup', podatak }] };
}

// x=3: N of the kind and the persons to choose from.
export const ucitavanjeKreiranja: EndpointHandler = (body, state) => {
  const account = accountByIdAndHash(state.fixtures, body.idKorisnika, body.hashKorisnika);
  if (!account || typeof body.uuidKorisnika !== 'string' || !isTip(body.tip)) {
    return refused(401, PORUKA_PRISTUP);
  }
  const podatak: JsonValue = karteNaloga(state.fixtures, account).map((c) => ({
    ime: c.ime,
    pol: c.pol,
    datumRodjenja: ymdToDmy(c.datum),
    mesto_r: c.mesto,
    slika: `${adresaSajta()}${c.slika}`,
    kreirana: ymdToDmy(c.kreirana),
    kod: c.kod,
  }));
  // N goes out as a text, though the creation expects it back as a number.
  return {
    status: 200,
    items: [{ [KLJUC_BROJA_DANA[body.tip]]: String(TEXTS.periodLength[body.tip]), podatak }],
  };
};

/**
 * The pattern checks only the shape, and Date rolls impossible days over, so the parts are
 * compared afterwards. 2026-02-30 becomes 2 March, whose day is not 30, and gives null. A good
 * value becomes local midnight, comparable with today's date.
 */
function dateOf(value: unknown): Date | null {
  const m = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(value) : null;
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getDate() === Number(m[3]) && d.getMonth() === Number(m[2]) - 1 ? d : null;
}

// x=2: creates a prediction of the kind's N days from the given start.
export const kreiranjePredvidjanja: EndpointHandler = (body, state) => {
  const account = accountByIdAndHash(state.fixtures, body.id_korisnika, body.vlasnik_hash);
  const tip = body.tip;
  if (!account || typeof body.uuidKorisnika !== 'string' || !isTip(tip)) {
    return statusWord('predvidjanje_NO', PORUKA_PRISTUP);
  }
  // The app must send exactly the kind's N, as a number; a text "30" is refused.
  if (body.brojDanaZaProracun !== TEXTS.periodLength[tip]) {
    return statusWord('predvidjanje_NO', PORUKA_PRISTUP);
  }
  const start = dateOf(body.RegDatumServer);
  // Only a start before today is refused; today itself passes.
  if (!start || start < danas(state.now())) return statusWord('predvidjanje_NO', PORUKA_DATUM);
  const code = textOrNull(body.karta_hash);
  const chart = code === null ? undefined : chartOf(state.fixtures, account, code);
  if (!chart) return statusWord('predvidjanje_NO', PORUKA_OSOBA);
  const db = dbOf(state);
  // Read from usedFree, not from the stored predictions, so deleting the free one does not allow
  // another.
  if (tip === 'besplatno' && db.usedFree.has(account.id)) {
    return statusWord('predvidjanje_NO', PORUKA_BESPLATNO);
  }
  // Marked after the last refusal, so a failed attempt does not use up the free prediction.
  if (tip === 'besplatno') db.usedFree.add(account.id);
  const id = db.nextId++;
  // Keeps the found chart's own chartCode, not the code that was sent, because the display
  // compares against chartCode.
  db.predictions.push({
    id,
    accountId: account.id,
    chartCode: chart.chartCode,
    tip,
    start,
    days: TEXTS.periodLength[tip],
  });
  return statusWord('predvidjanje_OK', PORUKA_KREIRANO, { id_predvidjanja: String(id) });
};

/** A score from 5.0 to 98.x that follows from the given number alone. */
function score(broj: number): number {
  // Scrambles the number so that neighbouring inputs give unrelated scores. The XOR works on
  // signed 32 bits and can turn x negative; the >>> 0 below makes it unsigned again, which keeps
  // unit from 0 up to, but not including, 1.
  let x = (broj * 2654435761) % 4294967296;
  x = ((x ^ (x >>> 13)) * 1274126177) % 4294967296;
  const unit = (x >>> 0) / 4294967296;
  // Rounds to half points between 5 and 98. With unit 0.123 the sum is 16.439, doubled 32.878,
  // rounded 33, so the score is 16.5.
  return Math.round((5 + unit * 93) * 2) / 2;
}

/**
 * Adds a decimal to whole numbers and leaves others as they are: 64 gives "64.0", 64.33 stays
 * "64.33".
 */
const text1 = (n: number) => (Number.isInteger(n) ? n.toFixed(1) : String(n));
/**
 * An empty list gives 0 instead of the NaN of 0 / 0. The mean keeps two decimals: 60, 61 and 61
 * give 60.67.
 */
const avg = (xs: number[]) =>
  xs.length === 0 ? 0 : Math.round((xs.reduce((a, b) => a + b, 0) / xs.length) * 100) / 100;

interface Day {
  date: Date;
  posao: number;
  zdravlje: number;
  ljubav: number;
  ocena: number;
}

/**
 * Each day takes three consecutive numbers for its scores: prediction 501 uses 501001 to 501003 on
 * its first day and 501004 to 501006 on the second. Neighbouring ids share no number as long as a
 * prediction has at most 333 days. The day's ocena is the mean of the three, to one decimal: 60,
 * 70.5 and 64 give 64.8.
 */
export function daysOf(p: StoredPrediction): Day[] {
  return Array.from({ length: p.days }, (_, i) => {
    const posao = score(p.id * 1000 + i * 3 + 1);
    const zdravlje = score(p.id * 1000 + i * 3 + 2);
    const ljubav = score(p.id * 1000 + i * 3 + 3);
    return {
      date: plusDana(p.start, i),
      posao,
      zdravlje,
      ljubav,
      ocena: Math.round(((posao + zdravlje + ljubav) / 3) * 10) / 10,
    };
  });
}

/**
 * Wraps around the list, so any id finds a text and the same id finds the same one: 501 in a list
 * of three takes index 0.
 */
function pick(list: string[], n: number): string {
  return list[n % list.length] ?? '';
}

/**
 * Null stands for a missing chart. The id and broj_dana go out as numbers, the average as a text.
 */
function listItem(fixtures: Fixtures, account: Account, p: StoredPrediction): AnswerItem | null {
  const chart = chartOf(fixtures, account, p.chartCode);
  if (!chart) return null;
  const days = daysOf(p);
  return {
    id_predvidjanja: p.id,
    ime: chart.ime,
    mestoRodjenja: chart.mesto,
    datumRodjenja: ymdToDmy(chart.datum),
    datum_od: dmy(p.start),
    datum_do: dmy(plusDana(p.start, p.days - 1)),
    prosecna_ocena: text1(avg(days.map((d) => d.ocena))),
    hash_vlasnika: account.hash,
    hash_karte: chart.kod,
    broj_dana: p.days,
    boja: '#2196F3',
  };
}

/**
 * The account's predictions in this run, the newest (highest id) first. A deleted chart takes
 * its predictions with it, as on the real server.
 */
function predictionsOf(state: StandinState, account: Account): StoredPrediction[] {
  // A prediction whose chart is gone stays in the store and is left out at reading. The filter
  // makes a new array, so the sort does not reorder the store.
  return dbOf(state)
    .predictions.filter(
      (p) =>
        p.accountId === account.id && chartOf(state.fixtures, account, p.chartCode) !== undefined,
    )
    .sort((a, b) => b.id - a.id);
}

/** The home answer's newest-prediction keys, from the same store the list and the display read. */
export function newestPrediction(
  state: StandinState,
  account: Account,
  opisRazlike: string,
): AnswerItem {
  const [newest] = predictionsOf(state, account);
  const chart = newest && chartOf(state.fixtures, account, newest.chartCode);
  // The date key carries a marker word in place of a period when there is nothing to show.
  if (!newest || !chart) return { datumNovogPredvidjanja: 'nema_predvidjanja' };
  const end = plusDana(newest.start, newest.days - 1);
  // A prediction that ends today still counts as running. Only the newest is looked at, so an
  // older one that still runs is not shown once the newest has ended.
  if (end < danas(state.now())) return { datumNovogPredvidjanja: 'predvidjanje_zavrseno' };
  return {
    datumNovogPredvidjanja: `${dmy(newest.start)} - ${dmy(end)}`,
    prosecnaOcenaNovogPredvidjanja: text1(avg(daysOf(newest).map((d) => d.ocena))),
    idNovogPredvidjanja: String(newest.id),
    hashKarteNovogPredvidjanja: chart.kod,
    hashVlasnikaNovogPredvidjanja: account.hash,
    opisRazlikeNovogPredvidjanja: opisRazlike,
    imePredvidjanje: chart.ime,
    datumRPredvidjanje: ymdToDmy(chart.datum),
    // A path under the site; the home answer writes it out as a full address.
    slikaPredvidjanje: chart.slika,
    osobaMestoRodjenja: chart.mesto,
  };
}

// x=2: the owner's predictions, the newest first.
export const listaPredvidjanja: EndpointHandler = (body, state) => {
  const hash = textOrNull(body.vlasnik_hash);
  // The hash alone identifies the owner here; no id is asked for.
  const account = state.fixtures.accounts.find((a) => a.hash === hash);
  const mine = account ? predictionsOf(state, account) : [];
  const items = account
    ? mine
        .map((p) => listItem(state.fixtures, account, p))
        .filter((x): x is AnswerItem => x !== null)
    : [];
  const [first, ...rest] = items;
  // An unknown owner and an owner without predictions get the same answer: status 200 and one item
  // with the marker in datum_od.
  if (!first) return { status: 200, items: [{ datum_od: 'predvidjanja_NO' }] };
  return { status: 200, items: [{ ...first, brojPredvidjanja: String(items.length) }, ...rest] };
};

// x=3: deletes one prediction of its owner; the count that remains comes as a text.
export const brisanjePredvidjanja: EndpointHandler = (body, state) => {
  const hash = textOrNull(body.hash_vlasnika);
  const account = state.fixtures.accounts.find((a) => a.hash === hash);
  const db = dbOf(state);
  // The id must be a number and the prediction must belong to this account; another owner's id
  // counts as not found.
  const at = account
    ? db.predictions.findIndex((p) => p.id === body.id_predvidjanja && p.accountId === account.id)
    : -1;
  // A function, so that the count is taken when the answer is built: after the splice on success,
  // with nothing removed on a refusal. It counts what the list would show, so predictions without
  // a chart are left out.
  const remaining = () => (account ? predictionsOf(state, account).length : 0);
  if (at < 0) {
    return statusWord('brisanjePredvidjanja_NO', PORUKA_NEMA, {
      brojPreostalih: String(remaining()),
    });
  }
  db.predictions.splice(at, 1);
  return statusWord('brisanjePredvidjanja_OK', PORUKA_OBRISANO, {
    brojPreostalih: String(remaining()),
  });
};

/**
 * The limits are strict: a day of exactly 65 or 35 is in neither list. With no such days the text
 * is empty.
 */
function dayList(days: Day[], good: boolean): string {
  return days
    .filter((d) => (good ? d.ocena > 65 : d.ocena < 35))
    .map((d) => dmy(d.date))
    .join(', ');
}

// x=2: one prediction with its daily scores, averages, texts and important days.
export const prikazPredvidjanja: EndpointHandler = (body, state) => {
  const account = state.fixtures.accounts.find((a) => a.hash === body.hashVlasnika);
  const p = account
    ? dbOf(state).predictions.find(
        (x) => x.id === body.idPredvidjanja && x.accountId === account.id,
      )
    : undefined;
  const chart =
    account && p && typeof body.hashKarte === 'string'
      ? chartOf(state.fixtures, account, body.hashKarte)
      : undefined;
  // The chart sent must be the prediction's own; another chart of the same account is refused,
  // with the same answer as an unknown id.
  if (!account || !p || !chart || chart.chartCode !== p.chartCode) {
    return { status: 400, items: [{ naziv: 'greska_predvidjanje', podatak: PORUKA_NEMA }] };
  }
  const days = daysOf(p);
  const stamp = (d: Date) => `${dmy(d)} 00:00:00`;
  // The important days are those whose ocena moved at least 20 points from the day before. The
  // first day has no day before it and cannot be one.
  const bitni = days.flatMap((d, i) => {
    const prev = days[i - 1];
    if (!prev) return [];
    // Rounded to one decimal so that floating-point noise cannot push a change of 20 just under
    // the limit. A move from 44.8 to 65 gives 20.2 and is kept; the item's ocena is this change,
    // negative for a fall, not the day's score.
    const change = Math.round((d.ocena - prev.ocena) * 10) / 10;
    if (Math.abs(change) < 20) return [];
    return [
      {
        datum: stamp(d.date),
        ocena: text1(change),
        tumacenje: pick(TEXTS.tumacenjaBitnihDana, p.id + i),
        opis_promene: `Prosečna ocena ${change > 0 ? 'raste' : 'pada'} sa ${text1(prev.ocena)} na ${text1(d.ocena)}.`,
      },
    ];
  });
  // The averages, the period texts and the two daily lists all come from the same days array, so
  // they agree with each other; each daily list has one entry per day, in date order.
  const tumacenje: AnswerItem = {
    imeOsobe: chart.ime,
    osobaDatumRodjenja: ymdToDmy(chart.datum),
    osobaMestoRodjenja: chart.mesto,
    prosecnaOcenaPredvidjanja: text1(avg(days.map((d) => d.ocena))),
    prosecnaOcenaPosao: text1(avg(days.map((d) => d.posao))),
    prosecnaOcenaZdravlje: text1(avg(days.map((d) => d.zdravlje))),
    prosecnaOcenaLjubav: text1(avg(days.map((d) => d.ljubav))),
    tekstPeriodaTumacenja: `Astrološko predviđanje za period od ${dmy(p.start)} do ${dmy(plusDana(p.start, p.days - 1))}`,
    glavnoTumacenjeTekst: pick(TEXTS.glavnaTumacenja, p.id),
    tekstDobarPeriod: dayList(days, true),
    tekstLosPeriod: dayList(days, false),
    tumacenjePerioda: pick(TEXTS.tumacenjaPerioda, p.id),
    tumacenjaBitnihDana: bitni,
    prikazProsecnihSvihOcena: days.map((d) => ({ datum: stamp(d.date), ocena: text1(d.ocena) })),
    prikazProsecnihOcenaPosaoZdravljeLjubav: days.map((d) => ({
      datum: stamp(d.date),
      prosecna_ocena_posao: text1(d.posao),
      prosecna_ocena_zdravlje: text1(d.zdravlje),
      prosecna_ocena_ljubav: text1(d.ljubav),
    })),
  };
  // The whole display sits under one key of a single item; the important days are the
  // tumacenjaBitnihDana list inside it.
  return { status: 200, items: [{ tumacenje_bitnih_dana: tumacenje }] };
};
