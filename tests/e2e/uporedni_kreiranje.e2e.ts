import { expect, holdNext, standin, test } from './support';
import { izaberiOsobu, NALOZI, naVrhu, otvoriUporedne, stavke, UPOREDNI } from './uporedni_support';

const MILICA_HASH = 'c1cee651433deffa6a9a50b35dd15464';

/**
 * Returns a locator for whichever page is on top, not a handle to the creation screen: after a
 * creation succeeds the same locator resolves to the page that took its place. The button is
 * matched by either of two labels.
 */
async function otvoriKreiranje(
  app: Parameters<typeof otvoriUporedne>[0],
  nalog: { login: string; sifra: string } = NALOZI.milica,
) {
  const tab = await otvoriUporedne(app, nalog);
  await tab.getByRole('button', { name: /napravi novu uporednu kartu|Kreirajte uporednu/ }).click();
  const ekran = naVrhu(app);
  await expect(ekran.getByRole('heading', { name: 'Kreiranje uporednog horoskopa' })).toBeVisible();
  return ekran;
}

test('create a comparative from two charts, see it in the list and open it', async ({ app }) => {
  const ekran = await otvoriKreiranje(app);
  await izaberiOsobu(app, 'prva', 'Milica Petrović');
  await izaberiOsobu(app, 'druga', 'Ana Petrović');
  await expect(ekran.locator('.red-izbora[data-oznaka="druga"]')).toContainText('Beograd, Srbija');
  await ekran.getByRole('button', { name: 'Kreiraj uporedni horoskop' }).click();

  // The home screen opens on its comparatives tab, with the new one first.
  const tab = naVrhu(app).locator('section[data-tab="3"]');
  // The account starts with two comparatives, so three means that the new one was added.
  await expect(stavke(tab)).toHaveCount(3);
  await expect(stavke(tab).first()).toContainText('Milica Petrović i Ana Petrović');
  const creates = (await standin.requests(UPOREDNI)).filter((r) => r.x === '3');
  expect(creates).toHaveLength(1);
  // Comparing the key list with toEqual pins the order of the fields as well as their names.
  expect(Object.keys(creates[0]?.body as object)).toEqual([
    'kartaIzabraniKodPrveOsobe',
    'kartaIzabraniKodDrugeOsobe',
    'hashKorisnikaProveren',
    'idKorisnikaProveren',
    'uuidKorisnikaProveren',
  ]);
  // Checks the values of four fields; the uuid is only checked for presence, by the key list
  // above.
  expect(creates[0]?.body).toMatchObject({
    kartaIzabraniKodPrveOsobe: '598b1c412297',
    kartaIzabraniKodDrugeOsobe: 'cdbe388248de',
    hashKorisnikaProveren: MILICA_HASH,
    idKorisnikaProveren: 42,
  });

  await stavke(tab)
    .first()
    .getByRole('button', { name: /Milica Petrović i Ana Petrović/ })
    .click();
  const prikaz = naVrhu(app);
  await expect(
    prikaz.getByText('Opis odnosa koji Milica Petrović i Ana Petrović imaju'),
  ).toBeVisible();
  await expect(prikaz.locator('.planeta-red')).toHaveCount(6);
  await expect(prikaz.getByRole('img', { name: 'Prikaz tabele aspekata' })).toHaveAttribute(
    'src',
    /\/_slike\/mreza_uporedna\.png$/,
  );
  // If no load was logged, load is undefined and Object.keys throws, so a missing request fails
  // the test too.
  const [load] = await standin.requests('_prikaz_uporednog.php');
  expect(Object.keys(load?.body as object)).toEqual([
    'hashKorisnikaProveren',
    'kodUporednogProveren',
    'idKorisnikaProveren',
    'uuidKorisnikaProveren',
  ]);
});

test('pressing create with nothing chosen shows both errors and sends nothing', async ({ app }) => {
  const ekran = await otvoriKreiranje(app);
  await ekran.getByRole('button', { name: 'Kreiraj uporedni horoskop' }).click();
  const greske = ekran.locator('.uporedni-greska-kutija');
  await expect(greske).toHaveText([
    'Izaberite prvu osobu za uporedni horoskop!',
    'Izaberite drugu osobu za uporedni horoskop!',
  ]);
  // Choosing the first person must clear that row's error at once, without another press of the
  // button, and leave the other row's error standing.
  await izaberiOsobu(app, 'prva', 'Stefan Milošević');
  await expect(greske).toHaveText(['Izaberite drugu osobu za uporedni horoskop!']);
  expect((await standin.requests(UPOREDNI)).filter((r) => r.x === '3')).toEqual([]);
});

