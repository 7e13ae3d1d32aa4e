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
  // The controller of this mount. A child's effect or a layout effect may send before the
  // hook's own effect has run: what it was handed is this same controller, aborted on close.
  const closed = useRef(new AbortController());

  useEffect(() => {
    // React may mount, unmount and mount again (StrictMode): the second mount gets a new
    // controller, free to send what the first one's abort dropped.
    if (closed.current.signal.aborted) closed.current = new AbortController();
    const controller = closed.current;
    return () => {
      controller.abort();
      running.current = false;
      setBusy(false);
    };
  }, []);

  const posalji = useCallback<UseZahtev['posalji']>(async (zahtev, rule, primi, opcije) => {
    if (running.current) return false;
    running.current = true;
    let signal = closed.current.signal;
    const poslatZatvoren = signal.aborted;
    setBusy(true);
    try {
      // At least one turn before the request goes out (the request form's load): React's
      // development run mounts, unmounts and mounts again in one go, and the first mount's load
      // must end here, not at the server.
      const forma = await slanje().catch(() => null);
      // Sent while closed: between StrictMode's two mounts (a child's effect runs before the
      // hook's) the next mount's controller holds by now; after the last close it is still the
      // aborted one.
      if (poslatZatvoren) signal = closed.current.signal;
      const rezultat: Rezultat = forma
        ? await forma.posaljiZahtev(zahtev, rule, { ...opcije, signal })
        : // The form's code did not come (a dropped connection in the browser build): the request
          // fails as one that never reached the server, with the screen's own message.
          { ok: false, neuspeh: { kind: 'transport' } };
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
