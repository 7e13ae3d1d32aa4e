// The chart screens' dialogs are modal: with the chart choice or the delete warning open, a
// tap on the bottom bar, the menu button or a tab reaches nothing behind the dialog (the tap
// falls on the veil, which only dismisses the dialog).
import type { Locator, Page } from '@playwright/test';

import { sheetKojiBelezi } from './deljenje_support';
import {
  listaKarti,
  otvoriListuKarti,
  prikazKarte,
  STEFAN,
  strana,
  tabKarti,
} from './karte_support';
import { expect, holdNext, standin, test } from './support';

type Tacka = { x: number; y: number };

/** Where a control stands, read before a dialog covers it (an inert control has no role). */
async function sredina(control: Locator): Promise<Tacka> {
  const box = await control.boundingBox();
  if (!box) throw new Error('control not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const tapni = (app: Page, t: Tacka) => app.touchscreen.tap(t.x, t.y);
const meni = (app: Page) => strana(app).getByRole('button', { name: 'Meni', exact: true });
const fioka = (app: Page) => app.getByRole('navigation', { name: 'Meni' });
const podeljeno = (app: Page) =>
  app.evaluate(() => (window as Window & { __podeljeno?: unknown[] }).__podeljeno?.length ?? 0);

test('with the chart choice open, the bottom bar and the menu button take no tap', async ({
  app,
}) => {
  await sheetKojiBelezi(app);
  await otvoriListuKarti(app);
  await listaKarti(app).otvori(STEFAN.ime).click();
  const prikaz = prikazKarte(app);
  await expect(prikaz.ime).toHaveText(STEFAN.ime);
  const dijalog = app.getByRole('dialog', { name: 'Izaberite osobu' });
  const dugmePodeli = strana(app)
    .locator('.karta-dno-traka')
    .getByRole('button', { name: 'Podeli', exact: true });
  const mesta = { podeli: await sredina(dugmePodeli), meni: await sredina(meni(app)) };

  for (const [ime, tacka] of Object.entries(mesta)) {
    await prikaz.izaberi.click();
    await expect(dijalog).toBeVisible();
    await tapni(app, tacka);
    await expect(dijalog, ime).toBeHidden();
    // A tap that reached the share would have put its progress in place of the control at once,
    // and the sheet gets the picture before the control comes back.
    await expect(dugmePodeli, ime).toBeEnabled();
    expect(await podeljeno(app), ime).toBe(0);
    await expect(fioka(app), ime).toBeHidden();
    await expect(prikaz.ime).toHaveText(STEFAN.ime);
  }
  expect(await standin.requests('_prikaz_karte.php')).toHaveLength(1);
});

test('with the delete warning open, also while the deletion runs, the tabs and the menu button take no tap', async ({
  app,
}) => {
  await otvoriListuKarti(app);
  const lista = listaKarti(app);
  const pocetna = await sredina(
    strana(app).locator('ion-segment-button').filter({ hasText: 'Početna' }),
  );
  const mesta = { pocetna, meni: await sredina(meni(app)) };

  for (const [ime, tacka] of Object.entries(mesta)) {
    await lista.obrisi(STEFAN.ime).click();
    await expect(lista.dijalog).toBeVisible();
    await tapni(app, tacka);
    await expect(lista.dijalog, ime).toBeHidden();
    await expect(fioka(app), ime).toBeHidden();
    await expect(tabKarti(app), ime).toHaveClass(/segment-button-checked/);
  }

  const brisanje = await holdNext(app, '_kreiranje_karte.php', '4');
  await lista.obrisi(STEFAN.ime).click();
  await lista.dijalog.locator('.dugme-obrisi-kartu').click();
  await expect(lista.dijalog).toContainText('brisanje u toku');
  await tapni(app, pocetna);
  await expect(fioka(app)).toBeHidden();
  await expect(tabKarti(app)).toHaveClass(/segment-button-checked/);
  // The deletion still ends on the list it started from.
  await brisanje.release();
  await expect(lista.kartica(STEFAN.ime)).toHaveCount(0);
  await expect(tabKarti(app)).toHaveClass(/segment-button-checked/);
});
