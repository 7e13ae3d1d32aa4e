// Where a request to the stand-in goes: a CORS preflight, the control door, an endpoint of the
// app's server, a site picture, a site page. Every request but a preflight or a control call is
// logged first.

import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join } from 'node:path';

import type { EndpointAnswer, StandinState } from './endpoint';
import { type EndpointTable, findHandler, findRawHandler } from './endpoint_table';
import { PICTURE_NAME } from './fixtures';
import {
  allowedOrigin,
  asObject,
  BAD_REQUEST,
  BodyTooLarge,
  corsHeaders,
  HOST,
  parseBody,
  readBody,
  send,
  sendJson,
  SERVER_ERROR,
  UNKNOWN_OPERATION,
} from './http';
import type { QueuedFaults } from './queued_faults';
import type { ArrivedRequest, RecordedRequest, RequestLog } from './request_log';
import { sitePage } from './site_pages';

const APP_PREFIX = '/_android_app_php/';
const PICTURE_PREFIX = '/_slike/';
const CONTROL_PREFIX = '/__standin/';

const PICTURE_TYPES: Readonly<Record<string, string>> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
};
const CORS_PREFLIGHT = {
  'Access-Control-Allow-Methods': 'POST, GET, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
  'Access-Control-Max-Age': '600',
};

/** What the stand-in holds until the next reset; the control door replaces and sets it. */
export interface Live {
  /**
   * A reset may put a new object here, so code reads the state through Live when it needs it and
   * keeps no copy of its own.
   */
  state: StandinState;
  /** Pictures whose names start so are served as the real server serves them: without CORS. */
  withoutCors: string | null;
}

export type ControlCall = (
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  query: URLSearchParams,
) => Promise<void>;

export interface RouterParts {
  endpoints: EndpointTable;
  picturesDir: string;
  live: Live;
  log: RequestLog;
  faults: QueuedFaults;
  control: ControlCall;
}

// The raw target, not a normalised URL: "/_slike/../x" must stay visible as such.
function splitTarget(target: string): { path: string; query: URLSearchParams } {
  // The split is at the first "?", so a later one stays in the query: "/a?x=2?b" gives the path
  // "/a" and an x of "2?b".
  const at = target.indexOf('?');
  return at < 0
    ? { path: target, query: new URLSearchParams() }
    : { path: target.slice(0, at), query: new URLSearchParams(target.slice(at + 1)) };
}

/**
 * decodeURIComponent throws on a malformed escape such as "%E0%A4%A". Null lets the callers answer
 * 404 instead of ending in the 500 of the router's catch.
 */
