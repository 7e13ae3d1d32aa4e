/*
 * Runs the handler of opened push messages against in-memory preferences, a fake push source and a
 * mocked transport. Before each test both shared variables are replaced, so a test starts signed
 * out and with no recorded requests. A test signs in if it needs an account, builds an environment
 * around a real navigator, hands over a message, and then checks two traces: the requests the
 * transport received and the screens that reached the top of the stack. The last test goes through
 * the set-up function instead, to check the order of waiting, launch message and later taps.
 */
import { createElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { Preferences } from '@/platform/preferences';
import { createMemoryPreferences } from '@/platform/preferences.fake';
import { createFakePush } from '@/platform/push.fake';
import { setTransport, type Transport } from '@/server/transport';
import { Navigator } from '@/shell/navigator';

import { _handleMessage, type OkruzenjePoruka, setupInteractedMessage } from './otvorene_poruke';

/**
 * Matches what signedIn stores, field by field; the stored id is the number 42, and the handler
 * compares its text with k. Replacing one of h, k or u is therefore enough to have the message
 * ignored.
 */
const PORUKA = { i: '77', h: 'hash-milice', k: '42', u: 'uuid-telefona', t: 'obavestenje' };
/**
 * A zero timeout fires after the promise callbacks already queued, which lets work that nobody
 * awaits run before the next check.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let transport: ReturnType<typeof vi.fn<Transport>>;
let prefs: Preferences;

async function signedIn() {
  await prefs.setString('hash_korisnika', 'hash-milice');
  await prefs.setInt('id_korisnika', 42);
  await prefs.setString('uuid_korisnika', 'uuid-telefona');
}

/**
 * The root is set before the listener subscribes, so placing it is not recorded. The returned
 * array is the one the listener appends to, so a test sees screens opened later.
 */
function env(): OkruzenjePoruka & { pushed: string[] } {
  const pushed: string[] = [];
  const navigator = new Navigator({
    '/notifikacije_obavestenja': (args) =>
      createElement('div', {
        'data-ekran': `obavestenja:${args?.hashKorisnika}:${args?.uuidKorisnika}`,
      }),
    '/nebeskopPomoc': () => createElement('div', { 'data-ekran': 'pomoc' }),
  });
  navigator.setRoot(() => createElement('div'));
  navigator.subscribe(() => {
    const top = navigator.getStack().at(-1);
    const props: unknown = top?.build().props;
    // The element is built but not rendered; its data-ekran prop tells which route was opened and
    // with which arguments.
    const ekran =
      typeof props === 'object' && props !== null ? Reflect.get(props, 'data-ekran') : '';
    pushed.push(String(ekran));
  });
  return { prefs, pushed, navigator };
}

function reports() {
  return transport.mock.calls.map(([request]) => ({
    url: request.url,
    body: JSON.parse(request.body) as unknown,
  }));
}

beforeEach(() => {
  prefs = createMemoryPreferences();
  transport = vi.fn<Transport>(async () => ({
    status: 200,
    contentType: 'application/json',
    bytes: new TextEncoder().encode('[{"naziv":"ok"}]'),
  }));
  setTransport(transport);
});

describe('an opened push message', () => {
  it('is reported once with the stored credentials and opens the notices', async () => {
    await signedIn();
    const e = env();
    await _handleMessage(PORUKA, e);
    expect(reports()).toEqual([
      {
        url: expect.stringMatching(/\/_android_app_php\/_obrada_notifikacija\.php\?x=2$/),
        body: {
          idNotifikacijeN: '77',
          hashKorisnikaN: 'hash-milice',
          idKorisnikaN: '42',
          uuidKorisnikaN: 'uuid-telefona',
        },
      },
    ]);
    // toEqual ignores the order of keys, so the order in the sent body needs its own check.
    expect(Object.keys(reports()[0]?.body ?? {})).toEqual([
      'idNotifikacijeN',
      'hashKorisnikaN',
      'idKorisnikaN',
      'uuidKorisnikaN',
    ]);
    expect(e.pushed).toEqual(['obavestenja:hash-milice:uuid-telefona']);
  });

  it.each<[string, Record<string, string>, number, string[]]>([
    ['help', { ...PORUKA, t: 'pomoc' }, 1, ['pomoc']],
    ['another type is reported and opens nothing', { ...PORUKA, t: 'reklama' }, 1, []],
    [
      'without "k" nothing happens',
      { i: '77', h: 'hash-milice', u: 'uuid-telefona', t: 'pomoc' },
      0,
      [],
    ],
    ['for another account nothing happens', { ...PORUKA, h: 'hash-drugog' }, 0, []],
    ['for another id nothing happens', { ...PORUKA, k: '43' }, 0, []],
    ['for another device nothing happens', { ...PORUKA, u: 'drugi-telefon' }, 0, []],
  ])('%s', async (_name, data, reported, opened) => {
    await signedIn();
    const e = env();
    await _handleMessage(data, e);
    expect(transport).toHaveBeenCalledTimes(reported);
    expect(e.pushed).toEqual(opened);
  });

  it('is ignored when no account is stored', async () => {
    const e = env();
    await _handleMessage(PORUKA, e);
    expect(transport).not.toHaveBeenCalled();
    expect(e.pushed).toEqual([]);
  });

  it('waits for the first screen decision, then handles the launch message and later taps', async () => {
    await signedIn();
    const push = createFakePush({ launch: PORUKA });
    const e = env();
    // The promise's executor runs at once, so decided already holds the resolving function when
    // the test calls it.
    let decided: () => void = () => undefined;
    const firstNavigation = new Promise<undefined>((resolve) => {
      decided = () => resolve(undefined);
    });
    // Not awaited yet: the set-up cannot finish before decided is called, and awaiting it here
    // would hang the test.
    const setup = setupInteractedMessage(push, firstNavigation.then(), e);
    await flush();
    expect(e.pushed).toEqual([]);
    decided();
    await setup;
    expect(e.pushed).toEqual(['obavestenja:hash-milice:uuid-telefona']);
    // The tap listener drops the handler's promise, so only a flush can let the handling finish.
    push.open({ ...PORUKA, t: 'pomoc' });
    await flush();
    expect(e.pushed).toEqual(['obavestenja:hash-milice:uuid-telefona', 'pomoc']);
    expect(transport).toHaveBeenCalledTimes(2);
  });
});
