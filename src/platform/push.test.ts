/*
 * Checks the push layer from data filtering up to the Android and web implementations, with the
 * plugin and the Firebase loader replaced by small fakes passed as arguments. The Android cases
 * turn on timing: taps fired before a subscriber wait in a queue, which is emptied in a microtask
 * after onOpened. The web cases follow the loader, which runs at the first token request and whose
 * failures come out as null.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { NotificationActionPerformedEvent } from '@capacitor-firebase/messaging';
import { describe, expect, it, vi } from 'vitest';

import { noPush, type PushData, readPushData } from '@/platform/push';
import { createAndroidPush, type MessagingSource } from '@/platform/push.android';
import { createWebPush } from '@/platform/push.web';

const notice = { i: '17', h: 'hash', k: '5', u: 'uuid', t: 'obavestenje' };

describe('readPushData', () => {
  it.each<[string, unknown, PushData]>([
    ['all texts', notice, notice],
    [
      'numbers and nested values dropped',
      { i: 17, t: 'pomoc', x: { a: 1 }, n: null },
      { t: 'pomoc' },
    ],
    ['no data', undefined, {}],
    ['a text instead of a map', 'i=17', {}],
    ['a list', ['a'], {}],
  ])('%s', (_label, data, expected) => {
    expect(readPushData(data)).toEqual(expected);
  });
});

describe('noPush and the default', () => {
  it('gives no token, no launch message and no events', async () => {
    expect(await noPush.token()).toBeNull();
    expect(await noPush.launchMessage()).toBeNull();
    // The second pair of parentheses calls the returned cancel function, so subscribing and
    // cancelling are both covered.
    expect(() => noPush.onOpened(() => undefined)()).not.toThrow();
  });
});

/**
 * Keeps the listener that createAndroidPush attaches, so a test can fire taps through it. The
 * source has no deleteToken, which the interface allows.
 */
function fakeMessaging(token: () => Promise<{ token: string }> = async () => ({ token: 'fcm' })) {
  let tap: ((event: NotificationActionPerformedEvent) => void) | null = null;
  const source: MessagingSource = {
    getToken: token,
    async addListener(_name, listener) {
      // An async function runs synchronously up to its first await, and there is none here, so the
      // listener is in place by the time createAndroidPush returns.
      tap = listener;
      const handle: PluginListenerHandle = { remove: async () => undefined };
      return handle;
    },
  };
  return {
    source,
    attached: () => tap !== null,
    tap: (data: unknown) => tap?.({ actionId: 'tap', notification: { data } }),
  };
}

describe('android push', () => {
  it('attaches the tap listener at creation', () => {
    const messaging = fakeMessaging();
    createAndroidPush(messaging.source);
    expect(messaging.attached()).toBe(true);
  });

  it('holds taps until the first subscriber, then gives them in order, after onOpened returns', async () => {
    const messaging = fakeMessaging();
    const push = createAndroidPush(messaging.source);
    messaging.tap({ ...notice, i: '1' });
    messaging.tap({ ...notice, i: '2', extra: 3 });
    const seen: string[] = [];
    push.onOpened((d) => seen.push(d.i ?? '?'));
    // This tap falls between onOpened and the queued drain. A listener exists by now, but draining
    // is still true, so tap 3 queues behind 1 and 2 instead of overtaking them.
    messaging.tap({ ...notice, i: '3' });
    expect(seen).toEqual([]);
    // One microtask turn is enough: onOpened queued the drain before this await queued its
    // continuation, so the drain runs first.
    await Promise.resolve();
    expect(seen).toEqual(['1', '2', '3']);
    // With the queue empty and draining false again, a tap reaches the listener synchronously,
    // without another await.
    messaging.tap({ ...notice, i: '4' });
    expect(seen).toEqual(['1', '2', '3', '4']);
  });

  it('a held tap is delivered once, not again to a later subscriber', async () => {
    const messaging = fakeMessaging();
    const push = createAndroidPush(messaging.source);
    messaging.tap(notice);
    const first = vi.fn();
    const second = vi.fn();
    push.onOpened(first);
    await Promise.resolve();
    // The drain has already shifted the tap out of the queue, so this subscription finds nothing
    // waiting.
    push.onOpened(second);
    await Promise.resolve();
    expect(first).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledWith(notice);
    expect(second).not.toHaveBeenCalled();
  });

  it('has no launch message of its own', async () => {
    expect(await createAndroidPush(fakeMessaging().source).launchMessage()).toBeNull();
  });

  it.each<[string, () => Promise<{ token: string }>, string | null]>([
    ['a token', async () => ({ token: 'fcm-1' }), 'fcm-1'],
    ['an empty token', async () => ({ token: '' }), null],
    ['a failing call', () => Promise.reject(new Error('no play services')), null],
  ])('%s gives %s', async (_label, token, expected) => {
    expect(await createAndroidPush(fakeMessaging(token).source).token()).toBe(expected);
  });

  it('a listener that cannot attach leaves push running without taps', async () => {
    const source: MessagingSource = {
      getToken: async () => ({ token: 'x' }),
      // createAndroidPush has to catch this rejection itself; left unhandled, it would fail the
      // test run.
      addListener: () => Promise.reject(new Error('not implemented')),
    };
    const push = createAndroidPush(source);
    expect(await push.token()).toBe('x');
  });
});

describe('web push', () => {
  const options = { apiKey: 'k', appId: 'a', messagingSenderId: 's', projectId: 'p' };

  it('without Firebase options behaves as no push and loads nothing', async () => {
    const load = vi.fn();
    const push = createWebPush(null, undefined, load);
    // The very same noPush object comes back, before the loader is looked at.
    expect(push).toBe(noPush);
    expect(await push.token()).toBeNull();
    expect(load).not.toHaveBeenCalled();
  });

  it('loads Firebase only at the first token and once', async () => {
    // Two async layers: the outer call is the start, which yields a getter, and the inner one
    // yields the token. The start's promise is kept, so the second token request calls just the
    // getter.
    const load = vi.fn(async () => async () => 'web-token');
    const push = createWebPush(options, 'vapid', load);
    expect(load).not.toHaveBeenCalled();
    expect(await push.token()).toBe('web-token');
    expect(await push.token()).toBe('web-token');
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith(options, 'vapid');
  });

  it.each<[string, () => Promise<() => Promise<string>>]>([
    ['a failed start', () => Promise.reject(new Error('unsupported'))],
    [
      'a loader that throws at once',
      () => {
        // Thrown before a promise exists. It still ends as null because token calls the loader
        // inside its try block.
        throw new Error('sync');
      },
    ],
    ['a refused permission', async () => () => Promise.reject(new Error('permission-blocked'))],
    ['an empty token', async () => async () => ''],
  ])('%s gives null, never an error', async (_label, load) => {
    const push = createWebPush(options, undefined, load);
    expect(await push.token()).toBeNull();
    expect(await push.launchMessage()).toBeNull();
  });

  it('asks again for a token that failed once', async () => {
    const getToken = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('permission'))
      .mockResolvedValueOnce('later');
    // The start succeeds and is kept, while the getter runs once per request: the first rejection
    // gives null, the second call gives 'later'.
    const push = createWebPush(options, undefined, async () => getToken);
    expect(await push.token()).toBeNull();
    expect(await push.token()).toBe('later');
  });
});
