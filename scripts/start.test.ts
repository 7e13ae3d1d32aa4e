// npm start must leave nothing behind: after SIGINT or SIGTERM (to the script, or to npm above
// it) both servers are gone and their ports are free again. Port 0 takes free ports, and a
// second start in the same work tree stops with a clear message.
import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { twoFreePorts } from './free_port.mjs';

async function answers(url: string): Promise<boolean> {
  try {
    await fetch(url, { signal: AbortSignal.timeout(1000) });
    return true;
  } catch {
    return false;
  }
}

async function until(test: () => boolean | Promise<boolean>, ms: number): Promise<boolean> {
  const deadline = Date.now() + ms;
  while (Date.now() < deadline) {
    if (await test()) return true;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return test();
}

interface Run {
  child: ChildProcess;
  output: () => string;
  exited: Promise<number | null>;
}

let lockDir: string;
let lock: string;
const runs: ChildProcess[] = [];

beforeEach(async () => {
  lockDir = await mkdtemp(join(tmpdir(), 'nebeskop-start-'));
  lock = join(lockDir, 'start.pid');
});

afterEach(async () => {
  // SIGTERM, so that a run a failed test left behind still stops its servers.
  for (const child of runs.splice(0)) if (child.exitCode === null) child.kill('SIGTERM');
  await rm(lockDir, { recursive: true, force: true });
});

function launch(command: string, args: string[], ports: Record<string, string>): Run {
  const child = spawn(command, args, {
    env: { ...process.env, ...ports, NEBESKOP_START_LOCK: lock },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  runs.push(child);
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));
  return { child, output: () => output, exited };
}

/** The two addresses a run printed once both servers were up. */
async function addresses(run: Run): Promise<{ standin: string; app: string }> {
  await until(() => run.output().includes('Ctrl+C stops both'), 30_000);
  const app = /Nebeskop runs at (http:\/\/127\.0\.0\.1:\d+\/)/.exec(run.output())?.[1];
  const standin = /The stand-in of the server: (http:\/\/127\.0\.0\.1:\d+)/.exec(run.output())?.[1];
  if (!app || !standin) throw new Error(`no addresses in:\n${run.output()}`);
  return { standin: `${standin}/__standin/requests`, app };
}

describe('npm start', () => {
  it.each([
    ['node', ['scripts/start.mjs'], 'SIGINT'],
    ['node', ['scripts/start.mjs'], 'SIGTERM'],
    ['npm', ['start', '--silent'], 'SIGTERM'],
  ] as const)(
    '%s %s stops the stand-in and the dev server on %s',
    async (command, args, signal) => {
      const [standinPort, appPort] = await twoFreePorts();
      const run = launch(command, [...args], {
        STANDIN_PORT: String(standinPort),
        APP_PORT: String(appPort),
      });
      const { standin, app } = await addresses(run);
      expect(app).toBe(`http://127.0.0.1:${String(appPort)}/`);
      expect([await answers(standin), await answers(app)]).toEqual([true, true]);

      run.child.kill(signal);
      await run.exited;
      const gone = async () => !(await answers(standin)) && !(await answers(app));
      expect(await until(gone, 10_000)).toBe(true);
      expect(await until(() => !existsSync(lock), 5000)).toBe(true);
    },
    45_000,
  );

  it('takes free ports for port 0, and a second start in the same tree says one runs', async () => {
    const first = launch('node', ['scripts/start.mjs'], { STANDIN_PORT: '0', APP_PORT: '0' });
    const { standin, app } = await addresses(first);
    expect(standin).not.toMatch(/:0\//);
    expect(app).not.toMatch(/:0\//);
    expect([await answers(standin), await answers(app)]).toEqual([true, true]);
    // The dev server hands the app the stand-in's real address.
    const config = await (await fetch(`${app}src/config.ts`)).text();
    expect(config).toContain(`"VITE_SERVER_URL": "${standin.replace('/__standin/requests', '')}"`);

    const second = launch('node', ['scripts/start.mjs'], { STANDIN_PORT: '0', APP_PORT: '0' });
    expect(await second.exited).toBe(1);
    expect(second.output()).toContain(
      `npm start already runs in this work tree (pid ${String(first.child.pid)})`,
    );
    expect(await answers(standin)).toBe(true);

    first.child.kill('SIGTERM');
    expect(await first.exited).toBe(0);
    expect(existsSync(lock)).toBe(false);
  }, 45_000);
});
