/*
 * Covers the photo step of a chart: choosing and cropping a picture, uploading or deleting it, and
 * where the app goes next. A test reaches the step by creating a chart through `doKorakaSlike`, or
 * from an existing chart opened with `otvoriKartu`. The two ways upload to different addresses,
 * `postavljanje_slike.php` for a new chart and `postavljanje_slike_v86.php` for an existing one,
 * and deletion uses the first. For the owner's own chart the photo is also shared state, which
 * `stanje` reads, so it has to change on the home screen too.
 */
import { fileURLToPath } from 'node:url';

import type { Page } from '@playwright/test';

import {
  DAN_FORME,
  listaKarti,
  MILICA,
  otvoriFormu,
  otvoriListuKarti,
  popuniFormu,
  prikazKarte,
  STEFAN,
  strana,
  tabKarti,
} from './karte_support';
import { expect, STANDIN, standin, test } from './support';

// Stands at the top level, so it holds for every test here, including those that never fill the
// form.
test.use({ fixedTime: DAN_FORME });

// Any picture will do: the cropper turns it into a JPEG before the upload.
const PORTRET = fileURLToPath(
  new URL('../../standin/fixtures/slike/karta_primer.png', import.meta.url),
);
const USPEH = 'Fotografija je uspešno postavljena';
/**
 * The link with this text is absent while a chosen picture waits for its upload and returns when
 * the upload succeeds or fails.
 */
const POVRATAK = 'Povratak na prethodnu stranu';

/**
 * Describes just the one hook method used here. The hook is optional in the type, as a page
 * without it has no such property.
 */
type WithHook = Window & { __NEBESKOP_TEST__?: { stanje(key: string): unknown } };

/** A field of the shared state, read through the stand-in build's hook. */
function stanje(app: Page, key: string): Promise<unknown> {
  // The function runs inside the page and cannot see variables of the test, so the key is passed
  // as an argument. Without the hook the result is undefined, not an error.
  return app.evaluate((k) => (window as WithHook).__NEBESKOP_TEST__?.stanje(k), key);
}

/** Chooses a picture from the "gallery" and takes the square the cropper offers. */
async function izaberiSliku(app: Page) {
  // Listening starts before the click that opens the chooser, so the event cannot be missed.
  const chooser = app.waitForEvent('filechooser');
  await strana(app).getByRole('button', { name: 'Galerija' }).click();
  await (await chooser).setFiles(PORTRET);
  await app
    .getByRole('dialog', { name: 'Podešavanje slike' })
    .getByRole('button', { name: 'Potvrdi' })
    .click();
}

/**
 * The wait for the name makes sure the display is open before a test presses one of its buttons.
 */
async function otvoriKartu(app: Page, ime: string) {
  await otvoriListuKarti(app);
  await listaKarti(app).otvori(ime).click();
  await expect(prikazKarte(app).ime).toHaveText(ime);
}

/** Fills the open chart form, creates the chart and waits for its photo step. */
async function doKorakaSlike(app: Page) {
  // The form is filled with the person later looked up as "Jovana Ilić".
  await popuniFormu(app);
  await strana(app).getByRole('button', { name: 'Potvrdite podatke' }).click();
  await expect(strana(app).getByText('Postavite fotografiju')).toBeVisible();
}

const tabPocetna = (app: Page) =>
  strana(app).locator('ion-segment-button').filter({ hasText: 'Početna' });
const avatar = (app: Page) => strana(app).locator('img.avatar').first();
const fotoPrikaza = (app: Page) => strana(app).locator('.karta-osoba-foto');

