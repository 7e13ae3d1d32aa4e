import type { Page } from '@playwright/test';

import { MILICA, pushNamed, startWith, stored, STORED_ACCOUNT, topPage } from './settings_support';
import { DEMO, expect, homeTabs, loggedPast, loginScreen, standin, test } from './support';

const SAVED = 'Podaci su ispravno upisani!';
/**
 * Shown both when the request fails and when the server answers with a refusal.
 */
const FAILED = 'Došlo je do greške prilikom promene podataka!';

/**
 * Starts the app with the stored account, opens the notification section and hands back its
 * controls. The extra values are spread last, so they win over the account's own. The permission
 * is left to the caller: without it the switches and the save button are disabled. The controls
 * are locators, looked up anew at each use, so they stay valid while the section redraws.
 */
async function openNotifications(
  page: Page,
  extra: Record<string, string | number | boolean> = {},
) {
  await startWith(page, { ...STORED_ACCOUNT, ...extra });
  await pushNamed(page, '/podesavanje');
  // More than one page can be in the document at a time, so the controls are sought in the top one
  // and not in the whole page.
  const screen = topPage(page);
  await screen.getByRole('button', { name: /Promena obaveštenja/ }).click();
  await expect(screen.getByText('Podešavanje notifikacija')).toBeVisible();
  return {
    screen,
    changes: screen.getByRole('switch', { name: /Obaveštenja o promenama/ }),
    night: screen.getByRole('switch', { name: /Obaveštenja u toku noći/ }),
    save: screen.getByRole('button', { name: 'Snimite izmene' }),
  };
}

test.describe('notifications and quiet hours', () => {
  // Runs before each test of this block, ahead of the app's start. The test of the missing
  // permission has to stay outside the block.
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['notifications']);
  });

  test('switching notifications off sends 6 and stores the choice', async ({ page }) => {
    const s = await openNotifications(page);
    await expect(s.changes).toBeChecked();
    await expect(s.changes).toBeEnabled();
    await s.changes.click();
    // Both choices change in one save. The request carries the first one alone; the night choice
    // stays on the phone.
    await s.night.click();
    await s.save.click();
    await expect(s.screen.getByText(SAVED)).toBeVisible();

    const sent = await standin.requests('_podesavanje.php');
    expect(sent).toHaveLength(1);
    expect(sent[0]?.x).toBe('3');
    // The raw text is compared, so the order of the keys and the difference between numbers and
    // strings count as well, which a comparison of objects would in part let through.
    expect(sent[0]?.rawBody).toBe(
      JSON.stringify({
        promenaObavestenja: 6,
        VlsId: MILICA.id,
        VlsHash: MILICA.hash,
        // The start writes the device id anew.
        VlsUuid: await stored(page, 'uuid_korisnika'),
      }),
    );
    // The success shows before the choices are written; the night choice is written last.
    await expect.poll(() => stored(page, 'statusFcmObavestenja23h')).toBe(true);
    // Plain reads suffice here: the night choice polled above is the last write, so these two are
    // already in place.
    expect(await stored(page, 'statusFcmObavestenja')).toBe(6);
    expect(await stored(page, 'deaktiviraoObavestenjaNaAktivnomFCM')).toBe(true);
  });

  test('only the night choice changed: stored without a request', async ({ page }) => {
    const s = await openNotifications(page);
    await s.night.click();
    await s.save.click();
    await expect(s.screen.getByText(SAVED)).toBeVisible();
    // Read after the success message, so the save is over and an empty log means that no request
    // belonged to it.
    expect(await standin.requests('_podesavanje.php')).toEqual([]);
    await expect.poll(() => stored(page, 'statusFcmObavestenja23h')).toBe(true);
    // The other two values keep what the stored account began with: status 1 and no deactivation.
    expect(await stored(page, 'statusFcmObavestenja')).toBe(1);
    expect(await stored(page, 'deaktiviraoObavestenjaNaAktivnomFCM')).toBe(false);
  });

  test('switching back on after a deactivation sends 1', async ({ page }) => {
    // The state a switch-off leaves behind, 6 with the flag set, as in the first test; the switch
    // must therefore open as off.
    const s = await openNotifications(page, {
      statusFcmObavestenja: 6,
      deaktiviraoObavestenjaNaAktivnomFCM: true,
    });
    await expect(s.changes).not.toBeChecked();
    await s.changes.click();
    await s.save.click();
    await expect(s.screen.getByText(SAVED)).toBeVisible();
    const [sent] = await standin.requests('_podesavanje.php');
    expect(sent?.body).toMatchObject({ promenaObavestenja: 1 });
    // The night switch was not touched, yet its key is written as false. Before a save the key is
    // missing, so false proves the write, and as the last one it shows that the others are done.
    await expect.poll(() => stored(page, 'statusFcmObavestenja23h')).toBe(false);
    expect(await stored(page, 'statusFcmObavestenja')).toBe(1);
    expect(await stored(page, 'deaktiviraoObavestenjaNaAktivnomFCM')).toBe(false);
  });

  test('nothing changed shows its message and sends nothing', async ({ page }) => {
    const s = await openNotifications(page);
    await s.save.click();
    await expect(s.screen.getByText('Niste izvršili nikakve promene obaveštenja!')).toBeVisible();
    expect(await standin.requests('_podesavanje.php')).toEqual([]);
  });

  // An error status, an unreadable body and no answer at all must end in the same way.
  for (const kind of ['status500', 'notJson', 'drop'] as const) {
    test(`a failed save (${kind}) shows the error, stores nothing and the switches go back`, async ({
      page,
    }) => {
      const s = await openNotifications(page);
      // Chromium sends a POST again once when a reused connection drops: drop that one too.
      await standin.fail({ kind, file: '_podesavanje.php', times: kind === 'drop' ? 2 : 1 });
      await s.changes.click();
      // Changed alone, the night choice would be stored without a request. Changed together with
      // the other it has to wait for the server, so a failed save must hold it back too.
      await s.night.click();
      await s.save.click();
      await expect(s.screen.getByText(FAILED)).toBeVisible();
      // Back to the stored state: changes on, night off.
      await expect(s.changes).toBeChecked();
      await expect(s.night).not.toBeChecked();
      await expect(s.save).toBeVisible();
      expect(await stored(page, 'statusFcmObavestenja')).toBe(1);
      // Null means that the key was never written; false would already be a stored choice.
      expect(await stored(page, 'statusFcmObavestenja23h')).toBeNull();
    });
  }

  test('a refusal by the server stores neither choice', async ({ page }) => {
    // An id the server does not know makes it refuse. The home screen below would find the
    // same account gone and leave for the login screen, so its load fails here instead.
    await page.route('**/_pocetna_v86.php**', (route) => route.abort());
    // Replaces the hash alone and keeps the account's id, so the request is well formed and it is
    // the server that turns it down.
    const s = await openNotifications(page, { hash_korisnika: 'f'.repeat(32) });
    await s.changes.click();
    await s.night.click();
    await s.save.click();
    await expect(s.screen.getByText(FAILED)).toBeVisible();
    expect(await stored(page, 'statusFcmObavestenja23h')).toBeNull();
    await expect(s.night).not.toBeChecked();
  });
});

