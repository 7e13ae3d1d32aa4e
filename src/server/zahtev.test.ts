/*
 * Checks how a request's raw answer or failure becomes a result value, without touching the
 * network. The status-rule and charset tests hand a built answer straight to primeniPravilo, while
 * the posaljiZahtev tests install a stub transport and look at both the request it receives and
 * the value that comes back. The transport is module-wide state shared by these tests, so each
 * test that sends installs its own stub before the call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { porukaNeuspeha } from './poruke';
import {
  type RawAnswer,
  type RawRequest,
  setTransport,
  TimeoutError,
  TooLargeError,
  type Transport,
} from './transport';
import {
  posaljiIZaboravi,
  posaljiZahtev,
  primeniPravilo,
  type StatusRule,
  ucitavanjeTimeout,
} from './zahtev';

const utf8 = (text: string) => new TextEncoder().encode(text);
const answer = (status: number, body: string, contentType = 'application/json'): RawAnswer => ({
  status,
  contentType,
  bytes: utf8(body),
});
/**
 * The Serbian letters take two bytes each in UTF-8, so decoding with a single-byte charset would
 * change the text.
 */
const WORD = '[{"naziv":"uspesno_ulogovan","podatak":"Dobro došli, Đorđe"}]';

// Replaces whatever stub a test left behind, such as one that rejects, so it cannot leak into the
// next test.
afterEach(() => setTransport(async () => answer(200, WORD)));

describe('status rules', () => {
  // The last column is "ok", "ok+flag" or the expected failure kind. The rows for rule A sit on
  // the edges of the flagged range: 199 and 401 are flagged, 200 and 400 are not.
  it.each<[StatusRule, number, string, string]>([
    ['A', 200, WORD, 'ok'],
    ['A', 500, WORD, 'ok+flag'],
    ['A', 400, WORD, 'ok'],
    ['A', 401, WORD, 'ok+flag'],
    ['A', 199, WORD, 'ok+flag'],
    ['A', 200, '<html>greška</html>', 'unreadable'],
    ['A', 200, '{"naziv":"x"}', 'unreadable'],
    ['A', 200, '[]', 'unreadable'],
    ['A', 200, '[{"podatak":"bez naziva"}]', 'unreadable'],
    ['A', 200, '[{"naziv":7}]', 'unreadable'],
    ['B', 200, WORD, 'ok'],
    ['B', 400, WORD, 'status'],
    ['B', 401, WORD, 'status'],
    ['B', 404, WORD, 'no-result'],
    ['B', 500, WORD, 'no-result'],
    ['E', 500, WORD, 'ok'],
    ['E', 200, 'nije json', 'unreadable'],
    ['F', 200, WORD, 'ok'],
    ['F', 201, WORD, 'status'],
    ['F', 500, WORD, 'status'],
  ])('rule %s, status %i, body %s → %s', (rule, status, body, expected) => {
    const result = primeniPravilo(answer(status, body), rule);
    if (expected.startsWith('ok')) {
      expect(result.ok).toBe(true);
      if (result.ok) {
        expect(result.odgovor.naziv).toBe('uspesno_ulogovan');
        // Rule E accepts a 500 without the flag, since only rules A and C ask for it.
        expect(result.odgovor.statusGreska).toBe(expected === 'ok+flag');
      }
    } else {
      // A partial match, because "status" and "no-result" failures also carry the status code
      // while "unreadable" does not.
      expect(result).toEqual({ ok: false, neuspeh: expect.objectContaining({ kind: expected }) });
    }
  });

  it('reads a plain list of records without a status word', () => {
    // The record has no "naziv", so under the default status-word form this same answer would be
    // unreadable.
    const result = primeniPravilo(answer(200, '[{"grad":"Niš"}]'), 'B', { form: 'record-list' });
    expect(result.ok && result.odgovor.lista).toEqual([{ grad: 'Niš' }]);
  });
});

describe('character sets', () => {
  const latin1 = new Uint8Array([0x5b, 0x7b, 0x22, 0x6e, 0x61, 0x7a, 0x69, 0x76, 0x22, 0x3a]);

  it('decodes the bytes as UTF-8 whatever the header names', () => {
    // The header names a wrong charset on purpose: it must be ignored as long as charsetFromHeader
    // is not set.
    const raw = { ...answer(200, WORD), contentType: 'application/json; charset=iso-8859-1' };
    const result = primeniPravilo(raw, 'A');
    expect(result.ok && result.odgovor.prvi.podatak).toBe('Dobro došli, Đorđe');
  });

  it('follows the header where asked, and takes UTF-8 when it names none', () => {
    // A lone 0xe9 is "é" in ISO-8859-1 but malformed in UTF-8, where it would decode to the
    // replacement character, so the result shows which charset was used.
    const body = [...latin1, ...utf8('"ok","podatak":"'), 0xe9, ...utf8('"}]')];
    const named = primeniPravilo(
      {
        status: 200,
        contentType: 'application/json; charset=ISO-8859-1',
        bytes: new Uint8Array(body),
      },
      'B',
      { charsetFromHeader: true },
    );
    expect(named.ok && named.odgovor.prvi.podatak).toBe('é');
    const unnamed = primeniPravilo(
      {
        status: 200,
        contentType: 'application/json',
        bytes: utf8('[{"naziv":"ok","podatak":"š"}]'),
      },
      'B',
      { charsetFromHeader: true },
    );
    expect(unnamed.ok && unnamed.odgovor.prvi.podatak).toBe('š');
  });
});

