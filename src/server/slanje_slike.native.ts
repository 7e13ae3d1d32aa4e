import { CapacitorHttp } from '@capacitor/core';

import { bytesToBase64 } from '@/server/bytes';

import type { MultipartTransport } from './slanje_slike';
import { nativeAnswerBytes, raceNative } from './transport.native';

// Native HTTP takes a multipart body as a list of parts, files as base64. Its connect and read
// time-outs end the call on the Java side; the race ends it here.
export const nativeMultipart: MultipartTransport = async (url, polja, slika, signal, timeoutMs) => {
  const file = new Uint8Array(await slika.fajl.arrayBuffer());
  const request = CapacitorHttp.post({
    url,
    headers: { 'Content-Type': 'multipart/form-data' },
    dataType: 'formData',
    data: [
      ...polja.map(([key, value]) => ({ key, value, type: 'string' })),
      {
        key: slika.polje,
        value: bytesToBase64(file),
        type: 'base64File',
        fileName: slika.imeFajla,
        contentType: 'application/octet-stream',
      },
    ],
    responseType: 'arraybuffer',
    connectTimeout: timeoutMs,
    readTimeout: timeoutMs,
  });
  const answer = await raceNative(request, timeoutMs, signal);
  return { status: answer.status, bytes: nativeAnswerBytes(answer) };
};