test('without the permission the section offers its activation and keeps the switches off', async ({
  page,
}) => {
  const s = await openNotifications(page);
  await expect(
    s.screen.getByText('Obaveštenja za Nebeskop aplikaciju su isključena!'),
  ).toBeVisible();
  await expect(s.changes).toBeDisabled();
  // The stored status is still 1, yet the switch shows off: without the permission the display
  // follows the permission and not the stored choice.
  await expect(s.changes).not.toBeChecked();
  await expect(s.save).toBeDisabled();
  await s.screen.getByRole('button', { name: 'Aktivirajte obaveštenja' }).click();
  await expect(topPage(page).getByText('Aktivacija astroloških upozorenja')).toBeVisible();
});

test('the back arrow leads from a section to the menu, then home', async ({ page, context }) => {
  await context.grantPermissions(['notifications']);
  const s = await openNotifications(page);
  // Section and menu belong to the same settings page, so this locator holds after the first
  // press; the second press is the one that leaves the page.
  await s.screen.getByRole('button', { name: 'Nazad' }).click();
  await expect(s.screen.getByRole('button', { name: /Najčešća pitanja/ })).toBeVisible();
  await s.screen.getByRole('button', { name: 'Nazad' }).click();
  // Either mark of the home screen will do. first() is needed because a locator that matches two
  // elements would fail the check.
  await expect(
    topPage(page).locator('[data-route="/pocetna"], .pocetna-tab').first(),
  ).toBeAttached();
  // A count of zero asks that the settings page be gone from the document, not just out of sight.
  await expect(page.locator('[data-route="/podesavanje"]')).toHaveCount(0);
});

