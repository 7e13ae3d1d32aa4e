// The servers of the browser tests' workers. Each worker has its own stand-in and its own app
// server, so a test's recorded requests and queued faults are its worker's alone. The app is
// built once, against a build address on which nothing listens; each worker's app server hands
// out that build with the address replaced by its own stand-in's, so every worker's page (its
// requests, its pictures, its Content-Security-Policy) names that worker's stand-in, exactly as a
// build against that stand-in would.
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

export const SERVERS_VARIABLE = 'E2E_SERVERS';

const HOST = '127.0.0.1';

function isPort(value) {
  return Number.isInteger(value) && value > 0 && value < 65536;
}

/** The worker slots' ports, as scripts/e2e.mjs hands them to Playwright. */
export function readWorkerServers(env = process.env) {
  const text = env[SERVERS_VARIABLE];
  if (!text) {
    throw new Error(`${SERVERS_VARIABLE} is not set: run the browser tests with npm run e2e.`);
  }
  const list = JSON.parse(text);
  if (
    !Array.isArray(list) ||
    list.length === 0 ||
    !list.every((s) => s && isPort(s.standin) && isPort(s.app))
  ) {
    throw new Error(`${SERVERS_VARIABLE} is not a list of {standin, app} ports: ${text}`);
  }
  return list.map((s) => ({
    standin: `http://${HOST}:${String(s.standin)}`,
    app: `http://${HOST}:${String(s.app)}`,
  }));
}

/** The servers of the worker slot that runs this process's tests (slot 0 outside a worker). */
export function serversOfThisWorker(env = process.env) {
  const all = readWorkerServers(env);
  const slot = Number(env.TEST_PARALLEL_INDEX ?? '0');
  const servers = all[slot];
  if (!servers) {
    throw new Error(
      `no servers for worker slot ${String(slot)}: ${String(all.length)} were started`,
    );
  }
  return servers;
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
};
// Only these can name the server; pictures and fonts go out as they are.
const TEXT = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.svg', '.txt']);

function hostPattern(origin) {
  const { host } = new URL(origin);
  // "127.0.0.1:4000" must not match inside "127.0.0.1:40001".
  return new RegExp(`${host.replace(/[.]/g, '\\.')}(?![0-9])`, 'g');
}

/**
 * Serves the build in `dir` on `port`, with every mention of `buildOrigin`'s host replaced by
 * `standinOrigin`'s. Paths without a file get index.html, as the preview server does.
 */
export async function serveBuild({ dir, port, buildOrigin, standinOrigin }) {
  const pattern = hostPattern(buildOrigin);
  const standinHost = new URL(standinOrigin).host;
  const index = await readFile(join(dir, 'index.html'), 'utf8');
  if (!new RegExp(pattern.source).test(index)) {
    throw new Error(`${dir}/index.html does not name ${buildOrigin}: it was built for another run`);
  }
  const cache = new Map();

  async function content(path) {
    let entry = cache.get(path);
    if (!entry) {
      entry = readFile(path).then((bytes) => {
        const ext = extname(path).toLowerCase();
        const body = TEXT.has(ext)
          ? Buffer.from(bytes.toString('utf8').replace(pattern, standinHost), 'utf8')
          : bytes;
        return { body, type: TYPES[ext] ?? 'application/octet-stream' };
      });
      cache.set(path, entry);
      entry.catch(() => cache.delete(path));
    }
    return entry;
  }

  async function answer(req, res) {
    const target = new URL(req.url ?? '/', `http://${HOST}`);
    let path;
    try {
      path = normalize(join(dir, decodeURIComponent(target.pathname)));
    } catch {
      path = null;
    }
    if (path === null || (path !== dir && !path.startsWith(dir.endsWith(sep) ? dir : dir + sep))) {
      res.writeHead(404).end();
      return;
    }
    let found;
    try {
      found = await content(path.endsWith(sep) ? join(path, 'index.html') : path);
    } catch {
      // A route of the app, not a file: the page itself. A missing asset stays missing.
      if (extname(target.pathname) !== '' && extname(target.pathname) !== '.html') {
        res.writeHead(404).end();
        return;
      }
      found = await content(join(dir, 'index.html'));
    }
    res.writeHead(200, {
      'Content-Type': found.type,
      'Content-Length': String(found.body.length),
      'Cache-Control': 'no-cache',
    });
    res.end(req.method === 'HEAD' ? undefined : found.body);
  }

  const server = createServer((req, res) => {
    answer(req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => {
      server.off('error', reject);
      resolve();
    });
  });
  return {
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
