// Every screen that loads or writes something, fed numbered mutations of the stand-in's real
// answer (see standin/mutations.ts) and one answer that never comes. For each case: no uncaught
// error, no script or markup of the answer runs, within the time limit the screen's content or
// its failure message with its way to try again, as the endpoint's needs (standin/answer_needs.ts)
// judge the answer: the failure for one it cannot read (never content nor its empty state),
// content where a fallback applies; no raw "null", "undefined", "NaN" or "Infinity" on the screen
// but in a text the answer wrote; and the app still opens another screen afterwards.
// FUZZ_CASES sets the cases per screen (30); FUZZ_VARIANT replays the one case a failure names.

import type { Locator, Page } from '@playwright/test';

import { MARKUP_ATTRIBUTE, mutationKind, rawWordsIn, SCRIPT_MARKER } from '../../standin/mutations';
import { listaKarti, prikazKarte, STEFAN, tabKarti } from './karte_support';
import { ocenaDana } from './pocetna_support';
import { kartice, tabPredvidjanja } from './predvidjanja_support';
import {
  pushNamed,
  pushScreen,
  type Stored,
  STORED_ACCOUNT,
  tagged,
  topPage,
} from './settings_support';
import { DEMO, expect, homeTabs, loggedPast, loginScreen, standin, test } from './support';
import { naVrhu, stavke } from './uporedni_support';

const CASES = Number(process.env.FUZZ_CASES ?? '30');
const REPLAY = process.env.FUZZ_VARIANT;
/**
 * From the request to the screen's content or failure. The answer comes at once, so a sound
 * screen shows one of them well within this; a held answer is waited out on the page's clock.
 */
const OUTCOME_MS = 8_000;
/** Past every request time-out of the app (30 s). */
const PAST_TIME_OUT_MS = 31_000;
/** One whole case, from the start of the app to the next screen. */
const CASE_MS = 25_000;
const CHUNK = 10;
const RETRY = 'Pokušajte ponovo';

interface Screen {
  name: string;
  file: string;
  x: string;
  /** Brings the app to the screen; `queue` serves the case, right before the request is sent. */
  open(page: Page, queue: () => Promise<void>): Promise<void>;
  /** What the screen shows once it could read an answer (its empty state included). */
  content(page: Page): Locator;
  /** The failure message, and the way to try again that must stand beside it. */
  failure(page: Page): Locator;
  retry(page: Page): Locator;
}

const LOGGED_OUT: Record<string, Stored> = { daLiOdabraoNotifikacije: true };

/** The app started afresh with this store, as after a restart of the phone's app. */
async function start(page: Page, store: Record<string, Stored>): Promise<void> {
  // A page of the app's origin that runs no app, so nothing writes the store meanwhile.
  await page.goto('/favicon.png');
  const entries = Object.entries(store).map(([k, v]): [string, string] => [
    `nebeskop.${k}`,
    tagged(v),
  ]);
  await page.evaluate((list) => {
    localStorage.clear();
    sessionStorage.clear();
    for (const [key, value] of list) localStorage.setItem(key, value);
  }, entries);
  await page.goto('/');
}

async function home(page: Page): Promise<void> {
  await start(page, STORED_ACCOUNT);
  await expect(ocenaDana(page)).toBeVisible();
}

/** The home screen of an activated account reports its notification status; wait it out. */
async function homeSynced(page: Page): Promise<void> {
  await home(page);
  await loggedPast('_podesavanje.php', '3', 0);
}

const retryButton = (scope: Locator) => scope.getByRole('button', { name: RETRY });

