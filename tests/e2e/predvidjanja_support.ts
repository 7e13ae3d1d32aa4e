import type { Page } from '@playwright/test';

import { DEMO, expect, homeTabs, loginScreen } from './support';

export interface Nalog {
  username: string;
  password: string;
}

/** Accounts of the fixtures: without predictions, and with one free prediction only. */
export const BEZ_PREDVIDJANJA: Nalog = { username: 'nikola_j', password: 'Ovan1985!' };
export const JEDNO_BESPLATNO: Nalog = { username: 'jelenadj', password: 'Mesec.u.Raku' };

export const OPSTA = 'Došlo je do greške prilikom provere podataka.';

export async function prijava(page: Page, nalog: Nalog = DEMO) {
  const login = loginScreen(page);
  await login.user.fill(nalog.username);
  await login.password.fill(nalog.password);
  await login.submit.click();
  await expect(homeTabs(page)).toBeVisible();
}

export async function tabPredvidjanja(page: Page) {
  // The tab's host element takes the tap for its inner button.
  await page.getByRole('tab', { name: /Astrološka/ }).click({ force: true });
}

/** Logs in and opens the home screen's predictions tab. */
export async function listaPredvidjanja(page: Page, nalog?: Nalog) {
  await prijava(page, nalog);
  await tabPredvidjanja(page);
}

export const kartice = (page: Page) => page.locator('.kartica-predvidjanja:visible');

export function kartica(page: Page, ime: string) {
  return kartice(page).filter({ hasText: ime });
}

/**
 * The time the page's clock starts at for the creation form: noon of a day ahead of the
 * stand-in's today (which takes no start before it), no leap day and no month's or year's end.
 */
export function danUnapred(): Date {
  return new Date(new Date().getFullYear() + 1, 5, 10, 12, 0);
}

/** The date of today plus the given days (and years), as the browser counts. */
export async function datum(
  page: Page,
  dana: number,
  godina = 0,
): Promise<{ prikaz: string; server: string }> {
  return page.evaluate(
    ([n, g]) => {
      const d = new Date();
      const x = new Date(d.getFullYear() + g, d.getMonth(), d.getDate() + n);
      const two = (v: number) => String(v).padStart(2, '0');
      const [dd, mm, yy] = [two(x.getDate()), two(x.getMonth() + 1), String(x.getFullYear())];
      return { prikaz: `${dd}/${mm}/${yy}`, server: `${yy}-${mm}-${dd}` };
    },
    [dana, godina] as const,
  );
}

/** The creation form's controls. */
export function forma(page: Page) {
  const strana = page.locator('.forma-predvidjanja:visible');
  const osoba = strana.getByRole('button', { name: /^Izaberite osobu/ });
  const datum = strana.getByRole('button', { name: /^Izaberite datum početka predviđanja/ });
  return {
    strana,
    osoba,
    datum,
    /** What the two fields show under their labels once chosen. */
    izabranaOsoba: osoba.locator('.polje-izbora-vrednost'),
    izabraniDatum: datum.locator('.polje-izbora-vrednost'),
    posalji: strana.getByRole('button', { name: 'Kreirajte predviđanje' }),
    poruka: strana.locator('.traka-poruke'),
    izbor: page.getByRole('dialog', { name: 'Izaberite osobu' }),
    tockovi: page.getByRole('dialog', { name: 'Datum početka predviđanja' }),
  };
}

/** Picks a person in the chooser and a start date on the wheels (today, or a year on). */
export async function izaberi(page: Page, ime: string, godinuKasnije = false) {
  const f = forma(page);
  await f.osoba.click();
  await f.izbor.getByRole('button', { name: new RegExp(ime) }).click();
  await expect(f.izbor).toBeHidden();
  await f.datum.click();
  await expect(f.tockovi).toBeVisible();
  if (godinuKasnije) {
    const sledeca = (await datum(page, 0, 1)).server.slice(0, 4);
    await f.tockovi.locator('ion-picker-column-option').filter({ hasText: sledeca }).click();
  }
  await f.tockovi.getByRole('button', { name: 'Potvrdi' }).click();
  await expect(f.tockovi).toBeHidden();
}
