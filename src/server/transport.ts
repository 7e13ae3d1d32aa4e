// How bytes reach the server. The browser uses fetch; Android goes through Capacitor's native
// HTTP, because the maker's server sends no CORS headers. Chosen once at start-up.

export interface RawRequest {
  url: string;
  /** The JSON body as text; it goes out as UTF-8. */
  body: string;
  /** Every request ends: connecting and reading together may take this long. */
  timeoutMs: number;
  signal?: AbortSignal;
}

export interface RawAnswer {
  status: number;
  contentType: string | null;
  bytes: Uint8Array;
}

export class TimeoutError extends Error {
  constructor() {
    super('timeout');
    this.name = 'TimeoutError';
  }
}

/** The answer was larger than any answer of the server can be. */
export class TooLargeError extends Error {
  constructor() {
    super('answer too large');
    this.name = 'TooLargeError';
  }
}

export class AbortedError extends Error {
  constructor() {
    super('aborted');
    this.name = 'AbortedError';
  }
}

/** Resolves with the answer whatever its status; rejects on a transport failure or time-out. */
export type Transport = (request: RawRequest) => Promise<RawAnswer>;

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/** The largest answer read; a bigger one counts as unreadable. */
export const MAX_ANSWER_BYTES = 5 * 1024 * 1024;

// Reads the body piece by piece, so that a runaway answer is cut off, not held in memory whole.
export async function readCapped(response: Response): Promise<Uint8Array> {
  const declared = Number(response.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > MAX_ANSWER_BYTES) {
    // Left unread, the body would hold the connection (and the request) open until collected.
    await response.body?.cancel().catch(() => undefined);
    throw new TooLargeError();
  }
  if (!response.body) return new Uint8Array(await response.arrayBuffer());
  const reader = response.body.getReader();
  const pieces: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.length;
    if (size > MAX_ANSWER_BYTES) {
      await reader.cancel().catch(() => undefined);
      throw new TooLargeError();
    }
    pieces.push(value);
  }
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const piece of pieces) {
    bytes.set(piece, at);
    at += piece.length;
  }
  return bytes;
}

export const fetchTransport: Transport = async ({ url, body, timeoutMs, signal }) => {
  if (signal?.aborted) throw new AbortedError();
  const controller = new AbortController();
  const onAbort = () => controller.abort();
  signal?.addEventListener('abort', onAbort, { once: true });
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    const response = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': JSON_CONTENT_TYPE },
      body,
      signal: controller.signal,
      credentials: 'omit',
      cache: 'no-store',
    });
    // The time-out also covers reading the body: a server may send headers and then stall.
    const bytes = await readCapped(response);
    return { status: response.status, contentType: response.headers.get('content-type'), bytes };
  } catch (error) {
    if (timedOut) throw new TimeoutError();
    if (signal?.aborted) throw new AbortedError();
    throw error;
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', onAbort);
  }
};

let current: Transport = fetchTransport;

export function getTransport(): Transport {
  return current;
}

export function setTransport(transport: Transport): void {
  current = transport;
}
