// The home screen's day data: per account the activation status, the photo, the newest
// prediction and a cycle of days; the day shown follows the calendar date, and a day's aspects
// run for some days from it. The sky (the Moon, the planetary hours) comes from the clock
// (nebo.ts); only the hours' texts stand here. A few accounts live here only (not in
// accounts.json): a test stores their credentials itself.

import { danas, dmy, plusDana } from './clock';
import type { JsonValue } from './endpoint';

export interface ProfilPocetne {
  name: string;
  gender: string;
  email: string;
  birthDate: string;
  birthTime: string;
  /** The city, a comma and the country's name, as the phone stores it for the settings. */
  birthPlace: string;
}

export interface NalogPocetne {
  accountId: number;
  /** Only for the accounts that live here alone. */
  hash: string | null;
  profil: ProfilPocetne | null;
  status: string;
  statusFcm: string;
  geonameid: string;
  slikaVlasnika: string;
  dani: string[];
  /** The card's text on what the newest prediction foresees for tomorrow; the prediction itself
   * comes from the prediction store. */
  opisPredvidjanja: string | null;
  /** The code the activation e-mail carries, for an account that awaits activation. */
  aktivacioniKod: string | null;
  /** The server reports a newer app version to this account. */
  azuriranjeApp: boolean;
}

/** Another person of a chart list, as the other-person request gives it. */
export interface OsobaPocetne {
  /** HH:mm; empty for a chart whose birth time the server lost. */
  vremeRodjenja: string;
  dan: string;
}

export interface PocetnaFixtures {
  nalozi: NalogPocetne[];
  /** Each day's aspects give "aktivanJosDana", the days they still run, instead of a date. */
  dani: Record<string, Record<string, JsonValue>>;
  /** A planet's text for its planetary hour, by the planet's name. */
  tumacenjaSati: Record<string, string>;
  /** By chart code. */
  osobe: Record<string, OsobaPocetne>;
}

const PLANETE_SATI = ['Sunce', 'Mesec', 'Mars', 'Merkur', 'Jupiter', 'Venera', 'Saturn'];

function fail(what: string): never {
  throw new Error(`pocetna.json: ${what}`);
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function isJson(v: unknown): v is JsonValue {
  if (v === null || ['string', 'number', 'boolean'].includes(typeof v)) return true;
  if (Array.isArray(v)) return v.every(isJson);
  return isRecord(v) && Object.values(v).every(isJson);
}

function jsonObject(v: unknown, where: string): Record<string, JsonValue> {
  if (!isRecord(v) || !isJson(v)) fail(`${where} must be a JSON object`);
  return Object.fromEntries(
    Object.entries(v).filter((e): e is [string, JsonValue] => isJson(e[1])),
  );
}

function text(r: Record<string, unknown>, key: string, where: string): string {
  const v = r[key];
  if (typeof v !== 'string') fail(`${where}: "${key}" must be a text`);
  return v;
}

export function readPocetna(value: unknown): PocetnaFixtures {
  if (!isRecord(value) || !Array.isArray(value.nalozi) || !isRecord(value.dani)) {
    fail('expected { nalozi: [...], dani: {...} }');
  }
  const dani = Object.fromEntries(
    Object.entries(value.dani).map(([ime, dan]) => [ime, jsonObject(dan, `day ${ime}`)]),
  );
  for (const [ime, dan] of Object.entries(dani)) proveriAspekte(dan, `day ${ime}`);
  const nalozi = value.nalozi.map((n, i): NalogPocetne => {
    const where = `nalozi[${String(i)}]`;
    if (!isRecord(n) || typeof n.accountId !== 'number') fail(`${where}: needs an accountId`);
    const imena = n.dani;
    if (!Array.isArray(imena) || imena.length === 0) fail(`${where}: needs days`);
    const daniNaloga = imena.map((d) => {
      if (typeof d !== 'string' || !(d in dani)) fail(`${where}: unknown day ${String(d)}`);
      return d;
    });
    const profil = n.profil;
    return {
      accountId: n.accountId,
      hash: typeof n.hash === 'string' ? n.hash : null,
      profil: isRecord(profil)
        ? {
            name: text(profil, 'name', where),
            gender: text(profil, 'gender', where),
            email: text(profil, 'email', where),
            birthDate: text(profil, 'birthDate', where),
            birthTime: text(profil, 'birthTime', where),
            birthPlace: text(profil, 'birthPlace', where),
          }
        : null,
      status: text(n, 'status', where),
      statusFcm: text(n, 'statusFcm', where),
      geonameid: text(n, 'geonameid', where),
      slikaVlasnika: text(n, 'slikaVlasnika', where),
      dani: daniNaloga,
      opisPredvidjanja: typeof n.opisPredvidjanja === 'string' ? n.opisPredvidjanja : null,
      aktivacioniKod: typeof n.aktivacioniKod === 'string' ? n.aktivacioniKod : null,
      azuriranjeApp: n.azuriranjeApp === true,
    };
  });
  const osobe: Record<string, OsobaPocetne> = {};
  if (value.osobe !== undefined) {
    if (!isRecord(value.osobe)) fail('"osobe" must be an object');
    for (const [kod, o] of Object.entries(value.osobe)) {
      const where = `osobe.${kod}`;
      if (!isRecord(o)) fail(`${where} must be an object`);
      const dan = text(o, 'dan', where);
      if (!(dan in dani)) fail(`${where}: unknown day ${dan}`);
      osobe[kod] = { vremeRodjenja: text(o, 'vremeRodjenja', where), dan };
    }
  }
  const tumacenja = value.tumacenjaSati;
  if (!isRecord(tumacenja)) fail('"tumacenjaSati" must be an object');
  const tumacenjaSati = Object.fromEntries(
    PLANETE_SATI.map((p) => [p, text(tumacenja, p, 'tumacenjaSati')]),
  );
  return { nalozi, dani, tumacenjaSati, osobe };
}

function proveriAspekte(dan: Record<string, JsonValue>, where: string): void {
  const aspekti = dan.sviAspekti;
  if (!Array.isArray(aspekti)) return;
  aspekti.forEach((a, i) => {
    const dana = isRecord(a) ? a.aktivanJosDana : undefined;
    if (typeof dana !== 'number' || !Number.isInteger(dana) || dana < 0) {
      fail(`${where}: aspect ${String(i)} needs "aktivanJosDana", a whole number of days`);
    }
  });
}

/**
 * A day's aspects as the answers give them, active on the clock's day: each runs to the day
 * its "aktivanJosDana" names. Keys in the order the server writes them.
 */
export function aspektiDana(dan: Record<string, JsonValue>, sada: Date): JsonValue[] {
  const aspekti = Array.isArray(dan.sviAspekti) ? dan.sviAspekti : [];
  return aspekti.map((a) => {
    if (typeof a !== 'object' || a === null || Array.isArray(a)) return a;
    const { aktivanJosDana, ...ostalo } = a;
    const dana = typeof aktivanJosDana === 'number' ? aktivanJosDana : 0;
    return { ...ostalo, trajanje: `Aktivan do ${dmy(plusDana(danas(sada), dana))}` };
  });
}

/** The day of an account's cycle for a calendar date (local), so that days change at midnight. */
export function izaberiDan(nalog: NalogPocetne, datum: Date): string {
  const dan = Math.floor(
    Date.UTC(datum.getFullYear(), datum.getMonth(), datum.getDate()) / 86_400_000,
  );
  return nalog.dani[dan % nalog.dani.length] ?? '';
}
