/*
 * Exercises the account section of the settings: the birth data form and the deletion of the
 * account. Each test opens the section from a seeded store, works on the form through one set of
 * locators and then compares the request sent with the values stored. The order matters for a
 * save: the server answers first, and the phone's copy changes after a success, so refused and
 * failed saves must leave the stored name as it was. The city searches and the alignment of the
 * fields are checked apart from saving.
 */
import type { Locator, Page } from '@playwright/test';

import { MILICA, openSection, stored, storedKeys } from './settings_support';
import { expect, GENERAL, standin, test } from './support';

/**
 * Gives the controls of one screen as locators, which look up nothing until used. Sex, date and
 * time are found by class and read by their text, because they open a picker and are not typed
 * into.
 */
function form(screen: Locator) {
  return {
    ime: screen.getByLabel('Upišite ime'),
    pol: screen.locator('.polje-pol'),
    grad: screen.getByLabel('Upišite grad rođenja'),
    datum: screen.locator('.polje-datum'),
    vreme: screen.locator('.polje-vreme'),
    potvrda: screen.getByRole('button', { name: 'Potvrdite podatke' }),
    greska: screen.locator('.kutija-greske'),
  };
}

async function openAccount(page: Page) {
  const screen = await openSection(page, 'Podešavanje naloga');
  const f = form(screen);
  // The stored name in the field shows that the form has been filled from the store. A test that
  // typed earlier would race with that filling.
  await expect(f.ime).toHaveValue('Milica Petrović');
  return { screen, f };
}

/**
 * Picks one value in each column and confirms. Values must be given as the picker writes them.
 */
async function pickTime(page: Page, hours: string, minutes: string) {
  const dialog = page.getByRole('dialog', { name: 'Vreme rođenja' });
  for (const [column, value] of [
    ['Sati', hours],
    ['Minuti', minutes],
  ] as const) {
    // The column is named because the same number can stand under hours and under minutes. The
    // pattern is anchored at both ends, since a plain "3" would also match 13 or 30.
    await dialog
      .locator(`ion-picker-column[aria-label="${column}"] ion-picker-column-option`, {
        hasText: new RegExp(`^${value}$`),
      })
      .click();
  }
  await dialog.getByRole('button', { name: 'Potvrdi' }).click();
}

test('each city search of the form goes out once', async ({ page }) => {
  const { screen, f } = await openAccount(page);
  // Clears what opening the section has sent, so the log below holds the searches of this test
  // alone.
  await standin.reset();
  // The focus searches the stored city, the typed text once more.
  await f.grad.click();
  await expect(screen.getByRole('button', { name: /Beograd, Srbija/ })).toBeVisible();
  // A second click on the field with the same city in it must not search again: two clicks and one
  // typed text make two requests.
  await f.grad.click();
  await f.grad.fill('Novi');
  await expect(screen.getByRole('button', { name: /Novi Sad, Srbija/ })).toBeVisible();
  // What is tested is that no search goes out again: nothing marks that one will not come, so a
  // short while is given for it.
  await page.waitForTimeout(500);
  const sent = await standin.requests('_lista_gradova.php');
  expect(sent.map((r) => r.rawBody)).toEqual([
    JSON.stringify({ RegGrad: 'Beograd', RegDrzava: 'RS' }),
    JSON.stringify({ RegGrad: 'Novi', RegDrzava: 'RS' }),
  ]);
});

test('typed and chosen fields put their icons, labels and values in the same places', async ({
  page,
}) => {
  const { screen } = await openAccount(page);
  // All fields are measured in one call in the page, so the numbers belong to the same layout.
  const mesta = await screen.locator('.podaci-za-kartu .polje-karte').evaluateAll((fields) =>
    fields.map((field) => {
      const x = (selector: string) => {
        const el = field.querySelector(selector);
        // The distance from the field's own left edge, so fields in different columns can be
        // compared. Rounding hides fractions of a pixel, and -1 marks a missing part, which no
        // longer equals the place of a present one.
        return el ? Math.round(el.getBoundingClientRect().x - field.getBoundingClientRect().x) : -1;
      };
      return {
        visina: Math.round(field.getBoundingClientRect().height),
        ikona: x('.polje-karte-pocetak, .polje-grad-pocetak'),
        tekst: x('.polje-izbora-label, input'),
      };
    }),
  );
  // The fixed count keeps the loop below from passing on an empty list if the selector stops
  // matching.
  expect(mesta).toHaveLength(6);
  for (const m of mesta) expect(m).toEqual(mesta[0]);
});

