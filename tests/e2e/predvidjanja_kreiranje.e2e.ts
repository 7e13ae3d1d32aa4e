/*
 * Follows the creation of a prediction from the list, through the form, to the display that opens
 * afterwards. One account gets the free seven-day form and another the paid thirty-day one; the
 * remaining tests cover a cancelled date, a failed creation and a failed load of the form. Loading
 * the form and creating a prediction call the same server file, with `x` '3' and '2', so the tests
 * filter the log by `x` before judging what was created.
 */
import {
  BEZ_PREDVIDJANJA,
  danUnapred,
  datum,
  forma,
  izaberi,
  kartice,
  listaPredvidjanja,
  OPSTA,
} from './predvidjanja_support';
import { expect, GENERAL, standin, test } from './support';

// The page starts at noon on 10 June of the next year. Expected dates are computed by `datum`
// inside the page, so they follow this clock and not that of the test runner.
test.use({ fixedTime: danUnapred() });

test('a first short-term prediction: from the empty list to its display', async ({ app }) => {
  await listaPredvidjanja(app, BEZ_PREDVIDJANJA);
  await expect(
    app.getByText('Još uvek niste kreirali astrološko predviđanje', { exact: true }),
  ).toBeVisible();
  await expect(app.getByText('napravi novo predviđanje')).toBeHidden();
  await app.getByRole('button', { name: 'Kreirajte predviđanje' }).click();

  const f = forma(app);
  await expect(f.strana).toContainText(
    'Astrološko predviđanje u trajanju od 7 dana daće vam uvid u sve bitne astrološke aspekte željenog perioda. Ovim predviđanjem imaćete uvid u dnevne oscilacije',
  );
  const load = await standin.requests('_kreiranje_predvidjanja.php');
  expect(load[0]?.x).toBe('3');
  // The raw text fixes key order and the numeric id; only the uuid may vary, as long as it is not
  // empty.
  expect(load[0]?.rawBody).toMatch(
    /^\{"idKorisnika":57,"hashKorisnika":"612ba91a61fa9b9dfb2facaba91d2e59","uuidKorisnika":"[^"]+","tip":"besplatno"\}$/,
  );

  // Nothing chosen: only the person's message and hint.
  await f.posalji.click();
  await expect(f.poruka).toHaveText('Molimo vas da izaberete osobu sa liste!');
  await expect(app.getByText('Izaberite osobu za astrološko predviđanje!')).toBeVisible();
  // The date is missing too, but the form asks for one thing at a time and the person comes first.
  await expect(app.getByText('Izaberite datum početka astrološkog predviđanja!')).toBeHidden();

  await izaberi(app, 'Tijana Jovanović');
  const danas = await datum(app, 0);
  // The first day counts as part of the period, so seven days end six days after the start: from
  // 10 June to 16 June.
  const kraj = await datum(app, 6);
  await expect(f.izabranaOsoba).toHaveText('Tijana Jovanović, Zrenjanin, Srbija');
  await expect(f.izabraniDatum).toHaveText(danas.prikaz);
  await expect(app.getByText('izabrana osoba: Tijana Jovanović, Zrenjanin, Srbija')).toBeVisible();
  await expect(app.getByText(`izabrani period od ${danas.prikaz} do ${kraj.prikaz}`)).toBeVisible();

  await f.posalji.click();
  await expect(app.locator('.osoba-prikaza h1')).toHaveText('Tijana Jovanović');
  const sent = (await standin.requests('_kreiranje_predvidjanja.php')).filter((r) => r.x === '2');
  expect(sent).toHaveLength(1);
  expect(Object.keys(sent[0]?.body as object)).toEqual([
    'RegDatumServer',
    'vlasnik_hash',
    'karta_hash',
    'id_korisnika',
    'uuidKorisnika',
    'brojDanaZaProracun',
    'tip',
  ]);
  // The field shows the date as day/month/year while the server gets year-month-day; `datum`
  // returns both forms of the same day.
  expect(sent[0]?.body).toMatchObject({
    RegDatumServer: danas.server,
    karta_hash: '0abb9f7366fb',
    id_korisnika: 57,
    brojDanaZaProracun: 7,
    tip: 'besplatno',
  });
  // Opened from a creation screen: no list to choose from.
  await expect(app.getByRole('button', { name: 'Izaberi' })).toBeHidden();
});

