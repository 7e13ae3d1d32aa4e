/*
 * Follows the login from a cold start to the home screen, through wrong input, server faults, code
 * that fails to load and a timeout. Outcomes are judged by what the page shows and, in many tests,
 * by the requests the server recorded. Most tests get a page that is already open through the app
 * fixture. Two take the bare page instead, because a clock or a stored value must be in place
 * before the first load, and they reset the server themselves.
 */
import type { Page } from '@playwright/test';

import { stored } from './settings_support';
import {
  DEMO,
  expect,
  GENERAL,
  holdNext,
  homeTabs,
  isMarked,
  loginScreen,
  standin,
  test,
} from './support';

test('a cold start without credentials shows the login screen', async ({ app }) => {
  const login = loginScreen(app);
  await expect(login.user).toBeVisible();
  await expect(login.password).toBeVisible();
  await expect(login.submit).toBeVisible();
  await expect(app.getByText('Sve astrološke informacije na jednom mestu')).toBeVisible();
});

test('empty fields send nothing and show the field messages', async ({ app }) => {
  const login = loginScreen(app);
  await login.submit.click();
  await expect(app.getByText('Upišite vaše korisničko ime ili email adresu')).toBeVisible();
  await expect(app.getByText('Upišite vašu šifru za pristup')).toBeVisible();
  await expect(login.errorBox).toBeEmpty();
  expect(await standin.requests('_login.php')).toEqual([]);
});

test('a wrong password shows the server’s message with the password field marked', async ({
  app,
}) => {
  const login = loginScreen(app);
  await login.user.fill('nepoznat.korisnik@example.com');
  await login.password.fill('bilo-šta');
  await login.submit.click();
  await expect(login.errorBox).toHaveText(/Ne postoji nalog/);
  expect(await isMarked(app, 'Vaša email adresa ili korisničko ime')).toBe(true);
  // The two answers mark opposite fields: an unknown account marks the user name, a wrong password
  // the password. The second attempt therefore also proves that the first mark was taken away.
  expect(await isMarked(app, 'Vaša šifra')).toBe(false);

  await login.user.fill(DEMO.email);
  await login.password.fill('pogrešna-šifra');
  await login.submit.click();
  await expect(login.errorBox).toHaveText('Uneta šifra nije ispravna.');
  expect(await isMarked(app, 'Vaša šifra')).toBe(true);
  expect(await isMarked(app, 'Vaša email adresa ili korisničko ime')).toBe(false);

  const sent = await standin.requests('_login.php', { raw: true });
  expect(sent).toHaveLength(2);
  expect(sent[1]?.x).toBe('2');
  expect(sent[1]?.contentType).toBe('application/json; charset=utf-8');
  // Comparing the raw string rather than the parsed body fixes the key order, email before sifra,
  // and shows that the "š" goes out unescaped.
  expect(sent[1]?.rawBody).toBe(JSON.stringify({ email: DEMO.email, sifra: 'pogrešna-šifra' }));
});

test('a good login lands on the home screen and a new start goes straight there', async ({
  app,
}) => {
  const login = loginScreen(app);
  await login.user.fill(DEMO.username);
  await login.password.fill(DEMO.password);
  await login.submit.click();
  await expect(homeTabs(app)).toBeVisible();
  await expect(login.submit).toBeHidden();

  await app.reload();
  await expect(homeTabs(app)).toBeVisible();
  await expect(loginScreen(app).user).toBeHidden();
  // The count covers both starts, so the reload reached the home screen without a second login.
  expect(await standin.requests('_login.php')).toHaveLength(1);
});

test('a second submit while the login runs sends one request', async ({ app }) => {
  // Holding the first answer back keeps the login running, so the second Enter surely falls inside
  // it and not after the screen has changed.
  const prva = await holdNext(app, '_login.php', '2');
  const login = loginScreen(app);
  await login.user.fill(DEMO.email);
  await login.password.fill(DEMO.password);
  await login.password.press('Enter');
  await login.password.press('Enter');
  await expect(app.getByText('provera podataka u toku ...')).toBeVisible();
  await prva.release();
  await expect(homeTabs(app)).toBeVisible();
  expect(await standin.requests('_login.php')).toHaveLength(1);
});

const SERVER_FAULTS = [
  'status500',
  'notJson',
  'noNaziv',
  'drop',
  'empty',
  'truncated',
  'big',
] as const;
const FAILED_LOGINS: [string, (app: Page) => Promise<unknown>][] = [
  ...SERVER_FAULTS.map((kind): [string, (app: Page) => Promise<unknown>] => [
    `a failed login (${kind})`,
    // Chromium sends a POST again once when a reused connection drops: drop that one too.
    () => standin.fail({ kind, file: '_login.php', times: kind === 'drop' ? 2 : 1 }),
  ]),
  // The login's code that loads with the first request does not come. The page starts again
  // behind the block: once the login has drawn, the idle start may have fetched that code already.
  ['a login whose code for the request form cannot load', withoutCode(/\/zahtev-[^/]*\.js$/)],
  [
    'a login whose code for the answer’s meanings cannot load',
    withoutCode(/\/ulaz\.odgovori-[^/]*\.js$/),
  ],
];

