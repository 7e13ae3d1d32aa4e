/*
 * Checks the predictions tab: its cards, the count badge, deletion in place and the ways a list
 * load can fail. Loading and deleting share one server file, with x 2 for the list and 3 for a
 * deletion, so the moment a failure is armed decides which of them it hits. The failure tests
 * share one rule: an answer that can't be used must lead to a retry and never to the panel for an
 * account without predictions.
 */
import {
  JEDNO_BESPLATNO,
  kartica,
  kartice,
  listaPredvidjanja,
  OPSTA,
} from './predvidjanja_support';
import { expect, standin, test } from './support';

test('the predictions tab lists the account’s predictions with their count', async ({ app }) => {
  await listaPredvidjanja(app);
  await expect(kartice(app)).toHaveCount(3);
  await expect(app.locator('.znacka-broja:visible')).toHaveText('3');
  await expect(kartice(app).first()).toContainText('Ana Petrović');
  const sent = await standin.requests('_lista_predvidjanja.php');
  expect(sent[0]?.x).toBe('2');
  // The raw body is compared as text, so an added field or different spacing would fail too.
  expect(sent[0]?.rawBody).toBe('{"vlasnik_hash":"c1cee651433deffa6a9a50b35dd15464"}');
});

test('a deletion is confirmed in place and leaves the display’s chooser too', async ({ app }) => {
  await listaPredvidjanja(app);
  const stefan = kartica(app, 'Stefan Milošević');
  const ana = kartica(app, 'Ana Petrović');

  await ana.getByRole('button', { name: /Obrišite predviđanje/ }).click();
  // Asking to delete the second card must close the confirmation on the first, which was never
  // cancelled by hand.
  await stefan.getByRole('button', { name: /Obrišite predviđanje/ }).click();
  // One card in confirmation at a time.
  await expect(ana.getByRole('button', { name: 'obriši predviđanje' })).toBeHidden();
  // Cancelling puts the card's normal content back, and the deletion below has to start again from
  // the first button.
  await stefan.getByRole('button', { name: 'otkaži' }).click();
  await expect(stefan).toContainText('Čačak, Srbija');

  await stefan.getByRole('button', { name: /Obrišite predviđanje/ }).click();
  await stefan.getByRole('button', { name: 'obriši predviđanje' }).click();
  await expect(kartice(app)).toHaveCount(2);
  await expect(kartica(app, 'Stefan Milošević')).toHaveCount(0);
  await expect(app.locator('.znacka-broja:visible')).toHaveText('2');
  // One deletion was cancelled and one confirmed; the recorded x 3 request must name prediction
  // 502, which belongs to the confirmed card.
  const [brisanje] = (await standin.requests('_lista_predvidjanja.php')).filter((r) => r.x === '3');
  expect(brisanje?.rawBody).toBe(
    '{"id_predvidjanja":502,"hash_vlasnika":"c1cee651433deffa6a9a50b35dd15464"}',
  );

  await ana.locator('.kartica-dodir').click();
  await expect(app.locator('.osoba-prikaza h1')).toHaveText('Ana Petrović');
  await app.getByRole('button', { name: 'Izaberi' }).click();
  const izbor = app.getByRole('dialog', { name: 'Izaberite predviđanje' });
  // The chooser on the display must agree with the list after the deletion: three predictions less
  // one leaves two.
  await expect(izbor.getByRole('listitem')).toHaveCount(2);
  await expect(izbor).not.toContainText('Stefan Milošević');
});

test('deleting the last prediction shows the panel, whose button opens the short-term form', async ({
  app,
}) => {
  await listaPredvidjanja(app, JEDNO_BESPLATNO);
  await expect(kartice(app)).toHaveCount(1);
  await kartice(app)
    .getByRole('button', { name: /Obrišite predviđanje/ })
    .click();
  await kartice(app).getByRole('button', { name: 'obriši predviđanje' }).click();
  // This text differs from the one for an account that never had a prediction, although both
  // panels carry the same creation button.
  await expect(app.getByText('Uspešno ste obrisali sva astrološka predviđanja')).toBeVisible();
  await expect(app.locator('.znacka-broja:visible')).toHaveText('0');
  await app.getByRole('button', { name: 'Kreirajte predviđanje' }).click();
  await expect(app.getByText(/u trajanju od 7 dana/)).toBeVisible();
});

test('a failed deletion gives the general message and the card back', async ({ app }) => {
  await listaPredvidjanja(app);
  const milica = kartica(app, 'Milica Petrović');
  await milica.getByRole('button', { name: /Obrišite predviđanje/ }).click();
  // Armed after the list is on screen, so the dropped requests are those of the deletion. Armed
  // before, it would break the list's load.
  await standin.fail({ kind: 'drop', file: '_lista_predvidjanja.php', times: 2 });
  await milica.getByRole('button', { name: 'obriši predviđanje' }).click();
  await expect(app.getByRole('alert').filter({ hasText: OPSTA })).toBeVisible();
  await expect(milica).toContainText('Period: ');
  // The progress text must go too, otherwise the card would look as if its deletion were still
  // running.
  await expect(milica.getByText('brisanje karte u toku')).toBeHidden();
  await expect(kartice(app)).toHaveCount(3);
});

test('a failed list load shows the general message and a retry', async ({ app }) => {
  // Armed before the login, so the first load of the list receives the unusable answer and the
  // retry gets the real one.
  await standin.fail({ kind: 'notJson', file: '_lista_predvidjanja.php' });
  await listaPredvidjanja(app);
  await expect(app.getByText(OPSTA)).toBeVisible();
  await app.getByRole('button', { name: 'Pokušajte ponovo' }).click();
  await expect(kartice(app)).toHaveCount(3);
});

for (const kind of ['empty', 'truncated'] as const) {
  test(`an unreadable list answer (${kind}) is a failure with a retry, not "no predictions"`, async ({
    app,
  }) => {
    await standin.fail({ kind, file: '_lista_predvidjanja.php' });
    await listaPredvidjanja(app);
    await expect(app.getByText(OPSTA)).toBeVisible();
    // The general message alone isn't enough: telling a user with three predictions that there are
    // none would be wrong.
    await expect(app.getByText('Još uvek niste kreirali astrološko predviđanje')).toHaveCount(0);
    await app.getByRole('button', { name: 'Pokušajte ponovo' }).click();
    await expect(kartice(app)).toHaveCount(3);
  });
}

test('an answer that is an empty list is a failure with a retry, not "no predictions"', async ({
  app,
}) => {
  // The flag is cleared by the first intercepted request, so one load gets the bare empty array
  // and the retry falls through to the normal answer with three cards.
  let prazno = true;
  await app.route('**/_lista_predvidjanja.php?x=2', async (route) => {
    if (!prazno) return route.fallback();
    prazno = false;
    await route.fulfill({ status: 200, contentType: 'application/json', body: '[]' });
  });
  await listaPredvidjanja(app);
  await expect(app.getByText(OPSTA)).toBeVisible();
  await expect(app.getByText('Još uvek niste kreirali astrološko predviđanje')).toHaveCount(0);
  await app.getByRole('button', { name: 'Pokušajte ponovo' }).click();
  await expect(kartice(app)).toHaveCount(3);
});
