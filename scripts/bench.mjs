// npm run bench: how fast and how heavy the first screen (login) is in the production build,
// in Chromium at phone size with the CPU slowed down 4x. Like the browser tests it takes free
// ports and builds against its own stand-in. `--no-build` reuses the current dist/ (and the
// stand-in port that build names). It fails when a heavy library or a component of a later
// screen is loaded with the login.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { twoFreePorts } from './free_port.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
// Its own folders, so that a bench and the browser tests (which build into dist/) can run at once.
const DIST = join(ROOT, 'dist-bench', 'app');
const BARE = join(ROOT, 'dist-bench', 'bare');
const BARE_CONFIG = join(ROOT, 'scripts', 'bench_bare', 'vite.config.ts');
// The first screen's time moves by a tenth from run to run on a shared machine: enough rounds
// that the median holds (`--rounds N` sets another number).
const ROUNDS = roundsFromArgs(15);
const CPU_SLOWDOWN = 4;
const SCAN_BYTES = 200 * 1024;

// What gives a library away inside a bundle. Quoted chunk paths are dropped before the content is
// searched, so the entry chunk naming a lazy chunk (or the app's own `firebase` config key) does
// not count as loading the library.
const HEAVY = [
  { name: 'Firebase', file: /firebase/i, code: /@firebase\/|FirebaseError/ },
  { name: 'pdfmake', file: /pdfmake|vfs_fonts/i, code: /pdfmake|pdfMake/ },
  { name: 'Chart.js', file: /chart\.?js|chart\.umd/i, code: /Chart\.js|\$chartjs/ },
  {
    name: 'cropper',
    file: /cropper|easy-crop/i,
    code: /cropper-(?:container|canvas|crop-box|view-box)|reactEasyCrop_/,
  },
  {
    // The card capture, which writes each picture as an SVG data URL.
    name: 'card capture',
    file: /capture_(?:engine|clone)/i,
    code: /data:image\/svg\+xml;charset=utf-8,/,
  },
  {
    name: 'date wheels',
    file: /datetime|picker-column|wheel/i,
    // A Stencil component carries its tag in its definition, `[flags,"ion-tag",{...}]`.
    code: /\[\d+,\s*["'`]ion-(?:datetime|picker|picker-column|picker-column-option)["'`],\s*\{/,
  },
];
const CHUNK_PATH = /(["'`])[^"'`\n]*\.(?:js|css)\1/g;

// Components of later screens: the login never shows them, so they belong in those screens'
// chunks. A Stencil component carries its tag in its definition, `[flags,"ion-tag",{...}]`.
// (@ionic/react itself defines a bare "ion-tabs" element of a few bytes; that one does not count.)
const LATER_COMPONENTS = [
  'ion-segment',
  'ion-segment-button',
  'ion-tabs',
  'ion-tab-bar',
  'ion-tab-button',
  'ion-tab',
  'ion-back-button',
  'ion-buttons',
  'ion-label',
  'ion-router-outlet',
  'ion-toggle',
  'ion-toast',
  'ion-footer',
  'ion-modal',
  'ion-datetime',
  'ion-picker',
  'ion-picker-column',
  'ion-picker-column-option',
];
const definitionOf = (tag) => new RegExp(`\\[\\d+,\\s*["'\`]${tag}["'\`],\\s*\\{`);

// The stand-in address a build talks to, from its Content-Security-Policy.
function builtStandinUrl() {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  const match = /connect-src 'self' (http:\/\/127\.0\.0\.1:\d+)/.exec(html);
  if (!match)
    throw new Error('dist/ was not built against a local stand-in: run without --no-build.');
  return match[1];
}

async function loadChromium() {
  try {
    return (await import('@playwright/test')).chromium;
  } catch {
    return (await import('playwright-core')).chromium;
  }
}

const children = [];

function start(command, args, env = {}) {
  // Own process group, so that npx and everything under it stop together.
  const child = spawn(command, args, {
    cwd: ROOT,
    detached: true,
    stdio: 'pipe',
    env: { ...process.env, ...env },
  });
  child.log = '';
  const keep = (chunk) => (child.log = (child.log + chunk).slice(-4000));
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  children.push(child);
  return child;
}

async function answers(url) {
  try {
    await fetch(url, { signal: AbortSignal.timeout(1000) });
    return true;
  } catch {
    return false;
  }
}

async function waitUntilUp(url, child, what) {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`${what} stopped early:\n${child.log}`);
    if (await answers(url)) return;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`${what} did not answer at ${url} within 60 s:\n${child.log}`);
}

async function stopAll() {
  await Promise.all(
    children.map(async (child) => {
      if (child.exitCode !== null || child.signalCode !== null) return;
      const gone = new Promise((resolve) => child.once('exit', resolve));
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        return;
      }
      const timer = setTimeout(() => {
        try {
          process.kill(-child.pid, 'SIGKILL');
        } catch {
          // already gone
        }
      }, 3000);
      await gone;
      clearTimeout(timer);
    }),
  );
}

// Both pages show the same submit button, "Prijavite se". A check at every animation frame finds
// the first frame that draws it (Ionic hides a component until it is hydrated); the time is read
// once that frame has been produced. Files and fonts count when they finished before it.
const LOGIN_BUTTON = 'Prijavite se';
function watchFirstPaint(text) {
  const shown = (button) => {
    if (!button.classList.contains('hydrated') || !button.textContent?.includes(text)) return false;
    const box = button.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(button).visibility === 'visible';
  };
  window.__benchPainted = new Promise((resolve) => {
    const frame = () => {
      if (![...document.querySelectorAll('ion-button')].some(shown)) {
        requestAnimationFrame(frame);
        return;
      }
      const after = new MessageChannel();
      after.port1.onmessage = () => {
        const at = performance.now();
        const before = (entry) => entry.responseEnd > 0 && entry.responseEnd <= at;
        resolve({
          ms: at,
          loaded: performance
            .getEntriesByType('resource')
            .filter(before)
            .map((entry) => entry.name),
        });
      };
      after.port2.postMessage(null);
    };
    requestAnimationFrame(frame);
  });
}

async function measureOnce(browser, appUrl, { fonts = false } = {}) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'sr-Latn-RS',
    serviceWorkers: 'block',
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchFirstPaint, LOGIN_BUTTON);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });

    await page.goto(appUrl, { waitUntil: 'commit' });
    const { ms, loaded } = await page.evaluate(() => window.__benchPainted);
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    // Every font the page asks for once it has settled, drawn before the first paint or after.
    let allFonts = [];
    if (fonts) {
      await page.evaluate(() => document.fonts.ready);
      await page.waitForTimeout(500);
      allFonts = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((entry) => entry.name)
          .filter((url) => /\.(?:woff2?|ttf)$/.test(new URL(url).pathname)),
      );
    }
    return { ms, heapMb: usedSize / 1024 / 1024, loaded, allFonts };
  } finally {
    await context.close();
  }
}

