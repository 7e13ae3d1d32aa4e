/*
 * Takes a new user through registration: credentials, birth data, then a photo, with the screen's
 * messages checked against the requests sent. `doKoraka2` passes the first step and `popuniFormu`
 * fills the second, so a test can start where its subject begins. On `_registracija.php` the value
 * of `x` tells the requests apart: 2 checks the credentials, 3 writes the account and 43 deletes
 * it. Data crosses the steps: the password and address of step 1 go out again with the write, and
 * the hash and id of a created account go into a repeated write or the deletion.
 */
import { fileURLToPath } from 'node:url';

import type { Page } from '@playwright/test';

import { DEMO, expect, holdNext, standin, test } from './support';

/**
 * Resolved against this module, so the working directory of the runner does not matter. `setFiles`
 * takes a file path, hence the conversion from a URL.
 */
const PORTRET = fileURLToPath(
  new URL('../../standin/fixtures/slike/zensko_590.png', import.meta.url),
);
const NOVI = { email: 'jovana.nova@example.com', password: 'Tajna123' };

/** The screen on top: the screens beneath stay mounted, hidden. */
const naVrhu = (page: Page) => page.locator('.nav-page[aria-hidden="false"]');

/**
 * Bound to the visible screen, because a screen beneath could hold a button with the same name,
 * such as "Potvrdite podatke" in both steps.
 */
function korak1(page: Page) {
  const strana = naVrhu(page);
  return {
    email: strana.getByLabel('Upišite vašu email adresu'),
    sifra: strana.getByLabel('Upišite željenu šifru'),
    ponovljena: strana.getByLabel('Ponovite željenu šifru'),
    potvrda: strana.getByRole('button', { name: 'Potvrdite podatke' }),
    greska: strana.locator('.kutija-greske'),
  };
}

/**
 * The name and city are typed into and found by label; the other four fields open a dialog when
 * clicked and are found by class. `greska` is one line shared by all messages of the step, so it
 * shows the latest one.
 */
function korak2(page: Page) {
  const strana = page.locator('.registracija-karta');
  return {
    ime: page.getByLabel('Upišite ime'),
    pol: strana.locator('.polje-pol'),
    zemlja: strana.locator('.polje-zemlja'),
    grad: page.getByLabel('Upišite grad rođenja'),
    datum: strana.locator('.polje-datum'),
    vreme: strana.locator('.polje-vreme'),
    potvrda: strana.getByRole('button', { name: 'Potvrdite podatke' }),
    greska: strana.locator('.registracija-karta-greska'),
  };
}

/**
 * Leaves one request with `x` 2 in the record, which tests that count or filter requests have to
 * allow for. The wait for the second title shows that the server accepted the credentials.
 */
async function doKoraka2(page: Page, email = NOVI.email) {
  await page.getByRole('button', { name: 'Registrujte se' }).first().click();
  const k1 = korak1(page);
  await k1.email.fill(email);
  await k1.sifra.fill(NOVI.password);
  await k1.ponovljena.fill(NOVI.password);
  await k1.potvrda.click();
  await expect(page.getByText('Podaci za kreiranje natalne karte')).toBeVisible();
}

/**
 * `trazi` is what is typed and `ime` the entry to click. They differ on purpose: both "srb" and
 * "RS" lead to "Srbija", so the list is searched without regard to case and by country code too.
 */
async function izaberiZemlju(page: Page, trazi: string, ime: string) {
  await korak2(page).zemlja.click();
  const dijalog = page.getByRole('dialog', { name: 'Izbor države' });
  await dijalog.getByPlaceholder('Pronađite ...').fill(trazi);
  await dijalog.getByRole('button', { name: ime, exact: true }).click();
  await expect(dijalog).toBeHidden();
}

/**
 * The country comes before the city because the city search sends its code. "Ni" with Srbija gives
 * the request `{"RegGrad":"Ni","RegDrzava":"RS"}` and offers Niš, which has to be clicked: typed
 * text alone is not a chosen city.
 */
