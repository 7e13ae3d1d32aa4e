import { CapacitorHttp } from '@capacitor/core';

import { JSON_CONTENT_TYPE, TimeoutError, type Transport } from './transport';

function base64ToBytes(text: string): Uint8Array {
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

// Native HTTP cannot be cancelled; a screen that closed meanwhile drops the answer itself.
export const nativeTransport: Transport = async ({ url, body, timeoutMs }) => {
  const request = CapacitorHttp.post({
    url,
    headers: { 'Content-Type': JSON_CONTENT_TYPE },
    data: JSON.parse(body) as unknown,
    responseType: 'arraybuffer',
    connectTimeout: timeoutMs,
    readTimeout: timeoutMs,
  });
  const answer =
    timeoutMs === undefined
      ? await request
      : await Promise.race([
          request,
          new Promise<never>((_, reject) =>
            setTimeout(() => reject(new TimeoutError()), timeoutMs),
          ),
        ]);
  const data: unknown = answer.data;
  const bytes =
    typeof data === 'string' ? base64ToBytes(data) : new TextEncoder().encode(JSON.stringify(data));
  return { status: answer.status, contentType: headerValue(answer.headers, 'content-type'), bytes };
};
