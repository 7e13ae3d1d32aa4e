// The photo upload: a multipart POST outside the JSON request form, answered with a bare
// status word. Like every request it ends: a time-out stops a stalled upload on either
// transport, and its answer is held to the same 5 MB as every other.

import { Capacitor } from '@capacitor/core';

import { AbortedError, readCapped } from './transport';
import { adresaZahteva } from './zahtev';

export interface OdgovorSlanja {
  status: number;
  /** The body, one byte per character. */
  tekst: string;
}

export interface DeoSlike {
  /** Form field name of the file part. */
  polje: string;
  fajl: Blob;
  imeFajla: string;
}

/** Sending the photo and reading the answer together; the native side gets it as well. */
export const UPLOAD_TIMEOUT_MS = 60_000;

export type MultipartTransport = (
  url: string,
  polja: readonly (readonly [string, string])[],
  slika: DeoSlike,
  signal: AbortSignal,
  timeoutMs: number,
) => Promise<{ status: number; bytes: Uint8Array }>;

const fetchMultipart: MultipartTransport = async (url, polja, slika, signal) => {
  const form = new FormData();
  for (const [k, v] of polja) form.append(k, v);
  // The server takes the bytes as they are; the part carries no image type of its own.
  const bytes = new Blob([await slika.fajl.arrayBuffer()], { type: 'application/octet-stream' });
  form.append(slika.polje, bytes, slika.imeFajla);
  const response = await fetch(url, {
    method: 'POST',
    body: form,
    signal,
    credentials: 'omit',
    cache: 'no-store',
  });
  return { status: response.status, bytes: await readCapped(response) };
};

// The upload ends on time even when a transport does not stop at the signal.
function untilAborted<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const stop = () => reject(new AbortedError());
    if (signal.aborted) stop();
    signal.addEventListener('abort', stop, { once: true });
    work.then(resolve, reject).finally(() => signal.removeEventListener('abort', stop));
  });
}

let current: MultipartTransport | null = null;

async function transport(): Promise<MultipartTransport> {
  if (current) return current;
  // The maker's server sends no CORS headers: on the phone the upload goes natively.
  current = Capacitor.isNativePlatform()
    ? (await import('./slanje_slike.native')).nativeMultipart
    : fetchMultipart;
  return current;
}

export function setMultipartTransport(t: MultipartTransport | null): void {
  current = t;
}

/** Posts the fields and the file; null when it fails without an answer or times out. */
export async function posaljiSliku(
  endpoint: string,
  x: number,
  polja: readonly (readonly [string, string])[],
  slika: DeoSlike,
  opcije: { signal?: AbortSignal; timeoutMs?: number } = {},
): Promise<OdgovorSlanja | null> {
  if (opcije.signal?.aborted) return null;
  const controller = new AbortController();
  const stop = () => controller.abort();
  opcije.signal?.addEventListener('abort', stop, { once: true });
  const timeoutMs = Math.min(opcije.timeoutMs ?? UPLOAD_TIMEOUT_MS, UPLOAD_TIMEOUT_MS);
  const timer = setTimeout(stop, timeoutMs);
  try {
    const send = await transport();
    const { status, bytes } = await untilAborted(
      send(adresaZahteva(endpoint, x), polja, slika, controller.signal, timeoutMs),
      controller.signal,
    );
    return { status, tekst: new TextDecoder('latin1').decode(bytes) };
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
    opcije.signal?.removeEventListener('abort', stop);
  }
}
