// A build must know where the server is, and may talk plain http only to this machine.

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

export function checkServerUrl(value: string | undefined): void {
  if (!value) {
    throw new Error('VITE_SERVER_URL is not set: give the server base address (see .env.example).');
  }
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`VITE_SERVER_URL is not an address: ${value}`);
  }
  if (url.protocol === 'https:') return;
  if (url.protocol === 'http:' && LOOPBACK.has(url.hostname)) return;
  throw new Error(`VITE_SERVER_URL must use https (plain http only for loopback): ${value}`);
}
