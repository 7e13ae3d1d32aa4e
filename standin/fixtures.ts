// Fixture data of the stand-in: accounts, natal-chart list records and places. Everything is
// checked on load, so that a typo in a JSON file fails loudly at start-up (or on reset)
// instead of turning into a puzzling answer in the middle of a browser test.

import { readFile, stat } from 'node:fs/promises';
import { join } from 'node:path';

import { type PocetnaFixtures, readPocetna } from './pocetna_fixtures';

export interface Account {
  id: number;
  /** 32 lower-case hex digits, as the server hands out. */
  hash: string;
  email: string;
  username: string;
  password: string;
  name: string;
  /** "1" male, "2" female. */
  gender: '1' | '2';
  /** y-MM-dd */
  birthDate: string;
  /** HH:mm */
  birthTime: string;
  birthCity: string;
  birthCountry: string;
  /**
   * The birth city's geonames id as the registration sent it; a fixture account's home place
   * stands in pocetna.json instead.
   */
  birthGeonameid?: number;
  /** The app rating the owner gave, kept until the next reset; absent when none. */
  ocena?: number;
}

export interface ChartRecord {
  accountId: number;
  chartCode: string;
  name: string;
  /** "1" male, "2" female. */
  gender: '1' | '2';
  birthDate: string;
  birthPlace: string;
  /** Address of the photo on the site, under /_slike/. */
  photo: string;
  createdAt: string;
  /** A chart made by the chart form in this run keeps what the form gave; a fixture chart
   * has its birth time worked out from its code and its place from the fixture cities. */
  made?: MadeChart;
}

export interface MadeChart {
  /** HH:mm */
  birthTime: string;
  grad: Grad;
}

/** One place the server knows, as its city search gives it. */
export interface Grad {
  geonameid: number;
  grad: string;
  /**
   * Decimal degrees kept as text, from -180 to 180; a JSON number is refused.
   */
  longitude: string;
  latitude: string;
  zemlja: string;
  /** ISO 3166-1 alpha-2, as the app sends it in "RegDrzava". */
  drzava: string;
}

/**
 * The identity of this object matters as well as its content: the chart store in karte.ts is keyed
 * by it, so a newly loaded object starts with the fixture charts again.
 */
export interface Fixtures {
  accounts: Account[];
  charts: ChartRecord[];
  gradovi: Grad[];
  pocetna: PocetnaFixtures;
}

export class FixtureError extends Error {
  override name = 'FixtureError';
}

/**
 * Accepts a bare file name: no slash, no leading dot and no two dots in a row, so a name that
 * matches cannot lead out of its folder. "zensko_590.png" passes, "../a.png" and "a..png" do not.
 */
export const PICTURE_NAME = /^[A-Za-z0-9_-]+(\.[A-Za-z0-9_-]+)*\.(png|jpe?g)$/i;

const HASH = /^[0-9a-f]{32}$/;
const EMAIL = /^[^\s@]+@([A-Za-z0-9-]+\.)+[A-Za-z]{2,}$/;
/**
 * Checks the shape alone, so "1990-02-30" matches; date() adds the calendar check and uses the
 * three groups.
 */
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;
/**
 * No plus sign, exponent or bare leading point. Three whole digits allow up to 999, and
 * coordinate() sets the real limit.
 */
const DECIMAL = /^-?\d{1,3}(\.\d+)?$/;
const COUNTRY = /^[A-Z]{2}$/;

/**
 * The declared return type "never" lets TypeScript narrow types after a failed check, so callers
 * need no return or cast after calling it.
 */
function fail(where: string, what: string): never {
  throw new FixtureError(`${where}: ${what}`);
}

function asRecord(value: unknown, where: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    fail(where, 'expected an object');
  }
  return Object.fromEntries(Object.entries(value));
}

/**
 * An empty list is refused too, so the readers built on this never return an empty array.
 */