function distFile(url, appUrl, dir = DIST) {
  const { origin, pathname } = new URL(url);
  if (origin !== new URL(appUrl).origin || !/\.(?:js|css)$/.test(pathname)) return null;
  const path = join(dir, decodeURIComponent(pathname));
  try {
    statSync(path);
  } catch {
    return null;
  }
  const bytes = readFileSync(path);
  const gzip = gzipSync(bytes, { level: 9 }).length;
  return {
    name: pathname.slice(1),
    path,
    kind: pathname.endsWith('.css') ? 'CSS' : 'JS',
    bytes,
    gzip,
  };
}

function heavyIn(file) {
  if (file.kind !== 'JS') return [];
  const code = file.bytes.subarray(0, SCAN_BYTES).toString('utf8').replace(CHUNK_PATH, '""');
  return HEAVY.filter((lib) => lib.file.test(file.name) || lib.code.test(code)).map((l) => l.name);
}

function laterComponentsIn(file) {
  if (file.kind !== 'JS') return [];
  const code = file.bytes.toString('utf8');
  return LATER_COMPONENTS.filter((tag) => definitionOf(tag).test(code));
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
// The demo account; the chart with the longest answer stands for the heaviest PDF.
const DEMO = { email: 'milica.petrovic@example.com', password: 'Zvezdica2024' };
const DEMO_ID = { idKorisnika: 42, hashKorisnika: 'c1cee651433deffa6a9a50b35dd15464' };
const SHARE_ROUNDS = 3;

async function standinPost(standinUrl, file, body) {
  const response = await fetch(
    `${standinUrl}/_android_app_php/${file}?x=${file === '_kreiranje_karte.php' ? 3 : 2}`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: JSON.stringify(body),
    },
  );
  return response.text();
}

