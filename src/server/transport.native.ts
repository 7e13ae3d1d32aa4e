import { CapacitorHttp } from '@capacitor/core';

import {
  AbortedError,
  JSON_CONTENT_TYPE,
  MAX_ANSWER_BYTES,
  TimeoutError,
  TooLargeError,
  type Transport,
} from './transport';

function base64ToBytes(text: string): Uint8Array {
  // Base64 grows by a third: a text this long cannot decode to an answer we would read.
  if (text.length > Math.ceil(MAX_ANSWER_BYTES / 3) * 4) throw new TooLargeError();
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function headerValue(headers: Record<string, string>, name: string): string | null {
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(headers)) {
    if (key.toLowerCase() === wanted) return value;
  }
  return null;
}

// Native HTTP cannot be cancelled from here: its own connect and read time-outs end the call on
// the Java side, and the race below settles the promise on time (or on abort) whatever it does.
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
  let timer: ReturnType<typeof setTimeout> | undefined;
  let onAbort: (() => void) | undefined;
  const stop = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimeoutError()), timeoutMs);
    onAbort = () => reject(new AbortedError());
    signal?.addEventListener('abort', onAbort, { once: true });
  });
  try {
    const answer = await Promise.race([request, stop]);
    const data: unknown = answer.data;
    const bytes =
      typeof data === 'string'
        ? base64ToBytes(data)
        : new TextEncoder().encode(JSON.stringify(data));
    if (bytes.length > MAX_ANSWER_BYTES) throw new TooLargeError();
    return {
      status: answer.status,
      contentType: headerValue(answer.headers, 'content-type'),
      bytes,
    };
  } finally {
    clearTimeout(timer);
    if (onAbort) signal?.removeEventListener('abort', onAbort);
  }
};