function asList(value: unknown, where: string): unknown[] {
  if (!Array.isArray(value) || value.length === 0) fail(where, 'expected a non-empty list');
  return value;
}

/**
 * Blank text counts as missing, but a value that passes is returned untrimmed. A pattern given
 * here must not have the "g" flag, because test() would then remember its position between
 * records.
 */
function text(
  record: Record<string, unknown>,
  key: string,
  where: string,
  pattern?: RegExp,
): string {
  const value = record[key];
  if (typeof value !== 'string' || value.trim() === '')
    fail(where, `"${key}" must be a non-empty text`);
  if (pattern && !pattern.test(value)) fail(where, `"${key}" has an unexpected form: ${value}`);
  return value;
}

/**
 * Text such as "7" is refused, not converted. The safe-integer test also keeps out numbers too
 * large to be compared exactly.
 */
function positiveInteger(record: Record<string, unknown>, key: string, where: string): number {
  const value = record[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value <= 0) {
    fail(where, `"${key}" must be a positive integer`);
  }
  return value;
}

function date(record: Record<string, unknown>, key: string, where: string): string {
  const value = text(record, key, where, DATE);
  const [, y, m, d] = DATE.exec(value) ?? [];
  // Date.UTC counts months from 0 and rolls impossible days over: 1990-02-30 becomes 1990-03-02,
  // which no longer equals the input and is refused.
  const parsed = new Date(Date.UTC(Number(y), Number(m) - 1, Number(d)));
  if (parsed.toISOString().slice(0, 10) !== value) fail(where, `"${key}" is not a calendar date`);
  return value;
}

/**
 * Returns the original text, so its digits are not changed by a trip through a number. The limit
 * itself is allowed: 180 passes, 180.1 does not.
 */
function coordinate(
  record: Record<string, unknown>,
  key: string,
  where: string,
  limit: number,
): string {
  const value = text(record, key, where, DECIMAL);
  if (Math.abs(Number(value)) > limit) fail(where, `"${key}" is out of range`);
  return value;
}

/**
 * Stops at the first repeat and names the file and the key, but not the positions of the two
 * records.
 */
function unique<T>(
  items: T[],
  keyOf: (item: T) => string | number,
  what: string,
  file: string,
): void {
  const seen = new Set<string | number>();
  for (const item of items) {
    const key = keyOf(item);
    if (seen.has(key)) fail(file, `${what} ${String(key)} appears twice`);
    seen.add(key);
  }
}

/**
 * Checks the records one by one, then compares them with each other. The result holds just the
 * fields named here, in file order, so extra keys in the JSON, "ocena" among them, are dropped.
 */
export function readAccounts(value: unknown, file = 'accounts.json'): Account[] {
  const accounts = asList(value, file).map((item, index): Account => {
    const where = `${file}[${String(index)}]`;
    const r = asRecord(item, where);
    const gender = r.gender;
    if (gender !== '1' && gender !== '2') fail(where, '"gender" must be "1" or "2"');
    const username = text(r, 'username', where);
    // Without "@" a user name can never equal an e-mail, so an account cannot clash with itself in
    // the joint login check below.
    if (/[\s@]/.test(username)) fail(where, '"username" must not hold spaces or "@"');
    return {
      id: positiveInteger(r, 'id', where),
      hash: text(r, 'hash', where, HASH),
      email: text(r, 'email', where, EMAIL),
      username,
      password: text(r, 'password', where),
      name: text(r, 'name', where),
      gender,
      birthDate: date(r, 'birthDate', where),
      birthTime: text(r, 'birthTime', where, TIME),
      birthCity: text(r, 'birthCity', where),
      birthCountry: text(r, 'birthCountry', where),
    };
  });
  unique(accounts, (a) => a.id, 'id', file);
  unique(accounts, (a) => a.hash, 'hash', file);
  // E-mail and user name share one login field, so none may stand for two accounts.
  unique(
    accounts.flatMap((a) => [a.email.toLowerCase(), a.username.toLowerCase()]),
    (name) => name,
    'login name',
    file,
  );
  return accounts;
}