test('a new chart gets its photo and goes forward to its display showing it', async ({ app }) => {
  await otvoriFormu(app);
  await doKorakaSlike(app);
  const s = strana(app);
  // The default portrait of the new chart's gender (female) stands until a photo is set.
  await expect(s.locator('.foto-krug')).toHaveAttribute('src', /zensko_590\.png$/);
  await izaberiSliku(app);
  await s.getByRole('button', { name: 'Postavi fotografiju' }).click();
  await expect(s.getByText(USPEH)).toBeVisible();
  await s.getByRole('button', { name: 'Pogledajte vašu natalnu kartu' }).click();

  await expect(prikazKarte(app).ime).toHaveText('Jovana Ilić');
  const [upload] = await standin.requests('postavljanje_slike.php');
  expect(upload?.x).toBe('2');
  // In a multipart body a blank line parts the field's name from its value, so this ties the value
  // to the name. The user's hash is Milica's, although the chart is Jovana's.
  expect(upload?.rawBody).toContain('name="hashKorisnika"\r\n\r\n' + MILICA.hash);
  await expect(fotoPrikaza(app).locator('img')).toHaveAttribute(
    'src',
    /\/_slike\/[0-9a-f]+_\d+\.jpg/,
  );
  // The display replaced the photo step: back from it leads to the chart tab, not to the step.
  await expect(app.locator('[data-route="/postavljanje_slike"]')).toHaveCount(0);
});

test('the photo card is 90 % of the screen wide in every state', async ({ app }) => {
  await otvoriFormu(app);
  await doKorakaSlike(app);
  const s = strana(app);
  // `boundingBox` gives null for an element that is not visible; the width then counts as 0 and
  // the comparison fails with a number.
  const sirina = async () => (await s.locator('.foto-kartica').boundingBox())?.width ?? 0;
  const ekran = app.viewportSize()?.width ?? 0;
  // Zero digits allow a difference of less than half a pixel: on a screen 400 wide the target is
  // 360, so 359.6 passes and 359 does not.
  expect(await sirina()).toBeCloseTo(ekran * 0.9, 0);
  await izaberiSliku(app);
  await expect(s.getByRole('button', { name: 'Postavi fotografiju' })).toBeVisible();
  expect(await sirina()).toBeCloseTo(ekran * 0.9, 0);
  await s.getByRole('button', { name: 'Postavi fotografiju' }).click();
  await expect(s.getByText(USPEH)).toBeVisible();
  expect(await sirina()).toBeCloseTo(ekran * 0.9, 0);
});

test('back from the photo step of a chart made from the list opens the chart tab', async ({
  app,
}) => {
  await otvoriFormu(app);
  await doKorakaSlike(app);
  // No photo was set, yet the chart is in the list afterwards: it was created before this step,
  // and leaving the step does not undo it.
  await app.goBack();
  await expect(strana(app).getByText('Prikaz kreiranih natalnih karti')).toBeVisible();
  await expect(
    strana(app).locator('.karta-kartica').filter({ hasText: 'Jovana Ilić' }),
  ).toBeVisible();
});

test('back from the photo step of a chart made from a display puts the chart tab above it', async ({
  app,
}) => {
  // Starting from a display instead of the list changes what back does: the chart tab opens above
  // the photo step and the step remains mounted.
  await otvoriKartu(app, STEFAN.ime);
  await strana(app).getByRole('button', { name: 'Nova natalna karta' }).click();
  await doKorakaSlike(app);
  await app.goBack();
  await expect(strana(app).getByText('Prikaz kreiranih natalnih karti')).toBeVisible();
  // The photo step stays below the new home page.
  await expect(app.locator('.nav-page[data-route="/postavljanje_slike"]')).toHaveAttribute(
    'aria-hidden',
    'true',
  );
});

