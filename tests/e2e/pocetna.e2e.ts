import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { danas, dmy, plusDana } from '../../standin/clock';
import type { JsonValue } from '../../standin/endpoint';
import { BEOGRAD, mesec, planetarniSati } from '../../standin/nebo';
import { izaberiDan, readPocetna } from '../../standin/pocetna_fixtures';
import { potez } from './pocetna_support';
import { pushNamed } from './settings_support';
import { DEMO, expect, homeTabs, loginScreen, standin, test } from './support';

/**
 * The path is resolved against this module, so the tests can be started from any working
 * directory. The fixtures are read once, when the module loads.
 */
const FIXTURES = readPocetna(
  JSON.parse(readFileSync(new URL('../../standin/fixtures/pocetna.json', import.meta.url), 'utf8')),
);

// The moment the stand-in's clock and the page's are fixed at: the day and the hour decide
// what the home shows.
const SADA = new Date(2027, 2, 10, 14, 5);

/** The day the stand-in gives an account at SADA, and its overall score as the ring shows it. */
function danNaloga(accountId: number) {
  // The account is found by its number, and izaberiDan then gives the key of its day at SADA. An
  // unknown account and a missing day both end in the error below, so a test stops with a reason
  // instead of comparing against undefined.
  const nalog = FIXTURES.nalozi.find((n) => n.accountId === accountId);
  const dan = nalog ? FIXTURES.dani[izaberiDan(nalog, SADA)] : undefined;
  if (!dan) throw new Error(`no day for ${String(accountId)}`);
  const ocena = Number(dan.prosecnaOcena);
  // JavaScript prints a whole number without decimals, so ".0" is added for those: 7 becomes
  // "7.0", while 7.5 stays "7.5".
  return { dan, ocenaTekst: Number.isInteger(ocena) ? `${String(ocena)}.0` : String(ocena) };
}

const ENDPOINT = '_pocetna_v86.php';

/**
 * The first item of the page's next home answer, read on its way from the stand-in to the page:
 * the browser may drop a body before the test could ask it for one. Set up before the login.
 * The stand-in picks the day by its own date, so a test reads the day rather than counting it.
 */
async function odgovorPocetne(app: Page): Promise<{ stigao: Promise<Record<string, JsonValue>> }> {
  // The promise's resolver is lifted out so that the route handler can call it. A promise runs its
  // executor at once, so the empty function is replaced before the route is registered.
  let procitan: (item: Record<string, JsonValue>) => void = () => undefined;
  const stigao = new Promise<Record<string, JsonValue>>((resolve) => {
    procitan = resolve;
  });
  let sledeci = true;
  await app.route(`**/${ENDPOINT}?x=2`, async (route) => {
    if (!sledeci) return route.fallback();
    // Cleared before the first await, so that two requests close together cannot both be taken as
    // the first. Later ones go through fallback, as if this route were not there.
    sledeci = false;
    const response = await route.fetch();
    const [item] = (await response.json()) as Record<string, JsonValue>[];
    if (!item) throw new Error('the home answer is an empty list');
    // The promise resolves before the page has its answer. A test that has awaited stigao must
    // still wait for the screen itself.
    procitan(item);
    return route.fulfill({ response });
  });
  // The promise is wrapped in an object on purpose. Returned bare from an async function, it would
  // be awaited along with the call, and the caller would wait for an answer that comes only after
  // the login it has not made yet.
  return { stigao };
}

/**
 * Returns right after the tap without waiting for an outcome, since callers expect different ones;
 * each has to wait for its own screen.
 */
async function prijava(app: Page, korisnik: string, sifra: string) {
  const login = loginScreen(app);
  await login.user.fill(korisnik);
  await login.password.fill(sifra);
  await login.submit.click();
}

/** Stores credentials the way login does, for accounts that exist on the home endpoint only. */
async function sacuvajPristup(app: Page, hash: string, id: number) {
  // The callback runs in the browser and cannot see this function's variables, so the values are
  // handed over as an argument.
  await app.evaluate(
    ({ hash, id }) => {
      localStorage.setItem('nebeskop.hash_korisnika', JSON.stringify({ t: 's', v: hash }));
      localStorage.setItem('nebeskop.id_korisnika', JSON.stringify({ t: 'i', v: id }));
      localStorage.setItem('nebeskop.uuid_korisnika', JSON.stringify({ t: 's', v: 'x' }));
    },
    { hash, id },
  );
  // Storage survives the reload, so the app starts again and finds the credentials as if left from
  // an earlier login.
  await app.reload();
}