/**
 * Must stay a function declaration: FAILED_LOGINS calls it higher up while the module loads, which
 * works only because declarations are hoisted. The returned step sets the block before reloading,
 * so the new page load already meets it.
 */
function withoutCode(file: RegExp): (app: Page) => Promise<unknown> {
  return async (app) => {
    await app.route(file, (route) => route.abort());
    await app.reload();
  };
}

for (const [name, arrange] of FAILED_LOGINS) {
  test(`${name} gives the general message and the button comes back`, async ({ app }) => {
    // Has to come before the fields are filled, since some of these steps reload the page and
    // would wipe the typed text.
    await arrange(app);
    const login = loginScreen(app);
    await login.user.fill(DEMO.email);
    await login.password.fill(DEMO.password);
    await login.submit.click();
    await expect(login.errorBox).toHaveText(GENERAL);
    await expect(login.submit).toBeVisible();
    // Both fields keep their text after the failure, so the user can press the button again
    // without retyping.
    await expect(login.user).toHaveValue(DEMO.email);
    await expect(login.password).toHaveValue(DEMO.password);
  });
}

test('a server that takes the login and never answers ends in the general message after 30 s', async ({
  page,
}) => {
  await standin.reset();
  await standin.fail({ kind: 'hang', file: '_login.php' });
  // The page's clock runs on its own until the request is out, then jumps the 30 s.
  await page.clock.install();
  await page.goto('/');
  const login = loginScreen(page);
  await login.user.fill(DEMO.email);
  await login.password.fill(DEMO.password);
  await login.submit.click();
  await expect(page.getByText('provera podataka u toku ...')).toBeVisible();
  // Jumping before the request has gone out could pass over the time when its timeout is not yet
  // running, and the later checks would then mean nothing.
  await expect.poll(async () => (await standin.requests('_login.php')).length).toBe(1);
  // The two jumps surround the limit: at 29 s the login must still be waiting, and at 29 + 1.5 =
  // 30.5 s it must have given up.
  await page.clock.fastForward(29_000);
  await expect(page.getByText('provera podataka u toku ...')).toBeVisible();
  await page.clock.fastForward(1_500);
  await expect(login.errorBox).toHaveText(GENERAL);
  await expect(login.submit).toBeVisible();
  await expect(login.password).toHaveValue(DEMO.password);
});

test('after clear-and-leave a second login of the same run lands on the home screen', async ({
  page,
}) => {
  await standin.reset();
  // A stored hash without its id: the start goes to home, whose strict check clears the store
  // and leaves for the login, in this same run.
  await page.addInitScript(() => {
    // An init script runs at each page load. The mark in sessionStorage survives reloads of the
    // tab, so the old hash is stored once and cannot come back after the app has cleared it.
    if (sessionStorage.getItem('e2e-stored')) return;
    sessionStorage.setItem('e2e-stored', '1');
    localStorage.setItem('nebeskop.hash_korisnika', JSON.stringify({ t: 's', v: 'stari-hash' }));
  });
  await page.goto('/');
  const login = loginScreen(page);
  await expect(login.submit).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('nebeskop.hash_korisnika'))).toBeNull();
  // A settled user: the home screen then does not open the permission screen over itself.
  await page.evaluate(() =>
    localStorage.setItem('nebeskop.daLiOdabraoNotifikacije', JSON.stringify({ t: 'b', v: true })),
  );

  await login.user.fill(DEMO.email);
  await login.password.fill(DEMO.password);
  await login.submit.click();
  await expect(homeTabs(page)).toBeVisible();
  // The home screen has applied its whole answer, past every way out to the login: the owner's
  // place is the last of the account's data it keeps.
  await expect.poll(() => stored(page, 'vlasnikGeonameid')).not.toBeNull();
  // Checked again on purpose: the first check could pass in the moment before the home screen
  // handles its answer, and this one comes after that.
  await expect(homeTabs(page)).toBeVisible();
  await expect(login.submit).toBeHidden();
});

/** Banner and footer landmarks that stand inside another landmark or sectioning element. */
function nestedLandmarks(page: Page): Promise<string[]> {
  // The callback runs in the browser, so it can use only what is defined inside it. The search for
  // an enclosing section starts at the parent, because closest would otherwise test the element
  // itself too. Cutting the markup to 80 characters keeps a failure readable.
  return page.evaluate(() => {
    const top = 'header, footer, [role="banner"], [role="contentinfo"], ion-header, ion-footer';
    const inner =
      'main, [role="main"], ion-content, section, article, aside, nav, form, [role="region"], [role="form"]';
    return Array.from(document.querySelectorAll(top))
      .filter((el) => el.parentElement?.closest(inner))
      .map((el) => el.outerHTML.slice(0, 80));
  });
}

test('the login and forgotten-data forms put no landmark inside another', async ({ app }) => {
  const login = loginScreen(app);
  await expect(login.submit).toBeVisible();
  expect(await nestedLandmarks(app)).toEqual([]);
  await login.forgottenLink.click();
  await expect(login.requestData).toBeVisible();
  expect(await nestedLandmarks(app)).toEqual([]);
});