const SCREENS: Screen[] = [
  {
    name: 'login',
    file: '_login.php',
    x: '2',
    async open(page, queue) {
      await start(page, LOGGED_OUT);
      const login = loginScreen(page);
      await login.user.fill(DEMO.email);
      await login.password.fill(DEMO.password);
      await queue();
      await login.submit.click();
    },
    // A hash the login reads may be one the home screen's server no longer knows: it then says
    // the account is gone, over the login screen.
    content: (page) => homeTabs(page).or(page.getByText('Nalog je sa ovim podacima je obrisan!')),
    // The box stands empty until it shows a message.
    failure: (page) => loginScreen(page).errorBox.and(page.locator('.prikazana')),
    retry: (page) => loginScreen(page).submit,
  },
  {
    name: 'home',
    file: '_pocetna_v86.php',
    x: '2',
    async open(page, queue) {
      await queue();
      await start(page, STORED_ACCOUNT);
    },
    // A readable answer may also say the account is gone, which leads to the login screen.
    content: (page) => ocenaDana(page).or(loginScreen(page).submit),
    failure: (page) =>
      page
        .getByText('Podaci nisu učitani ispravno.')
        .or(page.getByText('Učitavanje strane traje neobično dugo.')),
    // Account values missing from the answer lead to the login instead of a new try.
    retry: (page) =>
      retryButton(page.locator('body')).or(
        page.getByRole('button', { name: 'Pristupite ponovo vašem nalogu' }),
      ),
  },
  {
    name: 'chart list',
    file: '_kreiranje_karte.php',
    x: '3',
    async open(page, queue) {
      await home(page);
      await queue();
      await tabKarti(page).click();
    },
    // An empty list is its header with the count 0.
    content: (page) =>
      listaKarti(page).kartice.or(topPage(page).locator('.karte-broj', { hasText: /^0$/ })),
    failure: (page) => topPage(page).getByRole('alert'),
    retry: (page) => retryButton(topPage(page)),
  },
  {
    name: 'chart display',
    file: '_prikaz_karte.php',
    x: '2',
    async open(page, queue) {
      await home(page);
      await tabKarti(page).click();
      await expect(listaKarti(page).kartica(STEFAN.ime)).toBeVisible();
      await queue();
      await listaKarti(page).otvori(STEFAN.ime).click();
    },
    content: (page) => prikazKarte(page).ime,
    failure: (page) => topPage(page).getByRole('alert'),
    retry: (page) => retryButton(topPage(page)),
  },
  {
    name: 'prediction list',
    file: '_lista_predvidjanja.php',
    x: '2',
    async open(page, queue) {
      await home(page);
      await queue();
      await tabPredvidjanja(page);
    },
    content: (page) =>
      kartice(page)
        .or(topPage(page).getByText('Nemate kreiranih astroloških predviđanja'))
        .or(topPage(page).getByText('Nemate kreirano nijedno astrološko predviđanje')),
    failure: (page) => topPage(page).getByText('Došlo je do greške prilikom provere podataka.'),
    retry: (page) => retryButton(topPage(page)),
  },
  {
    name: 'prediction display',
    file: '_prikaz_predvidjanja.php',
    x: '2',
    async open(page, queue) {
      await home(page);
      await tabPredvidjanja(page);
      const milica = kartice(page).filter({ hasText: 'Milica Petrović' });
      await expect(milica).toBeVisible();
      await queue();
      await milica.locator('.kartica-dodir').click();
    },
    content: (page) => page.locator('.osoba-prikaza h1'),
    failure: (page) => topPage(page).getByText('Došlo je do greške prilikom provere podataka.'),
    retry: (page) => retryButton(topPage(page)),
  },
  {
    name: 'comparative list',
    file: '_kreiranje_uporednog.php',
    x: '4',
    async open(page, queue) {
      await home(page);
      await queue();
      await page.locator('ion-segment-button').filter({ hasText: 'Uporedne' }).click();
    },
    content: (page) => {
      const tab = naVrhu(page).locator('section[data-tab="3"]');
      return stavke(tab)
        .or(tab.getByText('Nemate kreiranih uporednih karti'))
        .or(tab.getByText('Još uvek nemate kreiranu uporednu natalnu kartu.'));
    },
    failure: (page) =>
      naVrhu(page)
        .locator('section[data-tab="3"]')
        .getByText('Došlo je do greške prilikom provere podataka.'),
    retry: (page) => retryButton(naVrhu(page).locator('section[data-tab="3"]')),
  },
  {
    name: 'comparative display',
    file: '_prikaz_uporednog.php',
    x: '2',
    async open(page, queue) {
      await home(page);
      await page.locator('ion-segment-button').filter({ hasText: 'Uporedne' }).click();
      const first = stavke(naVrhu(page).locator('section[data-tab="3"]')).first();
      await expect(first).toBeVisible();
      await queue();
      await first.getByRole('button', { name: /Milica Petrović i Stefan/ }).click();
    },
    content: (page) =>
      naVrhu(page)
        .getByText(/^Opis odnosa koji/)
        .or(naVrhu(page).getByText('Problem sa prikazom uporedne karte')),
    failure: (page) => naVrhu(page).getByText('Došlo je do greške prilikom provere podataka.'),
    retry: (page) => retryButton(naVrhu(page)),
  },
  {
    name: 'notices',
    file: '_notifikacije_obavestenja.php',
    x: '2',
    async open(page, queue) {
      await home(page);
      await queue();
      await pushScreen(page, '/notifikacije_obavestenja', { otvorenoIzObavestenja: false });
    },
    content: (page) =>
      topPage(page)
        .locator('article.obavestenje')
        .or(topPage(page).getByText('Trenutno nemate novih obaveštenja')),
    failure: (page) => topPage(page).getByText('Došlo je do greške prilikom provere podataka.'),
    retry: (page) => retryButton(topPage(page)),
  },
  {
    name: 'notification settings',
    file: '_podesavanje.php',
    x: '3',
    async open(page, queue) {
      await page.context().grantPermissions(['notifications']);
      await homeSynced(page);
      await pushNamed(page, '/podesavanje');
      const screen = topPage(page);
      await screen.getByRole('button', { name: /Promena obaveštenja/ }).click();
      await screen.getByRole('switch', { name: /Obaveštenja o promenama/ }).click();
      await queue();
      await screen.getByRole('button', { name: 'Snimite izmene' }).click();
    },
    content: (page) => topPage(page).getByText('Podaci su ispravno upisani!'),
    failure: (page) => topPage(page).getByText('Došlo je do greške prilikom promene podataka!'),
    retry: (page) => topPage(page).getByRole('button', { name: 'Snimite izmene' }),
  },
  {
    name: 'password change',
    file: '_podesavanje.php',
    x: '4',
    async open(page, queue) {
      await homeSynced(page);
      await pushNamed(page, '/podesavanje');
      const screen = topPage(page);
      await screen.getByRole('button', { name: /^Podaci za pristup/ }).click();
      await screen.getByLabel('upišite novu šifru za pristup').fill('NovaZvezda7');
      await screen.getByLabel('ponovite novu šifru za pristup').fill('NovaZvezda7');
      await queue();
      await screen.getByRole('button', { name: 'Snimite izmene' }).click();
    },
    content: (page) =>
      topPage(page)
        .getByText('Podaci su ispravno upisani!')
        .or(topPage(page).getByRole('button', { name: 'Pristupi nalogu' })),
    failure: (page) =>
      topPage(page).locator('.kutija-greske', {
        hasText: 'Došlo je do greške prilikom promene podataka!',
      }),
    retry: (page) => topPage(page).getByRole('button', { name: 'Snimite izmene' }),
  },
];

