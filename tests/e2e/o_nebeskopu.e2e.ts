import type { Page } from '@playwright/test';

import {
  MILICA,
  openSection,
  pushNamed,
  startWith,
  stored,
  STORED_ACCOUNT,
  topPage,
} from './settings_support';
import { expect, holdNext, standin, test } from './support';

const TEXT = 'Aplikacija se ponekad sporo otvara na mom telefonu.';

/**
 * Locators are looked up at each use, so they can be built here for fields the closed form does
 * not show yet. The wait for "O nama" keeps a test from acting before the screen is up.
 */
async function openAbout(page: Page, extra = {}) {
  await openSection(page, 'O Nebeskopu', extra);
  const screen = topPage(page);
  await expect(screen.getByText('O nama')).toBeVisible();
  return {
    screen,
    contact: screen.getByRole('button', { name: 'Kontaktirajte nas' }),
    message: screen.getByLabel('Upišite tekst vaše poruke'),
    send: screen.getByRole('button', { name: 'Pošalji poruku' }),
    errorBox: screen.locator('.kutija-greske'),
  };
}

test('a message is checked, sent with the stored data, and the result shown', async ({ page }) => {
  const s = await openAbout(page);
  await s.contact.click();
  await expect(
    s.screen.getByText(
      /Odgovor će biti dostavljen na vašu email adresu milica\.petrovic@example\.com/,
    ),
  ).toBeVisible();
  await s.send.click();
  await expect(s.errorBox).toHaveText('Upišite tekst vaše poruke!');
  // The error text alone would not prove that nothing went out; the empty request list does.
  expect(await standin.requests('_pitanja_korisnika.php')).toEqual([]);
  // A tap on the field is enough to take the error away, before any text is typed.
  await s.message.click();
  await expect(s.errorBox).toHaveCount(0);

  await s.message.fill(TEXT);
  await s.send.click();
  await expect(s.screen.getByText('Vaša poruka je uspešno poslata')).toBeVisible();
  await expect(s.contact).toHaveCount(0);
  const [sent] = await standin.requests('_pitanja_korisnika.php');
  expect(sent?.x).toBe('2');
  // The raw text is compared, so the order of the keys counts too, which toEqual on a parsed body
  // would ignore.
  expect(sent?.rawBody).toBe(
    JSON.stringify({
      hashKorisnika: MILICA.hash,
      idKorisnika: MILICA.id,
      emailKorisnika: 'milica.petrovic@example.com',
      pitanjeKorisnika: TEXT,
      uredjajKorisnika: await stored(page, 'uredjaj_korisnika'),
      uuidKorisnika: await stored(page, 'uuid_korisnika'),
      androidKorisnika: await stored(page, 'android_korisnika'),
    }),
  );
});

test('a message the server refuses closes the form with the failure box', async ({ page }) => {
  // No fault is set here: the refusal comes from the changed hash.
  const s = await openAbout(page, { hash_korisnika: 'ffffffffffffffffffffffffffffffff' });
  await s.contact.click();
  await s.message.fill(TEXT);
  await s.send.click();
  await expect(s.screen.getByText('Došlo je do greške prilikom slanja poruke')).toBeVisible();
  await expect(s.message).toHaveCount(0);
});

test('an answer that is not JSON keeps the form and its text, and says so', async ({ page }) => {
  const s = await openAbout(page);
  await s.contact.click();
  await s.message.fill(TEXT);
  await standin.fail({ kind: 'notJson', file: '_pitanja_korisnika.php' });
  await s.send.click();
  await expect(s.errorBox).toHaveText('Vaša poruka ne može biti poslata!');
  await expect(s.message).toHaveValue(TEXT);
});

test('status 500 leaves the page as it was', async ({ page }) => {
  const s = await openAbout(page);
  await s.contact.click();
  await s.message.fill(TEXT);
  await standin.fail({ kind: 'status500', file: '_pitanja_korisnika.php' });
  // The form shows no progress: the answer's arrival on the page is what the checks wait for.
  const answered = page.waitForResponse((r) => r.url().includes('/_pitanja_korisnika.php?x=2'));
  // The wait for the answer is already running; started after the tap, it could miss a quick
  // answer.
  await s.send.click();
  await answered;
  await expect(s.message).toHaveValue(TEXT);
  await expect(s.errorBox).toHaveCount(0);
});

test('"Odustani" brings the text back, and the form opens empty again', async ({ page }) => {
  const s = await openAbout(page);
  await s.contact.click();
  await s.message.fill(TEXT);
  await s.screen.getByRole('button', { name: 'Odustani' }).click();
  await s.contact.click();
  await expect(s.message).toHaveValue('');
});

test('without a stored hash the store is cleared and the login opens', async ({ page }) => {
  await startWith(page, STORED_ACCOUNT);
  await page.evaluate(() => localStorage.removeItem('nebeskop.hash_korisnika'));
  // Opened as the settings' entry opens it, with no settings start of its own to find the hash gone.
  await pushNamed(page, '/o_nebeskopu');
  await expect(page.getByRole('button', { name: 'Prijavite se' })).toBeVisible();
  // The test removed another key than this one, so null shows that the store was cleared beyond
  // the missing hash.
  expect(await stored(page, 'imeVlasnika')).toBeNull();
});

test('the back arrow opens the settings over the About screen', async ({ page }) => {
  const s = await openAbout(page);
  await s.screen.getByRole('button', { name: 'Nazad' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Podešavanje' })).toBeVisible();
});

test('a second tap on "Pošalji poruku" while the first runs sends nothing more', async ({
  page,
}) => {
  const s = await openAbout(page);
  await s.contact.click();
  await s.message.fill(TEXT);
  // Holding the first request until release() makes the second tap fall while it runs; a quick
  // answer could otherwise close the form first.
  const slanje = await holdNext(page, '_pitanja_korisnika.php', '2');
  await s.send.click();
  await s.send.click();
  await slanje.release();
  await expect(s.screen.getByText('Vaša poruka je uspešno poslata')).toBeVisible();
  expect(await standin.requests('_pitanja_korisnika.php')).toHaveLength(1);
});