async function longestChart(standinUrl) {
  const list = JSON.parse(
    await standinPost(standinUrl, '_kreiranje_karte.php', { ...DEMO_ID, uuidKorisnika: 'bench' }),
  );
  let best = null;
  for (const chart of list[0]?.podatak ?? []) {
    const answer = await standinPost(standinUrl, '_prikaz_karte.php', {
      hashKorisnikaProveren: DEMO_ID.hashKorisnika,
      idKorisnikaProveren: DEMO_ID.idKorisnika,
      uuidKorisnikaProveren: 'bench',
      kodKarteProveren: chart.kod,
    });
    if (!best || answer.length > best.length) best = { ime: chart.ime, length: answer.length };
  }
  if (!best) throw new Error('the demo account has no charts');
  return best.ime;
}

// The three displays, each with its PDF and its share picture: the chart with the longest
// answer, the prediction of 60 days, and a comparative whose answer is stretched to 100 pairs.
const PAIRS = 100;
const DISPLAYS = [
  {
    name: 'chart',
    bar: '.karta-dno-traka',
    async open(page, { chart }) {
      await page
        .locator('.nav-page:not([aria-hidden="true"]) ion-segment-button')
        .filter({ hasText: 'Natalne' })
        .click();
      await page.locator('.karta-kartica').filter({ hasText: chart }).locator('.karta-red').click();
      await page.locator('.karta-osoba-ime').filter({ hasText: chart }).waitFor();
    },
  },
  {
    name: 'prediction (60 days)',
    bar: '.traka-prikaza',
    async open(page) {
      await page.evaluate(
        ({ hash }) =>
          window.__NEBESKOP_TEST__.pushScreen('/prikaz_predvidjanja', {
            idPredvidjanja: 503,
            hashVlasnika: hash,
            hashKarte: 'cdbe388248de',
            listaPredvidjanja: [],
            saPocetneStrane: false,
          }),
        { hash: DEMO_ID.hashKorisnika },
      );
      await page.locator('.osoba-prikaza h1').waitFor();
    },
  },
  {
    name: `comparative (${PAIRS} pairs)`,
    bar: '.uporedni-traka',
    async open(page) {
      await page.route('**/_prikaz_uporednog.php*', async (route) => {
        const response = await route.fetch();
        const answer = await response.json();
        const rows = answer[0]?.uporedni_tumacenje ?? [];
        if (rows.length > 0) {
          answer[0].uporedni_tumacenje = Array.from(
            { length: PAIRS },
            (_, i) => rows[i % rows.length],
          );
        }
        await route.fulfill({ response, json: answer });
      });
      await page.evaluate(
        ({ id, hash }) =>
          window.__NEBESKOP_TEST__.pushScreen('/prikaz_uporednog', {
            kodUporednog: '5e1c9a0b7d24',
            hashKorisnika: hash,
            idKorisnika: id,
            uuidKorisnika: 'bench',
            listaUporednih: [],
          }),
        { id: DEMO_ID.idKorisnika, hash: DEMO_ID.hashKorisnika },
      );
      await page.locator('.nav-page[aria-hidden="false"] .uporedni-ocena').waitFor();
    },
  },
];

