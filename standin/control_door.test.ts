import { request as httpRequest } from 'node:http';

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { controlAllowed } from './control_door';
import { MASK, maskBody, maskText } from './password_mask';
import { type Standin, startStandin } from './server';

/**
 * Set in beforeAll, so only hooks and test bodies may read it; describe bodies and it.each tables
 * are evaluated earlier.
 */
let standin: Standin;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must build their address from
  // standin.url.
  standin = await startStandin({ port: 0 });
});

afterAll(async () => {
  await standin.close();
});

beforeEach(async () => {
  // The log test expects exactly one entry, and toMatchObject compares array lengths, so a login
  // kept from an earlier test would fail it.
  await fetch(`${standin.url}/__standin/reset`, { method: 'POST' });
});

/** A request with the headers a browser page or a rebound name would send; fetch fixes Host. */
function call(
  method: string,
  path: string,
  headers: Record<string, string>,
  body = '',
): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(`${standin.url}${path}`, { method, headers }, (res) => {
      let text = '';
      res.on('data', (chunk: Buffer) => (text += chunk.toString()));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
    });
    // Only a transport error rejects; a refusal such as 403 resolves, so tests can assert its
    // status and text.
    req.on('error', reject);
    req.end(body);
  });
}

const login = (sifra: string) =>
  fetch(`${standin.url}/_android_app_php/_login.php?x=2`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify({ email: 'milica', sifra }),
  });

describe('the control door', () => {
  // Columns are origin, host and verdict. An undefined origin means no such header, leaving Host
  // to decide; the text 'null' is what browsers send for an opaque origin. Ports may differ: 5173
  // calling 8787 passes.
  it.each([
    ['a test’s own call', undefined, '127.0.0.1:8787', true],
    ['the app on another loopback port', 'http://127.0.0.1:5173', '127.0.0.1:8787', true],
    ['the app on localhost', 'http://localhost:5173', 'localhost:8787', true],
    ['the app on [::1]', 'http://[::1]:5173', '[::1]:8787', true],
    ['a foreign page', 'https://evil.example', '127.0.0.1:8787', false],
    ['a sandboxed page', 'null', '127.0.0.1:8787', false],
    ['a rebound name', undefined, 'evil.example:8787', false],
    ['a rebound name from a page', 'http://evil.example:8787', 'evil.example:8787', false],
    ['a look-alike host', undefined, '127.0.0.1.evil.example', false],
    ['no host at all', undefined, undefined, false],
  ])('%s: %s on %s → %s', (_, origin, host, allowed) => {
    expect(controlAllowed(origin, host)).toBe(allowed);
  });

  it('refuses a fault queued by a foreign page, which then spoils nothing', async () => {
    // Browsers send text/plain across origins without a preflight, so the server itself has to
    // refuse this request.
    const res = await call(
      'POST',
      '/__standin/fail',
      { Origin: 'https://evil.example', 'Content-Type': 'text/plain' },
      '{"kind":"status500"}',
    );
    expect(res.status).toBe(403);
    // The 403 alone would not prove that nothing was queued; a normal login afterwards does.
    expect((await login('Zvezdica2024')).status).toBe(200);
  });

  it.each([
    ['GET', '/__standin/requests'],
    ['POST', '/__standin/reset'],
    ['POST', '/__standin/bez-cors'],
  ])('refuses %s %s under a rebound Host', async (method, path) => {
    // Puts a password in the log first, so that the check on the refused GET's text means
    // something.
    await login('Zvezdica2024');
    // The connection still goes to standin.url; only the Host header names another host.
    const res = await call(method, path, { Host: 'rebind.example:8787' });
    expect(res.status).toBe(403);
    expect(res.text).not.toContain('Zvezdica2024');
  });
});

describe('the request log', () => {
  it('masks the password unless the raw body is asked for', async () => {
    // The quotes are escaped in the JSON body, so masking that stopped at the first one would
    // leave part of the password in rawBody.
    await login('šifra "sa" navodnicima');
    const masked: unknown = await (await fetch(`${standin.url}/__standin/requests`)).json();
    expect(masked).toMatchObject([
      { rawBody: `{"email":"milica","sifra":"${MASK}"}`, body: { email: 'milica', sifra: MASK } },
    ]);
    // Reads the same entry again, so the masked read must not have altered what is stored.
    const raw: unknown = await (await fetch(`${standin.url}/__standin/requests?raw=1`)).json();
    expect(raw).toMatchObject([
      {
        rawBody: JSON.stringify({ email: 'milica', sifra: 'šifra "sa" navodnicima' }),
        body: { sifra: 'šifra "sa" navodnicima' },
      },
    ]);
  });

  // Masking works on text, not parsed JSON: a cut body is still masked, 1234 becomes a quoted mask
  // with its spacing kept, and "sifra" as a value or inside an escaped text stays.
  it.each([
    ['the login', '{"email":"a","sifra":"x"}', `{"email":"a","sifra":"${MASK}"}`],
    [
      'the registration',
      '{"RegEmail":"a","RegSifra":"x","RegSifra_druga":"x"}',
      `{"RegEmail":"a","RegSifra":"${MASK}","RegSifra_druga":"${MASK}"}`,
    ],
    [
      'the password change',
      '{"VlsSf":"x","VlsId":42,"VlsHash":"h"}',
      `{"VlsSf":"${MASK}","VlsId":42,"VlsHash":"h"}`,
    ],
    ['a number as password', '{"sifra": 1234}', `{"sifra": "${MASK}"}`],
    ['escaped quotes', '{"sifra":"a\\"b","x":"sifra"}', `{"sifra":"${MASK}","x":"sifra"}`],
    ['a password key inside a text', '{"x":"\\"sifra\\":\\"y\\""}', '{"x":"\\"sifra\\":\\"y\\""}'],
    [
      'a body cut in the middle',
      '{"sifra":"tajna","padding":"đđđ',
      `{"sifra":"${MASK}","padding":"đđđ`,
    ],
    ['no password', '{"vlasnik_hash":"h"}', '{"vlasnik_hash":"h"}'],
  ])('masks the text of %s', (_, text, masked) => {
    expect(maskText(text)).toBe(masked);
  });

  it('masks the parsed body at any depth and keeps the rest', () => {
    expect(maskBody({ a: [{ RegSifra: 'x' }], VlsSf: 'y', b: 1 })).toEqual({
      a: [{ RegSifra: MASK }],
      VlsSf: MASK,
      b: 1,
    });
  });
});