async function popuniFormu(page: Page) {
  const k2 = korak2(page);
  await k2.ime.fill('Jovana');
  await k2.pol.click();
  await page
    .getByRole('dialog', { name: 'Izaberite pol' })
    .getByRole('button', { name: 'Žensko' })
    .click();
  await izaberiZemlju(page, 'srb', 'Srbija');
  await k2.grad.click();
  await k2.grad.pressSequentially('Ni');
  await page.getByRole('button', { name: /Niš, Srbija/ }).click();
  await expect(k2.grad).toHaveValue('Niš');
  await k2.datum.click();
  const datum = page.getByRole('dialog', { name: 'Datum rođenja' });
  // Only the year is turned. Month and day stay where the picker opens, so checks on the date may
  // rely on 1990 and nothing more.
  await datum
    .locator('ion-picker-column[aria-label="Godina"] ion-picker-column-option', { hasText: '1990' })
    .click();
  await datum.getByRole('button', { name: 'Potvrdi' }).click();
  await expect(k2.datum).toContainText('/1990');
  await k2.vreme.click();
  await page
    .getByRole('dialog', { name: 'Vreme rođenja' })
    .getByRole('button', { name: 'Potvrdi' })
    .click();
  // The time wheel was confirmed untouched, and midnight still counts as a chosen time, unlike a
  // field that was never opened.
  await expect(k2.vreme).toContainText('00:00');
}

test('a new user registers in three steps, with a photo, and lands on the home screen', async ({
  app,
}) => {
  await doKoraka2(app);
  await popuniFormu(app);
  await korak2(app).potvrda.click();

  await expect(app.getByText('Postavljanje fotografije')).toBeVisible();
  await expect(app.getByRole('button', { name: 'Ne želim da postavim sliku sad' })).toBeVisible();
  // The wait starts before the click and is awaited after it; begun later, it could miss the
  // event.
  const chooser = app.waitForEvent('filechooser');
  await app.getByRole('button', { name: 'Galerija' }).click();
  await (await chooser).setFiles(PORTRET);
  // Confirming the crop only chooses the picture. The upload starts with the separate button
  // below.
  await app
    .getByRole('dialog', { name: 'Podešavanje slike' })
    .getByRole('button', { name: 'Potvrdi' })
    .click();
  await app.getByRole('button', { name: 'Postavi fotografiju' }).click();
  await expect(app.getByText('Fotografija je uspešno postavljena')).toBeVisible();
  await app.getByRole('button', { name: 'Pristupite vašem nalogu.' }).click();
  // A new account lands on the home screen, which asks for the e-mailed activation code.
  await expect(app.getByText('Aktivirajte vaš nalog')).toBeVisible();

  // Requests come in the order sent, so the credentials check is first and the account write
  // second.
  const [provera, upis] = await standin.requests('_registracija.php', { raw: true });
  expect(provera?.x).toBe('2');
  expect(provera?.rawBody).toBe(
    JSON.stringify({
      RegEmail: NOVI.email,
      RegSifra: NOVI.password,
      RegSifra_druga: NOVI.password,
    }),
  );
  expect(upis?.x).toBe('3');
  const body = upis?.body as Record<string, unknown>;
  // Comparing the key list fixes the order of the fields as well as their names, which the object
  // match below does not.
  expect(Object.keys(body)).toEqual([
    'RegIme',
    'RegSifra',
    'RegDatumServer',
    'RegVreme',
    'RegUredjaj',
    'RegAndroid',
    'RegUuid',
    'RegEmail',
    'geonameid',
    'regPol',
    'RegH',
    'idK',
  ]);
  // An empty `RegH` and an `idK` of 0 mark a first write, with no account to name yet. "Žensko"
  // goes out as the text "2", while the city id is a number.
  expect(body).toMatchObject({
    RegIme: 'Jovana',
    RegSifra: NOVI.password,
    RegVreme: '00:00',
    RegEmail: NOVI.email,
    geonameid: 787657,
    regPol: '2',
    RegH: '',
    idK: 0,
  });
  // The server gets the date with the year first, though the form shows the year last.
  expect(String(body.RegDatumServer)).toMatch(/^1990-\d\d-\d\d$/);

  const [gradovi] = await standin.requests('_lista_gradova.php');
  expect(gradovi?.rawBody).toBe(JSON.stringify({ RegGrad: 'Ni', RegDrzava: 'RS' }));

  const [slika] = await standin.requests('postavljanje_slike.php');
  expect(slika?.x).toBe('2');
  expect(slika?.contentType).toMatch(/^multipart\/form-data; boundary=/);
  // A multipart body is plain text around the file, so the field names can be looked for directly;
  // their values are left open.
  for (const field of ['hashKarte', 'hashKorisnika', 'idKorisnika', 'uuidKorisnika']) {
    expect(slika?.rawBody).toContain(`name="${field}"`);
  }
  // The picture chosen was a PNG, yet it is sent under a numeric name ending in .jpg.
  expect(slika?.rawBody).toMatch(/name="file_field"; filename="\d+\.jpg"/);
  // Back from the home screen leaves the app: no registration step is left beneath it.
  await expect(app.locator('.nav-page')).toHaveCount(1);
});

