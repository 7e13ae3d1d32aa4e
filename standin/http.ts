// The stand-in's answers on the wire and the reading of request bodies, shared by its router,
// its control door and its faults.

import type { IncomingMessage, ServerResponse } from 'node:http';

import type { AnswerItem, JsonValue } from './endpoint';

export const HOST = '127.0.0.1';
export const JSON_TYPE = 'application/json; charset=utf-8';
const MAX_BODY_BYTES = 16 * 1024 * 1024;

export const UNKNOWN_OPERATION: AnswerItem[] = [
  { naziv: 'nepoznata_operacija', podatak: 'Nepoznata operacija.' },
];
export const BAD_REQUEST: AnswerItem[] = [
  { naziv: 'greska_zahtev', podatak: 'Neispravan zahtev.' },
];
export const SERVER_ERROR: AnswerItem[] = [
  { naziv: 'greska_server', podatak: 'Greška na serveru.' },
];

// The app runs on another origin in the browser; the real server sends no CORS headers, so only
// the stand-in needs them, and only for the app itself: the dev server, the preview and the
// browser tests, all on this machine, on whatever port they took. Any other site gets none.
const LOOPBACK_ORIGIN = /^http:\/\/(?:127\.0\.0\.1|localhost|\[::1\])(?::\d{1,5})?$/;

export function allowedOrigin(origin: string | undefined): string | null {
  return origin !== undefined && LOOPBACK_ORIGIN.test(origin) ? origin : null;
}

export function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = allowedOrigin(req.headers.origin);
  return origin === null
    ? { Vary: 'Origin' }
    : { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' };
}

export function send(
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

export function sendJson(
  res: ServerResponse,
  status: number,
  value: JsonValue | readonly object[],
  contentType: string = JSON_TYPE,
): void {
  // JSON.stringify leaves č, ć, š, ž, đ as they are; the Buffer carries them as UTF-8 bytes.
  send(res, status, contentType, Buffer.from(JSON.stringify(value), 'utf8'));
}

export class BodyTooLarge extends Error {}

export async function readBody(req: IncomingMessage): Promise<Buffer> {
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

export function parseBody(raw: Buffer): { text: string; json: unknown } {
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

/** A request body's JSON, for the calls that take one. */
export async function readJson(req: IncomingMessage): Promise<unknown> {
  return parseBody(await readBody(req)).json;
}

export function asObject(value: unknown): Record<string, unknown> | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  return Object.fromEntries(Object.entries(value));
}