function decodeSegment(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/** The endpoint file a path names under /_android_app_php/: one plain segment, or null. */
function endpointFile(path: string): string | null {
  // Decoding comes before the slash check, so that "a%2Fb" becomes "a/b" and is refused like a
  // plain slash.
  const segment = decodeSegment(path.slice(APP_PREFIX.length));
  return segment !== null && segment !== '' && !segment.includes('/') ? segment : null;
}

function preflight(req: IncomingMessage, res: ServerResponse): void {
  if (allowedOrigin(req.headers.origin) === null) {
    res.writeHead(403, { Vary: 'Origin' });
    res.end();
    return;
  }
  // writeHead below merges its headers with those set here, so this one goes out with the 204.
  if (req.headers['access-control-request-private-network'] === 'true') {
    res.setHeader('Access-Control-Allow-Private-Network', 'true');
  }
  res.writeHead(204, { ...corsHeaders(req), ...CORS_PREFLIGHT });
  res.end();
}

async function picture(parts: RouterParts, res: ServerResponse, path: string, head: boolean) {
  const name = decodeSegment(path.slice(PICTURE_PREFIX.length));
  // One plain file name inside slike/: no folders, no "..", no encoded slashes.
  if (name === null || !PICTURE_NAME.test(name)) {
    send(res, 404, 'text/plain; charset=utf-8', Buffer.from('Not found\n'));
    return;
  }
  let bytes: Buffer;
  // An uploaded picture wins over a file of the same name in the folder, and the disk is then not
  // read.
  const uploaded = parts.live.state.pictures.get(name);
  try {
    bytes = uploaded ?? (await readFile(join(parts.picturesDir, name)));
  } catch {
    send(res, 404, 'text/plain; charset=utf-8', Buffer.from('Not found\n'));
    return;
  }
  const type = PICTURE_TYPES[extname(name).toLowerCase()] ?? 'image/png';
  const { withoutCors } = parts.live;
  // Written out here because answers made by send carry the CORS headers. An empty prefix would
  // match each name; null turns the case off.
  if (withoutCors !== null && name.startsWith(withoutCors)) {
    res.writeHead(200, {
      'Content-Type': type,
      'Content-Length': String(bytes.length),
      'Cache-Control': 'no-store',
    });
    // A HEAD answer keeps the Content-Length of the whole picture but sends no bytes.
    res.end(head ? undefined : bytes);
    return;
  }
  send(res, 200, type, bytes, head);
}

async function endpointAnswer(
  parts: RouterParts,
  res: ServerResponse,
  arrived: ArrivedRequest,
  record: RecordedRequest,
) {
  const { req, file, query, raw, json } = arrived;
  // This stands before the faults, so a path that names no file does not use up a queued one.
  if (file === null) {
    sendJson(res, 404, UNKNOWN_OPERATION);
    return;
  }
  // Faults are taken before the handler is looked up, so even an unknown operation can meet one.
  // When taken.answered is set, the response has been dealt with and must not be written again.
  const taken = await parts.faults.before(res, file);
  if (taken.answered) return;
  const x = query.get('x');
  const { endpoints, live } = parts;
  // Raw handlers come before the JSON check because they take the bytes as sent; a body that is
  // not JSON would otherwise end in the 400 below.
  const rawHandler = req.method === 'POST' ? findRawHandler(endpoints, file, x) : null;
  if (rawHandler) {
    const contentType = req.headers['content-type'] ?? null;
    const answer = await rawHandler({ contentType, body: raw }, live.state);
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
  // Built from the Host header, so the address handed to the handler is the one the client used,
  // port included.
  const siteUrl = `http://${req.headers.host ?? HOST}`;
  // live.state is read here, after the wait for the faults, so a reset during that wait is seen by
  // the handler.
  const answer: EndpointAnswer = await handler(body, live.state, { siteUrl });
  parts.faults.answer(res, taken.fault, answer, record);
}

async function route(parts: RouterParts, req: IncomingMessage, res: ServerResponse) {
  const method = req.method ?? 'GET';
  const { path, query } = splitTarget(req.url ?? '/');
  if (method === 'OPTIONS') {
    preflight(req, res);
    return;
  }
  // Control calls leave before readBody, so parts.control receives the request with its body still
  // unread.
  if (path.startsWith(CONTROL_PREFIX)) {
    await parts.control(req, res, path, query);
    return;
  }

  // If reading fails, route ends here and the request does not reach the log.
  const raw = await readBody(req);
  const isApp = path.startsWith(APP_PREFIX);
  const arrived = { req, path, query, file: isApp ? endpointFile(path) : null, raw };
  const request: ArrivedRequest = { ...arrived, ...parseBody(raw) };
  // Logged before it is answered, so a request whose connection is dropped still shows up. The
  // record is passed on because a "mutate" fault is noted in it later.
  const record = parts.log.record(request);

  if (isApp) {
    await endpointAnswer(parts, res, request, record);
    return;
  }
  if ((method === 'GET' || method === 'HEAD') && path.startsWith(PICTURE_PREFIX)) {
    await picture(parts, res, path, method === 'HEAD');
    return;
  }
  const html = method === 'GET' ? sitePage(path, query, parts.live.state.fixtures.accounts) : null;
  if (html !== null) {
    send(res, 200, 'text/html; charset=utf-8', Buffer.from(html, 'utf8'));
  } else {
    sendJson(res, 404, UNKNOWN_OPERATION);
  }
}

/** The server's request listener: routes each request, and answers a failure in the server's form. */
export function router(parts: RouterParts): (req: IncomingMessage, res: ServerResponse) => void {
  return (req, res) => {
    route(parts, req, res).catch((error: unknown) => {
      // Once the headers are out the status can no longer change, so the connection is cut and the
      // client sees a failure instead of a complete answer.
      if (res.headersSent || res.destroyed) {
        res.destroy();
      } else if (error instanceof BodyTooLarge) {
        sendJson(res, 413, BAD_REQUEST);
      } else {
        sendJson(res, 500, SERVER_ERROR);
      }
    });
  };
}