/** The variants of a screen: fixed, so that every run tries the same cases unless told otherwise. */
function variants(screen: Screen): number[] {
  if (REPLAY !== undefined) return [Number(REPLAY)];
  let base = 2166136261;
  for (const c of screen.name) base = Math.imul(base ^ c.charCodeAt(0), 16777619) >>> 0;
  return Array.from({ length: CASES }, (_, i) => (base + i * 7919) >>> 0);
}

/** What `work` gives, or `otherwise` once `ms` have passed or it failed. */
function within<T>(work: Promise<T>, ms: number, otherwise: T): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  return Promise.race([
    work.catch(() => otherwise),
    new Promise<T>((resolve) => {
      timer = setTimeout(() => resolve(otherwise), ms);
    }),
  ]).finally(() => clearTimeout(timer));
}

/** A look at the page that gives up after 3 s: a frozen page is reported, not waited for. */
function bounded<T>(look: Promise<T>, otherwise: T): Promise<T> {
  return within(look, 3000, otherwise);
}

interface Case {
  variant: number | 'hang';
  description: string;
  problems: string[];
}

/** The requests of this screen's own operation (its file and `x`) the stand-in has logged. */
const ownRequests = (screen: Screen) => standin.requests(screen.file, { x: screen.x });

/** What a screen shows, in one line, for the report. */
async function seen(page: Page): Promise<string> {
  const text = await page
    .locator('body')
    .innerText({ timeout: 2000 })
    .catch(() => '(the page does not answer)');
  return text.replace(/\s+/g, ' ').slice(0, 200);
}

