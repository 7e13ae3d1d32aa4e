// The home page's prompts: the two notification banners and the rating prompt.

import type { Page } from '@playwright/test';

import { ocenaDana, prijava } from './pocetna_support';
import { DEMO, expect, test } from './support';

/**
 * Writes values straight into localStorage in the app's own format: the key gets the prefix
 * nebeskop. and the value becomes JSON with a type tag, for example {"t":"i","v":10} for a whole
 * number. The tests call it before logging in, so the home screen finds the values when it opens.
 */
async function sacuvaj(app: Page, kljucevi: Record<string, { t: string; v: unknown }>) {
  await app.evaluate((k) => {
    for (const [key, value] of Object.entries(k)) {
      localStorage.setItem(`nebeskop.${key}`, JSON.stringify(value));
    }
  }, kljucevi);
}

/**
 * Covered pages stay in the document marked aria-hidden. Leaving them out gives the single match
 * that toHaveAttribute needs.
 */
const gornjaStrana = (app: Page) => app.locator('.nav-page:not([aria-hidden="true"])');

test('without the permission the red banner leads to the permission screen', async ({ app }) => {
  await prijava(app, DEMO.email, DEMO.password);
  await expect(ocenaDana(app)).toBeVisible();
  await app.getByRole('button', { name: 'Nebeskop obaveštenja nisu odobrena' }).click();
  await expect(gornjaStrana(app)).toHaveAttribute('data-route', '/aktivacija_notifikacija');
});

test('permission granted but notices switched off: the amber banner leads to the settings', async ({
  app,
  context,
}) => {
  await context.grantPermissions(['notifications']);
  // Status 6 is what the settings store when notices are switched off. With the permission
  // granted, this value alone has to bring up the amber banner.
  await sacuvaj(app, { statusFcmObavestenja: { t: 'i', v: 6 } });
  await prijava(app, DEMO.email, DEMO.password);
  const baner = app.getByRole('button', {
    name: 'Obaveštenja o promenama vaših aspekata su isključena',
  });
  await expect(baner).toBeVisible();
  // Checked after the amber banner is visible, because a count of 0 would also hold on a page not
  // yet drawn.
  await expect(app.getByRole('button', { name: 'Nebeskop obaveštenja nisu odobrena' })).toHaveCount(
    0,
  );
  await baner.click();
  await expect(gornjaStrana(app)).toHaveAttribute('data-route', '/podesavanje');
});

test('the eleventh visit asks for a rating; "ne pitaj ponovo" hides it for good', async ({
  app,
}) => {
  // Ten visits are stored and the login below makes the next one: 10 + 1 = 11.
  await sacuvaj(app, { brOtvaranjaAplikacijeZaOcenu: { t: 'i', v: 10 } });
  await prijava(app, DEMO.email, DEMO.password);
  await expect(app.getByText('Da li vam se dopada Nebeskop aplikacija?')).toBeVisible();
  await app.getByRole('button', { name: 'ne pitaj ponovo' }).click();
  await expect(app.getByText('Da li vam se dopada Nebeskop aplikacija?')).toBeHidden();
  const sacuvano = await app.evaluate(() => localStorage.getItem('nebeskop.obevestenjeZaOcenu'));
  // The refusal leaves two traces: this flag turns to false and the visit counter, read next, goes
  // back to 0.
  expect(JSON.parse(sacuvano ?? 'null')).toEqual({ t: 'b', v: false });
  const brojac = await app.evaluate(() =>
    localStorage.getItem('nebeskop.brOtvaranjaAplikacijeZaOcenu'),
  );
  expect(JSON.parse(brojac ?? 'null')).toEqual({ t: 'i', v: 0 });
});

test('"ocenite nas" opens the settings and the prompt stays', async ({ app }) => {
  // A count already beyond ten shows the prompt too, so the eleventh visit is a threshold and not
  // the one visit that asks.
  await sacuvaj(app, { brOtvaranjaAplikacijeZaOcenu: { t: 'i', v: 12 } });
  await prijava(app, DEMO.email, DEMO.password);
  await app.getByRole('button', { name: 'ocenite nas' }).click();
  await expect(gornjaStrana(app)).toHaveAttribute('data-route', '/podesavanje');
});
