// npm start must leave nothing behind: after SIGINT or SIGTERM both servers are gone and their
// ports are free again.
import { spawn } from 'node:child_process';

import { describe, expect, it } from 'vitest';

import { twoFreePorts } from './free_port.mjs';

async function answers(url: string): Promise<boolean> {
  try {
    await fetch(url, { signal: AbortSignal.timeout(1000) });
    return true;
  } catch {
    return false;
  }
}

describe('npm start', () => {
  it.each(['SIGINT', 'SIGTERM'] as const)(
    'stops the stand-in and the dev server on %s',
    async (signal) => {
      const [standinPort, appPort] = await twoFreePorts();
      const start = spawn('node', ['scripts/start.mjs'], {
        env: { ...process.env, STANDIN_PORT: String(standinPort), APP_PORT: String(appPort) },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let output = '';
      start.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
      const exited = new Promise<number | null>((resolve) => start.on('exit', resolve));
      const deadline = Date.now() + 30_000;
      while (!output.includes('Ctrl+C stops both') && Date.now() < deadline) {
        await new Promise((resolve) => setTimeout(resolve, 200));
      }
      expect(output).toContain(`http://127.0.0.1:${String(appPort)}/`);
      const standin = `http://127.0.0.1:${String(standinPort)}/__standin/requests`;
      const app = `http://127.0.0.1:${String(appPort)}/`;
      expect([await answers(standin), await answers(app)]).toEqual([true, true]);

      start.kill(signal);
      expect(await exited).toBe(0);
      expect([await answers(standin), await answers(app)]).toEqual([false, false]);
    },
    45_000,
  );
});