/**
 * Matches on every mounted page. Where a second home page or another screen may lie over the
 * first, the test narrows it to that page or to what is visible.
 */
const ocenaDana = (app: Page) => app.getByTestId('ocena-dana');
// The segment button itself takes the tap (its inner button sits in its shadow root).
const tab = (app: Page, i: number) => app.locator('.pocetna-tabovi ion-segment-button').nth(i);

test('login lands on the home screen with the scores, aspects and hours of the day', async ({
  app,
}) => {
  // The two clocks are separate: this one decides which day the server answers with, the next one
  // what the page takes as now. The reload lets the app start under the fixed time.
  await standin.clock(SADA);
  await app.clock.setFixedTime(SADA);
  await app.reload();
  await prijava(app, DEMO.email, DEMO.password);
  const { dan, ocenaTekst } = danNaloga(42);
  await expect(ocenaDana(app)).toHaveText(ocenaTekst);
  await expect(homeTabs(app)).toBeVisible();
  await expect(app.getByText(`Ocena vaših astroloških aspekata za `)).toBeVisible();
  await expect(app.getByText('Milica Petrović | Beograd')).toBeVisible();
  await expect(app.getByText(String(dan.tumacenjeDnevneProsecneOcene))).toBeVisible();

  // The fixture's value is plain JSON of any shape, so anything but a list counts as no aspects
  // and then no cards are expected.
  const aspekti = Array.isArray(dan.sviAspekti) ? dan.sviAspekti : [];
  await expect(app.locator('.aspekt-kartica')).toHaveCount(aspekti.length);
  const prvi = aspekti[0];
  // Narrows the JSON value to an object; the first test rules out null, whose typeof is "object"
  // too. With no aspects, the checks inside are skipped.
  if (prvi && typeof prvi === 'object' && !Array.isArray(prvi)) {
    await expect(app.getByText(String(prvi.naziv))).toBeVisible();
    // The score is shown times ten with two decimals: 7.5 gives "75.00". toBeAttached asks only
    // that the text is in the page, not that it is visible.
    await expect(app.getByText((Number(prvi.ocena) * 10).toFixed(2))).toBeAttached();
    // Active on the clock's day, for as many days more as the fixture gives.
    const kraj = plusDana(danas(SADA), Number(prvi.aktivanJosDana));
    // From 10 March 2027, 3 more days would give 13 March 2027. Another aspect may end on the same
    // day, and first() keeps several matches from failing the check.
    await expect(app.getByText(`Aktivan do ${dmy(kraj)}`).first()).toBeAttached();
  }
  // The hour and the Moon of that moment, as the stand-in works them out for Milica's Belgrade.
  const [sad] = planetarniSati(SADA, BEOGRAD, FIXTURES.tumacenjaSati);
  // The first entry of the list is taken as the current hour. If it were missing, the text sought
  // would contain "undefined" and the check would fail without a type error.
  await expect(
    app.getByText(`Astrološki uticaj na trenutni sat ima ${String(sad?.planeta)}`),
  ).toBeVisible();
  await expect(
    app.getByText(`Uticaj aktivan od ${String(sad?.vreme)} do ${String(sad?.vreme_lista_do)}`),
  ).toBeAttached();
  const nebo = mesec(SADA);
  await expect(app.getByText(`Trenutna faza: ${String(nebo.trenutnaFaza)}`)).toBeAttached();
  await expect(app.getByText(`Sledeći pun mesec: ${String(nebo.punMesec)}`)).toBeAttached();
  await expect(app.locator('img.mesec-slika')).toHaveAttribute(
    'src',
    `/slike/mesec/${String(nebo.mesecSlika)}`,
  );
  await expect(app.getByRole('button', { name: 'promeni lokaciju' })).toHaveCount(2);

  // What the server got: the request's keys in order; no messaging token in the browser.
  const [poslato] = await standin.requests(ENDPOINT);
  expect(poslato?.x).toBe('2');
  const body = poslato?.body as Record<string, unknown>;
  // Keys are compared as a list, so one that is added, dropped or moved fails the test. The values
  // follow separately, leaving out those for the device, its id and the app version.
  expect(Object.keys(body)).toEqual([
    'hash_korisnika',
    'karta_kod',
    'id_korisnika',
    'token_korisnika',
    'uredjaj_korisnika',
    'android_korisnika',
    'uuid_korisnika',
    'hash_korisnika_geoname',
    'id_geoname',
    'verzijaAplikacije',
    'statusFcmObavestenja',
  ]);
  expect(body).toMatchObject({
    hash_korisnika: 'c1cee651433deffa6a9a50b35dd15464',
    karta_kod: 'c1cee651433deffa6a9a50b35dd15464',
    id_korisnika: 42,
    token_korisnika: '',
    hash_korisnika_geoname: '0',
    id_geoname: 0,
    statusFcmObavestenja: 0,
  });
});