// From a display's PDF action to the downloaded PDF, and from its share action to the
// downloaded PNG (the browser's share fallback), with the CPU slowed down as above. The app
// leaves a performance measure for each step ("nebeskop:<step>"); long tasks are watched too.
async function measureDisplayOnce(browser, appUrl, display, chart) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'sr-Latn-RS',
    serviceWorkers: 'block',
    acceptDownloads: true,
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(() => {
      window.__NEBESKOP_NO_ANIMATIONS__ = true;
      Object.defineProperty(navigator, 'share', { value: undefined });
      // A settled user: the home screen does not open the notification-permission screen.
      localStorage.setItem('nebeskop.daLiOdabraoNotifikacije', JSON.stringify({ t: 'b', v: true }));
      window.__benchLongTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__benchLongTasks.push(entry.duration);
      }).observe({ type: 'longtask' });
    });
    await page.goto(appUrl);
    await page.getByLabel('Vaša email adresa ili korisničko ime').fill(DEMO.email);
    await page.getByLabel('Vaša šifra').fill(DEMO.password);
    await page.getByRole('button', { name: 'Prijavite se' }).click();
    await page.locator('.nav-page:not([aria-hidden="true"]) ion-segment-button').first().waitFor();
    await display.open(page, { chart });
    const bar = page.locator(`.nav-page:not([aria-hidden="true"]) ${display.bar}`);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // As a user would: the display has stood open a moment before the tap.
    await page.waitForTimeout(1500);
    const timed = async (name) => {
      await page.evaluate(() => {
        performance.clearMeasures();
        window.__benchLongTasks = [];
      });
      const download = page.waitForEvent('download', { timeout: 120_000 });
      const start = Date.now();
      await bar.getByRole('button', { name, exact: true }).click();
      await download;
      const ms = Date.now() - start;
      const { steps, longest } = await page.evaluate(() => ({
        steps: performance
          .getEntriesByType('measure')
          .filter((m) => m.name.startsWith('nebeskop:'))
          .map((m) => [m.name.slice('nebeskop:'.length), m.duration]),
        longest: Math.max(0, ...window.__benchLongTasks),
      }));
      return { ms, steps: Object.fromEntries(steps), longest };
    };
    const pdf = await timed('Preuzmi PDF');
    const share = await timed('Podeli');
    return { pdf, share };
  } finally {
    await context.close();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function printFiles(kind, files) {
  const mine = files
    .filter((file) => file.kind === kind)
    .sort((a, b) => b.bytes.length - a.bytes.length);
  const width = Math.max(0, ...mine.map((file) => file.name.length));
  console.log(`  ${kind} loaded (${mine.length} file${mine.length === 1 ? '' : 's'}):`);
  for (const file of mine) {
    const raw = kb(file.bytes.length).padStart(10);
    console.log(`    ${file.name.padEnd(width)}  ${raw} raw  ${kb(file.gzip).padStart(9)} gzip`);
  }
  const raw = mine.reduce((sum, file) => sum + file.bytes.length, 0);
  const gzip = mine.reduce((sum, file) => sum + file.gzip, 0);
  console.log(
    `    ${'total'.padEnd(width)}  ${kb(raw).padStart(10)} raw  ${kb(gzip).padStart(9)} gzip`,
  );
}

function roundsFromArgs(fallback) {
  const at = process.argv.indexOf('--rounds');
  const value = at === -1 ? fallback : Number(process.argv[at + 1]);
  if (!Number.isInteger(value) || value < 1) throw new Error('--rounds takes a whole number');
  return value;
}

const only = (what) => !process.argv.includes(`--skip-${what}`);

function build(args, env = {}) {
  const run = spawnSync('npx', ['vite', 'build', ...args], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env },
  });
  if (run.status !== 0) throw new Error(`The build failed: vite build ${args.join(' ')}`);
}

const gzipOf = (files) => files.reduce((sum, file) => sum + file.gzip, 0);