test('the owner’s new photo shows on the home screen at once; deleting it leaves the default by gender', async ({
  app,
}) => {
  await otvoriKartu(app, 'Milica Petrović');
  await strana(app).getByRole('button', { name: 'promeni sliku' }).click();
  const s = strana(app);
  await expect(s.getByText('Postavite fotografiju')).toBeVisible();
  // A default portrait offers nothing to delete.
  await expect(s.getByRole('button', { name: 'Obriši' })).toHaveCount(0);
  await izaberiSliku(app);
  await expect(s.getByRole('button', { name: POVRATAK })).toHaveCount(0);
  await s.getByRole('button', { name: 'Postavi fotografiju' }).click();
  await expect(s.getByText(USPEH)).toBeVisible();

  const [upload] = await standin.requests('postavljanje_slike_v86.php');
  expect(upload?.x).toBe('2');
  expect(upload?.rawBody).toContain('name="hashKarte"\r\n\r\n' + MILICA.hash);
  // The address is taken from the shared state and then expected on both the display and the home
  // screen, so all three must agree.
  const owner = String(await stanje(app, 'proverenaSlikaVlasnika'));
  expect(owner).toMatch(new RegExp(`^${STANDIN}/_slike/${MILICA.hash}_\\d+\\.jpg$`));
  // Loaded anew (a query of its own), never an older copy from the cache.
  const nova = new RegExp(`^${owner}(\\?v=\\d+)?$`);

  await s.getByRole('button', { name: POVRATAK }).click();
  await expect(fotoPrikaza(app).locator('img')).toHaveAttribute('src', nova);
  await prikazKarte(app).nazad.click();
  await tabPocetna(app).click();
  await expect(avatar(app)).toHaveAttribute('src', nova);

  // Counts how often the chart list was loaded, told apart by `x` 3 from other requests to the
  // same address.
  const liste = async () =>
    (await standin.requests('_kreiranje_karte.php')).filter((r) => r.x === '3').length;
  await tabKarti(app).click();
  await listaKarti(app).otvori('Milica Petrović').last().click();
  await strana(app).getByRole('button', { name: 'promeni sliku' }).click();
  // Taken right before the deletion, so loads caused by opening the tab are not mistaken for the
  // reload that follows it.
  const pre = await liste();
  await strana(app).getByRole('button', { name: 'Obriši' }).click();
  await expect(strana(app).locator('.foto-krug')).toHaveAttribute('src', /zensko_590\.png$/);
  expect(await stanje(app, 'proverenaSlikaVlasnika')).toBe(`${STANDIN}/_slike/zensko_590.png`);
  // The chart list is asked to load again (or, if it was drawn since, has done so).
  await expect
    .poll(
      async () => (await stanje(app, 'ponovoUcitajListuKarti')) === true || (await liste()) > pre,
    )
    .toBe(true);
  const [brisanje] = await standin.requests('postavljanje_slike.php');
  // Both hashes are the same because this is the owner's own chart. The id goes out as the text
  // "42", not as a number.
  expect(brisanje?.body).toEqual({
    hashKarte: MILICA.hash,
    hashKorisnika: MILICA.hash,
    idKorisnika: String(MILICA.id),
  });

  await app.goBack();
  // The display now takes its picture from an asset, while the home screen below shows the default
  // portrait by its address.
  await expect(fotoPrikaza(app)).toHaveAttribute('data-izvor', 'asset');
  await prikazKarte(app).nazad.click();
  await tabPocetna(app).click();
  await expect(avatar(app)).toHaveAttribute('src', /zensko_590\.png$/);
});

test('another person’s new photo leaves the owner data alone', async ({ app }) => {
  await otvoriKartu(app, STEFAN.ime);
  // Read before the upload, so the test compares the owner's photo with itself and does not depend
  // on which picture that is.
  const pre = await stanje(app, 'proverenaSlikaVlasnika');
  await strana(app).getByRole('button', { name: 'promeni sliku' }).click();
  await izaberiSliku(app);
  await strana(app).getByRole('button', { name: 'Postavi fotografiju' }).click();
  await expect(strana(app).getByText(USPEH)).toBeVisible();
  expect(await stanje(app, 'proverenaSlikaVlasnika')).toBe(pre);
});

test('a failed upload ends its busy row with the failure text and brings the link back', async ({
  app,
}) => {
  await otvoriKartu(app, STEFAN.ime);
  await strana(app).getByRole('button', { name: 'promeni sliku' }).click();
  await izaberiSliku(app);
  // Set after the picture is chosen, so the upload is the request that fails.
  await standin.fail({ kind: 'status500', file: 'postavljanje_slike_v86.php' });
  await strana(app).getByRole('button', { name: 'Postavi fotografiju' }).click();
  await expect(
    strana(app).getByText('Došlo je do greške prilikom postavljanja fotografije!'),
  ).toBeVisible();
  // Picking the picture had removed this link; the click waits for it, which shows that the
  // failure brought it back. The display of the same person must then be on top.
  await strana(app).getByRole('button', { name: POVRATAK }).click();
  await expect(prikazKarte(app).ime).toHaveText(STEFAN.ime);
});
