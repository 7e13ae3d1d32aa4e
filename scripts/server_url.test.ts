import { describe, expect, it } from 'vitest';

import { checkBuildAddresses, checkServerUrl } from './server_url';

describe('checkServerUrl', () => {
  it.each([
    ['https://server.example', 'https://server.example'],
    ['https://server.example:8443/', 'https://server.example:8443'],
    ['https://Server.Example/base', 'https://server.example'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['http://localhost:8787', 'http://localhost:8787'],
    ['http://[::1]:8787', 'http://[::1]:8787'],
  ])('takes %s (origin %s)', (value, origin) => {
    expect(checkServerUrl(value)).toBe(origin);
  });

  it.each([
    ['http://server.example', /https/],
    ['http://192.168.1.10', /https/],
    ['http://127.0.0.1.nip.io', /https/],
    ['ftp://server.example', /https/],
    ['server.example', /not an address/],
    ['', /not set/],
    [undefined, /not set/],
    ['https://user:pass@server.example', /user name or password/],
    ['https://user@server.example', /user name or password/],
    ['https://server.example/?x=1', /query/],
    ['https://server.example?', /query/],
    ['https://server.example/#top', /fragment/],
    ['https://server.example#', /fragment/],
  ])('refuses %s', (value, message) => {
    expect(() => checkServerUrl(value)).toThrow(message);
    expect(() => checkServerUrl(value)).toThrow(/VITE_SERVER_URL/);
  });
});

describe('checkBuildAddresses', () => {
  it('takes the server for the site when the site is not set', () => {
    expect(checkBuildAddresses({ VITE_SERVER_URL: 'https://server.example' })).toEqual({
      server: 'https://server.example',
      site: 'https://server.example',
    });
  });

  it('gives both origins', () => {
    expect(
      checkBuildAddresses({
        VITE_SERVER_URL: 'https://server.example',
        VITE_SITE_URL: 'https://site.example/',
      }),
    ).toEqual({ server: 'https://server.example', site: 'https://site.example' });
  });

  it.each([
    ['http://site.example', /https/],
    ['https://a:b@site.example', /user name/],
    ['https://site.example/?ref=app', /query/],
    ['https://site.example/#x', /fragment/],
    ['nije adresa', /not an address/],
  ])('holds the site %s to the same rules', (site, message) => {
    const env = { VITE_SERVER_URL: 'https://server.example', VITE_SITE_URL: site };
    expect(() => checkBuildAddresses(env)).toThrow(message);
    expect(() => checkBuildAddresses(env)).toThrow(/VITE_SITE_URL/);
  });
});