test('a long-term prediction from the list’s button, a year ahead', async ({ app }) => {
  await listaPredvidjanja(app);
  await app.getByRole('button', { name: 'napravi novo predviđanje' }).click();
  const f = forma(app);
  await expect(f.strana).toContainText('u trajanju od 30 dana');
  await expect(f.strana).toContainText('imaćete uvid dnevne oscilacije');

  // The last argument moves the year wheel on by one and leaves day and month as they are.
  await izaberi(app, 'Ana Petrović', true);
  const start = await datum(app, 0, 1);
  // Thirty days again include the first, so the end is 29 days on: 10 June plus 29 runs over the
  // month's end to 9 July.
  const kraj = await datum(app, 29, 1);
  await expect(app.getByText(`izabrani period od ${start.prikaz} do ${kraj.prikaz}`)).toBeVisible();
  await f.posalji.click();
  await expect(app.locator('.osoba-prikaza h1')).toHaveText('Ana Petrović');
  await expect(app.locator('.osoba-prikaza')).toContainText(start.prikaz);
  const [sent] = (await standin.requests('_kreiranje_predvidjanja.php')).filter((r) => r.x === '2');
  expect(sent?.body).toMatchObject({
    RegDatumServer: start.server,
    karta_hash: 'cdbe388248de',
    brojDanaZaProracun: 30,
    tip: 'placeno',
  });
});

test('cancelling the wheels asks for a date again', async ({ app }) => {
  await listaPredvidjanja(app);
  await app.getByRole('button', { name: 'napravi novo predviđanje' }).click();
  const f = forma(app);
  await izaberi(app, 'Stefan Milošević');
  await f.datum.click();
  await f.tockovi.getByRole('button', { name: 'Otkaži' }).click();
  // Only the label is left in the field.
  await expect(f.datum).toHaveText('Izaberite datum početka predviđanja');
  await expect(app.getByText('Izaberite datum početka astrološkog predviđanja!')).toBeVisible();
  await expect(app.getByText(/izabrani period od/)).toBeHidden();
  await f.posalji.click();
  // With a person chosen, the check gets past the first message and stops at the date.
  await expect(f.poruka).toHaveText('Molimo vas da izaberete ispravan datum!');
  expect(
    (await standin.requests('_kreiranje_predvidjanja.php')).filter((r) => r.x === '2'),
  ).toEqual([]);
});

for (const kind of ['status500', 'drop'] as const) {
  test(`a failed creation (${kind}) shows the general message and the button comes back`, async ({
    app,
  }) => {
    await listaPredvidjanja(app);
    await app.getByRole('button', { name: 'napravi novo predviđanje' }).click();
    const f = forma(app);
    await izaberi(app, 'Stefan Milošević');
    // The failure is set only after the form has loaded, since loading uses the same file and
    // would use it up. A drop is set for two requests, so a single repeated attempt would fail as
    // well.
    await standin.fail({
      kind,
      file: '_kreiranje_predvidjanja.php',
      times: kind === 'drop' ? 2 : 1,
    });
    await f.posalji.click();
    await expect(f.poruka).toHaveText(GENERAL);
    await expect(f.posalji).toBeVisible();
    // The failed attempt does not clear the form, so the user can send it again as it stands.
    await expect(f.izabranaOsoba).toHaveText('Stefan Milošević, Čačak, Srbija');
  });
}

test('a failed load of the creation screen offers a retry that brings the form', async ({
  app,
}) => {
  await listaPredvidjanja(app);
  await expect(kartice(app)).toHaveCount(3);
  // Here the failure is set before the tap, so it hits the load of the form. It is spent by the
  // time of the retry, which therefore gets through.
  await standin.fail({ kind: 'status500', file: '_kreiranje_predvidjanja.php' });
  await app.getByRole('button', { name: 'napravi novo predviđanje' }).click();
  await expect(app.getByText(OPSTA)).toBeVisible();
  await app.getByRole('button', { name: 'Pokušajte ponovo' }).click();
  await expect(forma(app).osoba).toBeVisible();
});