test('changed birth data are sent in full and stored on the phone', async ({ page }) => {
  const { screen, f } = await openAccount(page);
  // The same date has three forms: 17/04/1991 on the screen, 1991-04-17 in the request and
  // milliseconds in the store.
  await expect(f.datum).toContainText('17/04/1991');
  await expect(f.vreme).toContainText('08:45');

  await f.ime.fill('Milica P.');
  await f.grad.click();
  await f.grad.fill('Novi');
  // The chosen row counts, not the typed "Novi": it gives the full name stored later and the
  // number sent as the place.
  await screen.getByRole('button', { name: /Novi Sad, Srbija/ }).click();
  await f.vreme.click();
  await pickTime(page, '15', '30');
  await expect(f.vreme).toContainText('15:30');
  await f.potvrda.click();
  await expect(screen.getByText('Uspešno ste promenili podatke')).toBeVisible();
  await expect(f.potvrda).toBeHidden();

  const [sent] = await standin.requests('_podesavanje.php');
  expect(sent?.x).toBe('2');
  // Name, place and time were changed, but date and sex go along as they were. Comparing the raw
  // text also pins the types: the place is a number, the sex a string.
  expect(sent?.rawBody).toBe(
    JSON.stringify({
      KartaIme: 'Milica P.',
      KartaDatum: '1991-04-17',
      KartaVreme: '15:30',
      Kartageonameid: 3194360,
      KartaPol: '2',
      KartaId: MILICA.id,
      KartaHash: MILICA.hash,
      KartaUuid: await stored(page, 'uuid_korisnika'),
      KartaKodPostoji: '',
    }),
  );
  // Shown only once the phone holds the new data.
  expect(await stored(page, 'imeVlasnika')).toBe('Milica P.');
  expect(await stored(page, 'gradRodjenja')).toBe('Novi Sad, Srbija');
  expect(await stored(page, 'vlasnikGeonameid')).toBe(3194360);
  expect(await stored(page, 'polVlasnika')).toBe('2');
  // Months count from 0, so 3 is April, and the value is local midnight. The time below is stored
  // as a full moment on that same day, 15:30. Both are worked out where the test runs, so its time
  // zone must be that of the browser.
  expect(await stored(page, 'datumUpisaRodjenja')).toBe(new Date(1991, 3, 17).getTime());
  expect(await stored(page, 'vremeUpisaRodjenja')).toBe(new Date(1991, 3, 17, 15, 30).getTime());
});

test('nothing changed, or changed and changed back: no request', async ({ page }) => {
  const { f } = await openAccount(page);
  await f.ime.fill('Milica');
  // The field has been touched but holds the stored name again. What counts is the difference from
  // the stored data, not the typing.
  await f.ime.fill('Milica Petrović');
  await f.potvrda.click();
  await expect(f.greska).toHaveText('Niste promenili nijedan podatak!');
  expect(await standin.requests('_podesavanje.php')).toEqual([]);
});

test('a cancelled time picker brings the stored time back', async ({ page }) => {
  const { f } = await openAccount(page);
  await f.vreme.click();
  await page
    .getByRole('dialog', { name: 'Vreme rođenja' })
    .getByRole('button', { name: 'Otkaži' })
    .click();
  await expect(f.vreme).toContainText('08:45');
});

