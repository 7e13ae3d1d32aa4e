import type { Page } from '@playwright/test';

import { DEMO, expect, loginScreen } from './support';

/** The demo account (Milica Petrović) and her charts in the stand-in's fixtures. */
export const MILICA = { id: 42, hash: 'c1cee651433deffa6a9a50b35dd15464' };
export const STEFAN = { ime: 'Stefan Milošević', kod: '8f7bb7416d72' };
export const ANA = { ime: 'Ana Petrović', kod: 'cdbe388248de' };

/** The page on top of the stack (the pages below stay mounted, hidden). */
export const strana = (app: Page) => app.locator('.nav-page:not([aria-hidden="true"])');

/** The home screen's chart tab (the segment button takes the tap, not its inner button). */
export const tabKarti = (app: Page) =>
  app
    .locator('.nav-page:not([aria-hidden="true"]) ion-segment-button')
    .filter({ hasText: 'Natalne' });

/** Logs the demo account in and opens the home screen's chart tab. */
export async function otvoriListuKarti(app: Page): Promise<void> {
  const login = loginScreen(app);
  await login.user.fill(DEMO.email);
  await login.password.fill(DEMO.password);
  await login.submit.click();
  await tabKarti(app).click();
  await expect(app.getByText('Prikaz kreiranih natalnih karti')).toBeVisible();
}

export function listaKarti(app: Page) {
  return {
    kartice: app.locator('.karta-kartica'),
    kartica: (ime: string) => app.locator('.karta-kartica').filter({ hasText: ime }),
    broj: app.locator('.karte-broj'),
    otvori: (ime: string) =>
      app.locator('.karta-kartica').filter({ hasText: ime }).locator('.karta-red'),
    obrisi: (ime: string) => app.getByRole('button', { name: `Obriši kartu: ${ime}` }),
    zvezda: (ime: string) => app.getByRole('button', { name: `Otvori kartu: ${ime}` }),
    dijalog: app.getByRole('dialog'),
  };
}

export function prikazKarte(app: Page) {
  return {
    naslovi: app.locator('.karta-kartica-naslov'),
    ime: app.locator('.karta-osoba-ime'),
    izaberi: app.getByRole('button', { name: 'Izaberi', exact: true }),
    nazad: app.getByRole('button', { name: 'Nazad', exact: true }),
  };
}

/**
 * The day the page's clock starts on where the chart form's date is left at today: one in the
 * past, which the stand-in takes as a birth date at any hour of its own day.
 */
export const DAN_FORME = new Date(2026, 4, 20, 10, 0);

/** Opens the chart form from the chart list's link. */
export async function otvoriFormu(app: Page) {
  await otvoriListuKarti(app);
  await strana(app).getByRole('button', { name: 'napravi novu kartu' }).click();
  await expect(strana(app).getByRole('heading', { name: 'Kreiranje natalne karte' })).toBeVisible();
}

/** Fills the whole form: Jovana, female, Srbija, Beograd from the city search, today, 00:00. */
export async function popuniFormu(app: Page) {
  const s = strana(app);
  await s.getByLabel('Upišite ime').fill('Jovana Ilić');
  await s.getByRole('button', { name: /Izaberite pol/ }).click();
  await app.getByRole('button', { name: 'Žensko' }).click();
  await s.getByRole('button', { name: /Izaberite državu rođenja/ }).click();
  await app.getByLabel('Pronađite ...').fill('Srbija');
  await app
    .getByRole('button', { name: /Srbija/ })
    .first()
    .click();
  await s.getByLabel('Upišite grad rođenja').pressSequentially('Beo');
  await s
    .getByRole('button', { name: /Beograd/ })
    .first()
    .click();
  await s.getByRole('button', { name: /Datum rođenja/ }).click();
  await app.getByRole('dialog').getByRole('button', { name: 'Potvrdi', exact: true }).click();
  await s.getByRole('button', { name: /Vreme rođenja/ }).click();
  await app.getByRole('dialog').getByRole('button', { name: 'Potvrdi', exact: true }).click();
}
