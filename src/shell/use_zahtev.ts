// The skeleton every screen's request shares, written once: one request at a time, the answer
// dropped once the screen has closed, busy cleared whatever happens.

import { useCallback, useEffect, useRef, useState } from 'react';

import type { Opcije, Rezultat, StatusRule, ZahtevServeru } from '@/server';

// The request form loads with the first request, not with the first screen, which draws
// without it.
const slanje = () => import('@/server/zahtev');

export type PrimiRezultat = (rezultat: Rezultat) => void | Promise<void>;

export interface UseZahtev {
  /** True while a request runs. */
  busy: boolean;
  /**
   * Sends the request unless one is already running (then nothing happens and false comes
   * back). The result goes to `primi` only while the screen is open; busy ends in any case.
   */
  posalji(
    zahtev: ZahtevServeru,
    rule: StatusRule,
    primi: PrimiRezultat,
    opcije?: Omit<Opcije, 'signal'>,
  ): Promise<boolean>;
  /** Aborted when the screen closes; for the screen's own waits. */
  zatvoren(): AbortSignal;
}

export function useZahtev(): UseZahtev {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const closed = useRef(new AbortController());

  useEffect(() => {
    // A new controller on every mount: React may mount, unmount and mount again (StrictMode),
    // and the second mount must be free to send what the first one's abort dropped.
    const controller = new AbortController();
    closed.current = controller;
    return () => {
      controller.abort();
      running.current = false;
      setBusy(false);
    };
  }, []);

  const posalji = useCallback<UseZahtev['posalji']>(async (zahtev, rule, primi, opcije) => {
    if (running.current) return false;
    running.current = true;
    const signal = closed.current.signal;
    setBusy(true);
    try {
      // At least one turn before the request goes out (the request form's load): React's
      // development run mounts, unmounts and mounts again in one go, and the first mount's load
      // must end here, not at the server.
      const rezultat = await slanje().then(
        ({ posaljiZahtev }) => posaljiZahtev(zahtev, rule, { ...opcije, signal }),
        // The form's code did not come (a dropped connection in the browser build): the request
        // fails as one that never reached the server, with the screen's own message.
        (): Rezultat => ({ ok: false, neuspeh: { kind: 'transport' } }),
      );
      if (!signal.aborted) await primi(rezultat);
      return true;
    } finally {
      // A request of an earlier mount must not free the guard of a newer one.
      if (!signal.aborted) {
        running.current = false;
        setBusy(false);
      }
    }
  }, []);

  const zatvoren = useCallback(() => closed.current.signal, []);

  return { busy, posalji, zatvoren };
}