test('several builds and a reload while online send one request per screen', async ({ app }) => {
  await prijava(app, DEMO.email, DEMO.password);
  await expect(ocenaDana(app)).toBeVisible();
  await tab(app, 1).click();
  await tab(app, 3).click();
  await tab(app, 0).click();
  await expect(ocenaDana(app)).toBeVisible();
  // Going to other tabs and back must draw on the data already loaded, so the count stays at one.
  expect(await standin.requests(ENDPOINT)).toHaveLength(1);
});

test('returning to the charts tab as the drawer does shows the kept data without a request', async ({
  app,
}) => {
  await standin.clock(SADA);
  await prijava(app, DEMO.email, DEMO.password);
  const { ocenaTekst } = danNaloga(42);
  await expect(ocenaDana(app)).toHaveText(ocenaTekst);
  await pushNamed(app, '/pocetna', { pocetniTab: 1, podaciUcitani: true });
  // The first home page stays mounted beneath the pushed one, so every check goes through the last
  // one; a search of the whole page could match both.
  const novi = app.locator('.nav-page[data-route="/pocetna"]').last();
  await expect(novi.locator('section[data-tab="1"]')).toBeVisible();
  await expect(novi.locator('section[data-tab="0"]')).toBeHidden();
  await novi.locator('.pocetna-tabovi ion-segment-button').nth(0).click();
  await expect(novi.getByTestId('ocena-dana')).toHaveText(ocenaTekst);
  await expect(novi.getByText('Milica Petrović | Beograd')).toBeVisible();
  // podaciUcitani is what the pushed page was given in place of a load: the one request is still
  // the one from the login.
  expect(await standin.requests(ENDPOINT)).toHaveLength(1);
});

test('back goes one tab to the left', async ({ app }) => {
  await prijava(app, DEMO.email, DEMO.password);
  await expect(ocenaDana(app)).toBeVisible();
  await tab(app, 3).click();
  await expect(app.locator('section[data-tab="3"]')).toBeVisible();
  // Tab 3 was reached straight from tab 0, yet back passes through 2 and 1: it goes by position
  // and not by the tabs visited.
  await app.goBack();
  await expect(app.locator('section[data-tab="2"]')).toBeVisible();
  await app.goBack();
  await expect(app.locator('section[data-tab="1"]')).toBeVisible();
  await app.goBack();
  await expect(ocenaDana(app)).toBeVisible();
});

test('an account still to be activated has no tabs, a lock and a key', async ({ app }) => {
  await prijava(app, 'petar_s', 'Blizanci1993');
  await expect(app.getByText('Petar Stojanović | Kraljevo')).toBeVisible();
  await expect(homeTabs(app)).toBeHidden();
  await expect(app.locator('.pocetna-crvena-linija')).toBeVisible();
  await expect(app.locator('.ikona-brava')).toBeVisible();
  await expect(app.locator('.ikona-kljuc')).toBeVisible();
  // Only visible buttons are counted, so one that is in the page but hidden does not fail the
  // check.
  await expect(
    app.getByRole('button', { name: 'Meni', exact: true }).filter({ visible: true }),
  ).toHaveCount(0);
  await expect(
    app.getByRole('button', { name: 'Podešavanja' }).filter({ visible: true }),
  ).toHaveCount(0);
});

test('a day without aspects shows the no-aspects card and no rings', async ({ app }) => {
  await prijava(app, 'jelenadj', 'Mesec.u.Raku');
  await expect(app.getByText('Nema aktivnih aspekata u ovom trenutku')).toBeVisible();
  await expect(ocenaDana(app)).toHaveCount(0);
  await expect(app.locator('.aspekt-kartica')).toHaveCount(0);
  await expect(app.getByText('Lokacija: Niš').first()).toBeVisible();
});

