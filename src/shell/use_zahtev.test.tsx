// @vitest-environment jsdom
import { act, cleanup, render, renderHook } from '@testing-library/react';
import { StrictMode, useEffect, useLayoutEffect } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type { Rezultat } from '@/server';
import { type RawAnswer, setTransport } from '@/server/transport';

import { useZahtev } from './use_zahtev';

const ZAHTEV = { endpoint: '_login.php', x: 2, body: { a: 'b' } };

function answer(text: string): RawAnswer {
  return { status: 200, contentType: 'application/json', bytes: new TextEncoder().encode(text) };
}

/** A transport whose answers the test releases one by one. */
function heldTransport() {
  // Resolvers of the requests that have reached the transport, oldest first; each release takes
  // one from the front, so answers go out in the order of sending.
  const pending: ((a: RawAnswer) => void)[] = [];
  const transport = vi.fn(
    () =>
      new Promise<RawAnswer>((resolve) => {
        pending.push(resolve);
      }),
  );
  setTransport(transport);
  return {
    transport,
    release: async (text = '[{"naziv":"ok"}]') => {
      await act(async () => {
        // The hook sends one turn after the call.
        await new Promise((r) => setTimeout(r, 0));
        // With no request held this does nothing, so a release is also fine after a send that was
        // dropped before the transport.
        pending.shift()?.(answer(text));
        // A second turn lets the hook read the answer, call `primi` and clear busy before act ends
        // and the test asserts.
        await new Promise((r) => setTimeout(r, 0));
      });
    },
  };
}

// The hook loads the request form with its first request; here it is loaded once beforehand, as
// the app's chunk is after its first request, so that every test sees the hook's own timing.
beforeAll(() => import('@/server/zahtev'));
beforeEach(() => vi.restoreAllMocks());
// Testing Library registers its own cleanup only where a global afterEach exists; here it is
// imported, so the unmount is asked for explicitly.
afterEach(cleanup);

/**
 * `primi` is an effect dependency, so it must keep its identity across renders: a new function
 * each time would send again whenever busy changes.
 */
function Loader({ primi }: { primi: () => void }) {
  const { busy, posalji } = useZahtev();
  useEffect(() => {
    void posalji(ZAHTEV, 'A', primi);
  }, [posalji, primi]);
  return <p>{busy ? 'ucitavanje' : 'gotovo'}</p>;
}

