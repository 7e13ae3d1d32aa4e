// One request per load: the chart list, a chart opened by replacement and a prediction reach the
// stand-in once each, in the production build and in the development build, whose React runs
// every effect twice at mount.
import { type ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';

import type { Page } from '@playwright/test';

import { ANA, listaKarti, otvoriListuKarti, prikazKarte, STEFAN } from './karte_support';
import { kartica, listaPredvidjanja } from './predvidjanja_support';
import { expect, STANDIN, standin, test } from './support';

/**
 * Counts the page's requests to one file as it sends them. A second request of one load goes out
 * with the first, before its answer is drawn: once the screen shows the answer, the count is
 * whole.
 */
function poslatoNa(app: Page, file: string): () => number {
  let broj = 0;
  app.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith(`/${file}`)) broj += 1;
  });
  return () => broj;
}

async function jednaKartaPoUcitavanju(app: Page): Promise<void> {
  const karte = poslatoNa(app, '_prikaz_karte.php');
  const listePoslate = poslatoNa(app, '_kreiranje_karte.php');
  await otvoriListuKarti(app);
  await expect(listaKarti(app).kartice).toHaveCount(3);
  expect(listePoslate()).toBe(1);
  const liste = (await standin.requests('_kreiranje_karte.php')).filter((r) => r.x === '3');
  expect(liste).toHaveLength(1);
  await listaKarti(app).otvori(STEFAN.ime).click();
  const prikaz = prikazKarte(app);
  await expect(prikaz.ime).toHaveText(STEFAN.ime);
  await prikaz.izaberi.click();
  await app
    .getByRole('dialog', { name: 'Izaberite osobu' })
    .getByRole('button', { name: new RegExp(ANA.ime) })
    .click();
  await expect(prikaz.ime).toHaveText(ANA.ime);
  expect(karte()).toBe(2);
  const zahtevi = await standin.requests('_prikaz_karte.php');
  expect(zahtevi.map((r) => (r.body as { kodKarteProveren: string }).kodKarteProveren)).toEqual([
    STEFAN.kod,
    ANA.kod,
  ]);
}

async function jednoPredvidjanje(app: Page): Promise<void> {
  const prikazi = poslatoNa(app, '_prikaz_predvidjanja.php');
  await listaPredvidjanja(app);
  await kartica(app, 'Milica Petrović').locator('.kartica-dodir').click();
  await expect(app.locator('.osoba-prikaza h1')).toHaveText('Milica Petrović');
  expect(prikazi()).toBe(1);
  expect(await standin.requests('_prikaz_predvidjanja.php')).toHaveLength(1);
}

test.describe('the production build', () => {
  test('the chart list and a chart opened by replacement are asked for once', async ({ app }) => {
    await jednaKartaPoUcitavanju(app);
  });

  test('a prediction opened from the list is asked for once', async ({ app }) => {
    await jednoPredvidjanje(app);
  });
});

function slobodanPort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

test.describe('the development build', () => {
  // The dev server compiles on the first visit; both tests share one server on one worker.
  test.describe.configure({ mode: 'serial', timeout: 120_000 });
  let server: ChildProcess | undefined;
  let adresa = '';

  test.beforeAll(async () => {
    const port = await slobodanPort();
    adresa = `http://127.0.0.1:${String(port)}/`;
    server = spawn(
      'npx',
      [
        'vite',
        '--mode',
        'standin',
        '--port',
        String(port),
        '--strictPort',
        // Vite's lock would refuse a second dev server beside a running `npm start`.
        '--bypass-lock',
      ],
      {
        env: { ...process.env, VITE_SERVER_URL: STANDIN, VITE_SITE_URL: STANDIN },
        stdio: 'ignore',
        // Its own process group, so that the clean-up ends vite with npx.
        detached: true,
      },
    );
    await expect
      .poll(
        () =>
          fetch(adresa).then(
            (r) => r.ok,
            () => false,
          ),
        { timeout: 60_000 },
      )
      .toBe(true);
  });

  test.afterAll(() => {
    if (!server?.pid) return;
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  });

  test('the chart list and a chart opened by replacement are asked for once', async ({ app }) => {
    await app.goto(adresa);
    await jednaKartaPoUcitavanju(app);
  });

  test('a prediction opened from the list is asked for once', async ({ app }) => {
    await app.goto(adresa);
    await jednoPredvidjanje(app);
  });
});
