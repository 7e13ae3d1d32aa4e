// The tests' door into the stand-in, under /__standin/: reset, read the request log, queue
// faults, fix the clock, serve pictures without CORS.

import type { IncomingMessage, ServerResponse } from 'node:http';

import { readClockRequest, type StandinClock } from './clock';
import type { StandinState } from './endpoint';
import { readFaultRequest } from './faults';
import { allowedOrigin, asObject, readJson, sendJson } from './http';
import type { QueuedFaults } from './queued_faults';
import type { RequestLog } from './request_log';
import type { ControlCall, Live } from './router';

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

export interface DoorParts {
  live: Live;
  log: RequestLog;
  faults: QueuedFaults;
  clock: StandinClock;
  /** A fresh state from the fixtures as they stand now. */
  loadState: () => Promise<StandinState>;
}

type Call = (
  parts: DoorParts,
  req: IncomingMessage,
  res: ServerResponse,
  query: URLSearchParams,
) => Promise<void>;

const CALLS: Readonly<Record<string, Call>> = {
  'POST /__standin/reset': async (parts, _req, res) => {
    parts.log.clear();
    parts.faults.reset();
    parts.live.withoutCors = null;
    parts.clock.fix(null);
    try {
      parts.live.state = await parts.loadState();
    } catch (error) {
      sendJson(res, 500, { error: error instanceof Error ? error.message : String(error) });
      return;
    }
    sendJson(res, 200, { ok: true });
  },
  'POST /__standin/bez-cors': async (parts, req, res) => {
    const prefix = asObject(await readJson(req))?.prefix;
    if (typeof prefix !== 'string') {
      sendJson(res, 400, { error: 'prefix must be a text' });
      return;
    }
    parts.live.withoutCors = prefix;
    sendJson(res, 200, { ok: true });
  },
  'POST /__standin/clock': async (parts, req, res) => {
    const clock = readClockRequest(await readJson(req));
    if ('error' in clock) {
      sendJson(res, 400, { error: clock.error });
      return;
    }
    parts.clock.fix(clock.now);
    sendJson(res, 200, { ok: true });
  },
  'GET /__standin/requests': (parts, _req, res, query) => {
    sendJson(res, 200, parts.log.answer(query.get('raw') === '1'));
    return Promise.resolve();
  },
  'POST /__standin/fail': async (parts, req, res) => {
    const request = readFaultRequest(await readJson(req));
    if (!request.ok) {
      sendJson(res, 400, { error: request.error });
      return;
    }
    parts.faults.add(request.fault, request.times);
    sendJson(res, 200, { ok: true, queued: parts.faults.size });
  },
};

export function controlDoor(parts: DoorParts): ControlCall {
  return async (req, res, path, query) => {
    if (!controlAllowed(req.headers.origin, req.headers.host)) {
      sendJson(res, 403, { error: 'the control door answers only this machine' });
      return;
    }
    const call = `${req.method ?? ''} ${path}`;
    const answer = Object.hasOwn(CALLS, call) ? CALLS[call] : undefined;
    if (answer) {
      await answer(parts, req, res, query);
    } else {
      sendJson(res, 404, { error: `no control call ${call}` });
    }
  };
}
