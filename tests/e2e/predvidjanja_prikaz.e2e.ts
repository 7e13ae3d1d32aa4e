/*
 * Checks the display of a prediction, reached by logging in and tapping its card in the list. The
 * charts are judged in two ways: by the table rows that stand beside each canvas, and, for the
 * daily chart, by reading the drawn pixels back and turning them into bars. Other tests switch
 * between predictions, go back to the list, retry after a failed load, and inspect image names and
 * heading levels.
 */
import type { Locator } from '@playwright/test';

import { kartica, listaPredvidjanja, OPSTA } from './predvidjanja_support';
import { expect, loggedPast, standin, test } from './support';

/**
 * One bar as found in the pixels: its colour as "red,green,blue" and its width in the canvas's own
 * pixels, not CSS ones.
 */
interface Stubac {
  boja: string;
  sirina: number;
}

/**
 * Reads the drawn bars of a vertical bar chart: along the pixel row that crosses the most
 * bars near the base (not a grid line), every run of one solid colour wider than 40 px (a bar
 * at the tests' pixel ratio; value labels split theirs) is one bar.
 */
async function nacrtaniStupci(platno: Locator): Promise<Stubac[]> {
  return platno.evaluate((el) => {
    const canvas = el as HTMLCanvasElement;
    const ctx = canvas.getContext('2d');
    if (!ctx) return [];
    const { width, height } = canvas;
    const data = ctx.getImageData(0, 0, width, height).data;
    let best: { boja: string; sirina: number }[] = [];
    // Rows are read from the bottom up to the middle, every second one. Of rows with equally many
    // bars the lowest wins, because a later one must have more to replace it.
    for (let y = height - 1; y > height / 2; y -= 2) {
      const runs: { boja: string; sirina: number }[] = [];
      let prev = '';
      let len = 0;
      let opaque = 0;
      for (let x = 0; x < width; x += 1) {
        // Each pixel takes four bytes, red, green, blue and alpha. On a canvas 300 wide, x 5 in
        // row 2 starts at (2 * 300 + 5) * 4 = 2420, with its alpha at 2423.
        const i = (y * width + x) * 4;
        if (data[i + 3] === 255) opaque += 1;
        // A pixel that is not fully opaque gets an empty colour. That ends the current run, so
        // clear gaps separate neighbouring bars of the same colour, and the gaps themselves are
        // not collected.
        const boja = data[i + 3] === 255 ? `${data[i]},${data[i + 1]},${data[i + 2]}` : '';
        if (boja === prev) len += 1;
        else {
          // A run is judged when the colour changes: 40 pixels count as a bar, 39 do not.
          if (prev && len >= 40) runs.push({ boja: prev, sirina: len });
          prev = boja;
          len = 1;
        }
      }
      // A run that reaches the right edge meets no further colour change, so it is closed here.
      if (prev && len >= 40) runs.push({ boja: prev, sirina: len });
      // A grid line crosses the whole chart; between bars the canvas is clear.
      if (opaque < width * 0.8 && runs.length > best.length) best = runs;
    }
    return best;
  });
}

