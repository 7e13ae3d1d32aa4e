// Each worker's app server must hand out the build as a build against its own stand-in would be:
// every mention of the build's address replaced, nothing else touched, nothing outside the build.
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { readWorkerServers, serveBuild, serversOfThisWorker } from './e2e_servers.mjs';
import { freePorts } from './free_port.mjs';

/**
 * Runs a real HTTP server over a small build written to a temporary folder and checks what it
 * answers, then checks how the E2E_SERVERS setting is read, with no server involved. The first
 * group shares one server: beforeAll writes the files, picks a port and starts it, and the tests
 * reach it through base. Most requests go through rawGet, which returns status, type and text
 * together.
 */
const BUILD = 'http://127.0.0.1:40123';
const STANDIN = 'http://127.0.0.1:51234';

let root: string;
let dir: string;
let base: string;
let server: { close(): Promise<void> };

// fetch normalises "..", so a path that tries to climb out goes out raw.
function rawGet(path: string): Promise<{ status: number; type: string; body: string }> {
  const { port } = new URL(base);
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path }, (res) => {
      // Chunks are joined as text, which suits pages and scripts; the picture test needs exact
      // bytes and uses fetch instead.
      let body = '';
      res.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'] ?? '', body }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'nebeskop-build-'));
  dir = join(root, 'dist');
  await mkdir(join(dir, 'assets'), { recursive: true });
  // The file really exists one level above the served folder, so a 404 for it means the path was
  // refused, not that nothing was there.
  await writeFile(join(root, 'secret.txt'), 'outside the build');
  await writeFile(
    join(dir, 'index.html'),
    `<meta http-equiv="Content-Security-Policy" content="connect-src 'self' ${BUILD}; frame-src ${BUILD}" />`,
  );
  // The address appears with its scheme in a and as bare host and port in h, and both forms have
  // to change.
  await writeFile(
    join(dir, 'assets', 'app.js'),
    `const a="${BUILD}",h="127.0.0.1:40123",other="http://127.0.0.1:401234";`,
  );
  // 0x89 cannot start a UTF-8 character, so reading this file as text and writing it back would
  // change its bytes.
  await writeFile(join(dir, 'assets', 'slika.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  const [port] = await freePorts(1);
  base = `http://127.0.0.1:${String(port)}`;
  server = await serveBuild({ dir, port: port ?? 0, buildOrigin: BUILD, standinOrigin: STANDIN });
});

afterAll(async () => {
  // The server is closed before the folder it serves is deleted.
  await server.close();
  await rm(root, { recursive: true, force: true });
});

describe('a worker app server', () => {
  it('names its own stand-in in the page, its policy and its scripts', async () => {
    const page = await rawGet('/');
    expect(page.type).toMatch(/^text\/html/);
    expect(page.body).toContain(`connect-src 'self' ${STANDIN}; frame-src ${STANDIN}`);
    const script = await rawGet('/assets/app.js');
    expect(script.type).toMatch(/^text\/javascript/);
    // A longer port that starts with the build's is another address and stays.
    expect(script.body).toBe(
      `const a="${STANDIN}",h="127.0.0.1:51234",other="http://127.0.0.1:401234";`,
    );
  });

  // An unknown path without a file extension gets the HTML page, while a missing script must be a
  // 404. In the last row %2f hides the slash, so the climb shows only once the path is decoded.
  it.each([
    ['an app route', '/pocetna', 200, /^text\/html/],
    ['a missing asset', '/assets/nema.js', 404, /.*/],
    ['a climb out of the build', '/../secret.txt', 404, /.*/],
    ['an encoded climb', '/..%2fsecret.txt', 404, /.*/],
  ])('answers %s (%s) with %i', async (_, path, status, type) => {
    const res = await rawGet(path);
    expect(res.status).toBe(status);
    expect(res.type).toMatch(type);
  });

  it('hands pictures out untouched', async () => {
    const res = await fetch(`${base}/assets/slika.png`);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect([...new Uint8Array(await res.arrayBuffer())]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  it('refuses a build made for another address', async () => {
    const [port] = await freePorts(1);
    // The files in dir name port 40123, not 40999, so the promise must reject and leaves no server
    // to close.
    await expect(
      serveBuild({
        dir,
        port: port ?? 0,
        buildOrigin: 'http://127.0.0.1:40999',
        standinOrigin: STANDIN,
      }),
    ).rejects.toThrow(/built for another run/);
  });
});

describe('the worker slots', () => {
  // Without a slot the variable is left out altogether rather than set to undefined.
  const env = (servers: string, slot?: string) => ({
    E2E_SERVERS: servers,
    ...(slot === undefined ? {} : { TEST_PARALLEL_INDEX: slot }),
  });

  // Slots count from zero: '1' picks the second pair, a missing slot picks the first, and '2' is
  // past the end of a list of two and throws.
  it('gives each worker slot its own pair', () => {
    const list = JSON.stringify([
      { standin: 41001, app: 41002 },
      { standin: 41003, app: 41004 },
    ]);
    expect(serversOfThisWorker(env(list, '1'))).toEqual({
      standin: 'http://127.0.0.1:41003',
      app: 'http://127.0.0.1:41004',
    });
    expect(serversOfThisWorker(env(list))).toEqual({
      standin: 'http://127.0.0.1:41001',
      app: 'http://127.0.0.1:41002',
    });
    expect(() => serversOfThisWorker(env(list, '2'))).toThrow(/no servers for worker slot 2/);
  });

  // In turn: no text, an empty list, a port of 0, and a single pair that is not wrapped in a list.
  it.each(['', '[]', '[{"standin":0,"app":1}]', '{"standin":1,"app":2}'])(
    'refuses the setting %j',
    (value) => {
      expect(() => readWorkerServers(env(value))).toThrow(/E2E_SERVERS/);
    },
  );
});