test('step 1: a taken address marks the e-mail field, a short password both password fields', async ({
  app,
}) => {
  await app.getByRole('button', { name: 'Registrujte se' }).first().click();
  const k1 = korak1(app);
  await k1.potvrda.click();
  // The message has the same words as the field's label, so the last match is taken.
  await expect(app.getByText('Upišite vašu email adresu', { exact: true }).last()).toBeVisible();
  expect(await standin.requests('_registracija.php')).toEqual([]);

  await k1.email.fill(DEMO.email);
  await k1.sifra.fill('Tajna123');
  // Differs from the first password only in the case of its first letter, which is enough to be
  // refused before anything is sent.
  await k1.ponovljena.fill('tajna123');
  await k1.potvrda.click();
  await expect(app.getByText('Upisane šifre nisu identične!')).toBeVisible();
  expect(await standin.requests('_registracija.php')).toEqual([]);

  await k1.ponovljena.fill('Tajna123');
  await k1.potvrda.click();
  await expect(k1.greska).toHaveText('Nalog sa ovom email adresom već postoji.');
  await expect(naVrhu(app).locator('ion-input.ion-invalid')).toHaveCount(1);

  await k1.email.fill('slobodna@example.com');
  await k1.sifra.fill('kr');
  await k1.ponovljena.fill('kr');
  await k1.potvrda.click();
  await expect(k1.greska).toHaveText('Šifra mora imati najmanje 6 karaktera.');
  // Exactly two marks: both password fields have one, and the e-mail field has lost the mark of
  // the attempt before.
  await expect(naVrhu(app).locator('ion-input.ion-invalid')).toHaveCount(2);
  const sent = await standin.requests('_registracija.php');
  // The taken address and the short password each reached the server. The empty form and the
  // unequal passwords were stopped on the screen, so length is not among the checks made before
  // sending.
  expect(sent).toHaveLength(2);
});

