// The home screen's load-error dialogs with their actions, the reports they leave, the
// new-version dialog and the notice of a removed account.

import { izvestaji, ocenaDana, prijava, sacuvajPristup, stranePocetne } from './pocetna_support';
import { changeFirstOnce, DEMO, expect, loginScreen, standin, test } from './support';

const ENDPOINT = '_pocetna_v86.php';

test('"Pokušajte ponovo" puts a fresh home screen in place of the failed one', async ({ app }) => {
  // Must be set before the login, as the home load follows it at once. Without a count it spoils
  // one answer, which is why the retry below succeeds.
  await standin.fail({ kind: 'notJson', file: ENDPOINT });
  await prijava(app, DEMO.email, DEMO.password);
  const dijalog = app.getByRole('alertdialog');
  await expect(dijalog.getByText('Podaci nisu učitani ispravno.')).toBeVisible();
  await expect(dijalog.getByRole('button', { name: 'Zatvori aplikaciju' })).toBeVisible();
  // A tap beside the card does not dismiss it (the app would close on a phone).
  await app.mouse.click(5, 5);
  await expect(dijalog).toBeVisible();
  await dijalog.getByRole('button', { name: 'Pokušajte ponovo' }).click();
  await expect(ocenaDana(app)).toBeVisible();
  // One page in the stack means the failed screen was replaced, not covered by a second one.
  await expect(stranePocetne(app)).toHaveCount(1);
  // The failed load and the retry: the app adds no silent attempt of its own.
  expect(await standin.requests(ENDPOINT)).toHaveLength(2);
});

test('an aspect score past the largest number once shown ten-fold is a failed load, never "Infinity"', async ({
  app,
}) => {
  await changeFirstOnce(app, `**/${ENDPOINT}?x=2`, (prvi) => {
    const aspekti = prvi.sviAspekti;
    if (!Array.isArray(aspekti) || typeof aspekti[0] !== 'object') return undefined;
    // Finite as sent: the card would write it times ten.
    const [prviAspekt, ...ostali] = aspekti;
    // The largest double is about 1.8e308, so 1e308 passes through JSON as a finite number. Times
    // ten it would be 1e309, which overflows to Infinity.
    return { ...prvi, sviAspekti: [{ ...prviAspekt, ocena: 1e308 }, ...ostali] };
  });
  await prijava(app, DEMO.email, DEMO.password);
  const dijalog = app.getByRole('alertdialog');
  await expect(dijalog.getByText('Podaci nisu učitani ispravno.')).toBeVisible();
  expect(await app.locator('body').innerText()).not.toContain('Infinity');
  await dijalog.getByRole('button', { name: 'Pokušajte ponovo' }).click();
  await expect(ocenaDana(app)).toBeVisible();
  // Waits for an aspect card, so the second search for "Infinity" reads a page that has its scores
  // drawn.
  await expect(app.locator('.aspekt-kartica').first()).toBeAttached();
  expect(await app.locator('body').innerText()).not.toContain('Infinity');
});

test('a 500 answer reports its status to the maker', async ({ app }) => {
  await standin.fail({ kind: 'status500', file: ENDPOINT, times: 2 });
  await prijava(app, DEMO.email, DEMO.password);
  await expect(app.getByText('Podaci nisu učitani ispravno.')).toBeVisible();
  // The report names the step that failed and the status. The poll looks for it among the reports,
  // whatever their order.
  await expect
    .poll(async () => (await izvestaji(app)).map((i) => i.dokument.greska))
    .toContain('GRESKA PODACI _proveriNalog | statusCode: 500');
});

test('missing account values: the re-login action empties the store, and the report says which', async ({
  app,
}) => {
  // This account is put straight into the store, and the reload makes the app start with it. Its
  // one empty value is the city, as the single true flag in the report shows.
  await sacuvajPristup(app, '9a0be61f2c44d7a3b1e0c5d6f7a8b9c0', 901);
  await expect(app.getByText('Podaci nisu učitani ispravno.')).toBeVisible();
  await expect
    .poll(async () => (await izvestaji(app)).map((i) => i.dokument.greska))
    .toContain(
      'GREŠKA httpImaLiSvePodatke | isImeEmpty: false | isPolEmpty: false | isDatumUpisaRodjenjaEmpty: false | isVremeUpisaRodjenjaEmpty: false | isGradEmpty: true | isSlikaVlasnikaEmpty: false | isEmailEmpty: false',
    );
  const [izvestaj] = await izvestaji(app);
  expect(izvestaj?.idKorisnika).toBe('901');
  expect(izvestaj?.dokument.hash_korisnika).toBe('');
  await app.getByRole('button', { name: 'Pristupite ponovo vašem nalogu' }).click();
  await expect(loginScreen(app).user).toBeVisible();
  // Login is the sole page left, so there is no failed home screen to go back to.
  await expect(app.locator('.nav-page')).toHaveCount(1);
});

test('a newer version is offered; "Odustani" closes the dialog and the page stays', async ({
  app,
}) => {
  // The store page, as the machine has no way out.
  await app.context().route('https://play.google.com/**', (r) => r.fulfill({ body: 'Nebeskop' }));
  await sacuvajPristup(app, '4e1f0a9d8c7b6a5f4e3d2c1b0a9f8e7d', 902);
  const dijalog = app.getByRole('dialog', { name: 'Dostupna je nova verzija' });
  await expect(dijalog.getByText('Novi Nebeskop je dostupan!')).toBeVisible();
  // The home screen is loaded under the dialog: the offer does not stop the start.
  await expect(ocenaDana(app)).toBeAttached();
  // The wait is set up before the click, or a popup that opens at once could be missed. The route
  // above is on the context because the popup is a new page, which a route on this page would not
  // cover.
  const popup = app.waitForEvent('popup');
  await dijalog.getByRole('button', { name: 'Preuzmi sad' }).click();
  const prodavnica = await popup;
  await prodavnica.waitForLoadState();
  expect(prodavnica.url()).toBe('https://play.google.com/store/apps/details?id=rs.nebeskop.app');
  // The dialog stays for another try.
  await expect(dijalog).toBeVisible();
  await dijalog.getByRole('button', { name: 'Odustani' }).click();
  await expect(dijalog).toBeHidden();
  await expect(ocenaDana(app)).toBeVisible();
});

test('an account that no longer exists: the store is emptied and the notice shows over login', async ({
  app,
}) => {
  // Id 42 belongs to a known account; it is the hash that fits none, and that is enough for the
  // account to count as removed.
  await sacuvajPristup(app, 'ffffffffffffffffffffffffffffffff', 42);
  await expect(loginScreen(app).user).toBeVisible();
  await expect(app.getByText('Nalog je sa ovim podacima je obrisan!')).toBeVisible();
  // Its info icon is drawn, white, before the text.
  const ikona = app.locator('.poruka-nalog-obrisan ion-icon');
  await expect(ikona).toBeVisible();
  // Width and colour are read in one call in the page. An icon that failed to draw could still be
  // attached with no width, so more than 10 pixels are asked for; computed colours come in rgb
  // form, hence the spelling of white.
  const [sirina, boja] = await ikona.evaluate((el) => [
    el.getBoundingClientRect().width,
    getComputedStyle(el).color,
  ]);
  expect(sirina).toBeGreaterThan(10);
  expect(boja).toBe('rgb(255, 255, 255)');
  await expect(app.locator('.nav-page')).toHaveCount(1);
  // getItem gives null for a missing key, so the hash is removed and not merely overwritten with
  // an empty value.
  expect(await app.evaluate(() => localStorage.getItem('nebeskop.hash_korisnika'))).toBeNull();
});