export function readCharts(
  value: unknown,
  accounts: Account[],
  file = 'charts.json',
): ChartRecord[] {
  const ids = new Set(accounts.map((a) => a.id));
  const charts = asList(value, file).map((item, index): ChartRecord => {
    const where = `${file}[${String(index)}]`;
    const r = asRecord(item, where);
    const accountId = positiveInteger(r, 'accountId', where);
    if (!ids.has(accountId)) fail(where, `"accountId" ${String(accountId)} names no account`);
    const gender = r.gender;
    if (gender !== '1' && gender !== '2') fail(where, '"gender" must be "1" or "2"');
    const photo = text(r, 'photo', where);
    if (!photo.startsWith('/_slike/') || !PICTURE_NAME.test(photo.slice('/_slike/'.length))) {
      fail(where, '"photo" must be a picture under /_slike/');
    }
    return {
      accountId,
      chartCode: text(r, 'chartCode', where),
      name: text(r, 'name', where),
      gender,
      birthDate: date(r, 'birthDate', where),
      birthPlace: text(r, 'birthPlace', where),
      photo,
      createdAt: date(r, 'createdAt', where),
    };
  });
  unique(charts, (c) => c.chartCode, 'chartCode', file);
  return charts;
}

export function readGradovi(value: unknown, file = 'gradovi.json'): Grad[] {
  const gradovi = asList(value, file).map((item, index): Grad => {
    const where = `${file}[${String(index)}]`;
    const r = asRecord(item, where);
    return {
      geonameid: positiveInteger(r, 'geonameid', where),
      grad: text(r, 'grad', where),
      longitude: coordinate(r, 'longitude', where, 180),
      latitude: coordinate(r, 'latitude', where, 90),
      zemlja: text(r, 'zemlja', where),
      drzava: text(r, 'drzava', where, COUNTRY),
    };
  });
  // The id must be unique but the name need not be, so two places may share a name.
  unique(gradovi, (c) => c.geonameid, 'geonameid', file);
  return gradovi;
}

/**
 * Reading and parsing have separate try blocks so that the error tells an unreadable file from a
 * malformed one. The result stays "unknown", which forces callers to pass it through a reader.
 */
async function readJson(dir: string, name: string): Promise<unknown> {
  let source: string;
  try {
    source = await readFile(join(dir, name), 'utf8');
  } catch {
    throw new FixtureError(`${name}: cannot be read from ${dir}`);
  }
  try {
    const parsed: unknown = JSON.parse(source);
    return parsed;
  } catch {
    throw new FixtureError(`${name}: not valid JSON`);
  }
}

/**
 * Accounts come before charts because readCharts checks against them. The first problem rejects
 * the promise, so a caller never gets a partly loaded set.
 */
export async function loadFixtures(dir: string): Promise<Fixtures> {
  const accounts = readAccounts(await readJson(dir, 'accounts.json'));
  const charts = readCharts(await readJson(dir, 'charts.json'), accounts);
  const gradovi = readGradovi(await readJson(dir, 'gradovi.json'));
  // The Set makes a photo shared by several charts be looked up once.
  for (const photo of new Set(charts.map((c) => c.photo))) {
    const file = join(dir, 'slike', photo.slice('/_slike/'.length));
    // A failed stat counts as "not found" instead of rejecting with a file-system error, and a
    // folder of that name does not count as a picture.
    const found = await stat(file).then(
      (s) => s.isFile(),
      () => false,
    );
    if (!found) throw new FixtureError(`charts.json: the photo ${photo} is not in slike/`);
  }
  const pocetna = readPocetna(await readJson(dir, 'pocetna.json'));
  return { accounts, charts, gradovi, pocetna };
}
