import { expect, type Page, type Request, test as base } from '@playwright/test';

import { serversOfThisWorker, type WorkerServers } from '../../scripts/e2e_servers.mjs';
import type { FaultKind } from '../../standin/faults';
import type { RecordedRequest } from '../../standin/request_log';

// A worker process runs its tests one after another against its own stand-in and app server.
const SERVERS = serversOfThisWorker();

/** This worker's stand-in. */
export const STANDIN = SERVERS.standin;

export const DEMO = {
  email: 'milica.petrovic@example.com',
  username: 'milica',
  password: 'Zvezdica2024',
};

export const GENERAL = 'Došlo je do greške prilikom provere podataka';

// status500, notJson, noNaziv, drop, delay, hang, empty, truncated, big, mutate: see standin/faults.ts.
export type { FaultKind };

export const standin = {
  async reset(): Promise<void> {
    const response = await fetch(`${STANDIN}/__standin/reset`, { method: 'POST' });
    expect(response.ok).toBe(true);
  },
  async fail(fault: {
    kind: FaultKind;
    ms?: number;
    file?: string;
    times?: number;
    variant?: number;
  }): Promise<void> {
    const response = await fetch(`${STANDIN}/__standin/fail`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(fault),
    });
    expect(response.ok).toBe(true);
  },
  /** Fixes the moment the stand-in's answers follow, until the next reset. */
  async clock(now: Date): Promise<void> {
    const response = await fetch(`${STANDIN}/__standin/clock`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ now: now.toISOString() }),
    });
    expect(response.ok).toBe(true);
  },
  /**
   * The log masks password fields; `raw` asks for the bodies as sent. `x` keeps one operation of
   * the file.
   */
  async requests(
    file?: string,
    { raw = false, x }: { raw?: boolean; x?: string } = {},
  ): Promise<RecordedRequest[]> {
    const response = await fetch(`${STANDIN}/__standin/requests${raw ? '?raw=1' : ''}`);
    const all = (await response.json()) as RecordedRequest[];
    return all.filter((r) => (!file || r.file === file) && (x === undefined || r.x === x));
  },
};

/**
 * Waits until the stand-in has logged more requests of one operation (its file and `x`) than the
 * `past` it held before, and gives them all. Another screen's request of the same file, or one
 * logged before the action, never passes for the one a test waits for.
 */
export async function loggedPast(
  file: string,
  x: string,
  past: number,
): Promise<RecordedRequest[]> {
  let logged: RecordedRequest[] = [];
  await expect
    .poll(async () => {
      logged = await standin.requests(file, { x });
      return logged.length;
    })
    .toBeGreaterThan(past);
  return logged;
}

/**
 * Holds the page's next request of one operation (its file and `x`) in the browser until
 * `release`; later ones go on at once. A test that acts while a request runs has all the time it
 * needs, where a delayed answer may come before a slow machine has acted.
 */
export async function holdNext(
  page: Page,
  file: string,
  x: string,
): Promise<{ release(): Promise<void> }> {
  let open: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  let took: (request: Request) => void = () => undefined;
  const held = new Promise<Request>((resolve) => {
    took = resolve;
  });
  let first = true;
  await page.route(
    (url) => url.pathname.endsWith(`/_android_app_php/${file}`) && url.searchParams.get('x') === x,
    async (route) => {
      if (first && route.request().method() === 'POST') {
        first = false;
        took(route.request());
        await gate;
      }
      return route.fallback();
    },
  );
  return {
    /**
     * Lets the held request go on (waiting first until the page has sent it) and waits for its
     * answer. Only the answer's head is waited for: a POST that Chromium sends again on a fresh
     * connection never reports its end to the test.
     */
    async release() {
      const request = await held;
      open();
      await request.response();
    },
  };
}

/**
 * Serves the page's next answer of `url` with its first element as `change` makes it; `change`
 * gives undefined to let an answer through untouched and wait for the next. Later answers pass.
 */
export async function changeFirstOnce(
  page: Page,
  url: string,
  change: (first: Record<string, unknown>) => Record<string, unknown> | undefined,
): Promise<void> {
  let done = false;
  await page.route(url, async (route) => {
    const response = await route.fetch();
    const list: unknown = await response.json();
    const first: unknown = Array.isArray(list) ? list[0] : undefined;
    const changed =
      done || typeof first !== 'object' || first === null || Array.isArray(first)
        ? undefined
        : change({ ...first });
    if (changed === undefined) return route.fulfill({ response });
    done = true;
    return route.fulfill({ response, json: [changed] });
  });
}

export const test = base.extend<
  { app: Page; odabraoNotifikacije: boolean; fixedTime: Date | null },
  { servers: WorkerServers }
>({
  // The one place where a worker's tests meet its servers: `page` and `request` open the
  // worker's own app server, and `standin` below talks to the worker's own stand-in.
  servers: [SERVERS, { scope: 'worker', option: true }],
  baseURL: async ({ servers }, use) => use(servers.app),
  // A settled user has answered the notification-permission screen once; the home screen
  // then no longer opens it over itself. A test of that opening sets this to false.
  odabraoNotifikacije: [true, { option: true }],
  // A test whose outcome hangs on the date or the hour starts the page's clock at a fixed time
  // before the app loads; the clock runs on from there.
  fixedTime: [null, { option: true }],
  app: async ({ page, odabraoNotifikacije, fixedTime }, use) => {
    await standin.reset();
    await page.addInitScript(() => {
      (window as Window & { __NEBESKOP_NO_ANIMATIONS__?: boolean }).__NEBESKOP_NO_ANIMATIONS__ =
        true;
    });
    if (odabraoNotifikacije) {
      await page.addInitScript(() => {
        const key = 'nebeskop.daLiOdabraoNotifikacije';
        if (localStorage.getItem(key) === null) {
          localStorage.setItem(key, JSON.stringify({ t: 'b', v: true }));
        }
      });
    }
    if (fixedTime !== null) await page.clock.install({ time: fixedTime });
    await page.goto('/');
    await use(page);
  },
});

export { expect };

/** The login form's fields and buttons. */
export function loginScreen(page: Page) {
  return {
    user: page.getByLabel('Vaša email adresa ili korisničko ime'),
    password: page.getByLabel('Vaša šifra'),
    submit: page.getByRole('button', { name: 'Prijavite se' }),
    errorBox: page.locator('.kutija-greske'),
    forgottenLink: page.getByRole('button', { name: 'Zaboravili ste šifru?' }),
    forgottenEmail: page.getByLabel('Email adresa sa kojom ste registrovani'),
    requestData: page.getByRole('button', { name: 'zatražite podatke' }),
    backToLogin: page.getByRole('button', { name: 'Ulaz za registrovane' }),
  };
}

/** Whether an Ionic field is drawn as wrong (red border). */
export async function isMarked(page: Page, label: string): Promise<boolean> {
  return page
    .locator('ion-input')
    .filter({ has: page.getByLabel(label) })
    .evaluate((el) => el.classList.contains('ion-invalid'));
}

export const homeTabs = (page: Page) => page.getByRole('tab', { name: /Početna/ });