describe('useZahtev', () => {
  it('a load sent at mount reaches the server once under StrictMode, and ends', async () => {
    const held = heldTransport();
    const primi = vi.fn();
    const view = render(
      <StrictMode>
        <Loader primi={primi} />
      </StrictMode>,
    );
    // Both mounts' sends have to get past the form's load before the count means anything; checked
    // earlier, it could miss a second request.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(held.transport).toHaveBeenCalledTimes(1);
    await held.release();
    expect(primi).toHaveBeenCalledTimes(1);
    expect(view.getByText('gotovo')).toBeTruthy();
  });

  it('ignores a second send while one runs, then sends again', async () => {
    const held = heldTransport();
    const primi = vi.fn();
    const { result } = renderHook(() => useZahtev());
    let first: Promise<boolean> | undefined;
    let second: Promise<boolean> | undefined;
    // Both calls happen before any render, so `busy` is still false for the second one; what turns
    // it away is the ref, set synchronously by the first.
    act(() => {
      first = result.current.posalji(ZAHTEV, 'A', primi);
      second = result.current.posalji(ZAHTEV, 'A', primi);
    });
    expect(result.current.busy).toBe(true);
    // The refused send settles without an answer, so it can be awaited while the first is still
    // held.
    expect(await second).toBe(false);
    await held.release();
    expect(await first).toBe(true);
    expect(held.transport).toHaveBeenCalledTimes(1);
    expect(primi).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(false);
    await act(async () => {
      void result.current.posalji(ZAHTEV, 'A', primi);
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(held.transport).toHaveBeenCalledTimes(2);
  });

  it('drops the answer when the screen closed meanwhile', async () => {
    const held = heldTransport();
    const primi = vi.fn();
    const { result, unmount } = renderHook(() => useZahtev());
    // `void` keeps the callback from returning the promise: act would otherwise wait for a send
    // that cannot end before the release.
    act(() => void result.current.posalji(ZAHTEV, 'A', primi));
    unmount();
    await held.release();
    expect(primi).not.toHaveBeenCalled();
  });

  it('clears busy when the interpreter throws, and hands failures to it', async () => {
    const held = heldTransport();
    const seen: Rezultat[] = [];
    const { result } = renderHook(() => useZahtev());
    let sent: Promise<unknown> | undefined;
    act(() => {
      // The catch is attached at once and turns the rejection into a value, so it is never
      // unhandled while the release runs.
      sent = result.current
        .posalji(ZAHTEV, 'A', (r) => {
          seen.push(r);
          throw new Error('screen fault');
        })
        .catch((error: unknown) => error);
    });
    // Status 200 with a body that is not JSON: the failure arrives as a result with `ok: false`,
    // not as a rejection.
    await held.release('not json');
    expect(await sent).toEqual(new Error('screen fault'));
    expect(seen).toEqual([{ ok: false, neuspeh: { kind: 'unreadable' } }]);
    expect(result.current.busy).toBe(false);
  });
});

type Posalji = ReturnType<typeof useZahtev>['posalji'];

/**
 * React runs a child's effects before its parent's, so this send precedes the effect inside the
 * parent's `useZahtev`.
 */
function Dete({ posalji, primi }: { posalji: Posalji; primi: () => void }) {
  useEffect(() => {
    void posalji(ZAHTEV, 'A', primi);
  }, [posalji, primi]);
  return null;
}

/** A screen whose load goes out before the hook's own effect has run. */
function RaniZahtev({ odakle, primi }: { odakle: 'dete' | 'layout'; primi: () => void }) {
  const { busy, posalji } = useZahtev();
  // Layout effects run before passive ones, so this send also precedes the hook's own effect,
  // without needing a child.
  useLayoutEffect(() => {
    if (odakle === 'layout') void posalji(ZAHTEV, 'A', primi);
  }, [odakle, posalji, primi]);
  return (
    <>
      {odakle === 'dete' ? <Dete posalji={posalji} primi={primi} /> : null}
      <p>{busy ? 'ucitavanje' : 'gotovo'}</p>
    </>
  );
}

const turn = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });

describe('a request sent before the hook’s own effect', () => {
  it.each(['dete', 'layout'] as const)(
    'from %s: the screen closed before the answer gets nothing',
    async (odakle) => {
      const held = heldTransport();
      const primi = vi.fn();
      const view = render(<RaniZahtev odakle={odakle} primi={primi} />);
      await turn();
      // Here the request is already at the transport when the screen closes, so only the aborted
      // signal can keep the answer from `primi`.
      expect(held.transport).toHaveBeenCalledTimes(1);
      view.unmount();
      await held.release();
      expect(primi).not.toHaveBeenCalled();
    },
  );

  it.each(['dete', 'layout'] as const)(
    'from %s under StrictMode: the load reaches the server once and is handed over',
    async (odakle) => {
      const held = heldTransport();
      const primi = vi.fn();
      // The second mount's send starts while the first controller is still aborted; the hook's
      // effect then puts in a new one, which the send picks up after the form's load. The first
      // send keeps the aborted signal and is dropped.
      const view = render(
        <StrictMode>
          <RaniZahtev odakle={odakle} primi={primi} />
        </StrictMode>,
      );
      await turn();
      expect(held.transport).toHaveBeenCalledTimes(1);
      await held.release();
      expect(primi).toHaveBeenCalledTimes(1);
      expect(view.getByText('gotovo')).toBeTruthy();
    },
  );

  it('a send after the screen’s last close never goes out', async () => {
    const held = heldTransport();
    const primi = vi.fn();
    const { result, unmount } = renderHook(() => useZahtev());
    unmount();
    await act(async () => {
      // Nothing is released here, so the await finishes only because the send ends by itself; a
      // request held at the transport would hang the test.
      await result.current.posalji(ZAHTEV, 'A', primi);
    });
    expect(held.transport).not.toHaveBeenCalled();
    expect(primi).not.toHaveBeenCalled();
  });
});
