import type { Locator, Page } from '@playwright/test';

import { listaKarti, otvoriListuKarti, prikazKarte, STEFAN } from './karte_support';
import { kartica, listaPredvidjanja } from './predvidjanja_support';
import { openSection, pushNamed, topPage } from './settings_support';
import { DEMO, expect, homeTabs, loginScreen, standin, test } from './support';
import { naVrhu, stavke } from './uporedni_support';

// Relative luminance and contrast as WCAG defines them, for the focus ring.
function contrast(a: number[], b: number[]): number {
  const lum = (rgb: number[]) => {
    const [r = 0, g = 0, bl = 0] = rgb.map((c) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return ((hi ?? 0) + 0.05) / ((lo ?? 0) + 0.05);
}
const INDIGO = [0x1a, 0x23, 0x7e];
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
    if (!dugme || !okvir) throw new Error('not drawn');
    expect(okvir.y + okvir.height, `${String(width)} px`).toBeLessThanOrEqual(dugme.y + 0.5);
  }
  await page.setViewportSize({ width: 412, height: 915 });
}

test('the login keeps its texts as given, in px, Roboto and 48 px controls', async ({ app }) => {
  await expect(loginScreen(app).submit).toBeVisible();
  const viewport = await app.locator('meta[name="viewport"]').getAttribute('content');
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
  expect(drawn).toEqual(
    expect.arrayContaining(['Prijavite se', 'Registrujte se', 'Zaboravili ste šifru?']),
  );
});

test('an outlined button shows a focus ring of at least 3:1 on the keyboard', async ({ app }) => {
  const forgotten = app.locator('ion-button', { hasText: 'Zaboravili ste šifru?' });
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
  await login.password.click();
  const footer = await app.locator('.ulaz-dno').boundingBox();
  for (const part of [login.user, login.password, login.submit, login.forgottenLink]) {
    const box = await part.boundingBox();
    if (!box || !footer) throw new Error('no layout box');
    expect(box.y + box.height <= footer.y || box.y >= footer.y + footer.height).toBe(true);
  }
  await login.submit.scrollIntoViewIfNeeded();
  await login.submit.click({ trial: true });
});

test('the e-mail field sends what was typed, letter for letter', async ({ app }) => {
  const login = loginScreen(app);
  for (const field of [login.user]) {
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
  const rucica = (prekidac: Locator) =>
    prekidac.evaluate((el) => {
      const inner = el.shadowRoot?.querySelector('.toggle-inner');
      return inner ? getComputedStyle(inner).backgroundColor : '';
    });
  await context.grantPermissions(['notifications']);
  const screen = await openSection(page, 'Promena obaveštenja');
  const ukljucen = screen.getByRole('switch', { name: /Obaveštenja o promenama/ });
  const iskljucen = screen.getByRole('switch', { name: /Obaveštenja u toku noći/ });
  await expect(ukljucen).toBeChecked();
  await expect(iskljucen).not.toBeChecked();
  const on = rgb(await rucica(ukljucen));
  expect(contrast(on, INDIGO)).toBeGreaterThanOrEqual(3);
  const [r = 0, g = 0, b = 0] = rgb(await rucica(iskljucen));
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
  for (const prekidac of [ukljucen, iskljucen]) await expect(prekidac).toBeDisabled();
  const opacity = await iskljucen.evaluate((el) => getComputedStyle(el).opacity);
  expect(Number(opacity)).toBeLessThanOrEqual(0.5);
});

test('a login and a logout draw no picture without an address', async ({ app }) => {
  // Every img the page gets, or whose address changes, is noted when it has no address: the
  // screens behind the drawer draw once more with the cleared data before they go.
  await app.evaluate(() => {
    const bez: string[] = [];
    Object.assign(window, { __slikeBezAdrese: bez });
    const proveri = (el: Element) => {
      if (el instanceof HTMLImageElement && !el.getAttribute('src')) {
        bez.push(`${el.className || 'img'} in ${el.parentElement?.className ?? '?'}`);
      }
    };
    new MutationObserver((zapisi) => {
      for (const z of zapisi) {
        if (z.target instanceof Element) proveri(z.target);
        z.addedNodes.forEach((n) => {
          if (!(n instanceof Element)) return;
          proveri(n);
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
