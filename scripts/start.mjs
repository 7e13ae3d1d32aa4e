// npm start: the stand-in of the maker's server and the app's dev server, side by side.
import { spawn } from 'node:child_process';

const children = [];
const seen = { login: null, app: false };
let announced = false;

// Once both are up, say where to go and how to log in.
function announce() {
  if (announced || !seen.login || !seen.app) return;
  announced = true;
  process.stdout.write(
    '\nNebeskop runs at http://127.0.0.1:5173/ — open it in Chromium with the device toolbar ' +
      `at 412 x 915 (a phone).\n${seen.login}\nCtrl+C stops both.\n\n`,
  );
}

function run(command, args, name) {
  const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], env: process.env });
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
  child.on('exit', (code) => {
    if (code !== 0 && code !== null) {
      process.stderr.write(`${prefix}stopped with code ${code}\n`);
      stop(code);
    }
  });
  children.push(child);
  return child;
}

function stop(code = 0) {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exit(code);
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

run('npx', ['tsx', 'standin/main.ts'], 'stand-in');
run('npx', ['vite', '--mode', 'standin'], 'app');