test('the daily chart draws one bar per day, today white between grey past days and coloured ones', async ({
  app,
}) => {
  // Which bar is today is the stand-in's day and the page's: both clocks stand at one moment,
  // so that a midnight between the answer and the drawing cannot move it.
  const sada = new Date(2027, 2, 10, 12, 0);
  await standin.clock(sada);
  // The clock is installed before the reload, so the page's scripts start with the set time
  // already in place.
  await app.clock.install({ time: sada });
  await app.reload();
  const skripte: string[] = [];
  // Listening starts after the reload and before the login, so the list takes what follows into
  // account: no chart script while the predictions are listed, one once the display is open,
  // though it has two charts.
  app.on('request', (r) => {
    if (r.resourceType() === 'script') skripte.push(r.url());
  });
  await listaPredvidjanja(app);
  // Chart.js comes with the display, not before.
  expect(skripte.filter((u) => u.includes('grafikoni_view'))).toEqual([]);
  // The seven-day prediction began three days ago.
  await kartica(app, 'Milica Petrović').locator('.kartica-dodir').click();
  await expect(app.locator('.osoba-prikaza h1')).toHaveText('Milica Petrović');
  const [dnevni, pzlj] = [app.locator('.grafikon').nth(0), app.locator('.grafikon').nth(1)];
  await expect(dnevni.locator('tr')).toHaveCount(7);
  await expect(dnevni.locator('tr[data-vreme="danas"]')).toHaveCount(1);
  // Counting starts at 0 and the prediction began three days ago, so today is row 3: 7, 8 and 9
  // March come before 10 March.
  await expect(dnevni.locator('tr').nth(3)).toHaveAttribute('data-vreme', 'danas');
  await expect(pzlj.locator('tr')).toHaveCount(7);
  expect(skripte.filter((u) => u.includes('grafikoni_view'))).toHaveLength(1);

  await dnevni.scrollIntoViewIfNeeded();
  // The canvas gives no sign in the page's elements when its drawing is done, so the pixels are
  // read repeatedly until seven bars are found. Only then are the colours read.
  await expect.poll(async () => (await nacrtaniStupci(dnevni.locator('canvas'))).length).toBe(7);
  const stupci = await nacrtaniStupci(dnevni.locator('canvas'));
  expect(stupci.map((s) => s.boja).slice(0, 4)).toEqual([
    '158,158,158',
    '158,158,158',
    '158,158,158',
    '255,255,255',
  ]);
  // Bars 4 to 6 are the days to come; each may have one of these four colours, without fixing
  // which.
  for (const s of stupci.slice(4)) {
    expect(['244,67,54', '255,87,34', '33,150,243', '76,175,80']).toContain(s.boja);
  }
  const req = (await standin.requests('_prikaz_predvidjanja.php'))[0];
  expect(req?.rawBody).toBe(
    '{"idPredvidjanja":501,"hashVlasnika":"c1cee651433deffa6a9a50b35dd15464","hashKarte":"c1cee651433deffa6a9a50b35dd15464"}',
  );
});

test('a prediction of more than ten days lays its bars down the side in a tall area', async ({
  app,
}) => {
  await listaPredvidjanja(app);
  await kartica(app, 'Ana Petrović').locator('.kartica-dodir').click();
  const dnevni = app.locator('.grafikon').nth(0);
  await expect(dnevni.locator('tr')).toHaveCount(60);
  // The computed height is compared, so it does not matter whether a stylesheet or the element's
  // own style sets it.
  await expect(dnevni).toHaveCSS('height', '1000px');
});

