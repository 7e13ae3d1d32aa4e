/*
 * Records opened pages and external addresses instead of showing anything, so a test can inspect
 * the options each page received and call its callbacks. A followed link is simulated by klik,
 * which returns the filter's decision without acting on it.
 */
import type { OdlukaNavigacije, WebStranaOpcije, WebStrane } from '@/platform/web_strana';

export interface FakeOtvorena {
  opcije: WebStranaOpcije;
  zatvorena: boolean;
  fokusirana: number;
}

export type FakeWebStrane = WebStrane & {
  otvorene: FakeOtvorena[];
  spolja: string[];
  /** What the page's filter decides for a link the user follows in the last opened page. */
  klik(url: string): OdlukaNavigacije;
};

export function createFakeWebStrane(): FakeWebStrane {
  const fake: FakeWebStrane = {
    otvorene: [],
    spolja: [],
    otvori(opcije) {
      const entry: FakeOtvorena = { opcije, zatvorena: false, fokusirana: 0 };
      fake.otvorene.push(entry);
      return {
        fokusiraj() {
          entry.fokusirana += 1;
        },
        zatvori() {
          // Closing sets a flag and leaves the entry in the list for later checks.
          entry.zatvorena = true;
        },
      };
    },
    async otvoriSpolja(url) {
      fake.spolja.push(url);
      return true;
    },
    klik(url) {
      const last = fake.otvorene.at(-1);
      if (!last) throw new Error('no page is open');
      return last.opcije.filter(url);
    },
  };
  return fake;
}
