// The one request form of the app: a JSON object posted to "/_android_app_php/<file>?x=<n>",
// answered with a JSON list. Every screen goes through here; none calls fetch itself.

import { config } from '@/config';

import { jeZapis, type Zapis } from './citaci';
import {
  getTransport,
  MAX_ANSWER_BYTES,
  type RawAnswer,
  TimeoutError,
  TooLargeError,
} from './transport';

export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

export interface ZahtevServeru {
  /** The endpoint's file name, such as "_login.php". */
  endpoint: string;
  /** The operation number, sent as the query parameter "x". */
  x: number;
  /** Keys in the order the server expects them. */
  body: JsonObject;
}

/**
 * How a request site treats the status code:
 * A: decode first, a status below 200 or above 400 is flagged, then the status word decides;
 * B: 200 decodes, 400/401 fail, any other status ends without a result;
 * C: like A with a 15 s time-out instead of 30 s (a failure goes to the load-error handler);
 * E: decode whatever the status;
 * F: 200 decodes, any other status fails.
 * Rule D (sent and forgotten) is `posaljiIZaboravi`.
 * Every rule but C gives a request 30 s to end.
 */
export type StatusRule = 'A' | 'B' | 'C' | 'E' | 'F';

/** What the answer must look like: a status-word list, or a plain list of records. */
export type AnswerForm = 'status-word' | 'record-list';

export interface OdgovorServera {
  status: number;
  /** Rule A/C: the status was below 200 or above 400; the screen shows its error, then the word decides. */
  statusGreska: boolean;
  /** The whole decoded list. */
  lista: unknown[];
  /** The first element (status-word answers); an empty object for record lists. */
  prvi: Zapis;
  /** The status word "naziv" (status-word answers); "" for record lists. */
  naziv: string;
}

export type Neuspeh =
  | { kind: 'transport' }
  | { kind: 'timeout' }
  | { kind: 'unreadable' }
  /** Rules B and F: the status failed the step. */
  | { kind: 'status'; status: number }
  /** Rule B: a status that ends the step without a result and without a message. */
  | { kind: 'no-result'; status: number }
  /** The screen closed while the request ran: drop the answer. */
  | { kind: 'aborted' };

export type Rezultat = { ok: true; odgovor: OdgovorServera } | { ok: false; neuspeh: Neuspeh };

/** What an answer means once its screen has closed: nothing is done with it. */
export type Ignored = { kind: 'ignore' };

export interface Opcije {
  signal?: AbortSignal;
  form?: AnswerForm;
  /** Decode by the charset the answer's Content-Type names (UTF-8 when it names none). */
  charsetFromHeader?: boolean;
  /** Gives up after this many ms (rule C has its own 15 s). */
  timeoutMs?: number;
}

const LOAD_TIMEOUT_MS = 15_000;

/**
 * The loading time-out of a build: 15 s, or, in the stand-in build only, the shorter wait that
 * VITE_STANDIN_LOAD_TIMEOUT_MS names, so that the browser tests need not sit out 15 s to see
 * the long-loading message. Any other build ignores the setting.
 */
export function ucitavanjeTimeout(mode: string, setting: string | undefined): number {
  if (mode !== 'standin' || setting === undefined || !/^\d+$/.test(setting)) {
    return LOAD_TIMEOUT_MS;
  }
  const ms = Number(setting);
  return ms >= 1 && ms < LOAD_TIMEOUT_MS ? ms : LOAD_TIMEOUT_MS;
}

export const RULE_C_TIMEOUT_MS = ucitavanjeTimeout(
  import.meta.env.MODE,
  import.meta.env.VITE_STANDIN_LOAD_TIMEOUT_MS,
);
export const TIMEOUT_MS = 30_000;

export function vremeCekanja(rule: StatusRule | 'D'): number {
  return rule === 'C' ? RULE_C_TIMEOUT_MS : TIMEOUT_MS;
}

export function adresaZahteva(endpoint: string, x: number): string {
  return `${config.serverUrl}/_android_app_php/${encodeURIComponent(endpoint)}?x=${String(x)}`;
}

function charsetOf(contentType: string | null): string {
  const match = contentType ? /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType) : null;
  return match?.[1] ?? 'utf-8';
}

export function dekodirajTekst(answer: RawAnswer, charsetFromHeader: boolean): string {
  const label = charsetFromHeader ? charsetOf(answer.contentType) : 'utf-8';
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(label);
  } catch {
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(answer.bytes);
}

/** Reads the answer body; null when it is not the form the operation expects. */
export function procitajOdgovor(
  text: string,
  status: number,
  form: AnswerForm,
  flagStatus: boolean,
): OdgovorServera | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed)) return null;
  const statusGreska = flagStatus && (status < 200 || status > 400);
  if (form === 'record-list') return { status, statusGreska, lista: parsed, prvi: {}, naziv: '' };
  const first: unknown = parsed[0];
  if (!jeZapis(first) || typeof first.naziv !== 'string') return null;
  return { status, statusGreska, lista: parsed, prvi: first, naziv: first.naziv };
}

/** Applies a status rule to a raw answer. */
export function primeniPravilo(answer: RawAnswer, rule: StatusRule, opcije: Opcije = {}): Rezultat {
  const { status } = answer;
  if (answer.bytes.length > MAX_ANSWER_BYTES) return { ok: false, neuspeh: { kind: 'unreadable' } };
  if (rule === 'B') {
    if (status === 400 || status === 401) return { ok: false, neuspeh: { kind: 'status', status } };
    if (status !== 200) return { ok: false, neuspeh: { kind: 'no-result', status } };
  }
  if (rule === 'F' && status !== 200) return { ok: false, neuspeh: { kind: 'status', status } };
  const text = dekodirajTekst(answer, opcije.charsetFromHeader ?? false);
  const flagStatus = rule === 'A' || rule === 'C';
  const odgovor = procitajOdgovor(text, status, opcije.form ?? 'status-word', flagStatus);
  if (!odgovor) return { ok: false, neuspeh: { kind: 'unreadable' } };
  return { ok: true, odgovor };
}

/** Posts one request and reads its answer by the given status rule. Never throws. */
export async function posaljiZahtev(
  zahtev: ZahtevServeru,
  rule: StatusRule,
  opcije: Opcije = {},
): Promise<Rezultat> {
  const { signal } = opcije;
  if (signal?.aborted) return { ok: false, neuspeh: { kind: 'aborted' } };
  let answer: RawAnswer;
  try {
    answer = await getTransport()({
      url: adresaZahteva(zahtev.endpoint, zahtev.x),
      body: JSON.stringify(zahtev.body),
      timeoutMs: opcije.timeoutMs ?? vremeCekanja(rule),
      signal,
    });
  } catch (error) {
    if (signal?.aborted) return { ok: false, neuspeh: { kind: 'aborted' } };
    if (error instanceof TimeoutError) return { ok: false, neuspeh: { kind: 'timeout' } };
    if (error instanceof TooLargeError) return { ok: false, neuspeh: { kind: 'unreadable' } };
    return { ok: false, neuspeh: { kind: 'transport' } };
  }
  if (signal?.aborted) return { ok: false, neuspeh: { kind: 'aborted' } };
  return primeniPravilo(answer, rule, opcije);
}

/** Rule D: sent and forgotten; the answer is not read and a failure changes nothing. */
export function posaljiIZaboravi(zahtev: ZahtevServeru): void {
  void getTransport()({
    url: adresaZahteva(zahtev.endpoint, zahtev.x),
    body: JSON.stringify(zahtev.body),
    timeoutMs: vremeCekanja('D'),
  }).catch(() => undefined);
}
