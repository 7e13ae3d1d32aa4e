/*
 * Exercises `fetchTransport` against a fake `fetch` that obeys its abort signal. `fakeFetch`
 * stands for the wait for headers and `streamOf` for the body; both listen to the same signal, so
 * a time-out or an abort reaches whichever stage is pending. The tests then check which error
 * class comes out, that no timer stays behind and that a refused body is cancelled. Stubbed
 * globals and the fake clock are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  AbortedError,
  fetchTransport,
  MAX_ANSWER_BYTES,
  TimeoutError,
  TooLargeError,
} from './transport';

// fetch as the browser behaves: aborting its signal rejects the call, and also errors a body
// that is still being read.
function fakeFetch(answer: (signal: AbortSignal) => Response | null) {
  // A mock function, so that a test can read the request options back from `mock.calls`.
  return vi.fn((_url: string, init: RequestInit) => {
    const signal = init.signal as AbortSignal;
    return new Promise<Response>((resolve, reject) => {
      // Once the response has resolved the promise, this rejection has no effect; a stalled body
      // therefore needs the abort listener of its own in `streamOf`.
      signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      const response = answer(signal);
      // With null the promise stays pending until the signal aborts, like a server that accepts
      // and never answers.
      if (response) resolve(response);
    });
  });
}

function streamOf(
  pieces: Uint8Array[],
  stallAfter: boolean,
  signal: AbortSignal,
  cancelled?: () => void,
) {
  return new ReadableStream<Uint8Array>({
    start(controller) {
      for (const piece of pieces) controller.enqueue(piece);
      // A stalled stream is left open, so the read after the last piece waits until an abort
      // errors it.
      if (!stallAfter) controller.close();
      signal.addEventListener('abort', () =>
        controller.error(new DOMException('aborted', 'AbortError')),
      );
    },
    // Runs only while the stream is not yet closed. The test that streams too much drains both
    // pieces before the refusal, so it needs the stream left open for the cancel to be seen.
    cancel: () => cancelled?.(),
  });
}

const spaces = (n: number) => new Uint8Array(n).fill(0x20);
const send = (timeoutMs = 2000, signal?: AbortSignal) =>
  fetchTransport({ url: 'https://server.example/x', body: '{"a":1}', timeoutMs, signal });

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('fetchTransport', () => {
  it('posts the JSON and gives back the status, the content type and the bytes', async () => {
    const fetch = fakeFetch(
      () =>
        new Response('[{"naziv":"ok","podatak":"š"}]', {
          status: 201,
          headers: { 'Content-Type': 'application/json; charset=utf-8' },
        }),
    );
    vi.stubGlobal('fetch', fetch);
    const answer = await send();
    expect(fetch.mock.calls[0]?.[1]).toMatchObject({
      method: 'POST',
      body: '{"a":1}',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      credentials: 'omit',
    });
    expect(answer.status).toBe(201);
    expect(answer.contentType).toBe('application/json; charset=utf-8');
    expect(new TextDecoder().decode(answer.bytes)).toBe('[{"naziv":"ok","podatak":"š"}]');
  });

  it.each([
    ['accepts and never answers', () => null],
    [
      'sends the headers and stalls in the body',
      (signal: AbortSignal) =>
        new Response(streamOf([new TextEncoder().encode('[{"naziv":')], true, signal)),
    ],
  ])('ends with a time-out when the server %s, and leaves no timer', async (_case, answer) => {
    vi.useFakeTimers();
    vi.stubGlobal('fetch', fakeFetch(answer));
    // Both stages fail with the fake's `AbortError`; `fetchTransport` turns it into `TimeoutError`
    // because its own timer fired first. The handler is attached before the clock moves, so the
    // rejection is never unhandled.
    const outcome = expect(send(30_000)).rejects.toBeInstanceOf(TimeoutError);
    await vi.advanceTimersByTimeAsync(30_000);
    await outcome;
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ends at once when the screen aborts', async () => {
    vi.stubGlobal(
      'fetch',
      fakeFetch(() => null),
    );
    const controller = new AbortController();
    const pending = send(30_000, controller.signal);
    // The call has already run as far as `fetch`, so this abort travels through the listener on
    // the screen's signal rather than the check made on entry.
    controller.abort();
    await expect(pending).rejects.toBeInstanceOf(AbortedError);
  });

  // The refused body is cancelled: one left unread keeps its request open long after the
  // screen has shown its failure.
  it.each([
    [
      'declares more than 5 MB',
      (signal: AbortSignal, cancelled: () => void) =>
        new Response(streamOf([spaces(10)], true, signal, cancelled), {
          headers: { 'Content-Length': String(MAX_ANSWER_BYTES + 1) },
        }),
    ],
    [
      'streams more than 5 MB',
      (signal: AbortSignal, cancelled: () => void) =>
        new Response(streamOf([spaces(MAX_ANSWER_BYTES), spaces(1)], true, signal, cancelled)),
    ],
  ])('refuses an answer that %s and ends its body', async (_case, answer) => {
    const cancelled = vi.fn();
    vi.stubGlobal(
      'fetch',
      fakeFetch((signal) => answer(signal, cancelled)),
    );
    await expect(send()).rejects.toBeInstanceOf(TooLargeError);
    // The first case is cancelled on the body before a reader exists, the second through the
    // reader: the first piece brings the total to exactly 5,242,880 and passes, the extra byte
    // does not.
    expect(cancelled).toHaveBeenCalledOnce();
  });

  it('reads an answer of exactly 5 MB sent in pieces', async () => {
    // Two pieces of 2,621,440 bytes add up to the limit itself, which is accepted because only a
    // larger total is refused. The stream closes here, so reading can finish and the pieces are
    // joined.
    const half = MAX_ANSWER_BYTES / 2;
    vi.stubGlobal(
      'fetch',
      fakeFetch((signal) => new Response(streamOf([spaces(half), spaces(half)], false, signal))),
    );
    expect((await send()).bytes.length).toBe(MAX_ANSWER_BYTES);
  });
});
