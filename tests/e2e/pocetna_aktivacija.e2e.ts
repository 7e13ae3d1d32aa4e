// The activation overlay of an account that awaits activation: the code, the resend of the
// code's e-mail, and deleting the account to register anew.

import type { Page } from '@playwright/test';

import { PETAR, potez, prijava } from './pocetna_support';
import { expect, homeTabs, standin, test } from './support';

/**
 * Checking a code and sending it again both go to this endpoint. The tests tell the two apart by
 * x, which is 2 for a check and 3 for a resend.
 */
const ENDPOINT = '_validacija_naloga.php';
const KOD = '482913';

const polje = (app: Page) => app.getByLabel('Upišite aktivacioni kod');
const potvrdi = (app: Page) => app.getByRole('button', { name: 'potvrdi' });

/**
 * Logs in as PETAR and returns once the overlay is up. The hidden tab bar is checked as well, so a
 * test that starts here knows the overlay has taken over the home screen and is not merely lying
 * somewhere on it.
 */
async function doOverlaya(app: Page) {
  await prijava(app, PETAR.email, PETAR.password);
  await expect(app.getByText('Aktivirajte vaš nalog')).toBeVisible();
  await expect(homeTabs(app)).toBeHidden();
}

test('the overlay fills the visible tab, stays while the page scrolls, and locks the swipe', async ({
  app,
}) => {
  await doOverlaya(app);
  const sloj = app.locator('.aktivacija-sloj');
  const obrisi = app.getByRole('button', { name: 'obriši podatke i ponovi registraciju' });
  // Measures the overlay, the delete button and the lower edge of the home app bar together, so
  // that the same boxes can be compared before and after the scroll. boundingBox gives null for an
  // element that is not visible; the throw names that case and lets the arithmetic below work
  // without null checks.
  const okvir = async () => {
    const s = await sloj.boundingBox();
    const o = await obrisi.boundingBox();
    const traka = await app.locator('.nav-page[data-route="/pocetna"] ion-header').boundingBox();
    if (!s || !o || !traka) throw new Error('not drawn');
    return { s, o, dnoTrake: traka.y + traka.height };
  };
  const pre = await okvir();
  // Under the app bar down to the screen's foot, as wide as the screen.
  expect(pre.s.y).toBeCloseTo(pre.dnoTrake, 0);
  // The screen is taken as 412 wide and 915 high. With 0 digits toBeCloseTo accepts a difference
  // of less than half a pixel, so fractional layout values pass.
  expect(pre.s.y + pre.s.height).toBeCloseTo(915, 0);
  expect(pre.s.width).toBeCloseTo(412, 0);
  // The delete control stands at the foot, 30 above the edge, without scrolling.
  expect(pre.o.y + pre.o.height).toBeLessThanOrEqual(915 - 30 + 1);
  // Together with the line above, the button's lower edge has to lie over 795 (915 - 120) and at
  // most at 886 (915 - 30 + 1, one pixel being left for rounding). The lower bound catches a
  // button that has drifted up the overlay.
  expect(pre.o.y + pre.o.height).toBeGreaterThan(915 - 120);

  // scrollToBottom belongs to Ionic's ion-content, so the plain element type has to be widened for
  // it. A duration of 0 jumps without an animation, and the second measurement does not catch the
  // page halfway.
  await app
    .locator('.nav-page[data-route="/pocetna"] ion-content')
    .evaluate((el: HTMLElement & { scrollToBottom?: (ms: number) => Promise<void> }) =>
      el.scrollToBottom?.(0),
    );
  const posle = await okvir();
  // Exact equality this time, not the rounded comparison used above: scrolling the page underneath
  // may not shift the overlay or its button even by a fraction.
  expect(posle.s).toEqual(pre.s);
  expect(posle.o).toEqual(pre.o);

  // A swipe of 270 pixels to the left, from x 330 to x 60 at an even height. Tab 0 has to remain
  // the one without the hidden attribute, with the overlay still over it.
  await potez(app, { x: 330, y: 500 }, { x: 60, y: 500 });
  await expect(app.locator('.pocetna-tab:not([hidden])')).toHaveAttribute('data-tab', '0');
  await expect(sloj).toBeVisible();
});