/** What the stand-in served this screen's request past the `before` it had logged. */
async function served(screen: Screen, before: number, variant: number) {
  const own = (await ownRequests(screen)).slice(before);
  return own.find((r) => r.mutation?.variant === variant)?.mutation ?? null;
}

/**
 * The raw words on the screen, past the texts of the answer that hold them: what the server
 * wrote as a text may be shown as sent; a number the app formats must never read so.
 */
function rawOnScreen(text: string, rawTexts: readonly string[]): string[] {
  const flat = (t: string) => t.replace(/\s+/g, ' ').trim();
  let rest = flat(text);
  for (const sent of rawTexts) if (flat(sent) !== '') rest = rest.split(flat(sent)).join(' ');
  return rawWordsIn(rest).map((word) => {
    const at = rest.search(new RegExp(word));
    return `raw "${word}" on the screen: …${rest.slice(Math.max(0, at - 60), at + 30)}…`;
  });
}

/** Runs one case, writing what it finds into `found` as it goes (a frozen page keeps the rest). */
async function runCase(page: Page, screen: Screen, found: Case, errors: string[]): Promise<void> {
  const { variant } = found;
  errors.length = 0;
  let started = 0;
  // This screen's own requests already logged (the home screen's sync may have left one of the
  // same file): the case's request is the next one past them.
  let before = 0;
  let answered: Promise<unknown> = Promise.resolve();
  await standin.reset();
  const opened = screen.open(page, async () => {
    started = Date.now();
    before = (await ownRequests(screen)).length;
    if (variant === 'hang') {
      await standin.fail({ kind: 'hang', file: screen.file });
      return;
    }
    await standin.fail({ kind: 'mutate', variant, file: screen.file });
    answered = page
      .waitForResponse((r) => r.url().includes(`/${screen.file}?x=${screen.x}`), {
        timeout: OUTCOME_MS,
      })
      .catch(() => null);
  });
  const reached = await opened.then(
    () => true,
    (error: unknown) => {
      const message = error instanceof Error ? error.message.split('\n')[0] : String(error);
      found.problems.push(`the screen could not be reached: ${message ?? ''}`);
      return false;
    },
  );
  if (!reached) return;
  if (variant === 'hang') {
    // Once the stand-in holds the request, the app's time-out for it is running.
    await loggedPast(screen.file, screen.x, before);
    await page.clock.fastForward(PAST_TIME_OUT_MS);
  }
  // The spoilt answer has reached the page (what it was comes from the stand-in's log below).
  await answered;

  // Hidden pages of the stack stay mounted: only what is visible counts.
  const visible = (locator: Locator) => locator.filter({ visible: true }).first();
  const left = Math.max(1000, OUTCOME_MS - (Date.now() - started));
  const shown = await expect(visible(screen.failure(page).or(screen.content(page))))
    .toBeVisible({ timeout: left })
    .then(async () => ((await visible(screen.failure(page)).isVisible()) ? 'failure' : 'content'))
    .catch(() => null);
  // What the answer was, and so what the screen must show for it, as the stand-in judged it.
  const mutation = variant === 'hang' ? null : await served(screen, before, variant);
  if (mutation) found.description = `${mutation.description} (${mutation.why})`;
  const must = variant === 'hang' ? 'failure' : mutation?.shows;
  if (must === undefined) {
    found.problems.push("the screen's request never reached the stand-in");
  } else if (shown === null) {
    found.problems.push(
      `neither content nor failure within ${String(OUTCOME_MS)} ms; seen: ${await seen(page)}`,
    );
  } else if (shown === 'failure' && !(await visible(screen.retry(page)).isVisible())) {
    found.problems.push('a failure message without its way to try again');
  } else if (shown === 'content' && must === 'failure') {
    found.problems.push(`an answer it cannot read shown as content: ${await seen(page)}`);
  } else if (shown === 'failure' && must === 'content') {
    found.problems.push(
      `an answer it reads with a fallback shown as a failure: ${await seen(page)}`,
    );
  }

  const ran = await bounded(
    page.evaluate(
      ([marker, attribute]) =>
        Reflect.get(window, marker) !== undefined ||
        document.querySelector(`[${attribute}]`) !== null,
      [SCRIPT_MARKER, MARKUP_ATTRIBUTE] as const,
    ),
    false,
  );
  if (ran) found.problems.push('markup or a script of the answer ran');

  if (shown !== null) {
    const text = await page
      .locator('body')
      .innerText({ timeout: 3000 })
      .catch(() => '');
    found.problems.push(...rawOnScreen(text, mutation?.rawTexts ?? []));
  }

  // The app still opens another screen: the forgotten-data form when logged out, else the
  // settings' page about the app.
  const login = loginScreen(page);
  const moved = (await visible(login.submit)
    .isVisible()
    .catch(() => false))
    ? await login.forgottenLink
        .click({ timeout: 5000 })
        .then(() => expect(login.forgottenEmail).toBeVisible({ timeout: 5000 }))
        .then(() => true)
        .catch(() => false)
    : await pushNamed(page, '/o_nebeskopu')
        // Without credentials (a changed password drops them) the screen gives way to the login.
        .then(() =>
          expect(visible(topPage(page).getByText('O nama').or(login.submit))).toBeVisible({
            timeout: 5000,
          }),
        )
        .then(() => true)
        .catch(() => false);
  if (!moved) found.problems.push('the app no longer opens another screen');
  for (const error of errors) found.problems.push(`uncaught page error: ${error}`);
}