test('system back from a section opens a fresh settings menu on top', async ({ page, context }) => {
  await context.grantPermissions(['notifications']);
  await openNotifications(page);
  // This is the browser's history, not the arrow in the header. The two differ here: the arrow
  // goes back to the menu within the page, while this puts a second settings page above the
  // section, hence the count of 2.
  await page.goBack();
  await expect(page.locator('[data-route="/podesavanje"]')).toHaveCount(2);
  await expect(topPage(page).getByRole('button', { name: /Promena obaveštenja/ })).toBeVisible();
  // From the menu, system back goes home at once.
  await page.goBack();
  // One step back takes both settings pages away, from 2 to 0.
  await expect(page.locator('[data-route="/podesavanje"]')).toHaveCount(0);
});

test('opened from the home screen at notifications, back goes home', async ({ page, context }) => {
  await context.grantPermissions(['notifications']);
  await startWith(page, STORED_ACCOUNT);
  // The argument opens the notification section directly, with no menu before it. One press of the
  // arrow therefore goes home, where a section reached through the menu needs two.
  await pushNamed(page, '/podesavanje', { vrstaPrikaza: 'promenaNotifikacijaPocetna' });
  await expect(topPage(page).getByText('Podešavanje notifikacija')).toBeVisible();
  await topPage(page).getByRole('button', { name: 'Nazad' }).click();
  await expect(page.locator('[data-route="/podesavanje"]')).toHaveCount(0);
});

test('an empty stored token keeps the user in', async ({ page }) => {
  // The key is present but empty. Such a token must not be taken for a user who has logged out.
  await startWith(page, { ...STORED_ACCOUNT, token_korisnika: '' });
  await pushNamed(page, '/podesavanje');
  await expect(topPage(page).getByRole('button', { name: /^Podešavanje naloga/ })).toBeVisible();
  await expect(page.getByLabel('Vaša šifra')).toBeHidden();
  expect(await stored(page, 'hash_korisnika')).toBe(MILICA.hash);
});

// The stand-in build counts the browser's permission as push, and its login gets no token.
test('after a real login without a push token every settings section opens and the user stays in', async ({
  app,
  context,
}) => {
  await context.grantPermissions(['notifications']);
  const login = loginScreen(app);
  await login.user.fill(DEMO.username);
  await login.password.fill(DEMO.password);
  await login.submit.click();
  await expect(homeTabs(app)).toBeVisible();
  // Accepts a missing key as well as an empty text, since either means that there is no token.
  expect(await stored(app, 'token_korisnika')).toBeFalsy();

  await app.getByRole('button', { name: 'Podešavanja' }).click();
  const screen = topPage(app);
  // Each pair holds the menu entry and the heading of its section, which differ for the
  // notifications and the networks. Every round has to end in the menu, as the next entry is a
  // button there.
  for (const [entry, heading] of [
    ['Podešavanje naloga', 'Podešavanje naloga'],
    ['Promena obaveštenja', 'Podešavanje notifikacija'],
    ['Podaci za pristup', 'Podaci za pristup'],
    ['Izgled aplikacije', 'Izgled aplikacije'],
    ['Ocenite nas', 'Ocenite nas'],
    ['Pratite nas na mrežama', 'Pratite nas na društvenim mrežama'],
  ]) {
    // Anchored at the start alone, so an entry may be followed by more text in its label.
    await screen.getByRole('button', { name: new RegExp(`^${entry}`) }).click();
    await expect(screen.getByRole('heading', { name: heading })).toBeVisible();
    await screen.getByRole('button', { name: 'Nazad' }).click();
    await expect(screen.getByRole('button', { name: /^Ocenite nas/ })).toBeVisible();
  }
  // A check after the whole round: a section that threw the user out would have brought the login
  // button back.
  await expect(login.submit).toBeHidden();
  expect(await stored(app, 'hash_korisnika')).toBeTruthy();

  // The notification switch still sends its choice.
  await screen.getByRole('button', { name: /^Promena obaveštenja/ }).click();
  // The home screen's own status report is out before the log is emptied for the save's.
  await loggedPast('_podesavanje.php', '3', 0);
  // The home screen's status report and the save both go to this file with x=3. Emptied too early,
  // the log would take in the late report and show two calls instead of one.
  await standin.reset();
  await screen.getByRole('switch', { name: /Obaveštenja o promenama/ }).click();
  await screen.getByRole('button', { name: 'Snimite izmene' }).click();
  await expect(screen.getByText(SAVED)).toBeVisible();
  const sent = await standin.requests('_podesavanje.php');
  expect(sent.map((r) => r.x)).toEqual(['3']);
});

