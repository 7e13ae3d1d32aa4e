// What an endpoint handler of the stand-in sees and gives back, and what an endpoint module offers.

import type { Fixtures } from './fixtures';

export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/** One element of an answer list: "naziv", "podatak" and the operation's further keys. */
export type AnswerItem = { [key: string]: JsonValue };

export interface EndpointAnswer {
  status: number;
  items: AnswerItem[];
  /** The answer's Content-Type when it is not "application/json; charset=utf-8". */
  contentType?: string;
}

/** The request's JSON object, as the app sent it (values unchecked). */
export type RequestBody = Readonly<Record<string, unknown>>;

/** An opened push message that the app reported; each value is null when it was not a text. */
export interface NotificationReport {
  idNotifikacije: string | null;
  hashKorisnika: string | null;
  idKorisnika: string | null;
  uuidKorisnika: string | null;
}

/** What the stand-in knows and remembers until the next reset. */
export interface StandinState {
  fixtures: Fixtures;
  /** The moment the answers' dates and hours follow: the machine's clock, or one a test fixed. */
  now: () => Date;
  notificationReports: NotificationReport[];
  /** Photos uploaded since the last reset, by file name under /_slike/. */
  pictures: Map<string, Buffer>;
}

/** Where the request came in: the base of the site's picture addresses. */
export interface RequestContext {
  siteUrl: string;
}

export type EndpointHandler = (
  body: RequestBody,
  state: StandinState,
  context: RequestContext,
) => EndpointAnswer | Promise<EndpointAnswer>;

/** A request handed over as bytes (multipart uploads). */
export interface RawRequest {
  contentType: string | null;
  body: Buffer;
}

/** An answer that is not a JSON list (the upload's bare status word). */
export interface RawAnswer {
  status: number;
  contentType: string;
  body: string;
}

export type RawEndpointHandler = (
  request: RawRequest,
  state: StandinState,
) => RawAnswer | Promise<RawAnswer>;

/** A status-word answer: keys in the order the server writes them. */
export function statusWord(
  naziv: string,
  podatak: JsonValue,
  extra: AnswerItem = {},
): EndpointAnswer {
  return { status: 200, items: [{ naziv, podatak, ...extra }] };
}

export function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * What one module of endpoints/ answers: the module is named after its endpoint file
 * ("_login.ts" answers "/_android_app_php/_login.php"), and its default export maps each
 * operation "x" to its handler. Multipart uploads, whose request is no JSON object, are raw.
 */
export interface Endpoint {
  operations: Readonly<Record<string, EndpointHandler>>;
  raw: Readonly<Record<string, RawEndpointHandler>>;
}

export function endpoint(
  operations: Readonly<Record<string, EndpointHandler>>,
  raw: Readonly<Record<string, RawEndpointHandler>> = {},
): Endpoint {
  return { operations, raw };
}

/**
 * The site's address as the app's build is told it: the stand-in serves the pictures itself.
 * For the answers that write picture addresses outside a request's own context.
 */
export function adresaSajta(): string {
  return process.env.STANDIN_SITE_URL ?? `http://127.0.0.1:${process.env.STANDIN_PORT ?? '8787'}`;
}
