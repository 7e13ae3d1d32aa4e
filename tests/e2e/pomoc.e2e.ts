/*
 * Walks the help screens end to end, from the login screen, from an opened message and through a
 * lost connection. The first test goes through a table of pages, opens each in an iframe, returns
 * with Nazad before the next one, and finally compares what standin recorded. The other two check
 * which screen remains after back and how help follows the connection without a tap.
 */
import {
  MILICA,
  openedMessage,
  startWith,
  stored,
  STORED_ACCOUNT,
  topPage,
} from './settings_support';
import { expect, loginScreen, standin, test } from './support';

/**
 * A row holds the button's name, the subtitle and the path. The button's name must also be the
 * heading inside the framed page, and the row order is the expected order of the recorded visits.
 */
const PAGES = [
  [
    'Pomoć pri aktivaciji naloga',
    'Problem sa aktivacijom naloga',
    '/pomoc/privremena_aktivacija.php',
  ],
  [
    'Pomoć pri zaboravljenoj šifri',
    'Problem sa podacima za pristup',
    '/pomoc/privremeni_pristup.php',
  ],
  ['Kontaktirajte nas', 'Problem sa Nebeskop aplikacije', '/pomoc/kontakt_pomoc.php'],
] as const;

test('help from the login screen opens its three pages inside the app', async ({ app }) => {
  await loginScreen(app).user.waitFor();
  await app.getByRole('button', { name: 'Potrebna vam je dodatna pomoć?' }).click();
  const help = topPage(app);
  await expect(help.getByText('Nebeskop pomoć')).toBeVisible();

  for (const [button, subtitle, path] of PAGES) {
    await topPage(app).getByRole('button', { name: button }).click();
    const web = topPage(app);
    await expect(web.getByText(subtitle, { exact: true })).toBeVisible();
    // The pattern is anchored at the end only: the origin in front is free, while a query string
    // after the path would fail.
    await expect(web.locator('iframe.web-strana-okvir')).toHaveAttribute(
      'src',
      new RegExp(`${path}$`),
    );
    await expect(
      app.frameLocator('iframe.web-strana-okvir').getByRole('heading', { name: button }),
    ).toBeVisible();
    await web.getByRole('button', { name: 'Nazad' }).click();
    await expect(topPage(app).getByText('Nebeskop pomoć')).toBeVisible();
  }
  const visits = (await standin.requests()).filter((r) => r.path.startsWith('/pomoc/'));
  // Comparing whole lists fixes order and number together, so a page fetched twice fails as well
  // as a missing one.
  expect(visits.map((v) => v.path)).toEqual(PAGES.map((p) => p[2]));
  expect(visits.every((v) => v.referer === null && v.query === '')).toBe(true);

  await topPage(app).getByRole('button', { name: 'Nazad' }).click();
  await expect(loginScreen(app).user).toBeVisible();
});

test('help from an opened message: back still goes to the login screen alone', async ({ page }) => {
  await startWith(page, STORED_ACCOUNT);
  const uuid = String(await stored(page, 'uuid_korisnika'));
  // The uuid is read back from the store after the start, so the message names the same user the
  // app holds.
  await openedMessage(page, { i: '77', h: MILICA.hash, k: String(MILICA.id), u: uuid, t: 'pomoc' });
  await expect(topPage(page).getByText('Nebeskop pomoć')).toBeVisible();
  await topPage(page).getByRole('button', { name: 'Nazad' }).click();
  await expect(loginScreen(page).user).toBeVisible();
  await expect(page.locator('.nav-page')).toHaveCount(1);
  // Help never clears the store.
  expect(await stored(page, 'hash_korisnika')).toBe(MILICA.hash);
});

test('offline, help shows the offline panel and comes back by itself', async ({ app, context }) => {
  await app.getByRole('button', { name: 'Potrebna vam je dodatna pomoć?' }).click();
  await expect(topPage(app).getByRole('button', { name: 'Kontaktirajte nas' })).toBeVisible();
  await context.setOffline(true);
  // Nothing is tapped or reloaded between the two connection switches, so the panel must appear
  // and go away on the connection change alone.
  await expect(topPage(app).getByText('Problem sa internet konekcijom')).toBeVisible();
  await expect(topPage(app).getByRole('button', { name: 'Kontaktirajte nas' })).toBeHidden();
  await context.setOffline(false);
  await expect(topPage(app).getByRole('button', { name: 'Kontaktirajte nas' })).toBeVisible();
});