test('the chooser switches to another prediction, and back leads to the predictions tab', async ({
  app,
}) => {
  await listaPredvidjanja(app);
  await kartica(app, 'Milica Petrović').locator('.kartica-dodir').click();
  await expect(app.locator('.osoba-prikaza h1')).toHaveText('Milica Petrović');
  await app.getByRole('button', { name: 'Izaberi' }).click();
  const izbor = app.getByRole('dialog', { name: 'Izaberite predviđanje' });
  await expect(izbor.getByRole('listitem')).toHaveCount(3);
  await izbor.getByRole('button', { name: /Stefan Milošević/ }).click();
  await expect(app.locator('.osoba-prikaza h1')).toHaveText('Stefan Milošević');
  const zahtevi = await standin.requests('_prikaz_predvidjanja.php');
  expect(zahtevi).toHaveLength(2);
  // The first request came from the card and the second from the chooser, so index 1 is the
  // prediction switched to.
  expect(zahtevi[1]?.body).toEqual({
    idPredvidjanja: 502,
    hashVlasnika: 'c1cee651433deffa6a9a50b35dd15464',
    hashKarte: '8f7bb7416d72',
  });
  await expect(app.getByRole('button', { name: 'Izaberi' })).toBeVisible();

  // The number of list requests is taken before going back, as the baseline past which the log
  // must grow; taken later, it could already include the new request.
  const listePre = (await standin.requests('_lista_predvidjanja.php', { x: '2' })).length;
  await app.getByRole('button', { name: 'Nazad' }).click();
  await expect(app.getByRole('tab', { name: /Astrološka/ })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(kartica(app, 'Stefan Milošević')).toBeVisible();
  await loggedPast('_lista_predvidjanja.php', '2', listePre);
});

test('a failed display load shows the general message and a retry that loads it', async ({
  app,
}) => {
  await listaPredvidjanja(app);
  // Set once the list is being opened and limited to the display's file, the failure leaves the
  // list alone and is spent before the retry.
  await standin.fail({ kind: 'status500', file: '_prikaz_predvidjanja.php' });
  await kartica(app, 'Milica Petrović').locator('.kartica-dodir').click();
  await expect(app.getByText(OPSTA)).toBeVisible();
  await expect(app.getByRole('button', { name: 'Nazad' })).toBeVisible();
  await app.getByRole('button', { name: 'Pokušajte ponovo' }).click();
  await expect(app.locator('.osoba-prikaza h1')).toHaveText('Milica Petrović');
});

test('the display names every image a screen reader meets, and its headings step down in order', async ({
  app,
}) => {
  await listaPredvidjanja(app);
  await kartica(app, 'Milica Petrović').locator('.kartica-dodir').click();
  // Pages hidden from readers are left out, so the checks concern the page on top.
  const strana = app.locator('.nav-page:not([aria-hidden="true"])');
  await expect(strana.locator('.osoba-prikaza h1')).toHaveText('Milica Petrović');
  // The `evaluate` below takes one snapshot without waiting, and the charts arrive later than the
  // heading, so a canvas must be visible first.
  await expect(strana.locator('canvas').first()).toBeVisible();
  const { bezImena, nivoi } = await strana.evaluate((root) => {
    // `closest` begins with the element itself, so this covers both a hidden element and one
    // inside a hidden parent. The filter below also passes over images nested in another element
    // with an image role, where the outer one is checked instead.
    const skriven = (el: Element) => el.closest('[aria-hidden="true"]') !== null;
    // An image role (an icon, a ring, a chart) needs a name unless it is hidden from readers.
    const bezImena = Array.from(root.querySelectorAll('[role="img"], img, svg:not([aria-hidden])'))
      .filter((el) => !skriven(el) && !el.closest('[role="img"]:not(:scope)'))
      .filter((el) => {
        // An empty `alt` is accepted, as it marks a decorative picture; only a missing one is
        // reported.
        if (el instanceof HTMLImageElement) return el.getAttribute('alt') === null;
        if (el.tagName.toLowerCase() === 'svg' && el.getAttribute('role') !== 'img') return false;
        const ime = el.getAttribute('aria-label') ?? el.getAttribute('aria-labelledby') ?? '';
        return ime.trim() === '' && (el.getAttribute('title') ?? '') === '';
      })
      .map((el) => el.outerHTML.slice(0, 80));
    // The headings come in document order, and "H2" becomes 2, so the levels can be compared one
    // after another.
    const nivoi = Array.from(root.querySelectorAll('h1, h2, h3, h4, h5, h6'))
      .filter((el) => !skriven(el))
      .map((el) => Number(el.tagName.slice(1)));
    return { bezImena, nivoi };
  });
  expect(bezImena).toEqual([]);
  expect(nivoi[0]).toBe(1);
  // A heading goes at most one level deeper than the one before it.
  const skokovi = nivoi.filter((n, i) => i > 0 && n > (nivoi[i - 1] ?? 0) + 1);
  // Levels 1, 2, 3, 2 pass, while 1, 3 reports the 3, being more than 1 + 1. Going back up by
  // several levels is allowed.
  expect(skokovi).toEqual([]);
});