// Each round fills just the field named by the last message and submits again, so the next message
// shows which check follows: name, gender, country, city, date, time. A changed order of checks
// fails here even if all of them remain.
test('step 2 reports the missing data in the order of its checks', async ({ app }) => {
  await doKoraka2(app);
  const k2 = korak2(app);
  await k2.potvrda.click();
  await expect(k2.greska).toHaveText('Molimo vas da upišete ime!');
  await expect(app.locator('.polje-ime.oznaceno')).toHaveCount(1);
  await k2.ime.fill('Jovana');
  await k2.potvrda.click();
  await expect(k2.greska).toHaveText('Molimo vas da izaberete pol!');
  await k2.pol.click();
  await app
    .getByRole('dialog', { name: 'Izaberite pol' })
    .getByRole('button', { name: 'Muško' })
    .click();
  await expect(k2.pol).toContainText('Muško');
  await k2.potvrda.click();
  await expect(k2.greska).toHaveText('Molimo vas da izaberete državu!');
  await izaberiZemlju(app, 'RS', 'Srbija');
  await k2.potvrda.click();
  await expect(k2.greska).toHaveText('Molimo vas da upišete ispravan grad rođenja!');
  await k2.grad.click();
  await k2.grad.pressSequentially('Be');
  await app.getByRole('button', { name: /Beograd, Srbija/ }).click();
  await k2.potvrda.click();
  await expect(k2.greska).toHaveText('Molimo vas da izaberete datum rođenja!');
  await k2.datum.click();
  await app
    .getByRole('dialog', { name: 'Datum rođenja' })
    .getByRole('button', { name: 'Potvrdi' })
    .click();
  await k2.potvrda.click();
  await expect(k2.greska).toHaveText('Molimo vas da izaberete vreme rođenja!');
  await expect(app.locator('.polje-vreme.oznaceno')).toHaveCount(1);
  // The credentials check of step 1 is also in the record, so only requests with `x` 3 count as an
  // attempt to write the account.
  expect((await standin.requests('_registracija.php')).filter((r) => r.x === '3')).toEqual([]);
});

test('the city search with an unknown city says so and marks the field', async ({ app }) => {
  await doKoraka2(app);
  const k2 = korak2(app);
  await k2.grad.click();
  await k2.grad.pressSequentially('Xy');
  // Without a country the field is marked at once and no search leaves the app, as the empty
  // record below shows.
  await expect(app.locator('.polje-grad.oznaceno')).toHaveCount(1);
  expect(await standin.requests('_lista_gradova.php')).toEqual([]);

  await izaberiZemlju(app, 'srb', 'Srbija');
  await k2.grad.click();
  await k2.grad.pressSequentially('Xy');
  await expect(k2.greska).toHaveText('Traženi grad ne postoji u bazi!');
  // The same mark now has another cause: a country is set, the search was made and it found
  // nothing.
  await expect(app.locator('.polje-grad.oznaceno')).toHaveCount(1);
  await expect(app.getByRole('button', { name: 'Obrišite grad' })).toBeVisible();
  await app.getByRole('button', { name: 'Obrišite grad' }).click();
  await expect(k2.grad).toHaveValue('');
});

test('a failed city search ends its spinner and says so', async ({ app }) => {
  await doKoraka2(app);
  const k2 = korak2(app);
  await izaberiZemlju(app, 'srb', 'Srbija');
  // Set once the country is chosen, just before the typing whose search is meant to fail.
  await standin.fail({ kind: 'status500', file: '_lista_gradova.php' });
  await k2.grad.click();
  await k2.grad.pressSequentially('Ni');
  await expect(k2.greska).toHaveText('Došlo je do greške prilikom provere podataka');
  await expect(app.locator('.polje-grad-spiner')).toHaveCount(0);
});

