/*
 * Measures how screens are drawn: fonts, sizes, colours, contrast, overlaps and clipped text, read
 * from computed styles and layout boxes in the running browser. Tests bring a screen up through
 * the support helpers, wait until it is drawn, then measure. The longer measuring functions run
 * inside the page and return a word or a sentence, so a failed comparison says what is wrong.
 * Positions are mostly compared with half a pixel of slack, because layout gives fractional
 * values. Two large groups of tests are generated from tables and lists of widths.
 */
import type { Locator, Page } from '@playwright/test';

import { listaKarti, otvoriListuKarti, prikazKarte, STEFAN } from './karte_support';
import { type Mere, mere } from './polja_support';
import { kartica, listaPredvidjanja } from './predvidjanja_support';
import {
  MILICA,
  openSection,
  pushNamed,
  pushScreen,
  startWith,
  STORED_ACCOUNT,
  topPage,
} from './settings_support';
import { DEMO, expect, homeTabs, loginScreen, standin, test } from './support';
import { NALOZI, naVrhu, otvoriUporedne, stavke } from './uporedni_support';

// Relative luminance and contrast as WCAG defines them, for the focus ring.
function contrast(a: number[], b: number[]): number {
  // Each channel is scaled to 0..1 and made linear before weighting; green counts most and blue
  // least. A missing channel counts as 0, so an empty colour list is treated as black.
  const lum = (rgb: number[]) => {
    const [r = 0, g = 0, bl = 0] = rgb.map((c) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorting puts the lighter colour first, so the argument order does not matter and the ratio is
  // at least 1. White on INDIGO gives about 1.05 / 0.079, or 13.2.
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return ((hi ?? 0) + 0.05) / ((lo ?? 0) + 0.05);
}
const INDIGO = [0x1a, 0x23, 0x7e];
/**
 * Keeps the first three numbers of a computed colour and drops the alpha: "rgba(26, 35, 126, 0.5)"
 * becomes [26, 35, 126]. Text without digits gives an empty list.
 */
const rgb = (color: string) => (color.match(/\d+/g) ?? []).slice(0, 3).map(Number);

/** Whatever scrolls by, the page's scrolling part ends above its round button, at either width. */
async function clearOfPlus(page: Page, plus: Locator, stranica: Locator): Promise<void> {
  for (const [width, height] of [
    [412, 915],
    [360, 640],
  ] as const) {
    await page.setViewportSize({ width, height });
    const dugme = await plus.boundingBox();
    const okvir = await stranica.boundingBox();
    // boundingBox gives null for an element that is not visible. Throwing here separates a screen
    // that was not drawn from one that overlaps.
    if (!dugme || !okvir) throw new Error('not drawn');
    // With the button's top at 800, the scrolling part may end at 800.5 at the latest. The width
    // is passed as the message, so a failure tells which of the two sizes broke.
    expect(okvir.y + okvir.height, `${String(width)} px`).toBeLessThanOrEqual(dugme.y + 0.5);
  }
  // Back to the larger size, so that a test can go on using the page and call this again.
  await page.setViewportSize({ width: 412, height: 915 });
}

test('the login keeps its texts as given, in px, Roboto and 48 px controls', async ({ app }) => {
  // The wait matters for the loop below: all() takes the buttons present at that moment and does
  // not wait for them, so too early a call would check nothing.
  await expect(loginScreen(app).submit).toBeVisible();
  const viewport = await app.locator('meta[name="viewport"]').getAttribute('content');
  // Both settings would stop the user from enlarging the page by pinching.
  expect(viewport).not.toMatch(/user-scalable\s*=\s*no|maximum-scale/);
  await expect
    .poll(() =>
      app.evaluate(() => document.fonts.ready.then(() => document.fonts.check('16px Roboto'))),
    )
    .toBe(true);
  expect(await app.locator('body').evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(
    /^"?Roboto/,
  );
  const title = app.getByRole('heading', { name: 'Nebeskop' });
  expect(await title.evaluate((el) => getComputedStyle(el).fontSize)).toBe('25px');
  expect(
    await app
      .getByText('Sve astrološke informacije na jednom mestu')
      .evaluate((el) => getComputedStyle(el).fontSize),
  ).toBe('11px');

  for (const button of await app.locator('ion-button').all()) {
    const look = await button.evaluate((el) => {
      const style = getComputedStyle(el);
      return {
        height: el.getBoundingClientRect().height,
        transform: style.textTransform,
        spacing: style.letterSpacing,
      };
    });
    expect(look.height).toBeGreaterThanOrEqual(48);
    expect([look.transform, look.spacing]).toEqual(['none', 'normal']);
  }
  // innerText as drawn: an upper-case transform would show in it.
  const drawn = await app
    .locator('ion-button')
    .evaluateAll((all) => all.map((el) => (el instanceof HTMLElement ? el.innerText.trim() : '')));
  // The three texts may stand in any order and among other buttons.
  expect(drawn).toEqual(
    expect.arrayContaining(['Prijavite se', 'Registrujte se', 'Zaboravili ste šifru?']),
  );
});

test('an outlined button shows a focus ring of at least 3:1 on the keyboard', async ({ app }) => {
  const forgotten = app.locator('ion-button', { hasText: 'Zaboravili ste šifru?' });
  // Real key presses are needed because Ionic sets ion-focused for keyboard focus, not for a
  // pointer. The loop looks at up to eight focus stops; if the button is never reached, the ring
  // checks below fail.
  await app.keyboard.press('Tab');
  for (let i = 0; i < 8; i += 1) {
    if (await forgotten.evaluate((el) => el.classList.contains('ion-focused'))) break;
    await app.keyboard.press('Tab');
  }
  const ring = await forgotten.evaluate((el) => {
    const style = getComputedStyle(el);
    return { style: style.outlineStyle, width: style.outlineWidth, color: style.outlineColor };
  });
  expect(ring.style).toBe('solid');
  expect(parseFloat(ring.width)).toBeGreaterThanOrEqual(2);
  expect(contrast(rgb(ring.color), INDIGO)).toBeGreaterThanOrEqual(3);
});

test('with the keyboard up at 360 x 640 the bottom row covers nothing of the form', async ({
  app,
}) => {
  // The keyboard takes about half of a 640 px screen: the page is left with 340.
  await app.setViewportSize({ width: 360, height: 340 });
  const login = loginScreen(app);
  // Puts the focus where a user would be typing. The test browser shows no keyboard of its own;
  // the lower viewport takes its place.
  await login.password.click();
  const footer = await app.locator('.ulaz-dno').boundingBox();
  for (const part of [login.user, login.password, login.submit, login.forgottenLink]) {
    const box = await part.boundingBox();
    if (!box || !footer) throw new Error('no layout box');
    // Two vertical ranges are apart when one ends before the other starts. With the row at 290 to
    // 340, a field at 230 to 278 passes and one at 260 to 308 does not.
    expect(box.y + box.height <= footer.y || box.y >= footer.y + footer.height).toBe(true);
  }
  await login.submit.scrollIntoViewIfNeeded();
  // A trial click makes all the checks of a real one, including that nothing else would receive
  // it, but does not press the button.
  await login.submit.click({ trial: true });
});

test('the e-mail field sends what was typed, letter for letter', async ({ app }) => {
  const login = loginScreen(app);
  for (const field of [login.user]) {
    // The type stays "text" because Chromium rewrites a domain such as "šuma.rs" to its ASCII form
    // in an e-mail input. The inputmode still brings up the e-mail keyboard.
    expect(
      await field.evaluate((el) => [el.getAttribute('type'), el.getAttribute('inputmode')]),
    ).toEqual(['text', 'email']);
  }
  await login.user.fill('marko@šuma.rs');
  await login.password.fill(DEMO.password);
  await login.submit.click();
  await expect(login.errorBox).toHaveText(/Ne postoji nalog/);
  const [sent] = await standin.requests('_login.php', { raw: true });
  expect(sent?.body).toEqual({ email: 'marko@šuma.rs', sifra: DEMO.password });

  await login.forgottenLink.click();
  expect(
    await login.forgottenEmail.evaluate((el) => [
      el.getAttribute('type'),
      el.getAttribute('inputmode'),
    ]),
  ).toEqual(['text', 'email']);
});

test('messages after an action are in live regions', async ({ app }) => {
  const login = loginScreen(app);
  await login.submit.click();
  // Looking the text up through its role proves that a screen reader announces it: "alert"
  // interrupts for a missing entry, while the "status" further down waits its turn for good news.
  await expect(
    app.getByRole('alert').filter({ hasText: 'Upišite vašu šifru za pristup' }),
  ).toBeVisible();
  await login.forgottenLink.click();
  await login.forgottenEmail.fill(DEMO.email);
  await login.requestData.click();
  await expect(
    app
      .getByRole('status')
      .filter({ hasText: 'Podaci za pristup su poslati na vašu email adresu.' }),
  ).toBeVisible();
});

test('the home tabs keep their texts and are tall enough to touch', async ({ app }) => {
  const login = loginScreen(app);
  await login.user.fill(DEMO.username);
  await login.password.fill(DEMO.password);
  await login.submit.click();
  // all() does not wait, so the tabs must be on the page before the loop asks for them.
  await expect(homeTabs(app)).toBeVisible();
  for (const tab of await app.getByRole('tab').all()) {
    const look = await tab.evaluate((el) => ({
      height: el.getBoundingClientRect().height,
      transform: getComputedStyle(el).textTransform,
    }));
    expect(look.height).toBeGreaterThanOrEqual(48);
    expect(look.transform).toBe('none');
  }
});

test('the prediction display draws its run boxes white and keeps its page clear of the "+"', async ({
  app,
}) => {
  await listaPredvidjanja(app);
  await kartica(app, 'Milica Petrović').locator('.kartica-dodir').click();
  const prikaz = topPage(app);
  await expect(prikaz.locator('.osoba-prikaza h1')).toHaveText('Milica Petrović');
  const ikone = prikaz.locator('.mala-kutija ion-icon');
  // Waits for both icons; without it the loop could run over an empty list and pass.
  await expect(ikone).toHaveCount(2);
  for (const ikona of await ikone.all()) {
    expect(await ikona.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 255, 255)');
  }
  await clearOfPlus(
    app,
    prikaz.getByRole('button', { name: 'Kreirajte novo predviđanje' }),
    prikaz.locator('.sadrzaj-prikaza'),
  );
});

test('a notification switch is blue when on, grey when off, and dimmed without the permission', async ({
  page,
  context,
}) => {
  // Reads the colour from inside the switch's shadow root, where the moving part is drawn. If that
  // part is not found, the empty string ends up as black, which has only about 1.6:1 against
  // INDIGO and so fails the check on the switched-on colour.
  const rucica = (prekidac: Locator) =>
    prekidac.evaluate((el) => {
      const inner = el.shadowRoot?.querySelector('.toggle-inner');
      return inner ? getComputedStyle(inner).backgroundColor : '';
    });
  // Granted before the section opens, so that the screen finds the permission when it is drawn.
  await context.grantPermissions(['notifications']);
  const screen = await openSection(page, 'Promena obaveštenja');
  const ukljucen = screen.getByRole('switch', { name: /Obaveštenja o promenama/ });
  const iskljucen = screen.getByRole('switch', { name: /Obaveštenja u toku noći/ });
  await expect(ukljucen).toBeChecked();
  await expect(iskljucen).not.toBeChecked();
  const on = rgb(await rucica(ukljucen));
  expect(contrast(on, INDIGO)).toBeGreaterThanOrEqual(3);
  const [r = 0, g = 0, b = 0] = rgb(await rucica(iskljucen));
  // Grey means three equal channels: 158, 158, 158 gives [0, 0], while a blue such as 33, 150, 243
  // gives [117, 210].
  expect([g - r, b - r]).toEqual([0, 0]);
  expect(Number(await ukljucen.evaluate((el) => getComputedStyle(el).opacity))).toBe(1);

  // A settings screen opened now finds no permission.
  await context.clearPermissions();
  await pushNamed(page, '/podesavanje');
  await topPage(page)
    .getByRole('button', { name: /^Promena obaveštenja/ })
    .click();
  await expect(
    topPage(page).getByText('Obaveštenja za Nebeskop aplikaciju su isključena!'),
  ).toBeVisible();
  // Waiting for the disabled state first makes sure the opacity is read from a switch that has
  // already changed.
  for (const prekidac of [ukljucen, iskljucen]) await expect(prekidac).toBeDisabled();
  const opacity = await iskljucen.evaluate((el) => getComputedStyle(el).opacity);
  expect(Number(opacity)).toBeLessThanOrEqual(0.5);
});

test('a login and a logout draw no picture without an address', async ({ app }) => {
  // Every img the page gets, or whose address changes, is noted when it has no address: the
  // screens behind the drawer draw once more with the cleared data before they go.
  await app.evaluate(() => {
    const bez: string[] = [];
    // The window holds the same array that the observer fills, so a later call can read it. Both
    // are lost on a page load, so login and logout must happen within one; otherwise the result is
    // undefined and the final comparison fails.
    Object.assign(window, { __slikeBezAdrese: bez });
    const proveri = (el: Element) => {
      // A missing address and an empty one count alike. The note keeps the classes of the picture
      // and its parent, which tell where it was drawn.
      if (el instanceof HTMLImageElement && !el.getAttribute('src')) {
        bez.push(`${el.className || 'img'} in ${el.parentElement?.className ?? '?'}`);
      }
    };
    new MutationObserver((zapisi) => {
      for (const z of zapisi) {
        // For a changed address the target is the picture itself; for added nodes it is their
        // parent, which the check passes over unless it is a picture.
        if (z.target instanceof Element) proveri(z.target);
        z.addedNodes.forEach((n) => {
          if (!(n instanceof Element)) return;
          proveri(n);
          // When a whole branch is inserted, the record names only its root, so pictures further
          // down have to be searched for.
          n.querySelectorAll('img').forEach(proveri);
        });
      }
    }).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['src'],
    });
  });
  const bezAdrese = () =>
    app.evaluate(() => (window as Window & { __slikeBezAdrese?: string[] }).__slikeBezAdrese);

  const login = loginScreen(app);
  await login.user.fill(DEMO.username);
  await login.password.fill(DEMO.password);
  await login.submit.click();
  // Waits until the account's picture is drawn, so that the logout starts from a screen that
  // really shows one.
  await expect(topPage(app).locator('.pocetna-naslov-trake img.avatar')).toBeVisible();
  await topPage(app).getByRole('button', { name: 'Meni', exact: true }).click();
  await app
    .getByRole('navigation', { name: 'Meni' })
    .getByRole('button', { name: /^Odjavite se/ })
    .click();
  await expect(login.submit).toBeVisible();
  expect(await bezAdrese()).toEqual([]);
});

test('the chart and the comparative displays keep their pages clear of the "+"', async ({
  app,
}) => {
  // The top screen is looked up at each call, so the same helper serves both displays. Of nested
  // ion-content elements, last() takes the inner one, as it comes later in the document.
  const clear = (plus: Locator) =>
    clearOfPlus(app, plus, naVrhu(app).locator('ion-content').last());
  await otvoriListuKarti(app);
  await listaKarti(app).otvori(STEFAN.ime).click();
  await expect(prikazKarte(app).ime).toHaveText(STEFAN.ime);
  await clear(naVrhu(app).getByRole('button', { name: 'Nova natalna karta' }));

  await prikazKarte(app).nazad.click();
  await naVrhu(app).locator('ion-segment-button').filter({ hasText: 'Uporedne' }).click();
  const tab = naVrhu(app).locator('section[data-tab="3"]');
  await stavke(tab)
    .first()
    .getByRole('button', { name: /Milica Petrović i Stefan/ })
    .click();
  await expect(naVrhu(app).getByText(/^Opis odnosa koji/)).toBeVisible();
  await clear(naVrhu(app).locator('.uporedni-plus'));
});

/**
 * How an app bar's subtitle shows: "whole" when all of its text lies inside its own box and inside
 * every box around it that clips (through the shadow roots it is slotted into), "ellipsis" when it
 * is set to end in one; else what cuts it.
 */
function podnaslov(el: Element): string {
  // Playwright sends this function to the browser as source text, so everything it uses must be
  // inside it; a helper moved out to the module would not be found.
  const style = getComputedStyle(el);
  // All three settings are needed for the dots to appear: text-overflow does nothing while the
  // text may wrap or overflow visibly. The answer is "ellipsis" even when the text happens to fit.
  if (
    style.textOverflow === 'ellipsis' &&
    style.overflowX === 'hidden' &&
    style.whiteSpace === 'nowrap'
  ) {
    return 'ellipsis';
  }
  if (el.scrollWidth > el.clientWidth) {
    return `wider than its box: ${String(el.scrollWidth)} > ${String(el.clientWidth)}`;
  }
  // The range measures the text as drawn. The element's own box can be wider or narrower than its
  // text and would hide a cut.
  const range = document.createRange();
  range.selectNodeContents(el);
  const tekst = range.getBoundingClientRect();
  if (tekst.width === 0) return 'no text drawn';
  // At 360 px a right edge of 360.4 still passes and 361 does not.
  if (tekst.left < -0.5 || tekst.right > window.innerWidth + 0.5) return 'past the screen';
  const roditelj = (n: Element): Element | null => {
    // The slot comes first, because the parent of a slotted element is the host itself, and going
    // there directly would skip the boxes inside the shadow root that may clip the text.
    if (n.assignedSlot) return n.assignedSlot;
    if (n.parentElement) return n.parentElement;
    const koren = n.parentNode;
    // At the top of a shadow root the walk goes on from its host. At the top of the document the
    // parent is no shadow root, so null ends it.
    return koren instanceof ShadowRoot ? koren.host : null;
  };
  for (let n = roditelj(el); n; n = roditelj(n)) {
    const s = getComputedStyle(n);
    // A box whose overflow is visible both ways cuts nothing off. Any other box is measured on all
    // four sides.
    if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
    const okvir = n.getBoundingClientRect();
    if (
      tekst.left < okvir.left - 0.5 ||
      tekst.right > okvir.right + 0.5 ||
      tekst.top < okvir.top - 0.5 ||
      tekst.bottom > okvir.bottom + 0.5
    ) {
      return `clipped by ${n.tagName.toLowerCase()}.${n.className}`;
    }
  }
  return 'whole';
}

/** Opens a web page of the app from the screen that links to it. */
const webStrana =
  (odakle: '/podesavanje' | '/nebeskopPomoc', dugme: RegExp) => async (page: Page) => {
    // Must come before the lookup of the button, because topPage then has to mean the screen just
    // opened.
    await pushNamed(page, odakle);
    await topPage(page).getByRole('button', { name: dugme }).click();
  };

/**
 * These values come from the MILICA of settings_support, not from the one of the same name in
 * karte_support.
 */
const PRISTUP = { hashKorisnika: MILICA.hash, idKorisnika: MILICA.id, uuidKorisnika: MILICA.uuid };
const SLOGAN = 'Sve astrološke informacije na jednom mestu';

// Every screen with an app bar subtitle, opened as the app opens it, with the subtitle it shows.
const PODNASLOVI: [string, (page: Page) => Promise<void>, string][] = [
  ['the home screen', async () => undefined, 'Milica Petrović | Beograd, Srbija'],
  ['the chart list', (p) => pushNamed(p, '/lista_karti'), SLOGAN],
  ['the chart creation', (p) => pushNamed(p, '/kreiranje_karte'), 'Kreiranje natalne karte'],
  [
    'the chart display',
    (p) => pushNamed(p, '/prikaz_karte', { ...PRISTUP, kodKarte: MILICA.hash }),
    'Prikaz natalne karte',
  ],
  [
    'the new chart’s photo',
    (p) =>
      pushScreen(p, '/postavljanje_slike', {
        ...PRISTUP,
        pol: '1',
        kodKarte: '8f7bb7416d72',
        porekloPristupa: '',
      }),
    'Kreiranje natalne karte',
  ],
  [
    'the chart photo change',
    (p) =>
      pushScreen(p, '/promena_slike', {
        ...PRISTUP,
        kodKarte: '8f7bb7416d72',
        pol: '1',
        adresaSlike: null,
      }),
    'Kreiranje natalne karte',
  ],
  ['the location change', (p) => pushScreen(p, '/promena_lokacije'), 'Promena trenutne lokacije'],
  [
    'the prediction list',
    (p) => pushNamed(p, '/lista_predvidjanja'),
    'Prikaz astroloških predviđanja',
  ],
  [
    'the long-term prediction creation',
    (p) => pushNamed(p, '/kreiranje_predvidjanja'),
    'Kreiranje astroloških predviđanja',
  ],
  [
    'the short-term prediction creation',
    (p) => pushNamed(p, '/kreiranje_besplatnog_predvidjanja'),
    'Kreiranje astroloških predviđanja',
  ],
  [
    'the prediction display',
    (p) => pushNamed(p, '/prikaz_predvidjanja'),
    'Prikaz pojedinačnog predviđanja',
  ],
  [
    'the comparative list',
    (p) => pushNamed(p, '/lista_uporednih'),
    'Lista kreiranih uporednih natalnih karti',
  ],
  [
    'the comparative creation',
    (p) => pushNamed(p, '/kreiranje_uporednog'),
    'Kreiranje uporednog horoskopa',
  ],
  [
    'the comparative display',
    (p) =>
      pushScreen(p, '/prikaz_uporednog', {
        ...PRISTUP,
        kodUporednog: '0',
        listaUporednih: [],
      }),
    'Prikaz uporedne karte',
  ],
  ['the settings', (p) => pushNamed(p, '/podesavanje'), 'Podešavanje naloga'],
  [
    'a settings web page',
    webStrana('/podesavanje', /^Vaša pitanja i sugestije/),
    'Pročitajte odgovore i pošaljite nove sugestije',
  ],
  [
    'the alerts activation',
    (p) => pushNamed(p, '/aktivacija_notifikacija'),
    'Aktivacija astroloških upozorenja',
  ],
  [
    'the notices from the drawer',
    (p) => pushScreen(p, '/notifikacije_obavestenja', { otvorenoIzObavestenja: false }),
    SLOGAN,
  ],
  [
    'the notices from a message',
    (p) => pushScreen(p, '/notifikacije_obavestenja', { otvorenoIzObavestenja: true }),
    SLOGAN,
  ],
  ['the help', (p) => pushNamed(p, '/nebeskopPomoc'), SLOGAN],
  [
    'a help web page',
    webStrana('/nebeskopPomoc', /^Kontaktirajte nas/),
    'Problem sa Nebeskop aplikacije',
  ],
  ['the About screen', (p) => pushNamed(p, '/o_nebeskopu'), SLOGAN],
  [
    'the registration’s birth data',
    (p) => pushScreen(p, '/registracija_karta'),
    'Registracija korisnika',
  ],
  [
    'the registration’s photo',
    (p) =>
      pushScreen(p, '/registracija_slika', {
        ...PRISTUP,
        hashKarte: MILICA.hash,
        polKorisnika: '2',
        adresaSlike: '',
      }),
    'Postavljanje fotografije',
  ],
  ['the offline page', (p) => p.context().setOffline(true), 'Neispravna internet konekcija'],
];

for (const [ekran, otvori, tekst] of PODNASLOVI) {
  test(`at 360 px ${ekran} shows its app bar subtitle whole or ends it in an ellipsis`, async ({
    page,
  }) => {
    // Set before the start, so that the app is laid out at the narrow width from its first
    // drawing.
    await page.setViewportSize({ width: 360, height: 800 });
    await startWith(page, STORED_ACCOUNT);
    // The home screen's row does nothing here, since the start already leads there; the offline
    // row only cuts the connection and lets the app react.
    await otvori(page);
    // Only the visible subtitle may match: the text check accepts a single element and would fail
    // on a second one found in the page.
    const traka = topPage(page).locator('.naslov-trake-podnaslov:visible');
    await expect(traka).toHaveText(tekst);
    // Any other result is a sentence naming what cuts the text, and it appears in the failure
    // message.
    expect(await traka.evaluate(podnaslov)).toMatch(/^(whole|ellipsis)$/);
  });
}

/**
 * "beside" when a heading's count badge stands after the heading's last line of text, its middle
 * within that line's box; else where it is.
 */
function znackaUzNaslov(naslov: Element): string {
  // Also runs inside the page as source text, so it may not use anything from the module.
  const znacka = naslov.querySelector('.uporedni-znacka');
  if (!znacka) return 'no badge';
  const range = document.createRange();
  // Holds one box for each drawn line of text, in reading order, so a heading that wraps to two
  // lines gives two and the last entry is the line the badge must follow.
  const redovi: DOMRect[] = [];
  const tekstovi = document.createTreeWalker(naslov, NodeFilter.SHOW_TEXT);
  for (let n = tekstovi.nextNode(); n; n = tekstovi.nextNode()) {
    // The badge's own number is text inside the heading too; without this it would become the last
    // line and the badge would be compared with itself.
    if (znacka.contains(n)) continue;
    range.selectNodeContents(n);
    // Boxes without width, such as those of collapsed white space, would give a false end of the
    // line.
    redovi.push(...Array.from(range.getClientRects()).filter((r) => r.width > 0));
  }
  const red = redovi.at(-1);
  if (!red) return 'no heading text';
  const z = znacka.getBoundingClientRect();
  const sredina = z.top + z.height / 2;
  // A badge from 40 to 60 has its middle at 50: it belongs to a last line from 42 to 62, but not
  // to one from 18 to 38.
  if (sredina < red.top || sredina > red.bottom) {
    return `its middle at ${sredina.toFixed(1)}, the last line from ${red.top.toFixed(1)} to ${red.bottom.toFixed(1)}`;
  }
  if (z.left < red.right - 0.5) return 'before the end of the heading';
  return 'beside';
}

for (const sirina of [360, 412]) {
  test(`at ${String(sirina)} px the comparative list's count stays beside its heading`, async ({
    app,
  }) => {
    const tab = await otvoriUporedne(app, NALOZI.milica);
    await app.setViewportSize({ width: sirina, height: 800 });
    const naslov = tab.locator('h2', { has: app.locator('.uporedni-znacka') });
    // The closing "2" is the badge's text, so this also waits for the count to be drawn before
    // anything is measured.
    await expect(naslov).toHaveText('Prikaz kreiranih uporednih natalnih karti 2');
    expect(await naslov.evaluate(znackaUzNaslov)).toBe('beside');
  });
}

// What the fields share at any width: their edges follow their card.
const MERE: (keyof Mere)[] = ['visina', 'ikonaSirina', 'ikonaVisina', 'labelX', 'labelY'];

/** What differs by more than half a pixel from the birth-data form's field, as readable lines. */
function razlike(uzor: Mere, polje: Mere, gde: string): string[] {
  // A difference of exactly half a pixel still passes. A labelX of 57.0 against 56.0 gives a line
  // with both numbers, so the failure can be read without measuring again.
  return MERE.filter((k) => Math.abs(uzor[k] - polje[k]) > 0.5).map(
    (k) => `${gde}: ${k} ${polje[k].toFixed(1)}, the birth-data form's ${uzor[k].toFixed(1)}`,
  );
}

const SIRINE = [412, 360] as const;

for (const [vrsta, ruta] of [
  ['long-term', '/kreiranje_predvidjanja'],
  ['short-term', '/kreiranje_besplatnog_predvidjanja'],
] as const) {
  test(`the ${vrsta} prediction creation's two fields stand as the birth-data form's chosen ones`, async ({
    page,
  }) => {
    await startWith(page, STORED_ACCOUNT);
    await pushNamed(page, '/kreiranje_karte');
    const zemlja = topPage(page).locator('.polje-zemlja');
    await expect(zemlja).toHaveText('Izaberite državu rođenja');
    // The measures are kept by width, since each field may only be compared with the form as it
    // stood at the same width.
    const uzori = new Map<number, Mere>();
    for (const sirina of SIRINE) {
      await page.setViewportSize({ width: sirina, height: 800 });
      // Taken while the birth-data form is still the top screen, before the prediction screen is
      // pushed over it.
      uzori.set(sirina, await mere(zemlja));
    }

    await pushNamed(page, ruta);
    const polja = topPage(page).locator('.polje-predvidjanja');
    // A list of patterns demands exactly two fields in this order, which is what lets nth(0) be
    // called the person and nth(1) the date below.
    await expect(polja).toHaveText([/^Izaberite osobu/, /^Izaberite datum početka predviđanja/]);
    const greske: string[] = [];
    for (const sirina of SIRINE) {
      await page.setViewportSize({ width: sirina, height: 800 });
      const uzor = uzori.get(sirina);
      if (!uzor) throw new Error('not measured');
      for (const [i, ime] of ['person', 'date'].entries()) {
        // Differences are collected across both widths and both fields, so one failing run shows
        // them all and does not stop at the first.
        greske.push(
          ...razlike(uzor, await mere(polja.nth(i)), `${String(sirina)} px, the ${ime} field`),
        );
      }
    }
    expect(greske).toEqual([]);
  });
}
