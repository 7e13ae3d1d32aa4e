// The browser tests: Playwright against the built app and the stand-in, in Debian's Chromium.
// Each run takes two free ports and builds the app against its own stand-in, so that runs in
// several work trees never meet a server that another run (or `npm start`) left running.
import { spawnSync } from 'node:child_process';

import { findChromium } from './chromium.mjs';
import { twoFreePorts } from './free_port.mjs';
import { findPdftoppm } from './poppler.mjs';

let chromium;
let pdftoppm;
try {
  chromium = findChromium();
  pdftoppm = findPdftoppm();
} catch (error) {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
}

const [standinPort, appPort] = await twoFreePorts();
const standinUrl = `http://127.0.0.1:${standinPort}`;

const env = {
  ...process.env,
  CHROMIUM_PATH: chromium,
  PDFTOPPM_PATH: pdftoppm,
  PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1',
  STANDIN_PORT: String(standinPort),
  APP_PORT: String(appPort),
  // Environment variables win over .env.standin, so the build talks to this run's stand-in.
  VITE_SERVER_URL: standinUrl,
  VITE_SITE_URL: standinUrl,
};

const build = spawnSync('npx', ['vite', 'build', '--mode', 'standin', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env,
});
if (build.status !== 0) process.exit(build.status ?? 1);

const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env,
});
process.exit(result.status ?? 1);
