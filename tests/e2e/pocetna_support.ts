// What the home screen's browser tests share: logging in, the stand-in's other accounts and
// the error reports the stand-in build keeps in memory.

import type { Page } from '@playwright/test';

import { loginScreen } from './support';

/** The account that awaits activation. */
export const PETAR = {
  email: 'petar.stojanovic@example.com',
  password: 'Blizanci1993',
  hash: '7d2c4b9e1f0a3d5c6b8e9f1a2b3c4d5e',
  id: 131,
};

export async function prijava(app: Page, korisnik: string, sifra: string): Promise<void> {
  const login = loginScreen(app);
  await login.user.fill(korisnik);
  await login.password.fill(sifra);
  await login.submit.click();
}

/** Stores credentials the way login does, for accounts that exist on the home endpoint only. */
export async function sacuvajPristup(app: Page, hash: string, id: number): Promise<void> {
  await app.evaluate(
    ({ hash, id }) => {
      localStorage.setItem('nebeskop.hash_korisnika', JSON.stringify({ t: 's', v: hash }));
      localStorage.setItem('nebeskop.id_korisnika', JSON.stringify({ t: 'i', v: id }));
      localStorage.setItem('nebeskop.uuid_korisnika', JSON.stringify({ t: 's', v: 'x' }));
    },
    { hash, id },
  );
  await app.reload();
}

export interface Izvestaj {
  idKorisnika: string;
  dokument: Record<string, unknown>;
}

/** The error reports the app wrote so far (the stand-in build has no Firebase). */
export async function izvestaji(app: Page): Promise<Izvestaj[]> {
  return app.evaluate(async () => {
    const hook = (window as Window & { __NEBESKOP_TEST__?: { izvestaji(): Promise<unknown[]> } })
      .__NEBESKOP_TEST__;
    return (await hook?.izvestaji()) as Izvestaj[];
  });
}

export const ocenaDana = (app: Page) => app.getByTestId('ocena-dana').filter({ visible: true });
export const stranePocetne = (app: Page) => app.locator('.nav-page[data-route="/pocetna"]');

/**
 * A one-finger swipe: touch events from the element under the finger, as the phone's WebView
 * sends them. They are made in the page, because the test browser would take a real rightward
 * swipe as its own history-back gesture, which the WebView does not have.
 */
export async function potez(
  app: Page,
  od: { x: number; y: number },
  ka: { x: number; y: number },
): Promise<void> {
  await app.evaluate(
    ({ od, ka }) => {
      const cilj = document.elementFromPoint(od.x, od.y);
      if (!cilj) throw new Error('nothing under the finger');
      const dodir = (x: number, y: number) =>
        new Touch({ identifier: 1, target: cilj, clientX: x, clientY: y });
      const posalji = (tip: string, x: number, y: number, drzi: boolean) => {
        const t = dodir(x, y);
        cilj.dispatchEvent(
          new TouchEvent(tip, {
            bubbles: true,
            cancelable: true,
            composed: true,
            touches: drzi ? [t] : [],
            targetTouches: drzi ? [t] : [],
            changedTouches: [t],
          }),
        );
      };
      posalji('touchstart', od.x, od.y, true);
      for (let i = 1; i <= 6; i++) {
        posalji('touchmove', od.x + ((ka.x - od.x) * i) / 6, od.y + ((ka.y - od.y) * i) / 6, true);
      }
      posalji('touchend', ka.x, ka.y, false);
    },
    { od, ka },
  );
}