// Builds the app and the bare page (unless --no-build), then starts the stand-in and a preview
// server for each, all on free ports.
async function startServers() {
  const [freeStandinPort, freeAppPort] = await twoFreePorts();
  const [freeBarePort] = (await twoFreePorts()).filter(
    (port) => port !== freeStandinPort && port !== freeAppPort,
  );
  if (freeBarePort === undefined) throw new Error('no third free port');
  let standinUrl;
  if (process.argv.includes('--no-build')) {
    standinUrl = builtStandinUrl();
  } else {
    standinUrl = `http://127.0.0.1:${freeStandinPort}`;
    // Environment variables win over .env.standin, so the build talks to this run's stand-in.
    build(['--mode', 'standin', '--outDir', DIST, '--emptyOutDir'], {
      VITE_SERVER_URL: standinUrl,
      VITE_SITE_URL: standinUrl,
    });
    build(['--config', BARE_CONFIG]);
  }

  const standinPort = new URL(standinUrl).port;
  const standin = start('npx', ['tsx', 'standin/main.ts'], { STANDIN_PORT: standinPort });
  await waitUntilUp(`${standinUrl}/__standin/requests`, standin, 'The stand-in');
  // With --no-build the stand-in keeps the build's port; the app's free port cannot be it.
  const appPort = String(freeAppPort) === standinPort ? freeStandinPort : freeAppPort;
  const appUrl = `http://127.0.0.1:${appPort}/`;
  const preview = ['vite', 'preview', '--mode', 'standin', '--outDir', DIST];
  await waitUntilUp(
    appUrl,
    start('npx', [...preview, '--port', String(appPort), '--strictPort', '--bypass-lock']),
    'vite preview',
  );
  const bareUrl = `http://127.0.0.1:${freeBarePort}/`;
  const barePreview = ['vite', 'preview', '--config', BARE_CONFIG, '--outDir', BARE];
  await waitUntilUp(
    bareUrl,
    start('npx', [...barePreview, '--port', String(freeBarePort), '--strictPort', '--bypass-lock']),
    'vite preview of the bare page',
  );
  return { standinUrl, appUrl, bareUrl };
}

// Every measurement in one browser: the login against its floor, then the displays' PDFs and
// share pictures.
async function measureAll(executablePath, { standinUrl, appUrl, bareUrl }) {
  const chromium = await loadChromium();
  const browser = await chromium.launch({
    executablePath,
    args: CHROMIUM_ARGS,
  });
  const runs = [];
  const bareRuns = [];
  const displays = new Map(DISPLAYS.map((display) => [display.name, []]));
  let chart;
  try {
    // One visit of each first, unmeasured: the browser's own first start falls on neither.
    await measureOnce(browser, appUrl);
    await measureOnce(browser, bareUrl);
    // The app and the floor take turns, each first in every other round, so that a busy moment
    // of the machine falls on both.
    for (let round = 0; round < ROUNDS; round += 1) {
      const fonts = round === 0;
      const pair = [
        () => measureOnce(browser, appUrl, { fonts }).then((run) => runs.push(run)),
        () => measureOnce(browser, bareUrl, { fonts }).then((run) => bareRuns.push(run)),
      ];
      if (round % 2 === 1) pair.reverse();
      for (const visit of pair) await visit();
    }
    chart = await longestChart(standinUrl);
    for (let round = 0; only('pdf') && round < SHARE_ROUNDS; round += 1) {
      for (const display of DISPLAYS) {
        displays.get(display.name).push(await measureDisplayOnce(browser, appUrl, display, chart));
      }
    }
  } finally {
    await browser.close();
  }
  return { runs, bareRuns, displays, chart };
}

const spanOf = (values) =>
  `median ${Math.round(median(values))} ms ` +
  `(min ${Math.round(Math.min(...values))}, max ${Math.round(Math.max(...values))})`;