function report(screen: Screen, failed: Case[]): string {
  return failed
    .map((c) => {
      const replay =
        c.variant === 'hang'
          ? `npm run e2e -- tests/e2e/fuzz.e2e.ts -g '${screen.name}'`
          : `FUZZ_VARIANT=${String(c.variant)} npm run e2e -- tests/e2e/fuzz.e2e.ts -g '${screen.name}'`;
      return `${screen.name} (${screen.file} x=${screen.x}), variant ${String(c.variant)}: ${c.description}\n  ${c.problems.join('\n  ')}\n  replay: ${replay}`;
    })
    .join('\n');
}

test.describe('answers mutated from the real ones never break a screen', () => {
  // A frozen page must fail its case, not hold the whole run.
  test.use({ actionTimeout: 10_000, navigationTimeout: 15_000 });

  // A screen's cases go in runs of ten, so that the workers share them out evenly.
  for (const screen of SCREENS) {
    const all = variants(screen);
    for (let from = 0; from < all.length; from += CHUNK) {
      const list = all.slice(from, from + CHUNK);
      const last = from + CHUNK >= all.length;
      const name =
        all.length > CHUNK
          ? `${screen.name}, cases ${String(from + 1)}-${String(from + list.length)}`
          : screen.name;
      chunk(screen, name, list, last);
    }
  }
});

function chunk(screen: Screen, name: string, list: number[], last: boolean): void {
  test(name, async ({ context }) => {
    test.setTimeout((list.length + 1) * 30_000);
    const errors: string[] = [];
    const freshPage = async (): Promise<Page> => {
      const page = await context.newPage();
      page.on('pageerror', (error) => errors.push(error.message.slice(0, 300)));
      await page.addInitScript(() => {
        Reflect.set(window, '__NEBESKOP_NO_ANIMATIONS__', true);
      });
      return page;
    };
    let page = await freshPage();
    const failed: Case[] = [];
    const one = async (variant: number | 'hang') => {
      const result: Case = {
        variant,
        description: variant === 'hang' ? 'no answer (time-out)' : `${mutationKind(variant)} …`,
        problems: [],
      };
      const ended = await within(
        runCase(page, screen, result, errors).then(() => true),
        CASE_MS,
        false,
      );
      if (!ended) {
        result.problems.push(`the page froze: the case did not end within ${String(CASE_MS)} ms`);
      }
      if (result.problems.length === 0) return;
      failed.push(result);
      // Said at once, so that a run cut short still names its cases.
      console.log(report(screen, [result]));
      if (!ended) {
        // A page that does not answer is left behind; the next case gets a new one.
        await within(page.close(), 5000, undefined);
        page = await freshPage();
      }
    };
    for (const variant of list) await one(variant);
    if (REPLAY === undefined && last) {
      // Last, as the page's clock is the test's from here on.
      await page.clock.install();
      await one('hang');
    }
    expect(failed, report(screen, failed)).toEqual([]);
  });
}
