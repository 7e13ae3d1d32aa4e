// How the chart and comparative controls look, as their screens give it: the round photos of
// the chart rows, the chart form's button and error box, and the comparative controls that
// took the theme's indigo on an indigo page and looked disabled.
import type { Locator } from '@playwright/test';

import {
  listaKarti,
  otvoriFormu,
  otvoriListuKarti,
  prikazKarte,
  STEFAN,
  strana,
} from './karte_support';
import { expect, test } from './support';
import { NALOZI, naVrhu, otvoriUporedne, stavke } from './uporedni_support';

/**
 * Runs in the page, so the keys go in as an argument; the function cannot reach variables of the
 * test. It reads once, without retrying, so the element must already have its final look.
 */
const stil = (l: Locator, ...keys: string[]) =>
  l.evaluate((el, keys) => {
    const s = getComputedStyle(el);
    // getPropertyValue also reads custom properties such as --background, which cannot be read as
    // plain fields of the style object.
    return Object.fromEntries(keys.map((k) => [k, s.getPropertyValue(k)]));
  }, keys);

/** The colour a clear ion-button draws its icon and text in. */
const bojaDugmeta = (l: Locator) =>
  l.evaluate((el) => getComputedStyle(el.shadowRoot?.querySelector('.button-native') ?? el).color);

/**
 * The bounding box includes border and padding, so 40 is the outer size. The padding is checked
 * apart because, with border-box sizing, it would shrink the picture without changing that size. A
 * photo that is not rendered gives no box, and undefined fails against 40.
 */
async function okruglaFoto(foto: Locator) {
  const box = await foto.boundingBox();
  expect(box?.width).toBe(40);
  expect(box?.height).toBe(40);
  expect(
    await stil(foto, 'border-radius', 'border-top-width', 'border-top-color', 'padding-right'),
  ).toEqual({
    'border-radius': '50%',
    'border-top-width': '1px',
    'border-top-color': 'rgb(255, 255, 255)',
    'padding-right': '0px',
  });
}

test('chart rows and chooser rows show a 40 px round photo with the line beside it', async ({
  app,
}) => {
  await otvoriListuKarti(app);
  const red = listaKarti(app).kartica(STEFAN.ime);
  await okruglaFoto(red.locator('.foto-osobe'));
  // The dividing line is the right border of the photo's wrapper; the photo's own border is the
  // white ring around it.
  const linija = await stil(red.locator('.karta-red-foto'), 'border-right-width');
  expect(linija['border-right-width']).toBe('1px');

  await listaKarti(app).otvori(STEFAN.ime).click();
  await prikazKarte(app).izaberi.click();
  const izbor = app.getByRole('dialog', { name: 'Izaberite osobu' });
  await okruglaFoto(izbor.locator('.foto-osobe').first());
});

test('the chart form’s button and error box take the form’s own colours', async ({ app }) => {
  await otvoriFormu(app);
  const dugme = strana(app).locator('ion-button', { hasText: 'Potvrdite podatke' });
  // These are variables set on the ion-button host, which its shadow content draws from. They come
  // back as written in the stylesheet (#0d47a1), while ordinary properties such as those of the
  // error box below are resolved to rgb().
  expect(await stil(dugme, '--background', '--border-color', '--border-radius', '--color')).toEqual(
    {
      '--background': '#0d47a1',
      '--border-color': '#fff',
      '--border-radius': '5px',
      '--color': '#fff',
    },
  );
  // The icon has a blue of its own and must not inherit the button's white.
  expect((await stil(dugme.locator('ion-icon'), 'color')).color).toBe('rgb(68, 138, 255)');
  // Submitting the untouched form is enough to bring up the error box, as the name is the first
  // thing checked.
  await dugme.click();
  const kutija = strana(app).locator('.kreiranje-greska span');
  // Waiting for the text first makes sure that the box is there in its error state before its
  // styles are read.
  await expect(kutija).toHaveText('Molimo vas da upišete ime!');
  expect(
    await stil(kutija, 'background-color', 'border-top-color', 'border-radius', 'text-align'),
  ).toEqual({
    'background-color': 'rgba(211, 47, 47, 0.55)',
    'border-top-color': 'rgb(255, 82, 82)',
    'border-radius': '10px',
    'text-align': 'center',
  });
});

test('the comparative list’s create button and delete icons take the chart list’s colours', async ({
  app,
}) => {
  const tab = await otvoriUporedne(app, NALOZI.milica);
  const nova = tab.getByRole('button', { name: 'napravi novu uporednu kartu' });
  // Read from the native button inside the shadow root, since the host's own colour need not be
  // the one that is drawn.
  expect(await bojaDugmeta(nova)).toBe('rgb(255, 255, 255)');
  const obrisi = stavke(tab).first().getByRole('button', { name: 'Obriši' });
  expect(await bojaDugmeta(obrisi)).toBe('rgb(255, 82, 82)');
});

test('the comparative display’s small boxes draw white controls', async ({ app }) => {
  const tab = await otvoriUporedne(app, NALOZI.milica);
  await stavke(tab)
    .first()
    .getByRole('button', { name: /Milica Petrović i Stefan/ })
    .click();
  const prikaz = naVrhu(app);
  const kutije = prikaz.locator('.uporedni-mala-akcija ion-button');
  // all() returns whatever matches at that moment, without waiting. Without this count the loop
  // could run over nothing and pass.
  await expect(kutije).toHaveCount(2);
  for (const kutija of await kutije.all())
    expect(await bojaDugmeta(kutija)).toBe('rgb(255, 255, 255)');
});

test('the one-chart panel’s information icon has an icon’s size', async ({ app }) => {
  const tab = await otvoriUporedne(app, NALOZI.dusan);
  // Either label of the create button is accepted, so the test does not depend on which one this
  // account's list shows.
  await tab.getByRole('button', { name: /napravi novu uporednu kartu|Kreirajte uporednu/ }).click();
  const ikona = naVrhu(app).locator('.uporedni-jedna-karta p ion-icon');
  await expect(ikona).toBeVisible();
  const box = await ikona.boundingBox();
  // Checks the laid-out size, so an icon stretched or shrunk by the panel's text styles fails even
  // if it is visible.
  expect(box?.width).toBe(24);
  expect(box?.height).toBe(24);
});
