/*
 * Tests the change of password in the settings, from the two typed fields to a login with the new
 * password. A successful change clears the stored credentials, so the user has to log in again. A
 * small table of wrong inputs yields one test per row, each expecting an error text and no
 * request, and the last test covers a change the server itself refuses.
 */
import type { Page } from '@playwright/test';

import { MILICA, openSection, stored } from './settings_support';
import { expect, homeTabs, loginScreen, standin, test } from './support';

async function openAccess(page: Page) {
  const screen = await openSection(page, 'Podaci za pristup');
  return {
    screen,
    sifra: screen.getByLabel('upišite novu šifru za pristup'),
    sifraDva: screen.getByLabel('ponovite novu šifru za pristup'),
    snimite: screen.getByRole('button', { name: 'Snimite izmene' }),
    greska: screen.locator('.kutija-greske'),
  };
}

test('a new password is sent, the credentials go, and the user logs in with it', async ({
  page,
}) => {
  const s = await openAccess(page);
  // The uuid is read before saving, because the successful change removes it from storage and it
  // is needed for the comparison of the body.
  const uuid = await stored(page, 'uuid_korisnika');
  await s.sifra.fill('NovaZvezda7');
  await s.sifraDva.fill('NovaZvezda7');
  await s.snimite.click();
  await expect(s.screen.getByText('Podaci su ispravno upisani!')).toBeVisible();

  const [sent] = await standin.requests('_podesavanje.php', { raw: true });
  expect(sent?.x).toBe('4');
  expect(sent?.rawBody).toBe(
    JSON.stringify({
      VlsSf: 'NovaZvezda7',
      VlsId: MILICA.id,
      VlsHash: MILICA.hash,
      VlsUuid: uuid,
    }),
  );
  // The success shows before the credentials are removed, one after the other.
  for (const key of ['hash_korisnika', 'id_korisnika', 'token_korisnika', 'uuid_korisnika']) {
    await expect.poll(() => stored(page, key)).toBeNull();
  }
  // The owner's name is not among the removed keys and outlives the change.
  expect(await stored(page, 'imeVlasnika')).toBe('Milica Petrović');

  await s.screen.getByRole('button', { name: 'Pristupi nalogu' }).click();
  const login = loginScreen(page);
  await login.user.fill('milica');
  // A different password is tried first and must be refused, so the login that follows succeeds
  // because of the new one. The user name stays filled in between the attempts.
  await login.password.fill('Zvezdica2024');
  await login.submit.click();
  await expect(login.errorBox).toContainText('Uneta šifra nije ispravna.');
  await login.password.fill('NovaZvezda7');
  await login.submit.click();
  await expect(homeTabs(page)).toBeVisible();
  expect(await stored(page, 'hash_korisnika')).toBe(MILICA.hash);
});

/**
 * The rows also fix the order of the checks: one empty field makes the two texts differ as well,
 * yet the message is the one about missing passwords. In the last row 8 characters stand against
 * 9, so the fields are compared without trimming.
 */
const CASES = [
  { name: 'both fields empty', a: '', b: '', text: 'Molimo vas da upišete šifre!' },
  { name: 'one field empty', a: 'Tajna123', b: '', text: 'Molimo vas da upišete šifre!' },
  {
    name: 'a trailing blank',
    a: 'Tajna123',
    b: 'Tajna123 ',
    text: 'Upisane šifre nisu identične!',
  },
];

for (const c of CASES) {
  test(`${c.name}: the error box and no request`, async ({ page }) => {
    const s = await openAccess(page);
    await s.sifra.fill(c.a);
    await s.sifraDva.fill(c.b);
    await s.snimite.click();
    await expect(s.greska).toHaveText(c.text);
    expect(await standin.requests('_podesavanje.php')).toEqual([]);
    // Tapping a field hides the box again.
    await s.sifra.click();
    // The box must stay in the page with its text gone; `toHaveText` would fail on an element that
    // no longer exists.
    await expect(s.greska).toHaveText('');
  });
}

test('a refused change keeps the credentials and the typed texts', async ({ page }) => {
  // An account the server does not know refuses the change.
  const s = await openSection(page, 'Podaci za pristup', {
    hash_korisnika: 'ffffffffffffffffffffffffffffffff',
  });
  await s.getByLabel('upišite novu šifru za pristup').fill('Tajna123');
  await s.getByLabel('ponovite novu šifru za pristup').fill('Tajna123');
  await s.getByRole('button', { name: 'Snimite izmene' }).click();
  await expect(s.locator('.kutija-greske')).toHaveText(
    'Došlo je do greške prilikom promene podataka!',
  );
  await expect(s.getByLabel('upišite novu šifru za pristup')).toHaveValue('Tajna123');
  // The id is read after the error has appeared, so it shows the storage as the refused change
  // left it.
  expect(await stored(page, 'id_korisnika')).toBe(MILICA.id);
});
