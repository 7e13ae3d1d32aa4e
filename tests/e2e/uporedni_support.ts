// What the comparative roads share: logging in as a fixture account and opening the home
// screen's comparatives tab.

import type { Page } from '@playwright/test';

import { expect, homeTabs, loginScreen } from './support';

export const NALOZI = {
  milica: { login: 'milica', sifra: 'Zvezdica2024' },
  nikola: { login: 'nikola_j', sifra: 'Ovan1985!' },
  jelena: { login: 'jelenadj', sifra: 'Mesec.u.Raku' },
  dusan: { login: 'dule.kg', sifra: 'Strelac1999' },
} as const;

export const UPOREDNI = '_kreiranje_uporednog.php';
export const PRIKAZ = '_prikaz_uporednog.php';
export const PRIJAVA = '_pitanja_korisnika.php';

export async function prijava(page: Page, nalog: { login: string; sifra: string }): Promise<void> {
  const login = loginScreen(page);
  await login.user.fill(nalog.login);
  await login.password.fill(nalog.sifra);
  await login.submit.click();
  await expect(homeTabs(page)).toBeVisible();
}

/** The home screen's tab 3, the comparative list. */
export async function otvoriUporedne(page: Page, nalog: { login: string; sifra: string }) {
  await prijava(page, nalog);
  await page.locator('ion-segment-button').filter({ hasText: 'Uporedne' }).click();
  return naVrhu(page).locator('section[data-tab="3"]');
}

/** The items of the list shown in a tab or page. */
export const stavke = (scope: ReturnType<Page['locator']>) => scope.locator('.stavka-uporednog');

/** The screen on top of the stack (the others stay mounted, hidden). */
export const naVrhu = (page: Page) => page.locator('.nav-page[aria-hidden="false"]');

/** Chooses a person in the creation screen's chooser. */
export async function izaberiOsobu(page: Page, red: 'prva' | 'druga', ime: string) {
  await naVrhu(page).locator(`.red-izbora[data-oznaka="${red}"]`).click();
  const dialog = page.locator('.dijalog.uporedni-izbor');
  await expect(dialog.getByText('Izaberite osobu')).toBeVisible();
  await dialog.locator('.uporedni-izbor-stavka', { hasText: ime }).click();
  await expect(dialog).toBeHidden();
}