// The login's report; gives what it found loaded too early.
function reportFirstScreen({ runs, bareRuns }, { appUrl, bareUrl }) {
  // Every round starts from an empty cache, so the first one's files stand for all.
  const files = runs[0].loaded.map((url) => distFile(url, appUrl)).filter((file) => file !== null);
  const bareFiles = bareRuns[0].loaded
    .map((url) => distFile(url, bareUrl, BARE))
    .filter((file) => file !== null);
  const heavy = files.flatMap((file) => heavyIn(file).map((lib) => `${lib} (${file.name})`));
  const later = files.flatMap((file) =>
    laterComponentsIn(file).map((tag) => `${tag} (${file.name})`),
  );
  const times = runs.map((run) => run.ms);
  const bareTimes = bareRuns.map((run) => run.ms);
  const heaps = runs.map((run) => run.heapMb);

  console.log(
    `\nFirst screen (login), Chromium at 412x915, CPU slow-down ${CPU_SLOWDOWN}x, ${ROUNDS} runs ` +
      'each, the app and a bare Ionic page with its widgets (the floor) in turn',
  );
  console.log(`  time to the login's first paint: ${spanOf(times)}`);
  console.log(`  bare Ionic page (floor): ${spanOf(bareTimes)}`);
  console.log(
    `  ratio to the floor: time ${(median(times) / median(bareTimes)).toFixed(2)} x, ` +
      `JS+CSS gzip ${kb(gzipOf(files))} / ${kb(gzipOf(bareFiles))} = ` +
      `${(gzipOf(files) / gzipOf(bareFiles)).toFixed(2)} x`,
  );
  // Each round's two visits met the same moment of the machine: their ratios spread less.
  const pairs = times.map((ms, i) => ms / bareTimes[i]).sort((a, b) => a - b);
  const quartile = (q) => pairs[Math.floor((pairs.length - 1) * q)].toFixed(2);
  console.log(
    `  time ratio of each round's pair: median ${quartile(0.5)} x ` +
      `(quartiles ${quartile(0.25)} to ${quartile(0.75)})`,
  );
  console.log(
    `  JS heap used: median ${median(heaps).toFixed(1)} MB ` +
      `(min ${Math.min(...heaps).toFixed(1)}, max ${Math.max(...heaps).toFixed(1)})`,
  );
  printFiles('JS', files);
  printFiles('CSS', files);
  printFonts(runs[0]);
  console.log(`  heavy libraries loaded early: ${heavy.length ? heavy.join(', ') : 'none'}`);
  console.log(
    `  later screens' components loaded early: ${later.length ? later.join(', ') : 'none'}`,
  );
  return [...heavy, ...later];
}

function printFonts(run) {
  const isFont = (url) => /\.(?:woff2?|ttf)$/.test(new URL(url).pathname);
  const early = new Set(run.loaded.filter(isFont));
  console.log(`  fonts loaded (${run.allFonts.length}, ${early.size} before the first paint):`);
  for (const url of run.allFonts) {
    const when = early.has(url) ? 'before the first paint' : 'after it';
    console.log(`    ${new URL(url).pathname.slice(1)} (${when})`);
  }
}

function reportDisplays({ displays, chart }) {
  console.log(
    `\nPDFs and share pictures, CPU slow-down ${CPU_SLOWDOWN}x, ${SHARE_ROUNDS} runs each ` +
      `(chart "${chart}", the stand-in's longest); steps are medians, captures run side by side`,
  );
  for (const [name, runs] of displays) {
    if (runs.length === 0) continue;
    for (const kind of ['pdf', 'share']) {
      const these = runs.map((run) => run[kind]);
      const label = kind === 'pdf' ? 'PDF' : 'share picture';
      console.log(`  ${name} ${label}: tap to file ${spanOf(these.map((r) => r.ms))}`);
      const names = [...new Set(these.flatMap((r) => Object.keys(r.steps)))];
      const steps = names.map(
        (step) => `${step} ${Math.round(median(these.map((r) => r.steps[step] ?? 0)))}`,
      );
      console.log(`    steps (ms): ${steps.join(', ')}`);
      console.log(
        `    longest main-thread task: median ${Math.round(median(these.map((r) => r.longest)))} ms`,
      );
    }
  }
}

async function main() {
  const executablePath = findChromium();
  const urls = await startServers();
  const measured = await measureAll(executablePath, urls);
  const early = reportFirstScreen(measured, urls);
  reportDisplays(measured);
  if (early.length) {
    process.stderr.write(
      '\nbench: FAILED — the first screen loads code of later screens:\n' +
        early.map((item) => `  ${item}\n`).join('') +
        "Load them with import() where they are used; take such Ionic components from '@/ui/ionic/', not '@ionic/react'.\n",
    );
    return 1;
  }
  return 0;
}

let code = 1;
process.on('SIGINT', () => stopAll().then(() => process.exit(130)));
try {
  code = await main();
} catch (error) {
  process.stderr.write(`bench: ${error instanceof Error ? error.message : String(error)}\n`);
} finally {
  await stopAll();
}
process.exit(code);
