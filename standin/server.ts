// Local stand-in of the maker's server, for demos and browser tests. It answers the app's
// requests from fixture data, serves the site pictures, and lets a test read back what the
// app sent and queue faults. Listens on 127.0.0.1 only.

import { readFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { needsOf, type Shows } from './answer_needs';
import { readClockRequest } from './clock';
import type { AnswerItem, EndpointAnswer, JsonValue, StandinState } from './endpoint';
import { findHandler, findRawHandler, loadEndpoints } from './endpoint_table';
import { type Fault, FaultQueue, readFaultRequest } from './faults';
import { type Fixtures, loadFixtures, PICTURE_NAME } from './fixtures';
import { mutateAnswer } from './mutations';
import { maskBody, maskText } from './password_mask';
import { sitePage } from './site_pages';

export const DEFAULT_PORT = 8787;
export const HOST = '127.0.0.1';
export const DEFAULT_FIXTURES_DIR = fileURLToPath(new URL('./fixtures/', import.meta.url));

export interface StandinOptions {
  port?: number;
  fixturesDir?: string;
  /** The clock the answers follow; the machine's by default. */
  now?: () => Date;
}

export interface Standin {
  url: string;
  port: number;
  close(): Promise<void>;
}

/** One app request as the stand-in received it, for GET /__standin/requests. */
export interface RecordedRequest {
  method: string;
  /** The path as sent, without the query. */
  path: string;
  /** The endpoint file under /_android_app_php/, or null for other paths. */
  file: string | null;
  /** The query parameter "x" as sent, or null. */
  x: string | null;
  /** The whole query as sent, without the "?". */
  query: string;
  /** The Referer header, or null when none was sent. */
  referer: string | null;
  contentType: string | null;
  rawBody: string;
  /** The body parsed as JSON, or null when it is empty or not JSON. */
  body: unknown;
  /** The spoilt answer a "mutate" fault sent back, or null. */
  mutation: ServedMutation | null;
}

/** What a "mutate" fault answered, for the fuzzing test to judge the screen by. */
export interface ServedMutation {
  variant: number;
  description: string;
  /** What the screen must show for it, and why (see answer_needs.ts). */
  shows: Shows;
  why: string;
  /** Texts of the answer with a word such as "null" in them, which a screen may show as sent. */
  rawTexts: string[];
}

const APP_PREFIX = '/_android_app_php/';
const PICTURE_PREFIX = '/_slike/';
const CONTROL_PREFIX = '/__standin/';
const MAX_BODY_BYTES = 16 * 1024 * 1024;
/** The request log keeps this many requests, the newest. */
export const MAX_RECORDED = 500;
/** A recorded body is cut at this many bytes. */
export const MAX_RECORDED_BODY_BYTES = 64 * 1024;
// Deeper bodies are kept as text only: writing them out again as JSON would overflow the stack.
const MAX_RECORDED_DEPTH = 64;
const BIG_ANSWER_BYTES = 6 * 1024 * 1024;

const JSON_TYPE = 'application/json; charset=utf-8';
const PICTURE_TYPES: Readonly<Record<string, string>> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
};

const UNKNOWN_OPERATION: AnswerItem[] = [
  { naziv: 'nepoznata_operacija', podatak: 'Nepoznata operacija.' },
];
const BAD_REQUEST: AnswerItem[] = [{ naziv: 'greska_zahtev', podatak: 'Neispravan zahtev.' }];
const SERVER_ERROR: AnswerItem[] = [{ naziv: 'greska_server', podatak: 'Greška na serveru.' }];
const NO_NAZIV: AnswerItem[] = [{ podatak: 'Zahtev je obrađen.' }];
// What a PHP server shows when a script dies before writing its JSON.
const HTML_ERROR_PAGE =
  '<!DOCTYPE html>\n<html><head><title>Greška</title></head>\n' +
  '<body><h1>Fatal error</h1><p>Uncaught exception in <b>/var/www/_android_app_php/index.php</b></p></body></html>\n';

// The app runs on another origin in the browser; the real server sends no CORS headers, so only
// the stand-in needs them, and only for the app itself: the dev server, the preview and the
// browser tests, all on this machine, on whatever port they took. Any other site gets none.
const LOOPBACK_ORIGIN = /^http:\/\/(?:127\.0\.0\.1|localhost|\[::1\])(?::\d{1,5})?$/;
const CORS_PREFLIGHT = {
  'Access-Control-Allow-Methods': 'POST, GET, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
  'Access-Control-Max-Age': '600',
};

export function allowedOrigin(origin: string | undefined): string | null {
  return origin !== undefined && LOOPBACK_ORIGIN.test(origin) ? origin : null;
}

