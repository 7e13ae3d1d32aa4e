// Starting the app with a stored account, and reading back what the app stored.

import type { Page } from '@playwright/test';

import type { ArgumentiRute, ImeRute } from '../../src/shell/rute_mapa';
import { expect, standin } from './support';

export const MILICA = { id: 42, hash: 'c1cee651433deffa6a9a50b35dd15464', uuid: 'uredjaj-e2e-1' };

export type Stored = string | number | boolean;

/** The stand-in build's hook (src/app/test_hook.ts), as the page sees it. */
interface Hook {
  pushNamed(name: string, args?: unknown): void;
  pushScreen(name: string, args?: unknown): void;
  otvorenaPoruka(data: Record<string, string>): Promise<void>;
}
type WithHook = Window & { __NEBESKOP_TEST__?: Hook };

/** A value as the browser build's store keeps it. */
export function tagged(value: Stored): string {
  if (typeof value === 'string') return JSON.stringify({ t: 's', v: value });
  if (typeof value === 'boolean') return JSON.stringify({ t: 'b', v: value });
  return JSON.stringify({ t: 'i', v: value });
}

/** What the home screen leaves in the store for the settings screen. */
export const STORED_ACCOUNT: Record<string, Stored> = {
  hash_korisnika: MILICA.hash,
  id_korisnika: MILICA.id,
  uuid_korisnika: MILICA.uuid,
  token_korisnika: 'fcm-token-e2e',
  datumUpisaRodjenja: new Date(1991, 3, 17).getTime(),
  vremeUpisaRodjenja: new Date(1991, 3, 17, 8, 45).getTime(),
  gradRodjenja: 'Beograd, Srbija',
  imeVlasnika: 'Milica Petrović',
  polVlasnika: '2',
  vlasnikGeonameid: 792680,
  email_korisnika: 'milica.petrovic@example.com',
  statusFcmObavestenja: 1,
  // The user has answered the permission screen: the home screen does not open it again.
  daLiOdabraoNotifikacije: true,
};

/** Fills the store once per tab (a reload keeps what the app wrote), then starts the app. */
export async function startWith(page: Page, stored: Record<string, Stored>): Promise<void> {
  await standin.reset();
  const entries = Object.entries(stored).map(([k, v]): [string, string] => [
    `nebeskop.${k}`,
    tagged(v),
  ]);
  await page.addInitScript((vrednosti) => {
    if (window.top !== window) return;
    (window as Window & { __NEBESKOP_NO_ANIMATIONS__?: boolean }).__NEBESKOP_NO_ANIMATIONS__ = true;
    if (sessionStorage.getItem('e2e-stored')) return;
    for (const [key, value] of vrednosti) localStorage.setItem(key, value);
    sessionStorage.setItem('e2e-stored', '1');
  }, entries);
  await page.goto('/');
  await page.waitForFunction(() => (window as WithHook).__NEBESKOP_TEST__ !== undefined);
  // The first screen has run its own credentials check before a test changes the store.
  await page.locator('.pocetna-tab, [data-route="/ulaz"]').first().waitFor({ state: 'attached' });
  await homeSynced(page);
}

/**
 * After each load of an activated account the home screen sends the notification status it
 * finds (and stores it). Tests count the requests of their own screen, so the home screen's is
 * waited for and then forgotten. Where a test blocks the home's load, its failure dialog comes
 * instead, and no status follows it.
 */
async function homeSynced(page: Page): Promise<void> {
  if ((await page.locator('.pocetna-tab').count()) === 0) return;
  const failed = page.getByText('Podaci nisu učitani ispravno.');
  await expect
    .poll(
      async () =>
        (await failed.count()) > 0 ||
        (await standin.requests('_podesavanje.php', { x: '3' })).length > 0,
    )
    .toBe(true);
  await standin.reset();
}

/** Opens a screen as the drawer does. */
export async function pushNamed<R extends ImeRute>(
  page: Page,
  name: R,
  ...args: ArgumentiRute<R>
): Promise<void> {
  await page.evaluate(([n, a]) => (window as WithHook).__NEBESKOP_TEST__?.pushNamed(n, a), [
    name,
    args[0],
  ] as const);
}

export async function pushScreen<R extends ImeRute>(
  page: Page,
  name: R,
  ...args: ArgumentiRute<R>
): Promise<void> {
  await page.evaluate(([n, a]) => (window as WithHook).__NEBESKOP_TEST__?.pushScreen(n, a), [
    name,
    args[0],
  ] as const);
}

/** A push message the user tapped. */
export async function openedMessage(page: Page, data: Record<string, string>): Promise<void> {
  await page.evaluate((d) => (window as WithHook).__NEBESKOP_TEST__?.otvorenaPoruka(d), data);
}

/** A stored value as the app wrote it: text, integer or truth value; null when absent. */
export async function stored(page: Page, key: string): Promise<Stored | null> {
  const raw = await page.evaluate((k) => localStorage.getItem(`nebeskop.${k}`), key);
  if (raw === null) return null;
  const parsed: unknown = JSON.parse(raw);
  expect(parsed).toHaveProperty('v');
  return (parsed as { v: Stored }).v;
}

/** The visible page of the navigator. */
export function topPage(page: Page) {
  return page.locator('.nav-page:not([aria-hidden="true"])');
}

/** Opens the settings as the drawer does and enters one section through its menu entry. */
export async function openSection(
  page: Page,
  entry: string,
  extra: Record<string, Stored> = {},
  account: Record<string, Stored> = STORED_ACCOUNT,
) {
  // The home screen below would store the server's data over what a test stores, and leave for
  // the login screen when the stored account is unknown: its load fails in such tests.
  if (Object.keys(extra).length > 0) {
    await page.route('**/_pocetna_v86.php**', (route) => route.abort());
  }
  await startWith(page, { ...account, ...extra });
  await pushNamed(page, '/podesavanje');
  const screen = topPage(page);
  await screen.getByRole('button', { name: new RegExp(`^${entry}`) }).click();
  return screen;
}

/** Every key the app left in the store (the browser build's own install id aside). */
export async function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith('nebeskop.'))
      .map((k) => k.slice('nebeskop.'.length)),
  );
}
