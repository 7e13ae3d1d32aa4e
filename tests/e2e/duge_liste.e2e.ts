// Very large answers: the home's aspects, the chart list and a prediction's important days each
// hold 10,000 entries, and the page draws the first ones at once and the rest as the user
// scrolls.

import type { Page } from '@playwright/test';

import { listaKarti, tabKarti } from './karte_support';
import { kartica, listaPredvidjanja } from './predvidjanja_support';
import { DEMO, expect, homeTabs, loginScreen, test } from './support';

/**
 * Arrays pass this check too, since their typeof is also "object"; only null needs ruling out by
 * hand.
 */
const zapis = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/**
 * Serves the stand-in's own answer with one list of its first element grown to 10,000; `kljuc`
 * may name a list inside a record of that element ("spolja.unutra").
 */
async function desetHiljada(
  app: Page,
  adresa: string,
  kljuc: string,
  izmeni: (i: number) => Record<string, unknown> = () => ({}),
) {
  // The route only catches requests sent after it is set, so each test calls this before the step
  // that loads the list.
  await app.route(adresa, async (route) => {
    const response = await route.fetch();
    const lista: unknown = await response.json();
    if (!Array.isArray(lista) || !zapis(lista[0])) {
      throw new Error('the stand-in’s answer changed its form');
    }
    const prvi: Record<string, unknown> = { ...lista[0] };
    const put = kljuc.split('.');
    // "spolja.unutra" leaves ["spolja"] in `put` and "unutra" here; a plain key leaves `put`
    // empty, and the loop below does nothing.
    const poslednji = put.pop() ?? kljuc;
    let roditelj = prvi;
    for (const deo of put) {
      const dete = roditelj[deo];
      if (!zapis(dete)) throw new Error(`no ${deo} in the answer`);
      // Hangs a copy of the inner record in its parent and steps into it, so the last key is
      // written on copies and the parsed answer stays as it came.
      roditelj = roditelj[deo] = { ...dete };
    }
    const niz = roditelj[poslednji];
    // An empty list has no entry to copy and ends in the error below, as a missing one does.
    const uzor: unknown = Array.isArray(niz) ? niz[0] : undefined;
    if (!zapis(uzor)) throw new Error(`no ${kljuc} to copy`);
    // The fields of `izmeni` are spread last, so they win over those of the copied entry.
    roditelj[poslednji] = Array.from({ length: 10_000 }, (_, i) => ({ ...uzor, ...izmeni(i) }));
    // Status and headers stay those of the real answer; only the body is replaced, with the
    // elements after the first unchanged.
    await route.fulfill({ response, json: [prvi, ...lista.slice(1)] });
  });
}

async function prijava(app: Page) {
  const login = loginScreen(app);
  await login.user.fill(DEMO.email);
  await login.password.fill(DEMO.password);
  await login.submit.click();
  await expect(homeTabs(app)).toBeVisible();
}

test('10,000 active aspects: the first show at once, more come on scrolling', async ({ app }) => {
  await desetHiljada(app, '**/_pocetna_v86.php?x=2', 'sviAspekti');
  await prijava(app);
  const aspekti = app.locator('.aspekt-kartica');
  await expect(aspekti.first()).toBeVisible();
  // count() does not wait, so the first card must be visible before this; the number is also the
  // baseline the scroll has to exceed.
  const prvih = await aspekti.count();
  expect(prvih).toBeLessThan(200);
  await app.locator('.aspekti-lista .duga-lista-kraj').scrollIntoViewIfNeeded();
  await expect.poll(() => aspekti.count()).toBeGreaterThan(prvih);
});

test('10,000 charts: the first cards show at once, more come on scrolling', async ({ app }) => {
  // Gives each chart its own code and name, from k-0 and "Osoba 0" to k-9999 and "Osoba 9999";
  // without this all would repeat those of the first.
  await desetHiljada(app, '**/_kreiranje_karte.php?x=3', 'podatak', (i) => ({
    kod: `k-${String(i)}`,
    ime: `Osoba ${String(i)}`,
  }));
  await prijava(app);
  await tabKarti(app).click();
  const { kartice } = listaKarti(app);
  await expect(kartice.first()).toBeVisible();
  const prvih = await kartice.count();
  expect(prvih).toBeLessThan(200);
  await app.locator('.karte-kartice .duga-lista-kraj').scrollIntoViewIfNeeded();
  await expect.poll(() => kartice.count()).toBeGreaterThan(prvih);
});

test('10,000 important days: the first show at once, more come on scrolling', async ({ app }) => {
  await desetHiljada(
    app,
    '**/_prikaz_predvidjanja.php?x=2',
    'tumacenje_bitnih_dana.tumacenjaBitnihDana',
  );
  await listaPredvidjanja(app);
  await kartica(app, 'Milica Petrović').locator('.kartica-dodir').click();
  // The child selector counts only cards directly in the list, not ones nested deeper.
  const dani = app.locator('.bitni-dani > .kartica-prikaza');
  await expect(dani.first()).toBeVisible();
  const prvih = await dani.count();
  expect(prvih).toBeLessThan(200);
  await app.locator('.bitni-dani .duga-lista-kraj').scrollIntoViewIfNeeded();
  // Polled, because the further entries may be drawn only some time after the scroll returns.
  await expect.poll(() => dani.count()).toBeGreaterThan(prvih);
});
