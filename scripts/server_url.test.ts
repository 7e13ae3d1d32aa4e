import { describe, expect, it } from 'vitest';

import { checkServerUrl } from './server_url';

describe('checkServerUrl', () => {
  it.each([
    ['https://server.example', true],
    ['https://server.example:8443', true],
    ['http://127.0.0.1:8787', true],
    ['http://localhost:8787', true],
    ['http://[::1]:8787', true],
    ['http://server.example', false],
    ['http://192.168.1.10', false],
    ['http://127.0.0.1.nip.io', false],
    ['ftp://server.example', false],
    ['server.example', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (value, allowed) => {
    if (allowed) expect(() => checkServerUrl(value)).not.toThrow();
    else expect(() => checkServerUrl(value)).toThrow(/VITE_SERVER_URL/);
  });
});
