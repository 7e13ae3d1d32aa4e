import {
  MILICA,
  openedMessage,
  pushScreen,
  startWith,
  stored,
  STORED_ACCOUNT,
  topPage,
} from './settings_support';
import { expect, loggedPast, standin, test } from './support';

const EMPTY = 'Trenutno nemate novih obaveštenja';

/** A notices message for the stored account, as the push service hands it over. */
const ownNotice = (uuid: string) => ({
  i: '901',
  h: MILICA.hash,
  k: String(MILICA.id),
  u: uuid,
  t: 'obavestenje',
});

test('from the drawer: the stored account’s notices, an old one in grey', async ({ page }) => {
  await startWith(page, STORED_ACCOUNT);
  // With otvorenoIzObavestenja false the screen stands alone without tabs; the opened message
  // further down gives the same notices with four tabs.
  await pushScreen(page, '/notifikacije_obavestenja', { otvorenoIzObavestenja: false });
  const screen = topPage(page);
  await expect(screen.getByText('Nebeskop obaveštenja')).toBeVisible();
  // The answer names no character set; the letters still come out right.
  await expect(screen.getByText('Popust na dugoročna predviđanja')).toBeVisible();
  await expect(screen.locator('article.obavestenje')).toHaveCount(3);
  // A single expected text needs a single matching element, so this also proves that just one of
  // the three notices is marked as expired.
  await expect(screen.locator('article.obavestenje.istekao')).toHaveText(/Retrogradni Merkur/);
  await expect(
    screen.getByRole('button', { name: 'Preuzmi novu verziju aplikacije' }),
  ).toBeVisible();
  await expect(screen.getByRole('tablist')).toHaveCount(0);

  const sent = await standin.requests('_notifikacije_obavestenja.php');
  expect(sent).toHaveLength(1);
  expect(sent[0]?.x).toBe('2');
  expect(sent[0]?.rawBody).toBe(
    JSON.stringify({
      hashKorisnika: MILICA.hash,
      uuidKorisnika: await stored(page, 'uuid_korisnika'),
    }),
  );

  await screen.getByRole('button', { name: 'Nazad' }).click();
  // The search covers the whole page and not just the top screen, so the notices must be gone and
  // not merely covered.
  await expect(page.locator('article.obavestenje')).toHaveCount(0);
});

test('from an opened message: reported, then the notices with the tabs', async ({ page }) => {
  await startWith(page, STORED_ACCOUNT);
  // The message has to carry this device's id, so it is read once startWith has filled the store.
  const uuid = String(await stored(page, 'uuid_korisnika'));
  await openedMessage(page, ownNotice(uuid));
  const screen = topPage(page);
  await expect(screen.getByText('Nova verzija Nebeskopa')).toBeVisible();
  await expect(screen.getByRole('tab')).toHaveCount(4);
  await expect(screen.getByRole('tab', { selected: true })).toHaveText(/Početna/);
  await expect(screen.getByRole('button', { name: 'Podešavanje' })).toBeVisible();

  // The report is sent and forgotten: the notices may have come before it.
  const [report] = await loggedPast('_obrada_notifikacija.php', '2', 0);
  // toMatchObject checks these two fields and lets the report carry others; the notices request
  // below is compared whole with toEqual.
  expect(report?.body).toMatchObject({ idNotifikacijeN: '901', hashKorisnikaN: MILICA.hash });
  const [notices] = await standin.requests('_notifikacije_obavestenja.php');
  expect(notices?.body).toEqual({ hashKorisnika: MILICA.hash, uuidKorisnika: uuid });

  await screen.getByRole('button', { name: 'Podešavanje' }).click();
  await expect(topPage(page).getByRole('button', { name: /Promena obaveštenja/ })).toBeVisible();
});

test('a message for another account opens nothing and asks for nothing', async ({ page }) => {
  await startWith(page, STORED_ACCOUNT);
  const uuid = String(await stored(page, 'uuid_korisnika'));
  // The device id is the right one and only the account differs, so it must be the account that
  // gets the message turned away.
  await openedMessage(page, {
    i: '902',
    h: '612ba91a61fa9b9dfb2facaba91d2e59',
    k: '57',
    u: uuid,
    t: 'obavestenje',
  });
  // A message of this account opened after it marks that the first has been dealt with: only its
  // own notices open, and only it is reported.
  await openedMessage(page, ownNotice(uuid));
  await expect(topPage(page).getByText('Nova verzija Nebeskopa')).toBeVisible();
  // One notices screen of three notices; the pages beneath stay mounted.
  await expect(page.locator('article.obavestenje')).toHaveCount(3);
  expect(await standin.requests('_notifikacije_obavestenja.php')).toHaveLength(1);
  const reports = await loggedPast('_obrada_notifikacija.php', '2', 0);
  // The whole list is compared, so a report for 902 would fail the test wherever it stood.
  expect(reports.map((r) => r.body)).toEqual([expect.objectContaining({ idNotifikacijeN: '901' })]);
});

