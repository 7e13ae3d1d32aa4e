import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { type Standin, startStandin } from './server';

let standin: Standin;

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the requests take the actual address from
  // standin.url.
  standin = await startStandin({ port: 0 });
});

afterAll(async () => {
  await standin.close();
});

const APP = { Origin: 'http://127.0.0.1:5173' };

/**
 * Status and body are checked before the header is returned, so null means a picture that was
 * served without the header and not a failed request.
 */
async function cors(name: string): Promise<string | null> {
  const res = await fetch(`${standin.url}/_slike/${name}`, { headers: APP });
  expect(res.status).toBe(200);
  expect((await res.arrayBuffer()).byteLength).toBeGreaterThan(0);
  return res.headers.get('access-control-allow-origin');
}

function bezCors(body: unknown): Promise<Response> {
  return fetch(`${standin.url}/__standin/bez-cors`, { method: 'POST', body: JSON.stringify(body) });
}

describe('pictures without CORS, as the real server sends them', () => {
  it('drops the header for the named pictures only, until a reset', async () => {
    expect((await bezCors({ prefix: 'zensko' })).status).toBe(200);
    expect(await cors('zensko_590.png')).toBeNull();
    expect(await cors('musko_590.png')).not.toBeNull();
    await fetch(`${standin.url}/__standin/reset`, { method: 'POST' });
    expect(await cors('zensko_590.png')).not.toBeNull();
  });

  it('refuses a prefix that is not a text', async () => {
    expect((await bezCors({ prefix: 3 })).status).toBe(400);
  });
});
