import { CapacitorHttp } from '@capacitor/core';

import {
  AbortedError,
  JSON_CONTENT_TYPE,
  MAX_ANSWER_BYTES,
  TimeoutError,
  TooLargeError,
  type Transport,
} from './transport';

export function headerValue(headers: Record<string, string>, name: string): string | null {
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(headers)) {
    if (key.toLowerCase() === wanted) return value;
  }
  return null;
}

/**
 * The bytes of a native answer, held to the same 5 MB as every answer. Native HTTP hands the
 * headers and the whole body over together, so the declared length and then the length of the
 * base64 text are looked at before anything is decoded.
 */
export function nativeAnswerBytes(answer: {
  headers: Record<string, string>;
  data: unknown;
}): Uint8Array {
  const declared = Number(headerValue(answer.headers, 'content-length') ?? Number.NaN);
  if (Number.isFinite(declared) && declared > MAX_ANSWER_BYTES) throw new TooLargeError();
  const { data } = answer;
  // A JSON answer arrives parsed by the native side; anything else as base64.
  if (typeof data !== 'string') {
    const bytes = new TextEncoder().encode(JSON.stringify(data));
    if (bytes.length > MAX_ANSWER_BYTES) throw new TooLargeError();
    return bytes;
  }
  // Base64 grows by a third: a text this long cannot decode to an answer we would read.
  if (data.length > Math.ceil(MAX_ANSWER_BYTES / 3) * 4) throw new TooLargeError();
  const binary = atob(data);
  if (binary.length > MAX_ANSWER_BYTES) throw new TooLargeError();
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * Settles with the native call, or rejects on time-out or abort, whichever comes first. Native
 * HTTP cannot be cancelled from here: its own connect and read time-outs end the call on the
 * Java side, and this race settles the promise on time whatever it does.
 */
export async function raceNative<T>(
  request: Promise<T>,
  timeoutMs: number,
  signal?: AbortSignal,
): Promise<T> {
  if (signal?.aborted) throw new AbortedError();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let onAbort: (() => void) | undefined;
  const stop = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimeoutError()), timeoutMs);
    onAbort = () => reject(new AbortedError());
    signal?.addEventListener('abort', onAbort, { once: true });
  });
  try {
    return await Promise.race([request, stop]);
  } finally {
    clearTimeout(timer);
    if (onAbort) signal?.removeEventListener('abort', onAbort);
  }
}

export const nativeTransport: Transport = async ({ url, body, timeoutMs, signal }) => {
  if (signal?.aborted) throw new AbortedError();
  const request = CapacitorHttp.post({
    url,
    headers: { 'Content-Type': JSON_CONTENT_TYPE },
    data: JSON.parse(body) as unknown,
    responseType: 'arraybuffer',
    connectTimeout: timeoutMs,
    readTimeout: timeoutMs,
  });
  const answer = await raceNative(request, timeoutMs, signal);
  return {
    status: answer.status,
    contentType: headerValue(answer.headers, 'content-type'),
    bytes: nativeAnswerBytes(answer),
  };
};