test('a notice whose kind is a number shows with the others, without the store button', async ({
  page,
}) => {
  await startWith(page, STORED_ACCOUNT);
  // The stand-in still takes the request; the page gets two notices, the new-version one with
  // its kind as a number.
  await page.route('**/_android_app_php/_notifikacije_obavestenja.php?x=2', async (route) => {
    await route.fetch();
    await route.fulfill({
      contentType: 'application/json; charset=utf-8',
      body: JSON.stringify([
        {
          naziv: 'obavestenja_ok',
          naslov: 'Nova verzija Nebeskopa',
          tekst: 'Dostupna je nova verzija aplikacije.',
          tip: 7,
          datum_trajanja: '2099-12-31',
        },
        {
          naziv: 'obavestenja_ok',
          naslov: 'Popust na dugoročna predviđanja',
          tekst: 'Do kraja meseca uz popust od 30%.',
          tip: 'popust',
          datum_trajanja: '2099-06-30',
        },
      ]),
    });
  });
  // The route has to be in place before this push, since the screen asks for its notices when it
  // opens.
  await pushScreen(page, '/notifikacije_obavestenja', { otvorenoIzObavestenja: false });
  const screen = topPage(page);
  const notices = screen.locator('article.obavestenje');
  await expect(notices).toHaveCount(2);
  // The position together with the ^ anchor shows that the notices keep the order of the answer
  // and that each begins with its title.
  await expect(notices.nth(0)).toHaveText(/^Nova verzija Nebeskopa/);
  await expect(notices.nth(1)).toHaveText(/^Popust na dugoročna predviđanja/);
  await expect(screen.getByRole('button', { name: 'Preuzmi novu verziju aplikacije' })).toHaveCount(
    0,
  );
  await expect(screen.getByText('Došlo je do greške prilikom provere podataka.')).toHaveCount(0);
  await expect(screen.getByText(EMPTY)).toHaveCount(0);

  // Asked once, for the stored account: nothing was retried behind the list.
  const sent = await standin.requests('_notifikacije_obavestenja.php');
  expect(sent.map((r) => r.body)).toEqual([
    { hashKorisnika: MILICA.hash, uuidKorisnika: await stored(page, 'uuid_korisnika') },
  ]);
});

// Each kind becomes a test of its own. "as const" keeps the literal types, so kind is not widened
// to string.
for (const kind of ['status500', 'notJson', 'drop', 'empty', 'truncated'] as const) {
  test(`a failed load (${kind}) shows the general message and a retry, not the empty box`, async ({
    page,
  }) => {
    await startWith(page, STORED_ACCOUNT);
    // Two faults are queued for "drop" because Chromium sends a POST again once when a reused
    // connection drops, and that second try would otherwise load the list. The other kinds get one
    // fault, which leaves the request made by the retry button to be answered normally.
    await standin.fail({
      kind,
      file: '_notifikacije_obavestenja.php',
      times: kind === 'drop' ? 2 : 1,
    });
    await pushScreen(page, '/notifikacije_obavestenja', { otvorenoIzObavestenja: false });
    const screen = topPage(page);
    await expect(
      screen
        .getByRole('alert')
        .filter({ hasText: 'Došlo je do greške prilikom provere podataka.' }),
    ).toBeVisible();
    // A failed load must not look like an account that has no notices.
    await expect(screen.getByText(EMPTY)).toHaveCount(0);
    await screen.getByRole('button', { name: 'Pokušajte ponovo' }).click();
    await expect(screen.locator('article.obavestenje').first()).toBeVisible();
  });
}

test('an account without notices shows the empty box', async ({ page }) => {
  // The hash and the number are replaced together, after the spread, so that they override
  // Milica's and name the same other account; the remaining stored fields stay hers.
  await startWith(page, {
    ...STORED_ACCOUNT,
    hash_korisnika: '612ba91a61fa9b9dfb2facaba91d2e59',
    id_korisnika: 57,
  });
  await pushScreen(page, '/notifikacije_obavestenja', { otvorenoIzObavestenja: false });
  await expect(topPage(page).getByText(EMPTY)).toBeVisible();
});

test('without a stored device id the login screen replaces the notices, and nothing is asked', async ({
  page,
}) => {
  await startWith(page, STORED_ACCOUNT);
  // Removed after the start, so that it is the notices screen that finds the id gone.
  await page.evaluate(() => localStorage.removeItem('nebeskop.uuid_korisnika'));
  await pushScreen(page, '/notifikacije_obavestenja', { otvorenoIzObavestenja: false });
  await expect(topPage(page).getByLabel('Vaša šifra')).toBeVisible();
  // The empty list shows that the device id is checked before the request and not after an answer.
  expect(await standin.requests('_notifikacije_obavestenja.php')).toEqual([]);
  // Only the device id was removed by the test, so a missing hash means that the screen cleared
  // the store on its way to the login.
  expect(await stored(page, 'hash_korisnika')).toBeNull();
});
