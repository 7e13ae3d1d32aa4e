import type { Page } from '@playwright/test';

import { MILICA, openSection, stored } from './settings_support';
import { expect, holdNext, standin, test } from './support';

/**
 * Playwright locators are looked up anew at each use, so the ones returned here may name controls
 * that are not on the screen yet, such as the message field that follows a rating. `extra` goes on
 * to `openSection`; the tests use it to start with other stored values.
 */
async function openRating(page: Page, extra = {}) {
  const screen = await openSection(page, 'Ocenite nas', extra);
  return {
    screen,
    star: (n: number) => screen.getByRole('button', { name: `Ocena ${String(n)}` }),
    confirm: screen.getByRole('button', { name: 'Potvrdi ocenu' }),
    message: screen.getByLabel('Upišite tekst vaše poruke'),
    send: screen.getByRole('button', { name: 'Pošalji poruku' }),
  };
}

test('rating 4 is sent and stored, and the suggestion that follows is sent', async ({ page }) => {
  const s = await openRating(page);
  await s.star(4).click();
  await s.confirm.click();
  await expect(s.screen.getByText('Datum ocene')).toBeVisible();
  // The stars no longer react.
  await expect(s.star(1)).toHaveCount(0);

  // This is a single read without retry, so it has to come after the wait for the rating date
  // above.
  const [rating] = await standin.requests('_podesavanje.php');
  expect(rating?.x).toBe('5');
  // Comparing the raw text also fixes the order of the keys and the rating's type: 4 must go out
  // as a number, not as "4".
  expect(rating?.rawBody).toBe(
    JSON.stringify({ Ocena: 4, VlsId: MILICA.id, VlsHash: MILICA.hash }),
  );
  expect(await stored(page, 'ocenaKorisnika')).toBe(4);
  const when = Number(await stored(page, 'vremeUpisaOcene'));
  // The stored time is a whole minute, so a rating at 18:20:47 may be kept as 18:20:00. That alone
  // can put it almost 60 s from the real moment, hence the 120 s allowed below. A missing value
  // would become 0 and pass this check, but not the next one.
  expect(when % 60_000).toBe(0);
  expect(Math.abs(Date.now() - when)).toBeLessThan(120_000);

  await expect(s.message).toHaveValue('');
  await s.message.fill('Dodajte, molim vas, i tranzite Meseca.');
  await s.send.click();
  await expect(s.screen.getByText('Vaša poruka je poslata')).toBeVisible();
  const [sent] = await standin.requests('_pitanja_korisnika.php');
  expect(sent?.x).toBe('2');
  // The list of keys fixes their full set and order. The match below compares just four values,
  // leaving the device, uuid and Android ones open.
  expect(Object.keys(sent?.body as object)).toEqual([
    'hashKorisnika',
    'idKorisnika',
    'emailKorisnika',
    'pitanjeKorisnika',
    'uredjajKorisnika',
    'uuidKorisnika',
    'androidKorisnika',
  ]);
  expect(sent?.body).toMatchObject({
    hashKorisnika: MILICA.hash,
    idKorisnika: MILICA.id,
    emailKorisnika: 'milica.petrovic@example.com',
    pitanjeKorisnika: 'Dodajte, molim vas, i tranzite Meseca.',
  });
});

test('a confirmed rating is withdrawn on the server and on the phone', async ({ page }) => {
  const s = await openRating(page);
  await s.star(2).click();
  await s.confirm.click();
  await s.screen.getByRole('button', { name: 'Obriši ocenu' }).click();
  // The button has the same name before and after the first tap, so the cancel button is what
  // shows that the question is open and the next tap will send.
  await expect(s.screen.getByRole('button', { name: 'Otkaži brisanje' })).toBeVisible();
  await s.screen.getByRole('button', { name: 'Obriši ocenu' }).click();

  await expect(s.confirm).toBeVisible();
  await expect(s.star(1)).toHaveAttribute('aria-pressed', 'false');
  const sent = await standin.requests('_podesavanje.php');
  expect(sent.map((r) => r.x)).toEqual(['5', '7']);
  // The withdrawal carries the rating being removed, 2, with the same identity fields as the
  // rating itself.
  expect(sent[1]?.body).toEqual({ Ocena: 2, VlsId: MILICA.id, VlsHash: MILICA.hash });
  expect(await stored(page, 'ocenaKorisnika')).toBeNull();
  expect(await stored(page, 'vremeUpisaOcene')).toBeNull();
});

