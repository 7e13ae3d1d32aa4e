import { CapacitorHttp } from '@capacitor/core';

import type { MultipartTransport } from './slanje_slike';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

// Native HTTP takes a multipart body as a list of parts, files as base64.
export const nativeMultipart: MultipartTransport = async (url, polja, slika, signal) => {
  const file = new Uint8Array(await slika.fajl.arrayBuffer());
  const request = CapacitorHttp.post({
    url,
    headers: { 'Content-Type': 'multipart/form-data' },
    dataType: 'formData',
    data: [
      ...polja.map(([key, value]) => ({ key, value, type: 'string' })),
      {
        key: slika.polje,
        value: toBase64(file),
        type: 'base64File',
        fileName: slika.imeFajla,
        contentType: 'application/octet-stream',
      },
    ],
    responseType: 'arraybuffer',
  });
  const answer = await Promise.race([
    request,
    new Promise<never>((_, reject) =>
      signal.addEventListener('abort', () => reject(new Error('aborted')), { once: true }),
    ),
  ]);
  const data: unknown = answer.data;
  const bytes =
    typeof data === 'string' ? fromBase64(data) : new TextEncoder().encode(JSON.stringify(data));
  return { status: answer.status, bytes };
};
