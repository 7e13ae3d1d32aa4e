// npm start: the stand-in of the maker's server and the app's dev server, side by side. Ctrl+C
// (or SIGTERM) stops both, with everything they started: each runs in its own process group.
// STANDIN_PORT and APP_PORT move them off 8787 and 5173.
import { spawn } from 'node:child_process';

const standinPort = process.env.STANDIN_PORT || '8787';
const appPort = process.env.APP_PORT || '5173';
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
      `toolbar at 412 x 915 (a phone).\n${seen.login}\nCtrl+C stops both.\n\n`,
  );
}

function run(command, args, name, env) {
  const child = spawn(command, args, {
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

run('npx', ['tsx', 'standin/main.ts'], 'stand-in', { STANDIN_PORT: standinPort });
run('npx', ['vite', '--mode', 'standin', '--port', appPort, '--strictPort'], 'app', {
  // Environment variables win over .env.standin.
  VITE_SERVER_URL: standinUrl,
  VITE_SITE_URL: standinUrl,
});
