import { pushNamed } from './settings_support';
import { expect, standin, test } from './support';
import { NALOZI, naVrhu, otvoriUporedne, stavke, UPOREDNI } from './uporedni_support';

test('the list shows each comparative with its score and the count', async ({ app }) => {
  const tab = await otvoriUporedne(app, NALOZI.milica);
  await expect(stavke(tab)).toHaveCount(2);
  await expect(tab.locator('.uporedni-znacka')).toHaveText('2');
  const prva = stavke(tab).first();
  await expect(prva).toContainText('Milica Petrović i Stefan Milošević');
  await expect(prva).toContainText('Beograd, Srbija, 17/04/1991 | Čačak, Srbija, 23/09/1989');
  await expect(prva).toContainText('Kreirana: 03/02/2024');
  await expect(prva.locator('.traka-ocene-kutija')).toHaveText('27.5');
  await expect(stavke(tab).nth(1).locator('.traka-ocene-kutija')).toHaveText('-8.5');
  // The default portraits come from the app, not from the site.
  await expect(prva.locator('img').first()).toHaveAttribute('src', /slike\/zensko_590\.png$/);
  const pictures = (await standin.requests()).filter((r) => r.path.startsWith('/_slike/'));
  expect(pictures.filter((r) => r.path.endsWith('_590.png'))).toEqual([]);

  const [load] = await standin.requests(UPOREDNI);
  expect(load?.x).toBe('4');
  // The raw text is compared, so key order and the numeric type of idKorisnika count too. The uuid
  // is read back from the same request: its value stays open, but its place as third key is fixed.
  expect(load?.rawBody).toBe(
    JSON.stringify({
      idKorisnika: 42,
      hashKorisnika: 'c1cee651433deffa6a9a50b35dd15464',
      uuidKorisnika: (load?.body as { uuidKorisnika: string }).uuidKorisnika,
    }),
  );
});

test('deleting a comparative after the confirmation removes only its card', async ({ app }) => {
  const tab = await otvoriUporedne(app, NALOZI.milica);
  // A locator is looked up again at each use. After the deletion nth(1) matches nothing, so the
  // later checks start from stavke(tab).
  const druga = stavke(tab).nth(1);
  await druga.getByRole('button', { name: 'Obriši' }).click();
  await druga.getByRole('button', { name: 'otkaži' }).click();
  await expect(druga).toContainText('Kreirana:');

  await druga.getByRole('button', { name: 'Obriši' }).click();
  await druga.getByRole('button', { name: 'obriši kartu' }).click();
  await expect(stavke(tab)).toHaveCount(1);
  await expect(stavke(tab).first()).toContainText('Milica Petrović i Stefan Milošević');
  await expect(tab.locator('.uporedni-znacka')).toHaveText('1');

  // The confirmation was opened twice, yet one deletion is expected: the cancelled round must send
  // nothing.
  const deletes = (await standin.requests(UPOREDNI)).filter((r) => r.x === '5');
  expect(deletes.map((r) => r.rawBody)).toEqual([
    JSON.stringify({ idKarte: 'b83f0e61c2a9', idVlasnika: 'c1cee651433deffa6a9a50b35dd15464' }),
  ]);
});

test('deleting the last comparative shows the empty panel', async ({ app }) => {
  const tab = await otvoriUporedne(app, NALOZI.nikola);
  await stavke(tab).first().getByRole('button', { name: 'Obriši' }).click();
  await tab.getByRole('button', { name: 'obriši kartu' }).click();
  await expect(tab.getByText('Nemate kreiranih uporednih karti')).toBeVisible();
  await expect(tab.getByRole('button', { name: 'Kreirajte uporednu natalnu kartu' })).toBeVisible();
});

test('a dropped connection during a deletion ends "brisanje karte u toku" with a message', async ({
  app,
}) => {
  const tab = await otvoriUporedne(app, NALOZI.milica);
  // Waiting for both cards lets the list load finish. It uses the same file as the deletion and
  // could otherwise take one of the two drops.
  await expect(stavke(tab)).toHaveCount(2);
  // Chromium sends a POST again once when a reused connection drops: drop that one too.
  await standin.fail({ kind: 'drop', file: UPOREDNI, times: 2 });
  const druga = stavke(tab).nth(1);
  await druga.getByRole('button', { name: 'Obriši' }).click();
  await druga.getByRole('button', { name: 'obriši kartu' }).click();
  await expect(druga.getByRole('alert')).toHaveText(
    'Došlo je do greške prilikom provere podataka.',
  );
  await expect(druga.getByText('brisanje karte u toku')).toBeHidden();
  await expect(stavke(tab)).toHaveCount(2);

  // A new confirmation starts without the old message.
  await stavke(tab).first().getByRole('button', { name: 'Obriši' }).click();
  // The search covers the whole tab, so opening the confirmation on the first card has to clear
  // the message left on the second.
  await expect(tab.getByText('Došlo je do greške prilikom provere podataka.')).toBeHidden();
  await expect(stavke(tab).first().getByRole('button', { name: 'obriši kartu' })).toBeVisible();
});

