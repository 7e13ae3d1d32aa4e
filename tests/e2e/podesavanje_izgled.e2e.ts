/*
 * Drives the look section in a browser: picks a thumbnail, moves the level slider and checks the
 * picture and opacity that the page really paints. Tests open the section through openLook and
 * work on the locators it returns, while expectBackground compares the painted result. A pick is a
 * preview until the save button is tapped, so the first test reads the store before and after
 * saving.
 */
import type { Locator, Page } from '@playwright/test';

import { openSection, stored, topPage } from './settings_support';
import { expect, standin, test } from './support';

/** The screen's own background (thumbnails draw their own below it). */
function background(screen: Locator) {
  return screen.locator('.pozadina-ekrana > .pozadina-slika').first();
}

async function expectBackground(screen: Locator, picture: string, level: number) {
  const bg = background(screen);
  // The dot is escaped to match literally, and replace with a string changes the first one only,
  // so a picture name should hold a single dot.
  await expect(bg).toHaveAttribute('style', new RegExp(`${picture.replace('.', '\\.')}`));
  await expect
    .poll(async () => Number(await bg.evaluate((el) => getComputedStyle(el).opacity)))
    .toBeCloseTo(level, 2);
}

async function openLook(page: Page, extra = {}) {
  const screen = await openSection(page, 'Izgled aplikacije', extra);
  return {
    screen,
    slider: screen.getByRole('slider', { name: 'Izaberite nivo boje pozadine' }),
    save: screen.getByRole('button', { name: 'Snimite izmene' }),
    // Without exact, names match as substrings, so "Pozadina 1" would also match "Pozadina 10".
    thumb: (n: number) =>
      screen.getByRole('button', { name: `Pozadina ${String(n)}`, exact: true }),
  };
}

test('a picked picture and level are saved and shown on another screen', async ({ page }) => {
  const s = await openLook(page);
  await expect(s.thumb(1)).toHaveAttribute('aria-pressed', 'true');
  await expect(s.slider).toHaveValue('0.14');

  await s.thumb(5).click();
  await expect(s.thumb(5)).toHaveAttribute('aria-pressed', 'true');
  await expect(s.slider).toHaveValue('0.44');
  await expectBackground(s.screen, 'slike/bcg_5.jpg', 0.44);
  expect(await stored(page, 'izabranaPozadina')).toBeNull();

  await s.slider.fill('0.8');
  await expectBackground(s.screen, 'slike/bcg_5.jpg', 0.8);
  await s.save.click();
  await expect(s.screen.getByText('Pozadina je snimljena')).toBeVisible();
  expect(await stored(page, 'izabranaPozadina')).toBe('slike/bcg_5.jpg');
  expect(await stored(page, 'izabranaNivoBojaPozadina')).toBeCloseTo(0.8, 5);

  // A new pick is a new choice: it can be saved again.
  await s.thumb(9).click();
  await expect(s.save).toBeVisible();
  // A pick sets its own level: 0.44 again, not the 0.8 just saved.
  await expectBackground(s.screen, 'slike/bcg_9.jpg', 0.44);

  // Another screen, through the drawer, reads what was saved.
  await s.screen.getByRole('button', { name: 'Meni' }).click();
  await page
    .getByRole('navigation', { name: 'Meni' })
    .getByRole('button', { name: /Obaveštenja/ })
    .click();
  const notices = topPage(page);
  await expect(notices.getByText('Obaveštenja').first()).toBeVisible();
  // Picture 9 was picked but not saved, so picture 5 at 0.8 must appear here.
  await expectBackground(notices, 'slike/bcg_5.jpg', 0.8);
  expect(await standin.requests('_podesavanje.php')).toEqual([]);
});

test('"Odustani" removes the stored choice and shows the default at 0.14', async ({ page }) => {
  const s = await openLook(page, {
    izabranaPozadina: 'slike/bcg_3.jpg',
  });
  await expect(s.thumb(3)).toHaveAttribute('aria-pressed', 'true');
  await s.screen.getByRole('button', { name: 'Odustani' }).click();
  await expect(s.thumb(1)).toHaveAttribute('aria-pressed', 'true');
  await expect(s.slider).toHaveValue('0.14');
  // The first thumbnail is marked for this default, although its file carries no number.
  await expectBackground(s.screen, 'slike/pozadina_ulaz.jpg', 0.14);
  await expect.poll(() => stored(page, 'izabranaPozadina')).toBeNull();
});

test('a level of 0 shows the bare gradient', async ({ page }) => {
  const s = await openLook(page);
  await s.thumb(2).click();
  // Zero is a real level, not a missing one: the picture stays in the style and its opacity drops
  // to 0.
  await s.slider.fill('0');
  await expectBackground(s.screen, 'slike/bcg_2.jpg', 0);
});