test('the same person twice is refused on the second row until it is chosen again', async ({
  app,
}) => {
  const ekran = await otvoriKreiranje(app);
  await izaberiOsobu(app, 'prva', 'Stefan Milošević');
  await izaberiOsobu(app, 'druga', 'Stefan Milošević');
  const dugme = ekran.getByRole('button', { name: 'Kreiraj uporedni horoskop' });
  await dugme.click();
  const greske = ekran.locator('.uporedni-greska-kutija');
  await expect(greske).toHaveText(['Nije moguće uraditi uporedni horoskop za istu osobu!']);
  // The pair is now Milica and Stefan, no longer the same person, yet the refusal stays because
  // the second row has not been chosen again.
  await izaberiOsobu(app, 'prva', 'Milica Petrović');
  await dugme.click();
  await expect(greske).toHaveText(['Nije moguće uraditi uporedni horoskop za istu osobu!']);
  expect((await standin.requests(UPOREDNI)).filter((r) => r.x === '3')).toEqual([]);
});

test('a second press while the create request runs sends nothing more', async ({ app }) => {
  const ekran = await otvoriKreiranje(app);
  await izaberiOsobu(app, 'prva', 'Milica Petrović');
  await izaberiOsobu(app, 'druga', 'Ana Petrović');
  // The hold must be in place before the first press; otherwise the creation could finish before
  // the second one.
  const kreiranje = await holdNext(app, UPOREDNI, '3');
  const dugme = ekran.getByRole('button', { name: 'Kreiraj uporedni horoskop' });
  await dugme.click();
  // Playwright clicks only an enabled, visible button, so this press needs the button to stay
  // usable while the request is held.
  await dugme.click();
  await kreiranje.release();
  await expect(stavke(naVrhu(app).locator('section[data-tab="3"]'))).toHaveCount(3);
  expect((await standin.requests(UPOREDNI)).filter((r) => r.x === '3')).toHaveLength(1);
});

test('a refused creation shows the server’s text in place of the choice', async ({ app }) => {
  const ekran = await otvoriKreiranje(app);
  await izaberiOsobu(app, 'prva', 'Milica Petrović');
  // Milica and Stefan already have a comparative in this account's list, which is what brings the
  // refusal.
  await izaberiOsobu(app, 'druga', 'Stefan Milošević');
  await ekran.getByRole('button', { name: 'Kreiraj uporedni horoskop' }).click();
  await expect(ekran.getByRole('alert')).toHaveText(
    'Uporedni horoskop za ove dve osobe već postoji.',
  );
  await expect(ekran.getByRole('button', { name: 'Kreiraj uporedni horoskop' })).toBeHidden();
});

test('a chart load that fails shows the general message', async ({ app }) => {
  const tab = await otvoriUporedne(app, NALOZI.milica);
  await expect(stavke(tab)).toHaveCount(2);
  // The fault is armed between the finished list and the press, so it meets the chart load;
  // otvoriKreiranje would load the charts too early.
  await standin.fail({ kind: 'noNaziv', file: UPOREDNI });
  await tab.getByRole('button', { name: 'napravi novu uporednu kartu' }).click();
  await expect(naVrhu(app).getByRole('alert')).toHaveText(
    'Došlo je do greške prilikom provere podataka.',
  );
});

test('a user with one chart is asked for the second person', async ({ app }) => {
  const ekran = await otvoriKreiranje(app, NALOZI.dusan);
  await expect(
    ekran.getByText(
      'Da biste kreirali uporedni horoskop neophodno je da upišete potrebne podatke i za drugu osobu.',
    ),
  ).toBeVisible();
  await expect(ekran.getByRole('button', { name: 'Upišite podatke za drugu osobu' })).toBeVisible();
  // Checked after the text above is visible, so a count of zero cannot come from a screen still
  // loading.
  await expect(ekran.locator('.red-izbora')).toHaveCount(0);
});