test('an answer past the loading time-out shows the long-loading dialog, and its retry loads again', async ({
  app,
}) => {
  // Set before the login, because the home request goes out as soon as the login succeeds.
  await standin.fail({ kind: 'hang', file: ENDPOINT });
  await prijava(app, DEMO.email, DEMO.password);
  // The dialog comes only after the app's own loading time-out, so this check is given 15 seconds
  // to outlast it.
  await expect(app.getByText('Učitavanje strane traje neobično dugo.')).toBeVisible({
    timeout: 15_000,
  });
  await expect(ocenaDana(app)).toHaveCount(0);
  await app.getByRole('button', { name: 'Pokušajte ponovo' }).click();
  await expect(ocenaDana(app)).toBeVisible();
  // The request left hanging counts as well: one from the login and one from the retry.
  expect(await standin.requests(ENDPOINT)).toHaveLength(2);
});

test('an answer without the owner city shows only the background and leads back to login', async ({
  app,
}) => {
  await sacuvajPristup(app, '9a0be61f2c44d7a3b1e0c5d6f7a8b9c0', 901);
  await expect(app.getByText('Podaci nisu učitani ispravno.')).toBeVisible();
  await expect(homeTabs(app)).toBeHidden();
  await app.getByRole('button', { name: 'Pristupite ponovo vašem nalogu' }).click();
  await expect(loginScreen(app).user).toBeVisible();
  // Leaving through the dialog must also remove the stored hash, not just show the login form.
  expect(await app.evaluate(() => localStorage.getItem('nebeskop.hash_korisnika'))).toBeNull();
});

for (const kind of ['status500', 'notJson', 'drop'] as const) {
  test(`a failed day request (${kind}) shows the data dialog once`, async ({ app }) => {
    // Chromium sends a POST again once when a reused connection drops.
    await standin.fail({ kind, file: ENDPOINT, times: 2 });
    await prijava(app, DEMO.email, DEMO.password);
    // An exact count, so a second dialog stacked on the first would fail the test.
    await expect(app.getByText('Podaci nisu učitani ispravno.')).toHaveCount(1);
    await expect(ocenaDana(app)).toHaveCount(0);
  });
}

test('an unknown account clears the store and returns to login', async ({ app }) => {
  // 42 is the number of an existing account, but the hash is not its own: the number alone must
  // not open it.
  await sacuvajPristup(app, 'ffffffffffffffffffffffffffffffff', 42);
  await expect(loginScreen(app).user).toBeVisible();
  expect(await app.evaluate(() => localStorage.getItem('nebeskop.id_korisnika'))).toBeNull();
});

test('offline and back online loads the day once more', async ({ app, context }) => {
  await prijava(app, DEMO.email, DEMO.password);
  await expect(ocenaDana(app)).toBeVisible();
  expect(await standin.requests(ENDPOINT)).toHaveLength(1);
  await context.setOffline(true);
  const panel = app.getByText('Problem sa internet konekcijom').filter({ visible: true });
  // Waits until the page has noticed the loss; going back online earlier could leave it with no
  // change to react to.
  await expect(panel).toHaveCount(1);
  await context.setOffline(false);
  await expect(panel).toHaveCount(0);
  await expect(ocenaDana(app)).toBeVisible();
  // The score from the first load can satisfy the check above, so it does not mark the second
  // request. The count is polled until that request has arrived.
  await expect.poll(async () => (await standin.requests(ENDPOINT)).length).toBe(2);
  // What is tested is that no third load follows: nothing marks that one will not come, so a
  // short while is given for it.
  await app.waitForTimeout(500);
  expect(await standin.requests(ENDPOINT)).toHaveLength(2);
});

