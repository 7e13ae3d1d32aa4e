// The one kit from which every answer reader is built. A reader is a plain function that
// returns its value or throws `NeuspehCitanja`; `citac` turns it into one that gives a
// `Citanje` instead, so a screen's meaning function never sees a throw. A reader accepts what
// the answer form allows and nothing else: no guessing, no half-read record.

import { jeZapis, type Zapis } from './zapis';

export { jeZapis, type Zapis };

/**
 * A key missing or of another type ('tip'), or a text that should hold a number and does not
 * ('broj'). Some screens treat the two differently.
 */
export type VrstaNeuspeha = 'tip' | 'broj';

export class NeuspehCitanja extends Error {
  constructor(
    readonly vrsta: VrstaNeuspeha,
    readonly kljuc: string,
  ) {
    super(`${vrsta}: ${kljuc}`);
  }
}

export type Citanje<T> = { ok: true; vrednost: T } | { ok: false; greska: VrstaNeuspeha };

/** Runs a throwing reader and gives its result; only a reading failure is caught. */
export function procitaj<T>(citaj: () => T): Citanje<T> {
  try {
    return { ok: true, vrednost: citaj() };
  } catch (error) {
    if (error instanceof NeuspehCitanja) return { ok: false, greska: error.vrsta };
    throw error;
  }
}

/** A reader of one value, made safe: it gives a `Citanje` instead of throwing. */
export function citac<T>(citaj: (json: unknown) => T): (json: unknown) => Citanje<T> {
  return (json) => procitaj(() => citaj(json));
}

export function odsutno(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

/** A JSON object. */
export function zapis(value: unknown, kljuc = 'zapis'): Zapis {
  if (!jeZapis(value)) throw new NeuspehCitanja('tip', kljuc);
  return value;
}

/** The value under a key only when the object itself has it (no inherited keys). */
function vrednost(o: Zapis, kljuc: string): unknown {
  return Object.hasOwn(o, kljuc) ? o[kljuc] : undefined;
}

/** A required JSON string. */
export function tekstPolja(o: Zapis, kljuc: string): string {
  const v = vrednost(o, kljuc);
  if (typeof v !== 'string') throw new NeuspehCitanja('tip', kljuc);
  return v;
}

/** A JSON string when present; absent (or null) gives undefined. */
export function tekstAkoIma(o: Zapis, kljuc: string): string | undefined {
  const v = vrednost(o, kljuc);
  if (odsutno(v)) return undefined;
  if (typeof v !== 'string') throw new NeuspehCitanja('tip', kljuc);
  return v;
}

/** A JSON truth value: true or false, nothing that reads as one. */
export function logickaVrednost(o: Zapis, kljuc: string): boolean {
  const v = vrednost(o, kljuc);
  if (typeof v !== 'boolean') throw new NeuspehCitanja('tip', kljuc);
  return v;
}

/**
 * Any value written as text, for keys the server fills with values of any type. A missing
 * value is the empty text (never the word "null" on screen), and a number that is not finite
 * fails: JSON.parse reads "1e400" as Infinity.
 */
export function kaoTekst(o: Zapis, kljuc: string): string {
  const v = vrednost(o, kljuc);
  if (odsutno(v)) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number') {
    if (!Number.isFinite(v)) throw new NeuspehCitanja('broj', kljuc);
    return String(v);
  }
  if (typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

const CEO = /^[+-]?\d+$/;
const DECIMALNI = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A whole number written as a text, such as "42": digits with an optional sign and nothing else.
 * The answers write their integer texts bare, so " 42 " is no number, and neither is "". Null for
 * anything else, and for a number past the safe range.
 */
export function ceoIzTeksta(text: string): number | null {
  if (!CEO.test(text)) return null;
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : null;
}

/** A decimal number in a text, blanks around it allowed; null for anything else or not finite. */
export function decimalIzTeksta(text: string): number | null {
  const t = text.trim();
  if (!DECIMALNI.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/** A JSON integer. */
export function ceoBroj(o: Zapis, kljuc: string): number {
  const v = vrednost(o, kljuc);
  if (typeof v !== 'number' || !Number.isSafeInteger(v)) throw new NeuspehCitanja('tip', kljuc);
  return v;
}

/** A JSON string holding a whole number, such as "42". */
export function ceoBrojUTekstu(o: Zapis, kljuc: string): number {
  const n = ceoIzTeksta(tekstPolja(o, kljuc));
  if (n === null) throw new NeuspehCitanja('broj', kljuc);
  return n;
}

/** A whole number sent either way: a JSON integer or a text holding one. */
export function ceoBrojIliTekst(o: Zapis, kljuc: string): number {
  return typeof vrednost(o, kljuc) === 'number' ? ceoBroj(o, kljuc) : ceoBrojUTekstu(o, kljuc);
}

/** A finite JSON number. */
export function decimalniBroj(o: Zapis, kljuc: string): number {
  const v = vrednost(o, kljuc);
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new NeuspehCitanja('tip', kljuc);
  return v;
}

/** A JSON string holding a decimal number, such as "72.5". */
export function decimalniUTekstu(o: Zapis, kljuc: string): number {
  const n = decimalIzTeksta(tekstPolja(o, kljuc));
  if (n === null) throw new NeuspehCitanja('broj', kljuc);
  return n;
}

/** A decimal number sent either way: a finite JSON number or a text holding one. */
export function decimalniIliTekst(o: Zapis, kljuc: string): number {
  return typeof vrednost(o, kljuc) === 'number'
    ? decimalniBroj(o, kljuc)
    : decimalniUTekstu(o, kljuc);
}

/**
 * A value that a screen shows only scaled (ten times a score, the parts of a bar summed): when
 * `prikaz` takes it past the largest number, the screen would write "Infinity" or draw nothing,
 * so the answer is refused as one with a malformed number is.
 */
export function saKonacnimPrikazom<T>(vrednost: T, prikaz: (v: T) => number, kljuc: string): T {
  if (!Number.isFinite(prikaz(vrednost))) throw new NeuspehCitanja('broj', kljuc);
  return vrednost;
}

/** A JSON list, each element read in order; one bad element fails the whole list. */
export function lista<T>(value: unknown, kljuc: string, element: (json: unknown) => T): T[] {
  if (!Array.isArray(value)) throw new NeuspehCitanja('tip', kljuc);
  return value.map((json) => element(json));
}

/** A JSON list of objects, each read in order. */
export function listaZapisa<T>(value: unknown, kljuc: string, element: (o: Zapis) => T): T[] {
  return lista(value, kljuc, (json) => element(zapis(json, kljuc)));
}

// Lookups of a status-word answer's optional keys, where absence has a fallback of its own.

/** The text under a key, or null. */
export function tekst(obj: Zapis, key: string): string | null {
  const value = vrednost(obj, key);
  return typeof value === 'string' ? value : null;
}
