import { pushNamed, startWith, stored, STORED_ACCOUNT, topPage } from './settings_support';
import { expect, standin, test } from './support';

const NOT_ACTIVE = 'Vaša Nebeskop obaveštenja nisu aktivirana. Aktivirajte ih.';
/**
 * Matches part of the text, so the warning may carry more words around the question.
 */
const WARNING = /Da li zaiste želite da ih isključite\?/;

test('already granted on opening: the grant is stored and nothing is sent', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['notifications']);
  // Seeded as 6, so the 1 polled for below can only come from a write made after the start.
  await startWith(page, { ...STORED_ACCOUNT, statusFcmObavestenja: 6 });
  await pushNamed(page, '/aktivacija_notifikacija');
  const screen = topPage(page);
  await expect(screen.getByText('Nikada ne propustite astrološki događaj')).toBeVisible();
  // The write follows the opening, hence the poll. The two flags after it are read once, so they
  // must be stored by the time the status is 1.
  await expect.poll(() => stored(page, 'statusFcmObavestenja')).toBe(1);
  expect(await stored(page, 'prethodnoOdbijenFCM')).toBe(false);
  expect(await stored(page, 'deaktiviraoObavestenjaNaAktivnomFCM')).toBe(false);
  // Checked after the writes: before the permission has been looked up, an absent notice would
  // prove nothing.
  await expect(screen.getByText(NOT_ACTIVE)).toHaveCount(0);
  expect(await standin.requests('_podesavanje.php')).toEqual([]);
});

test('not granted on opening: the red notice, the refusal stored, nothing sent', async ({
  page,
}) => {
  await startWith(page, STORED_ACCOUNT);
  await pushNamed(page, '/aktivacija_notifikacija');
  await expect(topPage(page).getByText(NOT_ACTIVE)).toBeVisible();
  // The notice shows before the refusal is written; its last write is the flag.
  await expect.poll(() => stored(page, 'prethodnoOdbijenFCM')).toBe(true);
  expect(await stored(page, 'statusFcmObavestenja')).toBe(6);
  expect(await standin.requests('_podesavanje.php')).toEqual([]);
});

test('a refused request warns, asks again and reports 6', async ({ page }) => {
  await startWith(page, STORED_ACCOUNT);
  await pushNamed(page, '/aktivacija_notifikacija');
  const screen = topPage(page);
  await screen.getByRole('button', { name: 'Aktivirajte obaveštenja' }).click();
  await expect(screen.getByText(WARNING)).toBeVisible();
  // The warning can show before the report arrives, so the count is polled before the report is
  // read.
  await expect.poll(async () => (await standin.requests('_podesavanje.php')).length).toBe(1);
  const [report] = await standin.requests('_podesavanje.php');
  expect(report?.x).toBe('3');
  expect(report?.body).toMatchObject({ promenaObavestenja: 6, VlsId: 42 });
});

test('a granted request reports 1 and opens the home screen above', async ({ page, context }) => {
  await startWith(page, STORED_ACCOUNT);
  await pushNamed(page, '/aktivacija_notifikacija');
  const screen = topPage(page);
  // The grant must wait for this notice. Given earlier, the opening could find it and take the
  // path of the first test, which sends nothing.
  await expect(screen.getByText(NOT_ACTIVE)).toBeVisible();
  await context.grantPermissions(['notifications']);
  await screen.getByRole('button', { name: 'Aktivirajte obaveštenja' }).click();
  await expect(topPage(page).locator('.pocetna-tab').first()).toBeAttached();
  // The screen's own report, and the status the home screen opened above sends after its
  // load: the same 1.
  await expect.poll(async () => (await standin.requests('_podesavanje.php')).length).toBe(2);
  for (const report of await standin.requests('_podesavanje.php')) {
    expect(report.body).toMatchObject({ promenaObavestenja: 1 });
  }
  await expect.poll(() => stored(page, 'statusFcmObavestenja')).toBe(1);
  expect(await stored(page, 'daLiOdabraoNotifikacije')).toBe(true);
  // The permission screen stays beneath.
  await expect(page.getByText('Aktivacija astroloških upozorenja')).toBeAttached();
});

test('"Ne, hvala" and back both record the choice and open home', async ({ page }) => {
  await startWith(page, STORED_ACCOUNT);
  await pushNamed(page, '/aktivacija_notifikacija');
  await topPage(page).getByRole('button', { name: 'Ne, hvala' }).click();
  await expect(topPage(page).locator('.pocetna-tab').first()).toBeAttached();
  expect(await stored(page, 'daLiOdabraoNotifikacije')).toBe(true);

  // Clears what "Ne, hvala" stored, so the final true can only come from going back.
  await page.evaluate(() => localStorage.removeItem('nebeskop.daLiOdabraoNotifikacije'));
  await pushNamed(page, '/aktivacija_notifikacija');
  // Going back before the screen is up could leave a different page.
  await expect(topPage(page).getByText('Aktivacija astroloških upozorenja')).toBeVisible();
  await page.goBack();
  await expect(topPage(page).locator('.pocetna-tab').first()).toBeAttached();
  expect(await stored(page, 'daLiOdabraoNotifikacije')).toBe(true);
});