test('an account without comparatives sees the empty panel', async ({ app }) => {
  const tab = await otvoriUporedne(app, NALOZI.jelena);
  await expect(tab.getByText('Još uvek nemate kreiranu uporednu natalnu kartu.')).toBeVisible();
  await expect(stavke(tab)).toHaveCount(0);
});

// Each damaged form becomes a test of its own, so a failing run names it. Taking such an answer
// for an empty list would tell the account that it has no comparatives when it has two.
for (const kind of ['notJson', 'empty', 'truncated', 'noNaziv'] as const) {
  test(`an unreadable list answer (${kind}) is a failure with a retry, not the empty panel`, async ({
    app,
  }) => {
    await standin.fail({ kind, file: UPOREDNI });
    const tab = await otvoriUporedne(app, NALOZI.milica);
    await expect(tab.getByText('Došlo je do greške prilikom provere podataka.')).toBeVisible();
    // A count of 0 also holds while the page is still loading, so this check follows the visible
    // failure text.
    await expect(tab.getByText('Nemate kreiranih uporednih karti')).toHaveCount(0);
    await tab.getByRole('button', { name: 'Pokušajte ponovo' }).click();
    await expect(stavke(tab)).toHaveCount(2);
  });
}

test('a first load answered with status 500 offers to try again', async ({ app }) => {
  await standin.fail({ kind: 'status500', file: UPOREDNI });
  const tab = await otvoriUporedne(app, NALOZI.milica);
  // The click waits for the button to appear, so it also checks that the failed load offers a
  // retry.
  await tab.getByRole('button', { name: 'Pokušajte ponovo' }).click();
  await expect(stavke(tab)).toHaveCount(2);
});

test('as its own page the list has its app bar and tab bar; a tab leads home', async ({ app }) => {
  await otvoriUporedne(app, NALOZI.milica);
  await pushNamed(app, '/lista_uporednih');
  const strana = naVrhu(app);
  await expect(strana.getByText('Lista kreiranih uporednih natalnih karti')).toBeVisible();
  await expect(stavke(strana)).toHaveCount(2);
  await strana.locator('ion-segment-button').filter({ hasText: 'Natalne' }).click();
  // The tapped tab is Natalne while section 3 holds the comparatives, so the check asks that the
  // section exists, not that it is visible.
  await expect(naVrhu(app).locator('section[data-tab="3"]')).toBeAttached();
  await expect(naVrhu(app).getByText('Lista kreiranih uporednih natalnih karti')).toHaveCount(0);
});

test('a list of 10,000 comparatives shows its first cards at once and more on scrolling', async ({
  app,
}) => {
  // Registered before otvoriUporedne, which leads to the load. The pattern ends in x=4, so a
  // deletion, sent with x=5, would not be caught.
  await app.route(`**/${UPOREDNI}?x=4`, async (route) => {
    const response = await route.fetch();
    const lista: unknown = await response.json();
    if (!Array.isArray(lista) || typeof lista[0] !== 'object' || lista[0] === null) {
      throw new Error('the stand-in’s list changed its form');
    }
    const prvi: { podatak?: unknown[] } = lista[0];
    const uzor: unknown = prvi.podatak?.[0];
    // The first real item serves as the pattern for all 10,000, with kod running from u-0 to
    // u-9999 so that no two cards share one.
    const podatak = Array.from({ length: 10_000 }, (_, i) =>
      typeof uzor === 'object' ? { ...uzor, kod: `u-${String(i)}` } : uzor,
    );
    // Passing response keeps the real status and headers while json replaces the body. brojKarti
    // is raised together with podatak so that the stated count and the items agree.
    await route.fulfill({ response, json: [{ ...prvi, brojKarti: '10000', podatak }] });
  });
  const tab = await otvoriUporedne(app, NALOZI.milica);
  await expect(stavke(tab).first()).toBeVisible({ timeout: 5_000 });
  await expect(tab.locator('.uporedni-znacka')).toHaveText('10000');
  // count() does not wait, so it is read after the first card is visible. The number is kept as
  // the base for the scrolling check.
  const prvih = await stavke(tab).count();
  expect(prvih).toBeLessThan(200);
  await tab.locator('.duga-lista-kraj').scrollIntoViewIfNeeded();
  // Cards are added some time after the scroll, so the count is polled until it passes the earlier
  // one.
  await expect.poll(() => stavke(tab).count()).toBeGreaterThan(prvih);
});
