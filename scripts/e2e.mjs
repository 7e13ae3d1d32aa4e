// The browser tests: Playwright against the built app and the stand-in, in Debian's Chromium,
// on several workers. Each worker gets its own stand-in and app server on free ports (see
// e2e_servers.mjs), so that tests on different workers never share recorded requests or queued
// faults, and no run meets a server that another run (or `npm start`) left running.
// E2E_WORKERS (or --workers) sets how many; the default is three quarters of the machine's cores.
import { spawn, spawnSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from './chromium.mjs';
import { serveBuild, SERVERS_VARIABLE } from './e2e_servers.mjs';
import { freePorts } from './free_port.mjs';
import { findPdftoppm } from './poppler.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const READY_MS = 60_000;

function fail(message) {
  process.stderr.write(`${message}\n`);
  process.exit(1);
}

/** The worker count: --workers N / -j N among the arguments, else E2E_WORKERS, else 3/4 of the cores. */
function workerCount(args, setting) {
  let given = setting;
  args.forEach((arg, i) => {
    if (arg.startsWith('--workers=')) given = arg.slice('--workers='.length);
    else if (arg === '--workers' || arg === '-j') given = args[i + 1];
  });
  if (given === undefined || given === '') {
    // A worker waits on its browser much of the time: three per four cores keep them all busy.
    return Math.max(1, Math.floor((availableParallelism() * 3) / 4));
  }
  const count = Number(given);
  if (!Number.isInteger(count) || count < 1 || count > 64) {
    fail(`The worker count must be a whole number from 1 to 64, not ${given}.`);
  }
  return count;
}

let chromium;
let pdftoppm;
try {
  chromium = findChromium();
  pdftoppm = findPdftoppm();
} catch (error) {
  fail(error instanceof Error ? error.message : String(error));
}

const args = process.argv.slice(2);
const workers = workerCount(args, process.env.E2E_WORKERS);
const ports = await freePorts(1 + 2 * workers);
// Nothing listens on the build's own address; the app servers replace it.
const buildOrigin = `http://127.0.0.1:${String(ports[0])}`;
const slots = Array.from({ length: workers }, (_, i) => ({
  standin: ports[1 + 2 * i],
  app: ports[2 + 2 * i],
}));

const env = {
  ...process.env,
  CHROMIUM_PATH: chromium,
  PDFTOPPM_PATH: pdftoppm,
  PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1',
  [SERVERS_VARIABLE]: JSON.stringify(slots),
  // Environment variables win over .env.standin.
  VITE_SERVER_URL: buildOrigin,
  VITE_SITE_URL: buildOrigin,
};

const build = spawnSync('npx', ['vite', 'build', '--mode', 'standin', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env,
});
if (build.status !== 0) process.exit(build.status ?? 1);

const children = [];
const appServers = [];
let stopping = null;

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // the group is gone already
  }
}

// Each child runs in its own process group: npx's servers go with it.
function stopAll() {
  stopping ??= Promise.all([
    ...appServers.map((server) => server.close()),
    ...children.map(
      (child) =>
        new Promise((resolve) => {
          if (child.exitCode !== null || child.signalCode !== null) {
            signalGroup(child, 'SIGKILL');
            resolve();
            return;
          }
          const timer = setTimeout(() => signalGroup(child, 'SIGKILL'), 3000);
          child.once('exit', () => {
            clearTimeout(timer);
            signalGroup(child, 'SIGKILL');
            resolve();
          });
          signalGroup(child, 'SIGTERM');
        }),
    ),
  ]);
  return stopping;
}

let exitCode = null;
async function finish(code) {
  exitCode ??= code;
  await stopAll();
  process.exit(exitCode);
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => void finish(1));
}

async function answers(url) {
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(1000) });
    return response.ok;
  } catch {
    return false;
  }
}

async function startStandin(port) {
  const child = spawn('npx', ['tsx', 'standin/main.ts'], {
    cwd: ROOT,
    env: { ...env, STANDIN_PORT: String(port) },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  children.push(child);
  let output = '';
  child.stdout.on('data', (chunk) => (output += String(chunk)));
  child.stderr.on('data', (chunk) => (output += String(chunk)));
  child.on('exit', (code, signal) => {
    if (stopping) return;
    process.stderr.write(
      `The stand-in on port ${String(port)} stopped (${signal ?? `code ${String(code)}`}):\n${output}`,
    );
    void finish(1);
  });
  const deadline = Date.now() + READY_MS;
  while (!(await answers(`http://127.0.0.1:${String(port)}/__standin/requests`))) {
    if (Date.now() > deadline) {
      process.stderr.write(`The stand-in on port ${String(port)} did not start:\n${output}`);
      await finish(1);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

try {
  await Promise.all(slots.map((slot) => startStandin(slot.standin)));
  for (const slot of slots) {
    appServers.push(
      await serveBuild({
        dir: join(ROOT, 'dist'),
        port: slot.app,
        buildOrigin,
        standinOrigin: `http://127.0.0.1:${String(slot.standin)}`,
      }),
    );
  }
} catch (error) {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  await finish(1);
}

const workerArgs = args.some((a) => a === '-j' || a.startsWith('--workers'))
  ? []
  : ['--workers', String(workers)];
const playwright = spawn('npx', ['playwright', 'test', ...workerArgs, ...args], {
  stdio: 'inherit',
  env,
  detached: true,
});
children.push(playwright);
playwright.on('exit', (code) => void finish(code ?? 1));