test('an empty code asks for it without a request', async ({ app }) => {
  await doOverlaya(app);
  await potvrdi(app).click();
  await expect(app.getByText('Molimo vas da upišete verifikacioni kod!')).toBeVisible();
  // The message alone could also have been a server's answer. The empty request list shows that
  // the empty field is caught in the page.
  expect(await standin.requests(ENDPOINT)).toHaveLength(0);
});

test('a wrong code shows the server’s reason; the right one activates and leads on', async ({
  app,
}) => {
  await doOverlaya(app);
  // fill sets the whole text at once, as a paste would, so the filter has to drop a letter from
  // the middle of a value: 12a34 becomes 1234.
  await polje(app).fill('12a34');
  // Only digits are taken.
  await expect(polje(app)).toHaveValue('1234');
  await potvrdi(app).click();
  await expect(
    app.getByText('Upisani aktivacioni kod nije ispravan.', { exact: false }),
  ).toBeVisible();
  // A refused code stays in the field, so the user can correct it without typing it all again.
  await expect(polje(app)).toHaveValue('1234');

  await polje(app).fill(KOD);
  // The wrong code went out by the button, this one goes by Enter, which covers both ways of
  // sending. The key press also matters for the style check below, as browsers draw focus rings
  // after keyboard use that they may leave out after a click.
  await polje(app).press('Enter');
  const uspeh = app.getByRole('dialog', { name: 'Uspešna verifikacija' });
  await expect(uspeh).toBeVisible();
  // Opened from the keyboard, yet no ring or shadow frames the transparent box.
  expect(
    await uspeh.evaluate((el) => {
      const s = getComputedStyle(el);
      return [s.outlineStyle, s.boxShadow];
    }),
  ).toEqual(['none', 'none']);
  await expect(
    uspeh.getByText(
      'Vaš nalog uspešno je aktiviran. Sada možete koristiti sve funkcije Nebeskop aplikacije.',
    ),
  ).toBeVisible();
  // The overlay is already gone while the success dialog is still open, so activation takes effect
  // before "U redu" is pressed.
  await expect(app.getByText('Aktivirajte vaš nalog')).toBeHidden();
  await uspeh.getByRole('button', { name: 'U redu' }).click();
  await expect(app.locator('.nav-page[data-route="/aktivacija_notifikacija"]')).toBeVisible();

  const poslato = await standin.requests(ENDPOINT);
  // One request for the refused 1234 and one for KOD, and no others: filling the field sends
  // nothing by itself.
  expect(poslato.map((r) => r.x)).toEqual(['2', '2']);
  // toEqual on an object ignores the order of its keys. Comparing the key list as an array pins
  // the order in which the body is written, and the next line checks the values.
  expect(Object.keys(poslato[1]?.body as object)).toEqual(['appKod', 'hashKorisnika']);
  expect(poslato[1]?.body).toEqual({ appKod: KOD, hashKorisnika: PETAR.hash });
});

test('resending the code shows the address, then the server’s answer', async ({ app }) => {
  await doOverlaya(app);
  await app.getByRole('button', { name: 'Niste dobili aktivacioni kod?' }).click();
  await expect(app.getByText(`vaša email adresa: ${PETAR.email}`)).toBeVisible();
  await app.getByRole('button', { name: 'ponovi slanje aktivacionog koda' }).click();
  await expect(
    app.getByText(`Aktivacioni kod je ponovo poslat na adresu ${PETAR.email}.`),
  ).toBeVisible();
  await expect(app.getByRole('button', { name: 'potrebna vam je dodatna pomoć?' })).toBeVisible();
  const [poslato] = await standin.requests(ENDPOINT);
  // The resend names the account hash_korisnika, while the check of a code at the same endpoint
  // names it hashKorisnika. The two spellings must not be unified on one side only.
  expect(poslato?.x).toBe('3');
  expect(poslato?.body).toEqual({ hash_korisnika: PETAR.hash });
});