const LOOPBACK_HOST = /^(?:127\.0\.0\.1|localhost|\[::1\])(?::\d{1,5})?$/;

/**
 * The control door answers the tests' own calls (no Origin) and the app's loopback pages, on a
 * loopback Host only: a foreign page can neither queue faults nor, by DNS rebinding, read the log.
 */
export function controlAllowed(origin: string | undefined, host: string | undefined): boolean {
  const fromPage = origin !== undefined;
  if (fromPage && allowedOrigin(origin) === null) return false;
  return host !== undefined && LOOPBACK_HOST.test(host);
}

/** The log as GET /__standin/requests gives it: passwords masked unless "raw=1" asks otherwise. */
export function logAnswer(recorded: readonly RecordedRequest[], raw: boolean): RecordedRequest[] {
  if (raw) return [...recorded];
  return recorded.map((r) => ({ ...r, rawBody: maskText(r.rawBody), body: maskBody(r.body) }));
}

function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = allowedOrigin(req.headers.origin);
  return origin === null
    ? { Vary: 'Origin' }
    : { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' };
}

interface RawPath {
  path: string;
  query: URLSearchParams;
}

// The raw target, not a normalised URL: "/_slike/../x" must stay visible as such.
function splitTarget(target: string): RawPath {
  const at = target.indexOf('?');
  return at < 0
    ? { path: target, query: new URLSearchParams() }
    : { path: target.slice(0, at), query: new URLSearchParams(target.slice(at + 1)) };
}

function decodeSegment(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

function send(
  res: ServerResponse,
  status: number,
  contentType: string,
  payload: Buffer,
  head = false,
): void {
  res.writeHead(status, {
    ...corsHeaders(res.req),
    'Content-Type': contentType,
    'Content-Length': String(payload.length),
    'Cache-Control': 'no-store',
  });
  res.end(head ? undefined : payload);
}

function sendJson(
  res: ServerResponse,
  status: number,
  value: JsonValue | RecordedRequest[],
  contentType: string = JSON_TYPE,
): void {
  // JSON.stringify leaves č, ć, š, ž, đ as they are; the Buffer carries them as UTF-8 bytes.
  send(res, status, contentType, Buffer.from(JSON.stringify(value), 'utf8'));
}

class BodyTooLarge extends Error {}

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const piece = Buffer.isBuffer(chunk) ? chunk : Buffer.from(String(chunk));
    size += piece.length;
    if (size > MAX_BODY_BYTES) throw new BodyTooLarge();
    chunks.push(piece);
  }
  return Buffer.concat(chunks);
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

function parseBody(raw: Buffer): { text: string; json: unknown } {
  let text: string;
  try {
    text = strictUtf8.decode(raw);
  } catch {
    return { text: raw.toString('utf8'), json: null };
  }
  if (text.trim() === '') return { text, json: null };
  try {
    const json: unknown = JSON.parse(text);
    return { text, json };
  } catch {
    return { text, json: null };
  }
}

// Iterative, so that the depth of the body itself cannot overflow the stack.
function deeperThan(value: unknown, limit: number): boolean {
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length > 0) {
    const [item, depth] = stack.pop() ?? [null, 0];
    if (typeof item !== 'object' || item === null) continue;
    if (depth >= limit) return true;
    for (const child of Object.values(item)) stack.push([child, depth + 1]);
  }
  return false;
}

/** What the log keeps of a body: at most 64 KB of its text, and its JSON only when whole and flat enough. */
function recordedBody(
  raw: Buffer,
  text: string,
  json: unknown,
): { rawBody: string; body: unknown } {
  if (raw.length > MAX_RECORDED_BODY_BYTES) {
    return { rawBody: raw.subarray(0, MAX_RECORDED_BODY_BYTES).toString('utf8'), body: null };
  }
  return { rawBody: text, body: deeperThan(json, MAX_RECORDED_DEPTH) ? null : json };
}

function asObject(value: unknown): Record<string, unknown> | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  return Object.fromEntries(Object.entries(value));
}

function newState(fixtures: Fixtures, now: () => Date): StandinState {
  return { fixtures, now, notificationReports: [], pictures: new Map() };
}