test('the stored rating’s five small stars stand in one row', async ({ page }) => {
  const s = await openRating(page, {
    ocenaKorisnika: 3,
    vremeUpisaOcene: new Date(2024, 2, 5, 18, 20).getTime(),
  });
  const stars = s.screen.getByLabel('Ocena 3').locator('ion-icon');
  // `evaluateAll` does not wait for elements, so the count must settle first. There are five icons
  // for a rating of 3, since the empty stars are drawn too.
  await expect(stars).toHaveCount(5);
  const boxes = await stars.evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      return { x: r.x, y: r.y, w: r.width };
    }),
  );
  for (const [i, box] of boxes.entries()) {
    // With 0 decimal digits the allowed difference is under 0.5 px: a width of 13.6 passes, 14.6
    // does not. The same tolerance applies to the top edges, so a star wrapped to a second row
    // fails there.
    expect(box.w).toBeCloseTo(14, 0);
    expect(box.y).toBeCloseTo(boxes[0]?.y ?? -1, 0);
    if (i > 0) expect(box.x).toBeGreaterThan(boxes[i - 1]?.x ?? Infinity);
  }
});

test('a withdrawal the server refuses keeps the rating and says so', async ({ page }) => {
  // Rated on another phone: this stand-in run holds no rating, so it refuses the withdrawal.
  const s = await openRating(page, {
    ocenaKorisnika: 3,
    vremeUpisaOcene: new Date(2024, 2, 5, 18, 20).getTime(),
  });
  // Months count from zero in `Date`, so month 2 with day 5 is 5 March, shown day first.
  await expect(s.screen.getByText('05/03/2024')).toBeVisible();
  await expect(
    s.screen.getByRole('button', { name: 'Pošaljite nam vaše sugestije' }),
  ).toBeVisible();
  await s.screen.getByRole('button', { name: 'Obriši ocenu' }).click();
  await s.screen.getByRole('button', { name: 'Obriši ocenu' }).click();

  await expect(s.screen.getByText('Došlo je do greške prilikom brisanja ocene!')).toBeVisible();
  await expect(s.screen.getByText('Datum ocene')).toBeVisible();
  // The confirm button belongs to the star form, so its absence shows that the section still
  // treats the rating as given.
  await expect(s.confirm).toBeHidden();
  expect(await stored(page, 'ocenaKorisnika')).toBe(3);
});

test('"Potvrdi ocenu" without a star asks for one and sends nothing', async ({ page }) => {
  const s = await openRating(page);
  await s.confirm.click();
  await expect(s.screen.getByText('Niste izabrali ocenu!')).toBeVisible();
  // The message has already appeared, so the log is read after the tap was handled.
  expect(await standin.requests('_podesavanje.php')).toEqual([]);
  await s.star(3).click();
  await expect(s.screen.getByText('Niste izabrali ocenu!')).toBeHidden();
});

test('a refused rating keeps the stars and stores nothing', async ({ page }) => {
  const s = await openRating(page, { hash_korisnika: 'ffffffffffffffffffffffffffffffff' });
  await s.star(5).click();
  await s.confirm.click();
  await expect(s.screen.getByText('Došlo je do greške prilikom upisa ocene!')).toBeVisible();
  // The chosen star stays pressed, so the user can confirm again without choosing anew.
  await expect(s.star(5)).toHaveAttribute('aria-pressed', 'true');
  expect(await stored(page, 'ocenaKorisnika')).toBeNull();
});

test('rating 5 thanks the user and opens the store page', async ({ page }) => {
  const s = await openRating(page);
  await s.star(5).click();
  await s.confirm.click();
  await expect(s.screen.getByText('Hvala na vašoj oceni')).toBeVisible();
  // No outside network here: the store page is answered locally.
  await page.context().route('https://play.google.com/**', (r) => r.fulfill({ body: 'Play' }));
  // The wait for the popup starts before the tap and is awaited after it; started later, it could
  // miss the event. The route above is set on the context because the popup is a new page, which a
  // route on `page` would not cover.
  const popup = page.waitForEvent('popup');
  await s.screen
    .getByRole('button', { name: 'Posetite našu Google Play stranu', exact: true })
    .click();
  expect((await popup).url()).toContain('play.google.com/store/apps/details?id=');
});

test('a second tap on the withdrawal while it runs sends nothing more', async ({ page }) => {
  const s = await openRating(page);
  await s.star(1).click();
  await s.confirm.click();
  await s.screen.getByRole('button', { name: 'Obriši ocenu' }).click();
  // The hold is set before the taps and released after both, so the second tap falls while the
  // first withdrawal is still open.
  const brisanje = await holdNext(page, '_podesavanje.php', '7');
  const withdraw = s.screen.getByRole('button', { name: 'Obriši ocenu' });
  await withdraw.click();
  await withdraw.click();
  await brisanje.release();
  await expect(s.confirm).toBeVisible();
  // The log also holds the rating's own request with '5', so only the withdrawals are counted,
  // once the star form is back.
  expect((await standin.requests('_podesavanje.php')).filter((r) => r.x === '7')).toHaveLength(1);
});
