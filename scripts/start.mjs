// npm start: the stand-in of the maker's server and the app's dev server, side by side. Ctrl+C
// (or SIGTERM, to this script or to npm above it) stops both, with everything they started: each
// runs in its own process group. STANDIN_PORT and APP_PORT move them off 8787 and 5173; 0 takes
// a free port. One run per work tree: a lock file holds the running script's pid.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { freePort } from './free_port.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const LOCK =
  process.env.NEBESKOP_START_LOCK || join(ROOT, 'node_modules', '.cache', 'npm-start.pid');

/** The port a variable asks for; 0 becomes a port that is free now. */
async function portFrom(name, fallback) {
  const text = process.env[name] || String(fallback);
  const port = Number(text);
  if (!/^\d{1,5}$/.test(text) || port > 65535) {
    throw new Error(`${name} is not a port number: ${text}`);
  }
  return port === 0 ? freePort() : port;
}

function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: it lives, under another user.
    return error.code === 'EPERM';
  }
}

/** Takes the lock, or gives the pid of the run that holds it. A dead holder's lock is taken over. */
function takeLock() {
  mkdirSync(dirname(LOCK), { recursive: true });
  for (let attempt = 0; attempt < 2; attempt += 1) {
    try {
      writeFileSync(LOCK, `${process.pid}\n`, { flag: 'wx' });
      return null;
    } catch (error) {
      if (error.code !== 'EEXIST') throw error;
    }
    const holder = Number(readFileSync(LOCK, 'utf8').trim());
    if (Number.isInteger(holder) && holder > 0 && alive(holder)) return holder;
    rmSync(LOCK, { force: true });
  }
  return Number(readFileSync(LOCK, 'utf8').trim());
}

function releaseLock() {
  try {
    if (Number(readFileSync(LOCK, 'utf8').trim()) === process.pid) rmSync(LOCK, { force: true });
  } catch {
    // gone already
  }
}

const holder = takeLock();
if (holder !== null) {
  process.stderr.write(
    `npm start already runs in this work tree (pid ${holder}): use that one, or stop it ` +
      `(Ctrl+C in its terminal, or kill ${holder}) before starting another.\n`,
  );
  process.exit(1);
}
process.on('exit', releaseLock);

let standinPort;
let appPort;
try {
  standinPort = await portFrom('STANDIN_PORT', 8787);
  appPort = await portFrom('APP_PORT', 5173);
} catch (error) {
  process.stderr.write(`${error.message}\n`);
  process.exit(1);
}
const standinUrl = `http://127.0.0.1:${standinPort}`;

const children = [];
const seen = { login: null, app: false };
let announced = false;
let stopping = null;

// Once both are up, say where to go and how to log in.
function announce() {
  if (announced || !seen.login || !seen.app) return;
  announced = true;
  process.stdout.write(
    `\nNebeskop runs at http://127.0.0.1:${appPort}/ — open it in Chromium with the device ` +
      `toolbar at 412 x 915 (a phone).\nThe stand-in of the server: ${standinUrl}\n` +
      `${seen.login}\nCtrl+C stops both.\n\n`,
  );
}

function run(command, args, name, env) {
  const child = spawn(command, args, {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...env },
    detached: true,
  });
  const prefix = `[${name}] `;
  const forward = (stream, out) =>
    stream.on('data', (chunk) => {
      for (const line of String(chunk).split('\n')) {
        if (!line.trim()) continue;
        out.write(prefix + line + '\n');
        if (line.includes('Demo login')) seen.login = line.trim();
        if (/ready in/.test(line)) seen.app = true;
        announce();
      }
    });
  forward(child.stdout, process.stdout);
  forward(child.stderr, process.stderr);
  child.on('exit', (code, signal) => {
    if (stopping) return;
    process.stderr.write(`${prefix}stopped (${signal ?? `code ${code}`}): stopping the other\n`);
    void stop(code === 0 ? 1 : (code ?? 1));
  });
  children.push(child);
  return child;
}

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // the group is gone already
  }
}

// The whole group of each child, not only npx: otherwise the servers under it keep the ports.
function stop(code) {
  stopping ??= Promise.all(
    children.map(
      (child) =>
        new Promise((resolve) => {
          const timer = setTimeout(() => signalGroup(child, 'SIGKILL'), 3000);
          const done = () => {
            clearTimeout(timer);
            resolve();
          };
          if (child.exitCode !== null || child.signalCode !== null) {
            signalGroup(child, 'SIGTERM');
            done();
            return;
          }
          child.once('exit', done);
          signalGroup(child, 'SIGTERM');
        }),
    ),
  ).then(() => process.exit(code));
  return stopping;
}

process.on('SIGINT', () => void stop(0));
process.on('SIGTERM', () => void stop(0));
process.on('SIGHUP', () => void stop(0));

// npm passes a SIGTERM to the shell it runs this script in, and that shell dies without passing
// it on: this script then has a new parent, which is the sign to stop.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) void stop(0);
}, 300).unref();

run('npx', ['tsx', 'standin/main.ts'], 'stand-in', { STANDIN_PORT: String(standinPort) });
run('npx', ['vite', '--mode', 'standin', '--port', String(appPort), '--strictPort'], 'app', {
  // Environment variables win over .env.standin.
  VITE_SERVER_URL: standinUrl,
  VITE_SITE_URL: standinUrl,
});