describe('posaljiZahtev', () => {
  it('posts the body with its keys in order and Serbian letters unescaped', async () => {
    const seen: { url: string; body: string; timeoutMs?: number }[] = [];
    setTransport(async (request) => {
      seen.push(request);
      return answer(200, WORD);
    });
    const result = await posaljiZahtev(
      { endpoint: '_login.php', x: 2, body: { email: 'čćšžđ@primer.rs', sifra: 'tajna', id: 42 } },
      'A',
    );
    expect(result.ok).toBe(true);
    expect(seen[0]?.url).toBe('https://server.example/_android_app_php/_login.php?x=2');
    // Compared as text, since comparing parsed objects would not notice a changed key order or
    // escaped letters.
    expect(seen[0]?.body).toBe('{"email":"čćšžđ@primer.rs","sifra":"tajna","id":42}');
  });

  it('puts an odd endpoint name into the path as one encoded segment', async () => {
    const transport = vi.fn<Transport>(async () => answer(200, WORD));
    setTransport(transport);
    await posaljiZahtev({ endpoint: '../_a b.php?x=9#', x: 3, body: {} }, 'A');
    // The slash, "?" and "#" are escaped, so the name can neither leave its folder nor bring in a
    // query of its own: x stays 3, not 9.
    expect(transport.mock.calls[0]?.[0].url).toBe(
      'https://server.example/_android_app_php/..%2F_a%20b.php%3Fx%3D9%23?x=3',
    );
  });

  // The first three transports reject; the last resolves with well-formed JSON just over 5 MB,
  // which only the length check in primeniPravilo turns down.
  it.each<[string, Transport, string]>([
    ['a refused connection', () => Promise.reject(new TypeError('Failed to fetch')), 'transport'],
    ['a time-out', () => Promise.reject(new TimeoutError()), 'timeout'],
    ['an answer cut off for its size', () => Promise.reject(new TooLargeError()), 'unreadable'],
    [
      'an oversized answer from any transport',
      async () => ({
        status: 200,
        contentType: null,
        bytes: utf8(`[{"naziv":"ok","podatak":"${'x'.repeat(5 * 1024 * 1024)}"}]`),
      }),
      'unreadable',
    ],
  ])('turns %s into a failure value', async (_name, transport, kind) => {
    setTransport(transport);
    const result = await posaljiZahtev({ endpoint: '_login.php', x: 2, body: {} }, 'A');
    expect(result).toEqual({ ok: false, neuspeh: { kind } });
  });

  it.each<[StatusRule, number]>([
    ['A', 30_000],
    ['B', 30_000],
    ['C', 15_000],
    ['E', 30_000],
    ['F', 30_000],
  ])('gives rule %s a time-out of %i ms', async (rule, ms) => {
    const transport = vi.fn<Transport>(async () => answer(200, WORD));
    setTransport(transport);
    await posaljiZahtev({ endpoint: '_pocetna_v86.php', x: 2, body: {} }, rule);
    expect(transport.mock.calls[0]?.[0].timeoutMs).toBe(ms);
  });

  // "3e3" and "-5" fail the digits-only pattern; "0" and "60000" pass it but fall outside the
  // range from 1 to below 15000.
  it.each<[string, string | undefined, number]>([
    ['production', undefined, 15_000],
    ['production', '3000', 15_000],
    ['test', '3000', 15_000],
    ['standin', undefined, 15_000],
    ['standin', '3000', 3000],
    ['standin', '0', 15_000],
    ['standin', '60000', 15_000],
    ['standin', '3e3', 15_000],
    ['standin', '-5', 15_000],
    ['standin', '', 15_000],
  ])('a %s build with the load setting %s waits %i ms', (mode, setting, ms) => {
    expect(ucitavanjeTimeout(mode, setting)).toBe(ms);
  });

  it('drops an answer that arrives after the screen closed', async () => {
    const controller = new AbortController();
    // Aborting inside the transport and then answering normally reaches the check made after the
    // await, not the one before sending or the one in the catch.
    setTransport(async () => {
      controller.abort();
      return answer(200, WORD);
    });
    const result = await posaljiZahtev({ endpoint: '_login.php', x: 2, body: {} }, 'A', {
      signal: controller.signal,
    });
    expect(result).toEqual({ ok: false, neuspeh: { kind: 'aborted' } });
    expect(porukaNeuspeha({ kind: 'aborted' })).toBeNull();
  });

  it('rule D sends with a 30 s time-out and swallows a failure', async () => {
    // Not vi.fn: its record of results would handle the rejection itself. Vitest fails the run
    // on an unhandled rejection.
    const seen: RawRequest[] = [];
    setTransport((request) => {
      seen.push(request);
      return Promise.reject(new TypeError('Failed to fetch'));
    });
    posaljiIZaboravi({ endpoint: '_obrada_notifikacija.php', x: 2, body: { a: '1' } });
    // posaljiIZaboravi returns nothing to await, so this pause gives an unhandled rejection time
    // to surface while the test is still running.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(seen[0]).toMatchObject({ body: '{"a":"1"}', timeoutMs: 30_000 });
  });
});
