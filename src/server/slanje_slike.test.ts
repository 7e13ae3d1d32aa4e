/*
 * Checks the photo upload at two levels: `posaljiSliku` over a stubbed `fetch` or a swapped-in
 * transport, and `nativeMultipart` called directly over a mocked Capacitor. The mock reports a
 * browser, so `posaljiSliku` picks the fetch transport when none is set. The first level turns a
 * failure into null, the second rejects, and the expectations differ accordingly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { type MultipartTransport, posaljiSliku, setMultipartTransport } from './slanje_slike';
import { MAX_ANSWER_BYTES } from './transport';

/**
 * `vi.mock` is lifted above the imports, so its factory can only use state that is hoisted with
 * it.
 */
const native = vi.hoisted(() => ({
  calls: [] as Record<string, unknown>[],
  answer: (): Promise<unknown> => new Promise(() => undefined),
}));
vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => false },
  CapacitorHttp: {
    post: (options: Record<string, unknown>) => {
      native.calls.push(options);
      return native.answer();
    },
  },
}));

const { nativeMultipart } = await import('./slanje_slike.native');

const slika = {
  polje: 'file_field',
  fajl: new Blob([new Uint8Array([0xff, 0xd8])]),
  imeFajla: '1.jpg',
};
const send = () => posaljiSliku('postavljanje_slike.php', 2, [['hashKarte', 'k']], slika);

// Only `calls` is emptied here; a replaced `answer` carries over, so each native test sets its
// own.
beforeEach(() => {
  native.calls = [];
});
afterEach(() => {
  // Clears the cached transport. Without this the deaf one from the first test would serve the
  // next upload too.
  setMultipartTransport(null);
  vi.useRealTimers();
});

describe('the photo upload', () => {
  it('ends after 60 s even when the transport never stops', async () => {
    vi.useFakeTimers();
    // Ignores the abort signal, so only the race inside `posaljiSliku` can end this upload.
    const deaf: MultipartTransport = () => new Promise(() => undefined);
    setMultipartTransport(deaf);
    let settled: unknown = 'pending';
    void send().then((result) => (settled = result));
    await vi.advanceTimersByTimeAsync(59_999);
    expect(settled).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBeNull();
  });

  it('reads the status word of an answer', async () => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('slika_OK', { status: 200 }));
    expect(await send()).toEqual({ status: 200, tekst: 'slika_OK' });
  });

  // The limit is 5,242,880 bytes and both cases exceed it by one: the first by its header alone,
  // with a tiny body, the second with no declared length, so the count kept while reading must
  // catch it.
  it.each([
    [
      'declares more than 5 MB',
      () => new Response('slika_OK', { headers: { 'Content-Length': '5242881' } }),
    ],
    ['sends more than 5 MB', () => new Response(new Uint8Array(MAX_ANSWER_BYTES + 1))],
  ])('counts an answer that %s as no answer', async (_case, answer) => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(answer());
    expect(await send()).toBeNull();
  });
});

describe('the native photo upload', () => {
  const upload = (signal = new AbortController().signal) =>
    nativeMultipart('https://server.example/u', [['hashKarte', 'k']], slika, signal, 60_000);

  it('gives the native layer its connect and read time-outs', async () => {
    native.answer = async () => ({ status: 200, headers: {}, data: btoa('slika_OK') });
    const answer = await upload();
    expect(new TextDecoder().decode(answer.bytes)).toBe('slika_OK');
    expect(native.calls).toEqual([
      expect.objectContaining({ connectTimeout: 60_000, readTimeout: 60_000 }),
    ]);
  });

  it.each([
    ['declares more than 5 MB', { 'Content-Length': '5242881' }, btoa('slika_OK')],
    ['is more than 5 MB', {}, btoa(' '.repeat(MAX_ANSWER_BYTES + 1))],
  ])('refuses an answer that %s', async (_case, headers, data) => {
    // In the second case the base64 text is 6,990,508 characters, exactly the longest the length
    // check lets through, so the refusal comes from the decoded size.
    native.answer = async () => ({ status: 200, headers, data });
    await expect(upload()).rejects.toThrow('too large');
  });

  it('ends on time when the native call never settles', async () => {
    vi.useFakeTimers();
    native.answer = () => new Promise(() => undefined);
    // The expectation is attached before the clock moves, so the rejection has a handler when it
    // happens.
    const outcome = expect(upload()).rejects.toThrow('timeout');
    await vi.advanceTimersByTimeAsync(60_000);
    await outcome;
  });
});