test('a push token that comes only after login goes to the server with the next home load, as new', async ({
  app,
  context,
}) => {
  const TOKEN = 'fcm-posle-prijave';
  // Reads the log afresh at each call and keeps the home loads, x=2, in the order they came.
  const pocetne = async () =>
    (await standin.requests('_pocetna_v86.php')).filter((r) => r.x === '2');
  await context.grantPermissions(['notifications']);
  const login = loginScreen(app);
  await login.user.fill(DEMO.username);
  await login.password.fill(DEMO.password);
  await login.submit.click();
  // The first home load must be over before the token arrives; otherwise the token could travel
  // with that load and the test would prove nothing about the next one.
  await expect(app.getByTestId('ocena-dana')).toBeVisible();
  await app.evaluate(
    (t) =>
      (
        window as Window & { __NEBESKOP_TEST__?: { tokenStigao(token: string): void } }
      ).__NEBESKOP_TEST__?.tokenStigao(t),
    TOKEN,
  );

  await app.getByRole('button', { name: 'Podešavanja' }).click();
  const screen = topPage(app);
  await screen.getByRole('button', { name: /^Promena obaveštenja/ }).click();
  // The switches open once the settings' start has checked the permission, its last step.
  await expect(screen.getByRole('switch', { name: /Obaveštenja o promenama/ })).toBeEnabled();
  await screen.getByRole('button', { name: 'Nazad' }).click();
  await expect(screen.getByRole('button', { name: /^Ocenite nas/ })).toBeVisible();
  // The number of loads so far marks where the new one will stand. With 1 before, the poll waits
  // for 2 and slice(1) leaves just the load opened by the way back.
  const pre = (await pocetne()).length;
  // Back from the settings' menu opens a new home screen, which loads its data.
  await screen.getByRole('button', { name: 'Nazad' }).click();
  await expect.poll(async () => (await pocetne()).length).toBe(pre + 1);
  const [poslato] = (await pocetne()).slice(pre);
  // Token and status 0 have to arrive in the same request.
  expect(poslato?.body).toMatchObject({ token_korisnika: TOKEN, statusFcmObavestenja: 0 });
});

test('an unknown stored country does not stop the start', async ({ page, context }) => {
  await context.grantPermissions(['notifications']);
  // The start splits no error out of a country it cannot find: the switches become enabled after
  // its last step, so seeing them enabled shows that it ran to the end.
  const s = await openNotifications(page, { gradRodjenja: 'Atlantida, Nepoznata zemlja' });
  await expect(s.changes).toBeEnabled();
});

test('the question page opens the maker’s page with the account hash, sending no referrer', async ({
  page,
}) => {
  await startWith(page, STORED_ACCOUNT);
  await pushNamed(page, '/podesavanje');
  await topPage(page)
    .getByRole('button', { name: /Vaša pitanja i sugestije/ })
    .click();
  const screen = topPage(page);
  await expect(screen.getByText('Pročitajte odgovore i pošaljite nove sugestije')).toBeVisible();
  const frame = page.frameLocator('iframe.web-strana-okvir');
  // The greeting is inside the frame's own document, so it is reached through the frame locator.
  await expect(frame.getByText('Poštovana/i Milica Petrović,')).toBeVisible();
  await expect(page.locator('iframe.web-strana-okvir')).toHaveCount(1);
  // Called without a file name, the log gives the requests of all files, and the page visit is
  // picked out by its path.
  const [visit] = (await standin.requests()).filter((r) => r.path === '/pitanja');
  expect(visit?.query).toBe(`a=8&hk=${MILICA.hash}`);
  // The account hash is part of the address, while the request names no page it came from.
  expect(visit?.referer).toBeNull();

  await screen.getByRole('button', { name: 'Nazad' }).click();
  // Leaving the page removes the frame itself, so the visited page does not live on behind the
  // menu.
  await expect(page.locator('iframe')).toHaveCount(0);
});

test('offline, settings show the offline panel and no drawer', async ({ page, context }) => {
  await startWith(page, STORED_ACCOUNT);
  await pushNamed(page, '/podesavanje');
  // Waits for the menu first, so the connection is cut after the start and not during it.
  await expect(topPage(page).getByRole('button', { name: /Podešavanje naloga/ })).toBeVisible();
  await context.setOffline(true);
  await expect(topPage(page).getByText('Neispravna internet konekcija')).toBeVisible();
  await expect(topPage(page).getByRole('button', { name: 'Meni' })).toBeHidden();
  await context.setOffline(false);
  // The menu returns by itself once the connection is back, without a reload or a new page.
  await expect(topPage(page).getByRole('button', { name: /Podešavanje naloga/ })).toBeVisible();
});
