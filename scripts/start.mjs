// npm start: the stand-in of the maker's server and the app's dev server, side by side.
import { spawn } from 'node:child_process';

const children = [];

function run(command, args, name) {
  const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], env: process.env });
  const prefix = `[${name}] `;
  const forward = (stream, out) =>
    stream.on('data', (chunk) => {
      for (const line of String(chunk).split('\n'))
        if (line.trim()) out.write(prefix + line + '\n');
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

setTimeout(() => {
  process.stdout.write(
    '\nNebeskop runs at http://127.0.0.1:5173/ — open it in Chromium with the device toolbar at ' +
      '412 x 915 (a phone). The demo login is printed by the stand-in above. Ctrl+C stops both.\n\n',
  );
}, 1500);
