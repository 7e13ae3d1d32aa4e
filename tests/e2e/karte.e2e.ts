import {
  ANA,
  listaKarti,
  MILICA,
  otvoriListuKarti,
  prikazKarte,
  STEFAN,
  strana,
  tabKarti,
} from './karte_support';
import { expect, loggedPast, standin, test } from './support';

/**
 * Compared as a list: a section that is missing, added or out of order fails the test.
 */
const SEKCIJE = [
  'Prikaz natalne karte',
  'Prikaz tabele aspekata',
  'Horoskopski znak',
  'Horoskopski podznak',
  'Tumačenje podznaka',
  'Tumačenje položaja planeta u znakovima',
  'Tumačenje položaja planeta u kućama',
];

test('the list shows the account’s charts and a chart opens with every section in the glyph fonts', async ({
  app,
}) => {
  await otvoriListuKarti(app);
  const lista = listaKarti(app);
  await expect(lista.kartice).toHaveCount(3);
  await expect(lista.broj).toHaveText('3');
  await expect(lista.kartica(STEFAN.ime)).toContainText('Čačak, Srbija');
  await expect(lista.kartica(STEFAN.ime)).toContainText('Datum rođenja: 23.09.1989.');
  await expect(lista.kartica(STEFAN.ime)).toContainText('Kreirana: 15.01.2024.');
  // The default portrait comes from the app's assets, not from the site.
  await expect(lista.kartica(STEFAN.ime).locator('.foto-osobe')).toHaveAttribute(
    'data-izvor',
    'asset',
  );

  // List loads and deletions go to the same file, told apart by `x`: '3' loads, '4' deletes. The
  // check of `x` also comes first because it fails plainly when nothing was logged, before
  // `Object.keys` would throw.
  const [zahtev] = await standin.requests('_kreiranje_karte.php');
  expect(zahtev?.x).toBe('3');
  // The comparison is ordered and complete: an extra key or another order fails.
  expect(Object.keys(zahtev?.body as object)).toEqual([
    'idKorisnika',
    'hashKorisnika',
    'uuidKorisnika',
  ]);
  // The value of `uuidKorisnika` stays unchecked; only its key is required, above.
  expect(zahtev?.body).toMatchObject({ idKorisnika: MILICA.id, hashKorisnika: MILICA.hash });

  await lista.otvori(STEFAN.ime).click();
  const prikaz = prikazKarte(app);
  await expect(prikaz.ime).toHaveText(STEFAN.ime);
  await expect(prikaz.naslovi).toHaveText(SEKCIJE);
  await expect(app.getByText('Vremenska zona: Europe/Belgrade (UTC+01:00)')).toBeVisible();
  // Čačak lies at 43.89139 N, 20.34972 E.
  await expect(app.getByText('Geografska širina:  43° 53′', { exact: true })).toBeVisible();
  // Minutes are cut, not rounded: 0.34972 × 60 is 20.98 and shows as 20. The two spaces don't
  // matter, since text matching collapses them even when exact.
  await expect(app.getByText('Geografska dužina:  20° 20′', { exact: true })).toBeVisible();
  await expect(app.locator('.planeta-red')).toHaveCount(20);
  await expect(app.locator('.broj-kuce').first()).toHaveText(/^\d{1,2}$/);

  for (const alt of ['Prikaz natalne karte', 'Prikaz tabele aspekata']) {
    const slika = app.getByRole('img', { name: alt });
    await expect(slika).toBeVisible();
    // A visible image may still be loading or broken; its `naturalWidth` stays 0 until it has
    // really loaded, hence the poll.
    await expect
      .poll(() => slika.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
  }

  // The glyphs are drawn by the app's own fonts, loaded, not by a fallback.
  const fontovi = await app.evaluate(async () => {
    // Without this wait a face still on its way would report 'loading' and fail the check.
    await document.fonts.ready;
    // Defined inside the callback because that runs in the page, where the test's own functions
    // don't exist.
    const loaded = (family: string) => {
      let found = false;
      document.fonts.forEach((f) => {
        // The family name may come back in quotes, so they are stripped before comparing. One
        // loaded face of the family is enough.
        if (f.family.replace(/["']/g, '') === family && f.status === 'loaded') found = true;
      });
      return found;
    };
    // The computed family is only what the style asks for, so it counts together with the loaded
    // checks. With no glyph on the page it is '' and fails the match below.
    const glif = document.querySelector('.glif-znak');
    return {
      znakovi: loaded('Znakovi'),
      planete: loaded('Planete'),
      familija: glif ? getComputedStyle(glif).fontFamily : '',
    };
  });
  expect(fontovi).toEqual({
    znakovi: true,
    planete: true,
    familija: expect.stringMatching(/Znakovi/),
  });

  const [karta] = await standin.requests('_prikaz_karte.php');
  expect(karta?.x).toBe('2');
  expect(Object.keys(karta?.body as object)).toEqual([
    'hashKorisnikaProveren',
    'idKorisnikaProveren',
    'uuidKorisnikaProveren',
    'kodKarteProveren',
  ]);
  expect(karta?.body).toMatchObject({
    idKorisnikaProveren: MILICA.id,
    kodKarteProveren: STEFAN.kod,
  });
});

test('the choice dialog switches to another chart, and back lands on the chart tab, reloaded', async ({
  app,
}) => {
  await otvoriListuKarti(app);
  await listaKarti(app).otvori(STEFAN.ime).click();
  const prikaz = prikazKarte(app);
  await expect(prikaz.ime).toHaveText(STEFAN.ime);

  await prikaz.izaberi.click();
  const dijalog = app.getByRole('dialog', { name: 'Izaberite osobu' });
  // The choice offers all three charts, the one on display included.
  await expect(dijalog.locator('.izbor-red')).toHaveCount(3);
  await expect(dijalog).toContainText('Natalna karta kreirana: 30.05.2024.');
  await dijalog.getByRole('button', { name: new RegExp(ANA.ime) }).click();
  await expect(prikaz.ime).toHaveText(ANA.ime);
  const karte = await standin.requests('_prikaz_karte.php');
  // Read after Ana's name is drawn, so her request is already in the log; the order shows that the
  // switch loaded her chart second.
  expect(karte.map((r) => (r.body as { kodKarteProveren: string }).kodKarteProveren)).toEqual([
    STEFAN.kod,
    ANA.kod,
  ]);

  // Counted before the tap on back: counted later, it could already include the reload that
  // `loggedPast` waits for.
  const liste = (await standin.requests('_kreiranje_karte.php', { x: '3' })).length;
  await prikaz.nazad.click();
  await expect(strana(app).getByText('Prikaz kreiranih natalnih karti')).toBeVisible();
  await expect(tabKarti(app)).toHaveClass(/segment-button-checked/);
  // The display asked the list to reload: the new chart tab loads once more.
  await loggedPast('_kreiranje_karte.php', '3', liste);
});

test('the user’s own chart has a star instead of a delete icon and opens from it', async ({
  app,
}) => {
  await otvoriListuKarti(app);
  const lista = listaKarti(app);
  await expect(lista.obrisi('Milica Petrović')).toHaveCount(0);
  // Stefan's card does have the button, so the label searched for above is the right one.
  await expect(lista.obrisi(STEFAN.ime)).toBeVisible();
  await lista.zvezda('Milica Petrović').click();
  await expect(prikazKarte(app).ime).toHaveText('Milica Petrović');
  const [karta] = await standin.requests('_prikaz_karte.php');
  // The user's own chart is asked for by the account's hash, not by a separate chart code.
  expect(karta?.body).toMatchObject({ kodKarteProveren: MILICA.hash });
});

test('deleting another person’s chart removes it after the warning', async ({ app }) => {
  await otvoriListuKarti(app);
  const lista = listaKarti(app);
  await lista.obrisi(STEFAN.ime).click();
  await expect(lista.dijalog).toContainText(
    'Brisanjem natalne karte za osobu Stefan Milošević obrisaćate i sva kreirana astrološka predviđanja i uporedne natalne karte ove osobe.',
  );
  await lista.dijalog.getByRole('button', { name: 'obriši kartu' }).click();
  await expect(lista.dijalog).toBeHidden();
  await expect(lista.kartice).toHaveCount(2);
  await expect(lista.broj).toHaveText('2');
  await expect(lista.kartica(STEFAN.ime)).toHaveCount(0);

  const brisanja = (await standin.requests('_kreiranje_karte.php')).filter((r) => r.x === '4');
  expect(brisanja).toHaveLength(1);
  // Compared as raw text, so key order and types count too: `idVlasnika` goes out as the number
  // 42, not as "42".
  expect(brisanja[0]?.rawBody).toBe(
    JSON.stringify({ idKarte: STEFAN.kod, idVlasnika: MILICA.id, hashVlasnika: MILICA.hash }),
  );
});

test('cancelling the warning deletes nothing', async ({ app }) => {
  await otvoriListuKarti(app);
  const lista = listaKarti(app);
  await lista.obrisi(ANA.ime).click();
  await lista.dijalog.getByRole('button', { name: 'otkaži' }).click();
  await expect(lista.dijalog).toBeHidden();
  await expect(lista.kartice).toHaveCount(3);
  // Filtered by `x`, since the log also holds the list load that opened the tab.
  expect((await standin.requests('_kreiranje_karte.php')).filter((r) => r.x === '4')).toEqual([]);
});

test('going offline on a chart and back online loads the chart again', async ({ app, context }) => {
  await otvoriListuKarti(app);
  await listaKarti(app).otvori(ANA.ime).click();
  const prikaz = prikazKarte(app);
  await expect(prikaz.ime).toHaveText(ANA.ime);

  await context.setOffline(true);
  await expect(strana(app).getByText('Problem sa internet konekcijom')).toBeVisible();
  // The name has to vanish first; otherwise the check after reconnecting would pass on the chart
  // drawn before.
  await expect(prikaz.ime).toBeHidden();
  await context.setOffline(false);
  await expect(prikaz.ime).toHaveText(ANA.ime);
  // One request opened the chart, so the wait is for more than 1, and exactly 2 means that
  // reconnecting loaded it once.
  expect(await loggedPast('_prikaz_karte.php', '2', 1)).toHaveLength(2);
});
