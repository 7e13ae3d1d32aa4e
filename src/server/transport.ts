// How bytes reach the server. The browser uses fetch; Android goes through Capacitor's native
// HTTP, because the maker's server sends no CORS headers. Chosen once at start-up.

export interface RawRequest {
  url: string;
  /** The JSON body as text; it goes out as UTF-8. */
  body: string;
  timeoutMs?: number;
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

/** Resolves with the answer whatever its status; rejects on a transport failure or time-out. */
export type Transport = (request: RawRequest) => Promise<RawAnswer>;

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

export const fetchTransport: Transport = async ({ url, body, timeoutMs, signal }) => {
  const controller = new AbortController();
  const onAbort = () => controller.abort();
  signal?.addEventListener('abort', onAbort, { once: true });
  let timedOut = false;
  const timer =
    timeoutMs === undefined
      ? undefined
      : setTimeout(() => {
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
    const bytes = new Uint8Array(await response.arrayBuffer());
    return { status: response.status, contentType: response.headers.get('content-type'), bytes };
  } catch (error) {
    if (timedOut) throw new TimeoutError();
    throw error;
  } finally {
    if (timer !== undefined) clearTimeout(timer);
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
