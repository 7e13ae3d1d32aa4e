import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { needsOf } from './answer_needs';
import type { JsonValue } from './endpoint';
import { mutateAnswer } from './mutations';
import { DEFAULT_FIXTURES_DIR, type Standin, startStandin } from './server';

/**
 * Used both as the type sent and as the type expected back, compared as an exact text, so a change
 * of spacing or case in the server's header fails the tests.
 */
const JSON_UTF8 = 'application/json; charset=utf-8';
// The browser tests run the app on a free port: any loopback port is the app's own.
const APP_ORIGIN = 'http://127.0.0.1:41873';

let standin: Standin;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address must be read from standin.url once
  // this has resolved.
  standin = await startStandin({ port: 0 });
});

afterAll(async () => {
  await standin.close();
});

beforeEach(async () => {
  const res = await fetch(`${standin.url}/__standin/reset`, { method: 'POST' });
  expect(res.status).toBe(200);
});

/**
 * Sends an app request as the browser would, with the app's Origin. A string body goes out
 * untouched, which is how the tests send broken JSON; other values are serialised. x is put into
 * the query unescaped, and null leaves the query out. The default base is read at each call, after
 * beforeAll has set standin.
 */
function post(
  file: string,
  x: string | null,
  body: unknown,
  base = standin.url,
): Promise<Response> {
  const query = x === null ? '' : `?x=${x}`;
  return fetch(`${base}/_android_app_php/${file}${query}`, {
    method: 'POST',
    headers: { 'Content-Type': JSON_UTF8, Origin: APP_ORIGIN },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

/**
 * Checks the headers an app answer must have, then reads the body, which can be read only once. It
 * fits only requests sent with APP_ORIGIN, since the server echoes the origin back; the status is
 * left to the caller.
 */
async function answer(res: Response): Promise<unknown> {
  expect(res.headers.get('content-type')).toBe(JSON_UTF8);
  expect(res.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
  const value: unknown = await res.json();
  return value;
}

/**
 * Queues a fault for a coming app request. The status check makes a mistyped fault fail here and
 * not later as a puzzling normal answer.
 */
async function fail(fault: Record<string, unknown>, base = standin.url): Promise<void> {
  const res = await fetch(`${base}/__standin/fail`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
  expect(res.status).toBe(200);
}

/**
 * Reads the log without "raw=1", so passwords in it are masked. The call itself is a control call
 * and is not logged.
 */
async function recorded(base = standin.url): Promise<unknown[]> {
  const res = await fetch(`${base}/__standin/requests`);
  const value: unknown = await res.json();
  if (!Array.isArray(value)) throw new Error('the request log is not a list');
  return value;
}

// fetch normalises "..", so paths that try to climb out of a folder go out raw.
function rawGet(path: string): Promise<{ status: number; body: Buffer }> {
  const { port } = standin;
  return new Promise((resolve, reject) => {
    // The path is given as its own option, so it reaches the server character for character, with
    // "..", "%2f" and broken escapes intact.
    const req = httpRequest({ host: '127.0.0.1', port, path, method: 'GET' }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('login, x=2', () => {
  // The first two rows must reach the same account, so case and a trailing space in the e-mail do
  // not matter. The id is the text '42'; a number 42 would fail toEqual.
  it.each([
    [
      'the e-mail',
      'milica.petrovic@example.com',
      'Zvezdica2024',
      'c1cee651433deffa6a9a50b35dd15464',
      '42',
    ],
    [
      'the e-mail in other case, with a trailing space',
      'Milica.PETROVIC@example.com ',
      'Zvezdica2024',
      'c1cee651433deffa6a9a50b35dd15464',
      '42',
    ],
    ['the user name', 'nikola_j', 'Ovan1985!', '612ba91a61fa9b9dfb2facaba91d2e59', '57'],
  ])('logs in by %s, with the id as a text', async (_case, email, sifra, hash, id) => {
    const res = await post('_login.php', '2', { email, sifra });
    expect(res.status).toBe(200);
    expect(await answer(res)).toEqual([
      { naziv: 'uspesno_ulogovan', podatak: 'Uspešno ste se prijavili.', hash, id },
    ]);
  });

  // The rows separate three refusals: a wrong password for a known account, an unknown account,
  // and incomplete data. Passwords are compared with case, so 'zvezdica2024' is wrong where
  // 'Zvezdica2024' logs in. Numbers and empty texts count as missing data.
  it.each([
    [
      'a wrong password',
      { email: 'milica', sifra: 'zvezdica2024' },
      'greska_logovanje_sifra',
      'Uneta šifra nije ispravna.',
    ],
    [
      "another account's password",
      { email: 'milica', sifra: 'Ovan1985!' },
      'greska_logovanje_sifra',
      'Uneta šifra nije ispravna.',
    ],
    [
      'an unknown e-mail',
      { email: 'petar@example.com', sifra: 'x' },
      'greska_logovanje_email',
      'Ne postoji nalog sa unetom email adresom ili korisničkim imenom.',
    ],
    [
      'an unknown user name',
      { email: 'Đorđe', sifra: 'x' },
      'greska_logovanje_email',
      'Ne postoji nalog sa unetom email adresom ili korisničkim imenom.',
    ],
    ['no password', { email: 'milica' }, 'greska_logovanje', 'Nepotpuni podaci za prijavu.'],
    ['no e-mail', { sifra: 'Zvezdica2024' }, 'greska_logovanje', 'Nepotpuni podaci za prijavu.'],
    [
      'an e-mail that is a number',
      { email: 42, sifra: 'Zvezdica2024' },
      'greska_logovanje',
      'Nepotpuni podaci za prijavu.',
    ],
    [
      'a password that is a number',
      { email: 'milica', sifra: 2024 },
      'greska_logovanje',
      'Nepotpuni podaci za prijavu.',
    ],
    ['empty texts', { email: '', sifra: '' }, 'greska_logovanje', 'Nepotpuni podaci za prijavu.'],
  ])('refuses %s', async (_case, body, naziv, podatak) => {
    const res = await post('_login.php', '2', body);
    // A refused login is still a 200; naziv alone tells the app what happened.
    expect(res.status).toBe(200);
    expect(await answer(res)).toEqual([{ naziv, podatak }]);
  });
});

describe('forgotten data, x=3', () => {
  // Only an e-mail address is accepted here, unlike at login, where a user name also works. A
  // missing e-mail gets the same answer as an unknown one, not one about incomplete data.
  it.each([
    [
      'a known e-mail',
      { email: 'jelena.djordjevic@example.com' },
      'podaci_ok',
      'Podaci za pristup su poslati na vašu email adresu.',
    ],
    [
      'a known e-mail in upper case',
      { email: 'JELENA.DJORDJEVIC@EXAMPLE.COM' },
      'podaci_ok',
      'Podaci za pristup su poslati na vašu email adresu.',
    ],
    [
      'a user name',
      { email: 'jelenadj' },
      'greska_podaci',
      'Nalog sa ovom email adresom ne postoji.',
    ],
    [
      'an unknown e-mail',
      { email: 'nepoznat@example.com' },
      'greska_podaci',
      'Nalog sa ovom email adresom ne postoji.',
    ],
    ['no e-mail', {}, 'greska_podaci', 'Nalog sa ovom email adresom ne postoji.'],
  ])('answers %s', async (_case, body, naziv, podatak) => {
    expect(await answer(await post('_login.php', '3', body))).toEqual([{ naziv, podatak }]);
  });
});

describe('request form', () => {
  it('answers an opened-message report', async () => {
    const res = await post('_obrada_notifikacija.php', '2', {
      idNotifikacijeN: '17',
      hashKorisnikaN: 'c1cee651433deffa6a9a50b35dd15464',
      idKorisnikaN: '42',
      uuidKorisnikaN: 'b7e1c2d0-9f5a-4c1e-8d7a-0c6f2e4b1a93',
    });
    expect(res.status).toBe(200);
    expect(await answer(res)).toEqual([{ naziv: 'notifikacija_ok', podatak: '' }]);
  });

  // 'constructor' and 'toString' are inherited by ordinary objects, so a careless lookup in the
  // endpoint table would find a function for them. '02' shows that x is matched as text and not as
  // the number 2.
  it.each([
    ['an unknown operation', '_login.php', '9'],
    ['no operation', '_login.php', null],
    ['a padded operation number', '_login.php', '02'],
    ['an unknown file', '_nepostojeci.php', '2'],
    ['an inherited name', 'constructor', '2'],
    ['an inherited operation', '_login.php', 'toString'],
  ])('gives 404 for %s', async (_case, file, x) => {
    const res = await post(file, x, { email: 'milica', sifra: 'Zvezdica2024' });
    expect(res.status).toBe(404);
    expect(await answer(res)).toEqual([
      { naziv: 'nepoznata_operacija', podatak: 'Nepoznata operacija.' },
    ]);
  });

  it('gives 404 for a GET of an endpoint', async () => {
    // The file and the operation are right and only the method is wrong: the router looks for
    // handlers on POST alone. The Origin is sent because the answer helper expects it echoed.
    const res = await fetch(`${standin.url}/_android_app_php/_login.php?x=2`, {
      headers: { Origin: APP_ORIGIN },
    });
    expect(res.status).toBe(404);
    expect(await answer(res)).toEqual([
      { naziv: 'nepoznata_operacija', podatak: 'Nepoznata operacija.' },
    ]);
  });

  // The list, the text and null are valid JSON and still refused, because a handler takes an
  // object. The list even holds a correct login, which must not be unwrapped.
  it.each([
    ['not JSON', 'email=milica&sifra=x'],
    ['a list', '[{"email":"milica","sifra":"Zvezdica2024"}]'],
    ['a text', '"milica"'],
    ['null', 'null'],
    ['empty', ''],
  ])('gives 400 for a body that is %s', async (_case, body) => {
    const res = await post('_login.php', '2', body);
    expect(res.status).toBe(400);
    expect(await answer(res)).toEqual([{ naziv: 'greska_zahtev', podatak: 'Neispravan zahtev.' }]);
  });

  it('gives 400 for a body that is not UTF-8', async () => {
    // Calls fetch directly because post would turn a Buffer into JSON text. The byte 0xe6 opens a
    // longer UTF-8 sequence, but a quote follows it. A lenient decoder would put a replacement
    // character there and the JSON would parse, so the 400 shows that decoding is strict.
    const res = await fetch(`${standin.url}/_android_app_php/_login.php?x=2`, {
      method: 'POST',
      headers: { 'Content-Type': JSON_UTF8 },
      // "ć" in Latin-2 is one byte, not valid UTF-8.
      body: Buffer.concat([
        Buffer.from('{"email":"Petrovi'),
        Buffer.from([0xe6]),
        Buffer.from('"}'),
      ]),
    });
    expect(res.status).toBe(400);
  });

  it('sends Serbian letters as UTF-8 bytes, not as escapes', async () => {
    const res = await post('_login.php', '2', { email: 'nepoznat', sifra: 'x' });
    // The bytes are compared because parsing the JSON would turn an escape and a plain letter into
    // the same text and hide the difference.
    const bytes = Buffer.from(await res.arrayBuffer());
    expect(bytes.includes(Buffer.from('korisničkim', 'utf8'))).toBe(true);
    expect(bytes.includes(Buffer.from('\\u'))).toBe(false);
  });

  it('answers a CORS preflight on any path', async () => {
    // An endpoint, a control path and a path that leads nowhere: the router answers OPTIONS before
    // it looks at the path.
    for (const path of ['/_android_app_php/_login.php?x=2', '/__standin/fail', '/bilo_sta']) {
      const res = await fetch(`${standin.url}${path}`, {
        method: 'OPTIONS',
        headers: {
          Origin: 'http://localhost:5173',
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'content-type',
        },
      });
      expect(res.status).toBe(204);
      const names = [
        'access-control-allow-origin',
        'access-control-allow-methods',
        'access-control-allow-headers',
        'access-control-max-age',
      ];
      // The allowed origin is the caller's own, echoed back, and not "*".
      expect(names.map((name) => res.headers.get(name))).toEqual([
        'http://localhost:5173',
        'POST, GET, OPTIONS',
        'Content-Type',
        '600',
      ]);
    }
  });
});

describe('CORS', () => {
  // Any port on a loopback host will do, and so will none at all; the IPv6 form in brackets counts
  // too.
  it.each([
    'http://127.0.0.1:4173',
    'http://127.0.0.1:59013',
    'http://localhost:5173',
    'http://[::1]:4173',
    'http://127.0.0.1',
  ])('lets the app at %s read the answers', async (origin) => {
    const preflight = await fetch(`${standin.url}/_android_app_php/_login.php?x=2`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe(origin);
    // A plain GET is checked as well as the preflight, because the browser needs the header on the
    // answer itself before a page may read it.
    const res = await fetch(`${standin.url}/_slike/musko_590.png`, { headers: { Origin: origin } });
    expect(res.headers.get('access-control-allow-origin')).toBe(origin);
    // Since the answer differs by origin, Vary keeps a cache from giving one origin's copy to
    // another.
    expect(res.headers.get('vary')).toBe('Origin');
  });

  // Most rows resemble an allowed origin in one part: a host that merely begins with a loopback
  // name, https in place of http, or an address on the local network. 'null' is the text browsers
  // send for an origin they will not name.
  it.each([
    'https://evil.example',
    'http://127.0.0.1.evil.example',
    'http://localhost.evil.example:5173',
    'http://evil.example:8787',
    'https://localhost:4173',
    'http://192.168.1.10:4173',
    'null',
  ])('gives another site (%s) nothing', async (origin) => {
    const preflight = await fetch(`${standin.url}/_android_app_php/_login.php?x=2`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.status).toBe(403);
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    // The header is what is checked here, not the status: without it the browser keeps the answer
    // from the page.
    const res = await fetch(`${standin.url}/__standin/requests`, { headers: { Origin: origin } });
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('recorded requests', () => {
  it('lists app requests in arrival order, without preflights and control calls', async () => {
    // This preflight and the recorded() call below must leave no trace, so the list holds three
    // entries for the five requests sent.
    await fetch(`${standin.url}/_android_app_php/_login.php?x=2`, { method: 'OPTIONS' });
    await post('_login.php', '2', { email: 'Milica Petrović', sifra: 'šifra čćžđ' });
    await post('_obrada_notifikacija.php', '2', {
      idNotifikacijeN: '17',
      hashKorisnikaN: 'c1cee651433deffa6a9a50b35dd15464',
      idKorisnikaN: '42',
      uuidKorisnikaN: 'u-1',
    });
    await recorded();
    await fetch(`${standin.url}/_slike/musko_590.png`);

    const list = await recorded();
    expect(list).toEqual([
      {
        method: 'POST',
        path: '/_android_app_php/_login.php',
        file: '_login.php',
        x: '2',
        query: 'x=2',
        referer: null,
        contentType: JSON_UTF8,
        // The password is masked unless a test asks for the raw body (below).
        rawBody: '{"email":"Milica Petrović","sifra":"***"}',
        body: { email: 'Milica Petrović', sifra: '***' },
        mutation: null,
      },
      {
        method: 'POST',
        path: '/_android_app_php/_obrada_notifikacija.php',
        file: '_obrada_notifikacija.php',
        x: '2',
        query: 'x=2',
        referer: null,
        contentType: JSON_UTF8,
        rawBody:
          '{"idNotifikacijeN":"17","hashKorisnikaN":"c1cee651433deffa6a9a50b35dd15464","idKorisnikaN":"42","uuidKorisnikaN":"u-1"}',
        body: {
          idNotifikacijeN: '17',
          hashKorisnikaN: 'c1cee651433deffa6a9a50b35dd15464',
          idKorisnikaN: '42',
          uuidKorisnikaN: 'u-1',
        },
        mutation: null,
      },
      {
        method: 'GET',
        path: '/_slike/musko_590.png',
        file: null,
        x: null,
        query: '',
        referer: null,
        contentType: null,
        rawBody: '',
        body: null,
        mutation: null,
      },
    ]);
    // toEqual ignores key order; a test that reads the body keys in order needs it kept.
    const report = list[1];
    // The masked copy spreads the record first and then replaces rawBody and body; replacing a key
    // keeps its place, so the order is that of RequestLog.record.
    expect(typeof report === 'object' && report !== null && Object.keys(report)).toEqual([
      'method',
      'path',
      'file',
      'x',
      'query',
      'referer',
      'contentType',
      'rawBody',
      'body',
      'mutation',
    ]);
    // A missing or odd entry yields a plain value here, so the test fails in the expectation below
    // and not with a type error.
    const body = typeof report === 'object' && report !== null && 'body' in report && report.body;
    expect(typeof body === 'object' && body !== null && Object.keys(body)).toEqual([
      'idNotifikacijeN',
      'hashKorisnikaN',
      'idKorisnikaN',
      'uuidKorisnikaN',
    ]);
  });

  it('keeps a body that is not JSON as raw text with a null body', async () => {
    await post('_login.php', '2', 'email=milica');
    // toMatchObject also compares the length of a list, so this proves there is exactly one entry.
    expect(await recorded()).toMatchObject([{ rawBody: 'email=milica', body: null }]);
  });

  it('keeps the last 500 requests', async () => {
    // x runs from 0 to 504. With room for 500 the first five go, which leaves '5' at the front and
    // '504' at the end. Requests that get a 404 are logged like the others.
    for (let i = 0; i < 505; i += 1) await post('_login.php', String(i), {});
    const list = await recorded();
    expect(list).toHaveLength(500);
    expect(list[0]).toMatchObject({ x: '5' });
    expect(list[499]).toMatchObject({ x: '504' });
    // 505 requests one after another: on a busy machine that takes longer than the default.
  }, 30_000);

  it('cuts a large body at 64 KB in the log, while the endpoint reads it whole', async () => {
    // "đ" takes two bytes in UTF-8, so the padding alone is 100,000 bytes, past the limit of
    // 65,536.
    const padding = 'đ'.repeat(50_000);
    const res = await post('_login.php', '2', { email: 'milica', sifra: 'Zvezdica2024', padding });
    expect(await answer(res)).toMatchObject([{ naziv: 'uspesno_ulogovan' }]);
    const [entry] = await recorded();
    // A cut text is no longer whole JSON, so the log gives null for the parsed body.
    expect(entry).toMatchObject({ body: null });
    const rawBody = entry && typeof entry === 'object' && 'rawBody' in entry ? entry.rawBody : '';
    // The cut may fall inside a two-byte letter. The one byte left over is decoded to a
    // replacement character of three bytes, hence the allowance of 2.
    expect(Buffer.byteLength(String(rawBody))).toBeLessThanOrEqual(64 * 1024 + 2);
    // The password is masked even though the cut text can no longer be parsed as JSON.
    expect(String(rawBody).startsWith('{"email":"milica","sifra":"***","padding":"đđ')).toBe(true);
  });

  // The two depths take different ways through the log. 30,000 levels make about 60,000 bytes, so
  // the text is kept whole and the body is dropped for its depth. 300,000 levels make about
  // 600,000 bytes, so the text is cut and the depth is not measured.
  it.each([
    ['within 64 KB', 30_000],
    ['far beyond 64 KB', 300_000],
  ])('survives a deeply nested body %s', async (_case, depth) => {
    // Built as text because JSON.stringify on a value nested this deep could overflow the stack of
    // the test itself.
    const deep = `{"email":"milica","sifra":"Zvezdica2024","x":${'['.repeat(depth)}${']'.repeat(depth)}}`;
    const res = await post('_login.php', '2', deep);
    expect(await answer(res)).toMatchObject([{ naziv: 'uspesno_ulogovan' }]);
    const res2 = await fetch(`${standin.url}/__standin/requests`);
    // Reading the log back is part of the test: a deep body kept as a value would have to be
    // serialised here.
    expect(res2.status).toBe(200);
    expect(await res2.json()).toMatchObject([{ file: '_login.php', body: null }]);
  });

  it('starts empty again after a reset', async () => {
    await post('_login.php', '2', { email: 'milica', sifra: 'x' });
    // Shows that there was something to clear; without it the empty list below would prove
    // nothing.
    expect(await recorded()).toHaveLength(1);
    await fetch(`${standin.url}/__standin/reset`, { method: 'POST' });
    expect(await recorded()).toEqual([]);
  });
});

describe('the clock', () => {
  const clock = (body: unknown) =>
    fetch(`${standin.url}/__standin/clock`, { method: 'POST', body: JSON.stringify(body) });
  // Gives an object view of an unknown value without a cast. Anything that is not an object
  // becomes {}, so a wrong answer shows up as an undefined field in the expectation.
  const record = (v: unknown): Record<string, unknown> =>
    typeof v === 'object' && v !== null ? Object.fromEntries(Object.entries(v)) : {};
  // Reads the clock through the app's own home answer: the time from the first planetary hour and
  // the date from the full moon, so both halves of a fixed moment can be checked.
  const hours = async () => {
    const list = await answer(
      await post('_pocetna_v86.php', '2', {
        hash_korisnika: 'c1cee651433deffa6a9a50b35dd15464',
        id_korisnika: 42,
      }),
    );
    const day = record(Array.isArray(list) ? list[0] : undefined);
    const sati = Array.isArray(day.planetarniSati) ? day.planetarniSati : [];
    return { now: record(sati[0]).vreme_sad, fullMoon: day.punMesec };
  };

  it('holds the moment a test fixes until another or null, and a reset lets it go', async () => {
    expect((await clock({ now: '2031-06-15T03:17:00' })).status).toBe(200);
    // The time shows the hour was taken over, and the year at the end of the full moon's date
    // shows the day was too.
    expect(await hours()).toEqual({ now: '03:17', fullMoon: expect.stringMatching(/\/2031$/) });
    expect((await clock({ now: '2031-06-15T21:48:00' })).status).toBe(200);
    expect((await hours()).now).toBe('21:48');
    expect((await clock({ now: null })).status).toBe(200);
    expect((await hours()).fullMoon).not.toMatch(/2031$/);
    // The clock is fixed again because null has just released it; otherwise the reset would have
    // nothing to undo.
    await clock({ now: '2031-06-15T03:17:00' });
    await fetch(`${standin.url}/__standin/reset`, { method: 'POST' });
    expect((await hours()).fullMoon).not.toMatch(/2031$/);
  });

  // An empty object is refused, so leaving "now" out is not the same as sending null. The number
  // is refused as well, even though it could be read as milliseconds: a moment must be given as
  // text.
  it.each([{}, { now: 'sutra' }, { now: 1_800_000_000_000 }, 'now'])(
    'refuses %j and keeps its clock',
    async (body) => {
      // Fixed beforehand, so that 03:17 below shows the refused call changed nothing.
      await clock({ now: '2031-06-15T03:17:00' });
      expect((await clock(body)).status).toBe(400);
      expect((await hours()).now).toBe('03:17');
    },
  );
});

/** The answer as the stand-in's own JSON type, checked rather than cast. */
function asJson(value: unknown): JsonValue {
  const plain =
    typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
  // plain is a const made from typeof checks, so TypeScript narrows value through it and no cast
  // is needed.
  if (value === null || plain) return value;
  if (Array.isArray(value)) return value.map(asJson);
  if (typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, asJson(v)]));
  }
  // Reached by values JSON cannot hold, such as undefined or a function.
  throw new Error('not JSON');
}

describe('faults', () => {
  const login = { email: 'milica', sifra: 'Zvezdica2024' };

  // Each row pairs a fault with a check of the answer it spoils. Where a check goes through the
  // answer helper, it also shows that the spoilt answer keeps its JSON type and CORS header.
  it.each([
    [
      'status500',
      async (res: Response) => {
        expect(res.status).toBe(500);
        expect(await answer(res)).toEqual([
          { naziv: 'greska_server', podatak: 'Greška na serveru.' },
        ]);
      },
    ],
    [
      'notJson',
      async (res: Response) => {
        expect(res.status).toBe(200);
        expect(res.headers.get('content-type')).toMatch(/^text\/html/);
        const text = await res.text();
        // The status is 200, so only parsing tells the app that something is wrong.
        expect(() => JSON.parse(text)).toThrow();
      },
    ],
    [
      'noNaziv',
      async (res: Response) => {
        expect(res.status).toBe(200);
        const value = await answer(res);
        // toEqual allows no extra fields, so this proves that naziv is gone while podatak is still
        // a text.
        expect(value).toEqual([{ podatak: expect.any(String) }]);
      },
    ],
  ])('%s spoils the next app request only', async (kind, check) => {
    await fail({ kind });
    await check(await post('_login.php', '2', login));
    // The same request again gets the normal answer, so the fault was used up by the first one.
    expect(await answer(await post('_login.php', '2', login))).toMatchObject([
      { naziv: 'uspesno_ulogovan' },
    ]);
  });

  it('drop closes the connection without an answer, and the request is still recorded', async () => {
    await fail({ kind: 'drop' });
    // fetch rejects when the connection closes before an answer. The request is in the log all the
    // same because the router records it before it turns to the faults.
    await expect(post('_login.php', '2', login)).rejects.toThrow();
    expect(await recorded()).toMatchObject([{ file: '_login.php', x: '2' }]);
    expect((await post('_login.php', '2', login)).status).toBe(200);
  });

  it('hang takes the request and never answers, until the stand-in closes', async () => {
    // A server of its own, because the test has to close it while a request is open.
    const own = await startStandin({ port: 0 });
    await fail({ kind: 'hang' }, own.url);
    // Both outcomes become texts, so the later rejection is already handled and can be compared
    // like any value.
    const outcome = post('_login.php', '2', login, own.url).then(
      () => 'answered',
      () => 'dropped',
    );
    // Half a second without an outcome stands for "never answers"; the wait cannot be proved any
    // further without slowing the test.
    const early = await Promise.race([
      outcome,
      new Promise((resolve) => setTimeout(() => resolve('still waiting'), 500)),
    ]);
    expect(early).toBe('still waiting');
    expect(await recorded(own.url)).toMatchObject([{ file: '_login.php' }]);
    // The hanging request does not block the server, and the fault was used up by it.
    expect((await post('_login.php', '2', login, own.url)).status).toBe(200);
    const started = Date.now();
    await own.close();
    // close must cut the open connection. Waiting for it to finish would take forever, as it gets
    // no answer.
    expect(Date.now() - started).toBeLessThan(1000);
    expect(await outcome).toBe('dropped');
  });

  it('empty answers 200 with no body at all', async () => {
    await fail({ kind: 'empty' });
    const res = await post('_login.php', '2', login);
    expect(res.status).toBe(200);
    // The explicit zero length marks this as a complete, empty answer and not one that was broken
    // off.
    expect(res.headers.get('content-length')).toBe('0');
    expect(await res.text()).toBe('');
  });

  it('truncated sends the first half of the real answer', async () => {
    const bytesOf = async (res: Response) => Buffer.from(await res.arrayBuffer());
    // The whole answer is fetched before the fault is queued, so that there is something to
    // measure the half against.
    const whole = await bytesOf(await post('_login.php', '2', login));
    await fail({ kind: 'truncated' });
    const cut = await bytesOf(await post('_login.php', '2', login));
    // Half is counted in bytes and rounded down: an answer of 101 bytes would be cut to 50.
    expect(cut.length).toBe(Math.floor(whole.length / 2));
    expect(whole.subarray(0, cut.length).equals(cut)).toBe(true);
    expect(() => JSON.parse(cut.toString('utf8'))).toThrow();
  });

  it.each([3, 17, 40])(
    'mutate %i sends the real answer spoilt as its variant says, and names the change',
    async (variant) => {
      const whole: unknown = await (await post('_login.php', '2', login)).json();
      await fail({ kind: 'mutate', variant, file: '_login.php' });
      const res = await post('_login.php', '2', login);
      const expected = mutateAnswer(asJson(whole), variant, needsOf('_login.php', '2'));
      expect(res.status).toBe(expected.status);
      expect(res.headers.get('content-type')).toBe(expected.contentType);
      expect(Buffer.from(await res.arrayBuffer()).equals(expected.body)).toBe(true);
      // The header carries at most 500 characters of the description, while the log below keeps
      // all of it.
      expect(res.headers.get('x-standin-mutation')).toBe(expected.description.slice(0, 500));
      expect(res.headers.get('x-standin-shows')).toBe(expected.shows);
      expect((await post('_login.php', '2', login)).headers.get('x-standin-mutation')).toBeNull();
      // The log keeps what was served, judged by the login's needs, beside the request.
      const { description, shows, why, rawTexts } = expected;
      const log = await recorded();
      // Three logins were sent: before, with and after the fault. Only the middle record may hold
      // a mutation, which also shows that it was written to the right one.
      expect(
        log.map((r) => (typeof r === 'object' && r !== null ? Reflect.get(r, 'mutation') : r)),
      ).toEqual([null, { variant, description, shows, why, rawTexts }, null]);
    },
  );

  it('big sends the real answer padded past 6 MB', async () => {
    await fail({ kind: 'big' });
    const res = await post('_login.php', '2', login);
    const bytes = Buffer.from(await res.arrayBuffer());
    expect(bytes.length).toBeGreaterThan(6 * 1024 * 1024);
    // The padding must leave the JSON readable and the login's fields as they were, so the app
    // meets a big answer and not a broken one.
    expect(JSON.parse(bytes.toString('utf8'))).toMatchObject([
      { naziv: 'uspesno_ulogovan', hash: 'c1cee651433deffa6a9a50b35dd15464', id: '42' },
    ]);
  });

  it('delay holds one answer back without holding up the others', async () => {
    await fail({ kind: 'delay', ms: 400, file: '_login.php' });
    const started = Date.now();
    const order: string[] = [];
    // Not awaited, so that the report can be sent while the login is held back.
    const slow = post('_login.php', '2', login).then(async (res) => {
      order.push('login');
      // The time is taken before the body is read, so it measures the wait for the answer to
      // begin.
      return { elapsed: Date.now() - started, value: await answer(res) };
    });
    await post('_obrada_notifikacija.php', '2', {}).then(() => order.push('report'));
    const { elapsed, value } = await slow;
    expect(order).toEqual(['report', 'login']);
    // Asks for 380 of the 400 ms, which leaves room for timer and clock rounding.
    expect(elapsed).toBeGreaterThanOrEqual(380);
    expect(value).toMatchObject([{ naziv: 'uspesno_ulogovan' }]);
  });

  it('a fault for one file passes other files by', async () => {
    await fail({ kind: 'status500', file: '_obrada_notifikacija.php' });
    // The login passes while the fault stays queued for the other file; the first report then
    // takes it and the second is normal.
    expect((await post('_login.php', '2', login)).status).toBe(200);
    expect((await post('_obrada_notifikacija.php', '2', {})).status).toBe(500);
    expect((await post('_obrada_notifikacija.php', '2', {})).status).toBe(200);
  });

  it('times repeats a fault, and queued faults are used in order', async () => {
    await fail({ kind: 'status500', times: 2 });
    await fail({ kind: 'noNaziv' });
    const statuses: unknown[] = [];
    // Four requests for three faults: two of status500, one noNaziv, and a last request that finds
    // the queue empty.
    for (let i = 0; i < 4; i += 1) {
      const res = await post('_login.php', '3', { email: 'milica.petrovic@example.com' });
      const value = await answer(res);
      statuses.push([res.status, Array.isArray(value) ? value[0] : value]);
    }
    expect(statuses).toEqual([
      [500, { naziv: 'greska_server', podatak: 'Greška na serveru.' }],
      [500, { naziv: 'greska_server', podatak: 'Greška na serveru.' }],
      [200, { podatak: expect.any(String) }],
      [200, { naziv: 'podaci_ok', podatak: 'Podaci za pristup su poslati na vašu email adresu.' }],
    ]);
  });

  it('faults do not touch pictures', async () => {
    await fail({ kind: 'status500' });
    expect((await fetch(`${standin.url}/_slike/zensko_590.png`)).status).toBe(200);
    // The login still gets the 500, so the picture neither met the fault nor used it up.
    expect((await post('_login.php', '2', login)).status).toBe(500);
  });

  it('a reset drops queued faults', async () => {
    // Queued five times over, so a reset that removed just one would still leave the login
    // failing.
    await fail({ kind: 'status500', times: 5 });
    await fetch(`${standin.url}/__standin/reset`, { method: 'POST' });
    expect((await post('_login.php', '2', login)).status).toBe(200);
  });

  // The delay must be a number that is not negative, times must be more than zero, and a file, if
  // given, must not be empty. A list is refused even when the fault in it is a good one.
  it.each([
    ['an unknown kind', { kind: 'slow' }],
    ['no kind', { ms: 100 }],
    ['a negative delay', { kind: 'delay', ms: -1 }],
    ['a delay given as text', { kind: 'delay', ms: '100' }],
    ['zero times', { kind: 'drop', times: 0 }],
    ['an empty file', { kind: 'drop', file: '' }],
    ['a list', [{ kind: 'drop' }]],
  ])('refuses a fault with %s', async (_case, fault) => {
    const res = await fetch(`${standin.url}/__standin/fail`, {
      method: 'POST',
      body: JSON.stringify(fault),
    });
    expect(res.status).toBe(400);
    // A normal answer shows that the refused fault was not queued in spite of the 400.
    expect((await post('_login.php', '2', login)).status).toBe(200);
  });
});

describe('pictures', () => {
  it.each(['musko_590.png', 'zensko_590.png'])(
    'serves the default portrait %s, 590x590',
    async (name) => {
      const res = await fetch(`${standin.url}/_slike/${name}`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/png');
      const png = Buffer.from(await res.arrayBuffer());
      // A PNG begins with one signature byte and then the letters "PNG". Its width and height are
      // big-endian numbers at bytes 16 and 20, so the size can be read without decoding the
      // picture.
      expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([590, 590]);
      expect(png.length).toBeLessThan(60 * 1024);
    },
  );

  // The rows reach outside the folder by plain dots, encoded dots, encoded slashes and an encoded
  // backslash. '..%2Fslike%2Fmusko_590.png' would lead back to a picture that exists, and is still
  // refused for its slashes. accounts.json is a plain name but not a picture's, and the last row
  // has an escape that cannot be decoded.
  it.each([
    '/_slike/../accounts.json',
    '/_slike/../fixtures/accounts.json',
    '/_slike/%2e%2e/accounts.json',
    '/_slike/..%2faccounts.json',
    '/_slike/..%2Fslike%2Fmusko_590.png',
    '/_slike/..%5caccounts.json',
    '/_slike/accounts.json',
    '/_slike/',
    '/_slike/nepostojeca.png',
    '/_slike/%E0%A4%A.png',
  ])('refuses %s', async (path) => {
    const res = await rawGet(path);
    expect(res.status).toBe(404);
    expect(res.body.toString('latin1')).not.toContain('hash');
  });
});

describe('with a fixtures folder of its own', () => {
  let dir: string;
  let own: Standin;

  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'standin-'));
    // Works on a copy, so the tests can rewrite the accounts without touching the default
    // fixtures.
    await cp(DEFAULT_FIXTURES_DIR, dir, { recursive: true });
    // Just the start and end markers of a JPEG. That is enough, because the type comes from the
    // file's extension and not from its bytes.
    await writeFile(join(dir, 'slike', 'mali.jpg'), Buffer.from([0xff, 0xd8, 0xff, 0xd9]));
    own = await startStandin({ port: 0, fixturesDir: dir });
  });

  afterAll(async () => {
    // The server is closed before its folder is removed, so it cannot be reading files that are
    // going away.
    await own.close();
    await rm(dir, { recursive: true, force: true });
  });

  it('serves a jpg as image/jpeg', async () => {
    const res = await fetch(`${own.url}/_slike/mali.jpg`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/jpeg');
  });

  it('a reset reads the fixtures again, and refuses broken ones', async () => {
    const file = join(dir, 'accounts.json');
    const original = await readFile(file, 'utf8');
    await writeFile(file, original.replace('"Zvezdica2024"', '"NovaSifra1"'));
    // The edit on disk counts only from this reset on; the login with the new password shows it
    // was read.
    expect((await fetch(`${own.url}/__standin/reset`, { method: 'POST' })).status).toBe(200);
    expect(
      await answer(
        await post('_login.php', '2', { email: 'milica', sifra: 'NovaSifra1' }, own.url),
      ),
    ).toMatchObject([{ naziv: 'uspesno_ulogovan' }]);

    // Made from the original text and not from the edited file, so the number in place of a text
    // is the one difference. replace changes only the first match, which is one account.
    await writeFile(file, original.replace('"gender": "2"', '"gender": 2'));
    const res = await fetch(`${own.url}/__standin/reset`, { method: 'POST' });
    expect(res.status).toBe(500);
    // The message must name the field, so that whoever edits the fixtures can find the mistake.
    expect(await res.json()).toEqual({ error: expect.stringContaining('gender') });
    // The folder is shared by this group's tests, so it is left as it was found.
    await writeFile(file, original);
  });
});

it('closes promptly while an answer is held back', async () => {
  const own = await startStandin({ port: 0 });
  await fail({ kind: 'delay', ms: 60_000 }, own.url);
  // A rejection becomes 'dropped', while an answer would stay a Response and fail the last check.
  // The handler is attached at once, so the rejection does not go unhandled.
  const pending = post('_login.php', '2', {}, own.url).catch(() => 'dropped');
  // Gives the request time to arrive, so that close finds an answer being held back and not an
  // idle server.
  await new Promise((resolve) => setTimeout(resolve, 100));
  const started = Date.now();
  await own.close();
  // Far below the minute of the delay, so close cannot have waited for the held answer.
  expect(Date.now() - started).toBeLessThan(1000);
  expect(await pending).toBe('dropped');
});

it('refuses to start on a port that is taken', async () => {
  // The shared server still holds this port. The error must come back as a rejection with its
  // code, so that a caller can tell a taken port from other failures.
  await expect(startStandin({ port: standin.port })).rejects.toMatchObject({ code: 'EADDRINUSE' });
});
