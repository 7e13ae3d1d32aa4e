/*
 * An in-memory notification permission for tests. One closure variable holds the state: setStatus
 * overwrites it, zatrazi may replace it from a queue of prepared answers, and status reads it.
 */
import type { DozvolaObavestenja, StatusDozvole } from '@/platform/dozvola_obavestenja';

export type FakeDozvolaObavestenja = DozvolaObavestenja & {
  setStatus(status: StatusDozvole): void;
  /** The answers of the next system dialogs, in order; afterwards the status stays. */
  odgovori: StatusDozvole[];
  zahteva: number;
  otvorenaPodesavanja: number;
};

export function createFakeDozvolaObavestenja(
  options: { status?: StatusDozvole; pushNaUredjaju?: boolean } = {},
): FakeDozvolaObavestenja {
  let status: StatusDozvole = options.status ?? 'granted';
  const fake: FakeDozvolaObavestenja = {
    pushNaUredjaju: options.pushNaUredjaju ?? true,
    odgovori: [],
    zahteva: 0,
    otvorenaPodesavanja: 0,
    setStatus(next) {
      status = next;
    },
    async status() {
      return status;
    },
    async zatrazi() {
      fake.zahteva += 1;
      // With odgovori at ['denied', 'granted'], two calls give 'denied' and then 'granted'. A
      // third finds the queue empty, shift gives undefined, and the state stays 'granted'.
      const next = fake.odgovori.shift();
      if (next !== undefined) status = next;
      return status;
    },
    async otvoriPodesavanjaAplikacije() {
      fake.otvorenaPodesavanja += 1;
      return true;
    },
  };
  return fake;
}
