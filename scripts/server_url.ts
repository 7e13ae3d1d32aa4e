// A build must know where the server is, and may talk plain http only to this machine. The site
// address (shared links, pictures) is held to the same rules. Neither may carry user info, a
// query or a fragment: the app appends paths and its own query to them.

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

export interface BuildAddresses {
  /** Origin of the server, such as "https://server.example". */
  server: string;
  /** Origin of the site; the server's when VITE_SITE_URL is not set. */
  site: string;
}

function checkAddress(name: string, value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} is not an address: ${value}`);
  }
  if (url.username !== '' || url.password !== '') {
    throw new Error(`${name} must not carry a user name or password`);
  }
  // "https://x.example?" parses to an empty search: look at the text as well.
  if (url.search !== '' || value.includes('?')) {
    throw new Error(`${name} must not carry a query: ${value}`);
  }
  if (url.hash !== '' || value.includes('#')) {
    throw new Error(`${name} must not carry a fragment: ${value}`);
  }
  if (url.protocol === 'https:') return url.origin;
  if (url.protocol === 'http:' && LOOPBACK.has(url.hostname)) return url.origin;
  throw new Error(`${name} must use https (plain http only for loopback): ${value}`);
}

export function checkServerUrl(value: string | undefined): string {
  if (!value) {
    throw new Error('VITE_SERVER_URL is not set: give the server base address (see .env.example).');
  }
  return checkAddress('VITE_SERVER_URL', value);
}

export function checkBuildAddresses(env: Record<string, string | undefined>): BuildAddresses {
  const server = checkServerUrl(env.VITE_SERVER_URL);
  const site = env.VITE_SITE_URL ? checkAddress('VITE_SITE_URL', env.VITE_SITE_URL) : server;
  return { server, site };
}
