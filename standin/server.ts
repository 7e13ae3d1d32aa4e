// Local stand-in of the maker's server, for demos and browser tests. It answers the app's
// requests from fixture data, serves the site pictures, and lets a test read back what the
// app sent and queue faults. Listens on 127.0.0.1 only.

import { createServer, type Server } from 'node:http';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { StandinClock } from './clock';
import { controlDoor } from './control_door';
import type { StandinState } from './endpoint';
import { loadEndpoints } from './endpoint_table';
import { loadFixtures } from './fixtures';
import { HOST } from './http';
import { QueuedFaults } from './queued_faults';
import { RequestLog } from './request_log';
import { type Live, router } from './router';

export const DEFAULT_PORT = 8787;
export const DEFAULT_FIXTURES_DIR = fileURLToPath(new URL('./fixtures/', import.meta.url));

export interface StandinOptions {
  port?: number;
  fixturesDir?: string;
  /** The clock the answers follow; the machine's by default. */
  now?: () => Date;
}

export interface Standin {
  url: string;
  port: number;
  close(): Promise<void>;
}

function listen(server: Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => {
      server.off('error', reject);
      const address = server.address();
      if (address === null || typeof address === 'string') {
        server.close();
        reject(new Error('the stand-in has no TCP address'));
        return;
      }
      resolve(address.port);
    });
  });
}

export async function startStandin(options: StandinOptions = {}): Promise<Standin> {
  const fixturesDir = options.fixturesDir ?? DEFAULT_FIXTURES_DIR;
  const endpoints = await loadEndpoints();
  // A test may fix the moment (POST /__standin/clock); a reset lets it go.
  const clock = new StandinClock(options.now);
  const loadState = async (): Promise<StandinState> => ({
    fixtures: await loadFixtures(fixturesDir),
    now: clock.now,
    notificationReports: [],
    pictures: new Map(),
  });
  const live: Live = { state: await loadState(), withoutCors: null };
  const log = new RequestLog();
  const faults = new QueuedFaults();
  const control = controlDoor({ live, log, faults, clock, loadState });
  const picturesDir = join(fixturesDir, 'slike');
  const server = createServer(router({ endpoints, picturesDir, live, log, faults, control }));
  // Node drops an idle keep-alive socket after 5 s, just as the browser may be sending its next
  // request on it, which it then sends again; idle sockets are left for the browser to close.
  server.keepAliveTimeout = 310_000;
  const port = await listen(server, options.port ?? DEFAULT_PORT);

  return {
    url: `http://${HOST}:${String(port)}`,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        faults.close();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