test('a place the server refuses shows its text and marks the city', async ({ page }) => {
  // A stored city that the server's list does not hold.
  const screen = await openSection(page, 'Podešavanje naloga', { vlasnikGeonameid: 999999 });
  const f = form(screen);
  // Some change is needed, or the form would stop at "nothing changed" and the server would not be
  // asked.
  await f.ime.fill('Mila');
  await f.potvrda.click();
  await expect(f.greska).toHaveText('Izabrani grad ne postoji u bazi. Izaberite grad sa liste.');
  await expect(screen.locator('.polje-grad.oznaceno')).toHaveCount(1);
  await expect(f.potvrda).toBeVisible();
  // The name itself was fine, but the refusal of the place holds back the whole save.
  expect(await stored(page, 'imeVlasnika')).toBe('Milica Petrović');
});

// Neither case brings a readable text from the server, so the general message stands in for it,
// unlike the refused place above, whose own text is shown.
for (const kind of ['drop', 'notJson'] as const) {
  test(`a ${kind} answer shows the general message and the button comes back`, async ({ page }) => {
    const { f } = await openAccount(page);
    await f.ime.fill('Mila');
    // Chromium sends a POST again once when a reused connection drops: drop that one too.
    await standin.fail({ kind, file: '_podesavanje.php', times: kind === 'drop' ? 2 : 1 });
    await f.potvrda.click();
    await expect(f.greska).toHaveText(GENERAL);
    await expect(f.potvrda).toBeVisible();
    expect(await stored(page, 'imeVlasnika')).toBe('Milica Petrović');
  });
}

test('deleting the account leaves the login screen and an empty store', async ({ page }) => {
  const { screen } = await openAccount(page);
  await screen.getByRole('button', { name: 'Obriši nalog' }).click();
  // Cancelling first shows that the question can be put aside and opened again before the real
  // deletion.
  await screen.getByRole('button', { name: 'Odustani' }).click();
  await screen.getByRole('button', { name: 'Obriši nalog' }).click();
  await screen.getByRole('button', { name: 'Potvrdi brisanje' }).click();

  await expect(page.getByRole('button', { name: 'Prijavite se' })).toBeVisible();
  const [sent] = await standin.requests('_brisanje_naloga.php');
  expect(sent?.x).toBe('2');
  expect(sent?.body).toEqual({
    VlsId: MILICA.id,
    VlsHash: MILICA.hash,
    VlsUuid: expect.any(String),
  });
  // Only what describes the phone itself stays (its install id and device data).
  const DEVICE = ['id_instalacije', 'uredjaj_korisnika', 'android_korisnika', 'uuid_korisnika'];
  // Lists the keys left over besides the four of the device, so a failure names the ones that were
  // not removed.
  expect((await storedKeys(page)).filter((k) => !DEVICE.includes(k))).toEqual([]);
  // The account is gone on the server too.
  const login = page.getByLabel('Vaša email adresa ili korisničko ime');
  await login.fill('milica');
  await page.getByLabel('Vaša šifra').fill('Zvezdica2024');
  await page.getByRole('button', { name: 'Prijavite se' }).click();
  // The same name and password get the answer that there is no such account, so the deletion
  // reached the server and not just the phone.
  await expect(page.locator('.kutija-greske')).toContainText('Ne postoji nalog');
});

test('a refused deletion keeps the user and the store, and says so', async ({ page }) => {
  // An account hash the server does not know.
  const hash = 'ffffffffffffffffffffffffffffffff';
  const screen = await openSection(page, 'Podešavanje naloga', { hash_korisnika: hash });
  await screen.getByRole('button', { name: 'Obriši nalog' }).click();
  await screen.getByRole('button', { name: 'Potvrdi brisanje' }).click();
  await expect(screen.getByText('Došlo je do greške prilikom brisanja naloga!')).toBeVisible();
  // The question closes after the refusal, so the user is back at the section and has to ask for
  // the deletion anew.
  await expect(screen.getByRole('button', { name: 'Potvrdi brisanje' })).toBeHidden();
  expect(await stored(page, 'hash_korisnika')).toBe(hash);
  expect(await stored(page, 'imeVlasnika')).toBe('Milica Petrović');
});
