/*
 * Runs `nativeTransport` over a mocked `CapacitorHttp.post` on a fake clock, with each test
 * choosing how the native call answers. The request is checked through the recorded `calls`, the
 * answer through its decoded bytes or the error it causes. The race with the native call is ended
 * in turn by an answer, the time-out and an abort, and a timer count of zero shows that its timer
 * was cleared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AbortedError, MAX_ANSWER_BYTES, TimeoutError, TooLargeError } from './transport';
import { nativeTransport } from './transport.native';

// Not vi.fn: its record of results would handle a rejected promise itself, and Vitest fails the
// run on an unhandled rejection.
const native = vi.hoisted(() => ({
  calls: [] as unknown[],
  answer: (): Promise<unknown> => new Promise(() => undefined),
}));
vi.mock('@capacitor/core', () => ({
  CapacitorHttp: {
    post: (options: unknown) => {
      native.calls.push(options);
      return native.answer();
    },
  },
}));

const request = { url: 'https://server.example/x', body: '{"email":"đ"}', timeoutMs: 30_000 };

beforeEach(() => {
  native.calls = [];
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('nativeTransport', () => {
  it('hands the time-out to the native layer and clears its own timer on an answer', async () => {
    native.answer = async () => ({
      status: 200,
      headers: { 'Content-Type': 'application/json' },
      data: btoa('[{"naziv":"ok"}]'),
    });
    const answer = await nativeTransport(request);
    // `data` is an object here although the request body was text: the transport parses it before
    // handing it over.
    expect(native.calls).toEqual([
      expect.objectContaining({
        url: 'https://server.example/x',
        data: { email: 'đ' },
        responseType: 'arraybuffer',
        connectTimeout: 30_000,
        readTimeout: 30_000,
      }),
    ]);
    expect(new TextDecoder().decode(answer.bytes)).toBe('[{"naziv":"ok"}]');
    expect(answer.contentType).toBe('application/json');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ends with a time-out when the native call never settles', async () => {
    native.answer = () => new Promise(() => undefined);
    const outcome = expect(nativeTransport(request)).rejects.toBeInstanceOf(TimeoutError);
    await vi.advanceTimersByTimeAsync(30_000);
    await outcome;
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ends at once on abort, and a late native failure stays quiet', async () => {
    // A placeholder until the promise below is built, which happens synchronously inside the
    // `nativeTransport` call, so the real reject function is in place before the abort.
    let failLate: (error: Error) => void = () => undefined;
    native.answer = () => new Promise((_, reject) => (failLate = reject));
    const controller = new AbortController();
    const pending = nativeTransport({ ...request, signal: controller.signal });
    controller.abort();
    await expect(pending).rejects.toBeInstanceOf(AbortedError);
    expect(vi.getTimerCount()).toBe(0);
    // The race has already settled but still holds a handler on the native promise, so this
    // rejection is not unhandled. Moving the clock gives it time to surface if it were.
    failLate(new Error('socket closed'));
    await vi.advanceTimersByTimeAsync(1);
  });

  // The first body is only four characters long, so its header alone causes the refusal. The
  // second passes the check on base64 length and fails on its decoded length, one byte over.
  it.each([
    ['a declared length above 5 MB, before decoding', { 'Content-Length': '5242881' }, 'e30='],
    ['a body above 5 MB', {}, btoa(' '.repeat(MAX_ANSWER_BYTES + 1))],
  ])('refuses %s', async (_case, headers, data) => {
    native.answer = async () => ({ status: 200, headers, data });
    await expect(nativeTransport(request)).rejects.toBeInstanceOf(TooLargeError);
  });

  // Data that is not a string is measured as re-encoded JSON: brackets and quotes add 4 bytes to
  // the 5,242,880 characters, which puts it over the limit.
  it('refuses a parsed JSON answer above 5 MB', async () => {
    native.answer = async () => ({
      status: 200,
      headers: { 'Content-Type': 'application/json' },
      data: ['x'.repeat(MAX_ANSWER_BYTES)],
    });
    await expect(nativeTransport(request)).rejects.toBeInstanceOf(TooLargeError);
  });
});