test('back from step 2 deletes the new account after confirmation', async ({ app }) => {
  await doKoraka2(app);
  await popuniFormu(app);
  await korak2(app).potvrda.click();
  await expect(app.getByText('Postavljanje fotografije')).toBeVisible();

  // Back from the photo step returns to the filled form without a question; the dialog belongs to
  // leaving the form itself.
  await app.goBack();
  await expect(app.getByText('Podaci za kreiranje natalne karte')).toBeVisible();
  // A new submit from the kept form names the account just made.
  await korak2(app).potvrda.click();
  await expect(app.getByText('Postavljanje fotografije')).toBeVisible();
  // Filtered to the account writes, so the pair is the first submit and the repeated one, without
  // the credentials check.
  const [prvi, drugi] = await standin.requests('_registracija.php', { raw: true, x: '3' });
  expect(drugi?.body).toMatchObject({
    RegIme: 'Jovana',
    // Step 1's password and address still, though the first success let the shared copy go.
    RegSifra: NOVI.password,
    RegEmail: NOVI.email,
    RegH: expect.stringMatching(/^[0-9a-f]{32}$/),
  });
  // The repeated write carries the id and hash given by the first, where the first had an empty
  // hash. This is how the server can tell a change from a second new account.
  expect((drugi?.body as { idK: number }).idK).toBeGreaterThan(0);
  expect((prvi?.body as { RegH: string }).RegH).toBe('');
  await app.goBack();
  await expect(app.getByText('Podaci za kreiranje natalne karte')).toBeVisible();
  await app.goBack();
  const dijalog = app.getByRole('dialog', { name: 'Želite da obrišete upisane podatke?' });
  await expect(dijalog).toBeVisible();
  // Declining closes the dialog and keeps the form, so back has to be pressed again. The `dijalog`
  // locator finds the new dialog too.
  await dijalog.getByRole('button', { name: 'Ne želim' }).click();
  await expect(dijalog).toBeHidden();
  await app.goBack();
  await dijalog.getByRole('button', { name: 'Obriši podatke' }).click();
  await expect(korak1(app).email).toHaveValue('');

  const sent = await standin.requests('_registracija.php');
  // The second write is used because it holds the hash and id of the account; the first was sent
  // before they existed.
  const upis = sent.filter((r) => r.x === '3')[1]?.body as { RegH: string; idK: number };
  const brisanje = sent.find((r) => r.x === '43');
  expect(brisanje?.body).toEqual({ hash_korisnika: upis.RegH, id_korisnika: upis.idK });
  // The deleted account's credentials are gone: a new start shows the login screen.
  await app.reload();
  await expect(app.getByLabel('Vaša email adresa ili korisničko ime')).toBeVisible();
});

test('back from step 2 before any registration sends nothing', async ({ app }) => {
  await doKoraka2(app);
  await app.goBack();
  await app
    .getByRole('dialog', { name: 'Želite da obrišete upisane podatke?' })
    .getByRole('button', { name: 'Obriši podatke' })
    .click();
  await expect(korak1(app).email).toHaveValue('');
  // The same dialog is confirmed as for a created account, but with none to delete only the
  // credentials check is on record and no request with `x` 43.
  expect((await standin.requests('_registracija.php')).map((r) => r.x)).toEqual(['2']);
});

test('an older city answer that arrives late never replaces the newer one', async ({ app }) => {
  await doKoraka2(app);
  const k2 = korak2(app);
  await izaberiZemlju(app, 'srb', 'Srbija');
  // Holds the search for "Ni", the next one sent. The search for "Nik" passes, so the newer answer
  // arrives first.
  const stara = await holdNext(app, '_lista_gradova.php', '2');
  await k2.grad.click();
  await k2.grad.pressSequentially('Ni');
  await k2.grad.click();
  // A click may put the caret inside the text; End makes sure that "k" is added after "Ni" and
  // gives "Nik".
  await k2.grad.press('End');
  await k2.grad.pressSequentially('k');
  await expect(k2.greska).toHaveText('Traženi grad ne postoji u bazi!');
  // The slow answer for "Ni" (with Niš) arrives now and is dropped.
  await stara.release();
  // Two requests show that both texts were searched, so there really was an older answer to drop.
  expect(await standin.requests('_lista_gradova.php')).toHaveLength(2);
  await expect(k2.greska).toHaveText('Traženi grad ne postoji u bazi!');
  await expect(app.getByRole('button', { name: /Niš, Srbija/ })).toHaveCount(0);
});