test('a dropped resend still ends the sending view with a message', async ({ app }) => {
  await doOverlaya(app);
  await app.getByRole('button', { name: 'Niste dobili aktivacioni kod?' }).click();
  // Armed only once the overlay is open, just before the request it is meant for. Two drops are
  // needed because Chromium repeats a POST once when a reused connection drops, and that second
  // try would otherwise succeed.
  await standin.fail({ kind: 'drop', file: ENDPOINT, times: 2 });
  await app.getByRole('button', { name: 'ponovi slanje aktivacionog koda' }).click();
  await expect(app.getByText('Došlo je do greške prilikom provere podataka!')).toBeVisible();
  // With no answer at all the progress text still has to go, or the user would be left waiting in
  // the sending view.
  await expect(app.getByText('slanje u toku...')).toBeHidden();
});

test('deleting from the overlay asks first, then leaves registration as the only screen', async ({
  app,
}) => {
  await doOverlaya(app);
  const obrisi = app.getByRole('button', { name: 'obriši podatke i ponovi registraciju' });
  await obrisi.click();
  // The dialog has the same accessible name as the button that opens it, so the role tells them
  // apart. A locator is looked up anew at each use, which is why this one also serves the second
  // opening below.
  const pitanje = app.getByRole('dialog', { name: 'obriši podatke i ponovi registraciju' });
  await pitanje.getByRole('button', { name: 'Odustani' }).click();
  expect(await standin.requests('_registracija.php')).toHaveLength(0);

  await obrisi.click();
  await pitanje.getByRole('button', { name: 'Obriši' }).click();
  // A single page in the whole stack means that no home screen of the deleted account is left
  // underneath to go back to.
  await expect(app.locator('.nav-page')).toHaveCount(1);
  await expect(app.locator('.nav-page[data-route="/registracija"]')).toBeVisible();
  const [poslato] = await standin.requests('_registracija.php');
  // The list was still empty after "Odustani", so the first request here is the confirmed
  // deletion.
  expect(poslato?.x).toBe('43');
  expect(poslato?.body).toEqual({ hash_korisnika: PETAR.hash, id_korisnika: PETAR.id });
  const kljucevi = await app.evaluate(() =>
    Object.keys(localStorage).filter((k) => k.startsWith('nebeskop.') && k !== 'nebeskop.__id'),
  );
  // The device keys stay, as every clear keeps them; the account's own keys are gone.
  const uredjaj = ['uredjaj_korisnika', 'android_korisnika', 'uuid_korisnika'].map(
    (k) => `nebeskop.${k}`,
  );
  // Comparing the leftovers with an empty list, not just counting them, makes a failure name the
  // key that survived, such as nebeskop.hash_korisnika.
  expect(kljucevi.filter((k) => k.includes('korisnika') && !uredjaj.includes(k))).toEqual([]);
});

test('a failed deletion says so and its button comes back', async ({ app }) => {
  await doOverlaya(app);
  await standin.fail({ kind: 'notJson', file: '_registracija.php' });
  await app.getByRole('button', { name: 'obriši podatke i ponovi registraciju' }).click();
  await app
    .getByRole('dialog', { name: 'obriši podatke i ponovi registraciju' })
    .getByRole('button', { name: 'Obriši' })
    .click();
  await expect(app.getByText('Došlo je do greške prilikom brisanja.')).toBeVisible();
  await expect(
    app.getByRole('button', { name: 'obriši podatke i ponovi registraciju' }),
  ).toBeVisible();
  // The account still exists after the failure, so the overlay has to go on covering the home
  // screen; the message and the button alone would not show that.
  await expect(app.getByText('Aktivirajte vaš nalog')).toBeVisible();
});