test('a sideways swipe across the content changes the tab; an upright one does not', async ({
  app,
}) => {
  await prijava(app, DEMO.email, DEMO.password);
  await expect(ocenaDana(app)).toBeVisible();
  // Finds whichever tab is not hidden at the moment of each check, so the same locator follows the
  // changes below.
  const prikazan = app.locator('.pocetna-tab:not([hidden])');

  // The finger goes 250 to the left and 20 down, which still counts as sideways and opens the next
  // tab. The check after it shows that the tab bar follows the swipe.
  await potez(app, { x: 330, y: 600 }, { x: 80, y: 620 });
  await expect(tab(app, 1)).toHaveClass(/segment-button-checked/);
  await expect(prikazan).toHaveAttribute('data-tab', '1');
  await potez(app, { x: 330, y: 600 }, { x: 80, y: 600 });
  await expect(prikazan).toHaveAttribute('data-tab', '2');

  // 30 across against 400 up: an upright move, so tab 2 stays.
  await potez(app, { x: 200, y: 800 }, { x: 170, y: 400 });
  await expect(prikazan).toHaveAttribute('data-tab', '2');

  // Two swipes to the right, one tab each: from 2 to 1 and then to 0.
  await potez(app, { x: 80, y: 600 }, { x: 330, y: 600 });
  await potez(app, { x: 80, y: 600 }, { x: 330, y: 600 });
  await expect(tab(app, 0)).toHaveClass(/segment-button-checked/);
  await expect(ocenaDana(app)).toBeVisible();
  // Right of the first tab there is nothing: the swipe changes nothing.
  await potez(app, { x: 80, y: 600 }, { x: 330, y: 600 });
  await expect(prikazan).toHaveAttribute('data-tab', '0');
});

test('the prediction card opens the newest prediction the home answer names, and back leads to tab 0', async ({
  app,
}) => {
  // Must come before the login, or the answer would pass before anything reads it. The promise
  // itself is awaited only after the login.
  const { stigao } = await odgovorPocetne(app);
  await prijava(app, DEMO.email, DEMO.password);
  const pocetna = await stigao;
  await app.getByRole('button', { name: 'pogledajte predviđanje' }).click();
  // The request follows the tap after a delay, so the count is polled before the request is taken
  // from the list.
  await expect
    .poll(async () => (await standin.requests('_prikaz_predvidjanja.php')).length)
    .toBe(1);
  // Its fields are compared below as a list of pairs, so their order counts as well as their
  // values.
  const [poslato] = await standin.requests('_prikaz_predvidjanja.php');
  expect(poslato?.x).toBe('2');
  // The id goes as a JSON integer, though the home answer writes it as a text.
  expect(Object.entries(poslato?.body as object)).toEqual([
    ['idPredvidjanja', Number(pocetna?.idNovogPredvidjanja)],
    ['hashVlasnika', pocetna?.hashVlasnikaNovogPredvidjanja],
    ['hashKarte', pocetna?.hashKarteNovogPredvidjanja],
  ]);
  // The display shows that prediction, not the load error.
  await expect(app.locator('.osoba-prikaza h1').filter({ visible: true })).toHaveText(
    String(pocetna?.imePredvidjanje),
  );

  // Looked for within the display's own bar, so a button of the same name on another mounted page
  // cannot be taken instead.
  await app.locator('.traka-prikaza').getByRole('button', { name: 'Nazad' }).click();
  await expect(tab(app, 0)).toHaveClass(/segment-button-checked/);
  await expect(ocenaDana(app).filter({ visible: true })).toBeVisible();
});

test('a swipe inside a dialog over a tab leaves the tab as it is', async ({ app }) => {
  await prijava(app, DEMO.email, DEMO.password);
  await tab(app, 1).click();
  const prikazan = app.locator('.pocetna-tab:not([hidden])');
  await expect(prikazan).toHaveAttribute('data-tab', '1');
  await app.getByRole('button', { name: 'Obriši kartu: Stefan Milošević' }).click();
  const dijalog = app.getByRole('dialog');
  await expect(dijalog).toBeVisible();
  // boundingBox gives null for an element that is not visible, so that case has to be ruled out
  // before the arithmetic.
  const okvir = await dijalog.boundingBox();
  if (!okvir) throw new Error('no dialog box');
  const y = okvir.y + okvir.height / 2;
  // Runs at half height from 10 inside the right edge to 10 inside the left one, so the whole move
  // stays within the dialog. With x 40 and width 330 it goes from 360 to 50, a leftward swipe that
  // on the tab itself would open tab 2.
  await potez(app, { x: okvir.x + okvir.width - 10, y }, { x: okvir.x + 10, y });
  await expect(prikazan).toHaveAttribute('data-tab', '1');
  // The swipe must not close the dialog either.
  await expect(dijalog).toBeVisible();
});
