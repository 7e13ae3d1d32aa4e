/*
 * Exercises the gate that decides which picture addresses may go through native HTTP, then the
 * loader built on it, with the Capacitor plugin replaced by a mock. The mock records the options
 * of each request in a shared object and returns whatever promise the running test put there. The
 * loader tests thus see both what was asked of the native layer and how its answer, or its
 * silence, is turned into bytes or an error.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MAX_ANSWER_BYTES, TimeoutError, TooLargeError } from '@/server/transport';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this object to exist
 * by then.
 */
const native = vi.hoisted(() => ({
  calls: [] as { url: string; disableRedirects?: boolean }[],
  // Pending forever by default. The hook below empties only the calls, so a test that reaches the
  // mock sets its own answer.
  answer: (): Promise<unknown> => new Promise(() => undefined),
}));
vi.mock('@capacitor/core', () => ({
  CapacitorHttp: {
    get: (options: { url: string; disableRedirects?: boolean }) => {
      native.calls.push(options);
      return native.answer();
    },
  },
}));

const { mayFetchNatively, nativePictureLoader } = await import('@/platform/capture.android');

const ALLOWED = ['https://site.example', 'https://server.example'];
/**
 * One character per byte, so btoa gives the base64 of exactly these four bytes: "/9j/4A==".
 */
const JPEG = String.fromCharCode(0xff, 0xd8, 0xff, 0xe0);

beforeEach(() => {
  native.calls = [];
});
afterEach(() => vi.useRealTimers());

describe('pictures fetched natively', () => {
  // The user info row has an allowed origin, since URL.origin drops "x@"; only the check for a
  // user name refuses it. The relative address fails earlier: new URL throws without a base.
  it.each([
    ['the site', 'https://site.example/_slike/musko_590.png', true],
    ['the server', 'https://server.example/karte/k.png?v=2', true],
    ['plain http on the site', 'http://site.example/_slike/a.png', false],
    ['another host', 'https://tracker.example/a.png', false],
    ['a sub-domain of the site', 'https://cdn.site.example/a.png', false],
    ['another port of the site', 'https://site.example:8443/a.png', false],
    ['user info before the site', 'https://x@site.example/a.png', false],
    ['a host that only starts like the site', 'https://site.example.evil.example/a.png', false],
    ['a relative address', '/_slike/a.png', false],
    ['a file of the phone', 'file:///data/data/rs.nebeskop.app/files/a.png', false],
  ])('%s: %s', (_case, url, allowed) => {
    expect(mayFetchNatively(url, ALLOWED)).toBe(allowed);
  });

  // A loopback build lists its plain-http server among the picture origins, and a blob or
  // socket address carries an allowed origin too: only https passes, whatever the list holds.
  it.each([
    ['plain http on the listed loopback server', 'http://127.0.0.1:8787/karte/k.png'],
    ['a blob address of the site', 'blob:https://site.example/3f2a'],
    ['a socket on the site', 'wss://site.example/a.png'],
    ['ftp on the site', 'ftp://site.example/a.png'],
  ])('%s: %s is refused', (_case, url) => {
    const listed = [
      ...ALLOWED,
      'http://127.0.0.1:8787',
      'wss://site.example',
      'ftp://site.example',
    ];
    expect(mayFetchNatively(url, listed)).toBe(false);
  });

  it('never asks the native layer for a picture it may not fetch', async () => {
    const load = nativePictureLoader(ALLOWED);
    await expect(load('https://tracker.example/a.png')).rejects.toThrow();
    // The rejection alone could also follow a request; the empty list shows that the address is
    // checked first.
    expect(native.calls).toEqual([]);
  });

  it('fetches an allowed picture without following redirects', async () => {
    native.answer = async () => ({
      status: 200,
      headers: { 'Content-Type': 'image/jpeg' },
      data: btoa(JPEG),
    });
    const picture = await nativePictureLoader(ALLOWED)('https://site.example/_slike/a.jpg');
    expect([...picture.bytes]).toEqual([0xff, 0xd8, 0xff, 0xe0]);
    expect(picture.contentType).toBe('image/jpeg');
    expect(native.calls).toEqual([expect.objectContaining({ disableRedirects: true })]);
  });

  // The first row sends four bytes, so only its header can trigger the refusal; the second has no
  // header, so the data itself must be measured.
  it.each([
    ['declares more than 5 MB', { 'Content-Length': String(MAX_ANSWER_BYTES + 1) }, btoa(JPEG)],
    ['is more than 5 MB', {}, btoa('x'.repeat(MAX_ANSWER_BYTES + 1))],
  ])('refuses a picture that %s', async (_case, headers, data) => {
    native.answer = async () => ({ status: 200, headers, data });
    await expect(nativePictureLoader(ALLOWED)('https://site.example/a.jpg')).rejects.toThrow(
      TooLargeError,
    );
  });

  it('gives up on a picture that never arrives', async () => {
    // Faked before the loader starts, so that its timeout runs on the clock advanced below.
    vi.useFakeTimers();
    native.answer = () => new Promise(() => undefined);
    // Attached before the clock moves, so the rejection already has a handler when it comes.
    const outcome = expect(
      nativePictureLoader(ALLOWED)('https://site.example/a.jpg'),
    ).rejects.toBeInstanceOf(TimeoutError);
    await vi.advanceTimersByTimeAsync(15_000);
    await outcome;
  });
});
