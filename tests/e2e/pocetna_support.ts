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