export async function startStandin(options: StandinOptions = {}): Promise<Standin> {
  const fixturesDir = options.fixturesDir ?? DEFAULT_FIXTURES_DIR;
  const picturesDir = join(fixturesDir, 'slike');
  const endpoints = await loadEndpoints();
  // A test may fix the moment (POST /__standin/clock); a reset lets it go.
  let fixedNow: Date | null = null;
  const now = () => (fixedNow ? new Date(fixedNow) : (options.now?.() ?? new Date()));
  let state = newState(await loadFixtures(fixturesDir), now);
  const recorded: RecordedRequest[] = [];
  const faults = new FaultQueue();
  // Pictures whose names start so are served as the real server serves them: without CORS.
  let withoutCors: string | null = null;
  const timers = new Set<NodeJS.Timeout>();
  // Answers a "hang" holds open until the stand-in closes.
  const hanging = new Set<ServerResponse>();

  function wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });
  }

  async function control(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    query: URLSearchParams,
  ): Promise<void> {
    if (!controlAllowed(req.headers.origin, req.headers.host)) {
      sendJson(res, 403, { error: 'the control door answers only this machine' });
      return;
    }
    const call = `${req.method ?? ''} ${path}`;
    if (call === 'POST /__standin/reset') {
      recorded.length = 0;
      faults.clear();
      withoutCors = null;
      fixedNow = null;
      for (const held of hanging) held.destroy();
      try {
        state = newState(await loadFixtures(fixturesDir), now);
      } catch (error) {
        sendJson(res, 500, { error: error instanceof Error ? error.message : String(error) });
        return;
      }
      sendJson(res, 200, { ok: true });
    } else if (call === 'POST /__standin/bez-cors') {
      const body = asObject(parseBody(await readBody(req)).json);
      const prefix = body?.prefix;
      if (typeof prefix !== 'string') {
        sendJson(res, 400, { error: 'prefix must be a text' });
        return;
      }
      withoutCors = prefix;
      sendJson(res, 200, { ok: true });
    } else if (call === 'POST /__standin/clock') {
      const clock = readClockRequest(parseBody(await readBody(req)).json);
      if ('error' in clock) {
        sendJson(res, 400, { error: clock.error });
        return;
      }
      fixedNow = clock.now;
      sendJson(res, 200, { ok: true });
    } else if (call === 'GET /__standin/requests') {
      sendJson(res, 200, logAnswer(recorded, query.get('raw') === '1'));
    } else if (call === 'POST /__standin/fail') {
      const request = readFaultRequest(parseBody(await readBody(req)).json);
      if (!request.ok) {
        sendJson(res, 400, { error: request.error });
        return;
      }
      faults.add(request.fault, request.times);
      sendJson(res, 200, { ok: true, queued: faults.size });
    } else {
      sendJson(res, 404, { error: `no control call ${call}` });
    }
  }

  async function picture(res: ServerResponse, path: string, head: boolean): Promise<void> {
    const name = decodeSegment(path.slice(PICTURE_PREFIX.length));
    // One plain file name inside slike/: no folders, no "..", no encoded slashes.
    if (name === null || !PICTURE_NAME.test(name)) {
      send(res, 404, 'text/plain; charset=utf-8', Buffer.from('Not found\n'));
      return;
    }
    let bytes: Buffer;
    const uploaded = state.pictures.get(name);
    try {
      bytes = uploaded ?? (await readFile(join(picturesDir, name)));
    } catch {
      send(res, 404, 'text/plain; charset=utf-8', Buffer.from('Not found\n'));
      return;
    }
    const type = PICTURE_TYPES[extname(name).toLowerCase()] ?? 'image/png';
    if (withoutCors !== null && name.startsWith(withoutCors)) {
      res.writeHead(200, {
        'Content-Type': type,
        'Content-Length': String(bytes.length),
        'Cache-Control': 'no-store',
      });
      res.end(head ? undefined : bytes);
      return;
    }
    send(res, 200, type, bytes, head);
  }

  /** Answers a fault that stands for the whole answer; false when the handler still runs. */
  function answerFault(res: ServerResponse, fault: Fault): boolean {
    switch (fault.kind) {
      case 'status500':
        sendJson(res, 500, SERVER_ERROR);
        return true;
      case 'notJson':
        send(res, 200, 'text/html; charset=UTF-8', Buffer.from(HTML_ERROR_PAGE, 'utf8'));
        return true;
      case 'noNaziv':
        sendJson(res, 200, NO_NAZIV);
        return true;
      case 'drop':
        res.socket?.destroy();
        return true;
      case 'hang':
        hanging.add(res);
        res.once('close', () => hanging.delete(res));
        return true;
      case 'empty':
        send(res, 200, JSON_TYPE, Buffer.alloc(0));
        return true;
      case 'delay':
      case 'truncated':
      case 'big':
      case 'mutate':
        return false;
    }
  }

  /** The handler's own answer, spoilt by a fault that needs it. */
  function spoiltAnswer(fault: Fault | null, answer: EndpointAnswer): Buffer {
    const whole = Buffer.from(JSON.stringify(answer.items), 'utf8');
    if (fault?.kind === 'truncated') return whole.subarray(0, Math.floor(whole.length / 2));
    if (fault?.kind !== 'big') return whole;
    // Still a good answer, only far too large: padding in a key of its own.
    const [first, ...rest] = answer.items;
    const padded = [{ ...first, dopuna: 'x'.repeat(BIG_ANSWER_BYTES) }, ...rest];
    return Buffer.from(JSON.stringify(padded), 'utf8');
  }

  async function app(
    req: IncomingMessage,
    res: ServerResponse,
    record: RecordedRequest,
    json: unknown,
    raw: Buffer,
  ): Promise<void> {
    const { file, x } = record;
    if (file === null) {
      sendJson(res, 404, UNKNOWN_OPERATION);
      return;
    }
    const fault = faults.take(file);
    if (fault) {
      if (answerFault(res, fault)) return;
      if (fault.kind === 'delay') await wait(fault.ms);
    }
    const rawHandler = req.method === 'POST' ? findRawHandler(endpoints, file, x) : null;
    if (rawHandler) {
      const answer = await rawHandler(
        { contentType: req.headers['content-type'] ?? null, body: raw },
        state,
      );
      send(res, answer.status, answer.contentType, Buffer.from(answer.body, 'utf8'));
      return;
    }
    const handler = req.method === 'POST' ? findHandler(endpoints, file, x) : null;
    if (!handler) {
      sendJson(res, 404, UNKNOWN_OPERATION);
      return;
    }
    const body = asObject(json);
    if (!body) {
      sendJson(res, 400, BAD_REQUEST);
      return;
    }
    const siteUrl = `http://${req.headers.host ?? HOST}`;
    const answer: EndpointAnswer = await handler(body, state, { siteUrl });
    if (fault?.kind === 'mutate') {
      const mutated = mutateAnswer(answer.items, fault.variant, needsOf(file, x));
      const { description, shows, why, rawTexts } = mutated;
      record.mutation = { variant: fault.variant, description, shows, why, rawTexts };
      // What was done, for a look at the answer (ASCII only, as a header must be).
      res.setHeader('X-Standin-Mutation', description.replace(/[^\x20-\x7e]/g, '?').slice(0, 500));
      res.setHeader('X-Standin-Shows', shows);
      send(res, mutated.status, mutated.contentType, mutated.body);
      return;
    }
    send(res, answer.status, answer.contentType ?? JSON_TYPE, spoiltAnswer(fault, answer));
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = req.method ?? 'GET';
    const { path, query } = splitTarget(req.url ?? '/');
    if (method === 'OPTIONS') {
      if (allowedOrigin(req.headers.origin) === null) {
        res.writeHead(403, { Vary: 'Origin' });
        res.end();
        return;
      }
      if (req.headers['access-control-request-private-network'] === 'true') {
        res.setHeader('Access-Control-Allow-Private-Network', 'true');
      }
      res.writeHead(204, { ...corsHeaders(req), ...CORS_PREFLIGHT });
      res.end();
      return;
    }
    if (path.startsWith(CONTROL_PREFIX)) {
      await control(req, res, path, query);
      return;
    }

    const raw = await readBody(req);
    const { text, json } = parseBody(raw);
    const isApp = path.startsWith(APP_PREFIX);
    const segment = isApp ? decodeSegment(path.slice(APP_PREFIX.length)) : null;
    const file = segment !== null && segment !== '' && !segment.includes('/') ? segment : null;
    const x = query.get('x');
    const record: RecordedRequest = {
      method,
      path,
      file,
      x,
      query: query.toString(),
      referer: req.headers.referer ?? null,
      contentType: req.headers['content-type'] ?? null,
      ...recordedBody(raw, text, json),
      mutation: null,
    };
    recorded.push(record);
    if (recorded.length > MAX_RECORDED) recorded.splice(0, recorded.length - MAX_RECORDED);

    const html = method === 'GET' && !isApp ? sitePage(path, query, state.fixtures.accounts) : null;
    if (isApp) {
      await app(req, res, record, json, raw);
    } else if ((method === 'GET' || method === 'HEAD') && path.startsWith(PICTURE_PREFIX)) {
      await picture(res, path, method === 'HEAD');
    } else if (html !== null) {
      send(res, 200, 'text/html; charset=utf-8', Buffer.from(html, 'utf8'));
    } else {
      sendJson(res, 404, UNKNOWN_OPERATION);
    }
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (res.headersSent || res.destroyed) {
        res.destroy();
      } else if (error instanceof BodyTooLarge) {
        sendJson(res, 413, BAD_REQUEST);
      } else {
        sendJson(res, 500, SERVER_ERROR);
      }
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? DEFAULT_PORT, HOST, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address();
  if (address === null || typeof address === 'string') {
    server.close();
    throw new Error('the stand-in has no TCP address');
  }

  return {
    url: `http://${HOST}:${String(address.port)}`,
    port: address.port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        for (const res of hanging) res.destroy();
        hanging.clear();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
