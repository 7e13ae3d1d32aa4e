/*
 * Checks the mapping from plugin statuses to connection kinds, the subscription life cycle of the
 * network adapter, and the in-memory fake. The adapter takes its source as a parameter, so
 * fakeNetwork replaces the real plugin here. A fired status passes through the callback the
 * adapter registered, then kindsOfStatus, then the subscriber.
 */
import type { ConnectionStatus, ConnectionStatusChangeListener } from '@capacitor/network';
import { describe, expect, it, vi } from 'vitest';

import {
  type ConnectionKind,
  createNetworkConnectivity,
  kindsOfStatus,
} from '@/platform/connectivity';
import { createFakeConnectivity } from '@/platform/connectivity.fake';

describe('kindsOfStatus', () => {
  // The connected flag wins over the type: a disconnected "wifi" gives "none". A connected
  // "unknown" matches no case and falls to "other".
  it.each<[ConnectionStatus, ConnectionKind[]]>([
    [{ connected: false, connectionType: 'none' }, ['none']],
    [{ connected: false, connectionType: 'wifi' }, ['none']],
    [{ connected: false, connectionType: 'unknown' }, ['none']],
    [{ connected: true, connectionType: 'none' }, ['none']],
    [{ connected: true, connectionType: 'wifi' }, ['wifi']],
    [{ connected: true, connectionType: 'cellular' }, ['mobile']],
    [{ connected: true, connectionType: 'unknown' }, ['other']],
  ])('%o → %o', (status, kinds) => {
    expect(kindsOfStatus(status)).toEqual(kinds);
  });
});

/**
 * Holds one listener at a time. After remove, fire finds null and does nothing.
 */
function fakeNetwork(status: ConnectionStatus) {
  let listener: ConnectionStatusChangeListener | null = null;
  const remove = vi.fn(async () => {
    listener = null;
  });
  return {
    remove,
    fire: (s: ConnectionStatus) => listener?.(s),
    source: {
      getStatus: async () => status,
      // The body runs during the call itself, so the listener is in place before subscribe
      // returns; only the handle arrives through the promise.
      addListener: async (_event: 'networkStatusChange', fn: ConnectionStatusChangeListener) => {
        listener = fn;
        return { remove };
      },
    },
  };
}

describe('network connectivity', () => {
  it('answers the current status as kinds', async () => {
    const net = fakeNetwork({ connected: true, connectionType: 'cellular' });
    expect(await createNetworkConnectivity(net.source).current()).toEqual(['mobile']);
  });

  it('passes change events on as kinds until unsubscribed', async () => {
    const net = fakeNetwork({ connected: true, connectionType: 'wifi' });
    const seen: ConnectionKind[][] = [];
    const unsubscribe = createNetworkConnectivity(net.source).subscribe((k) => seen.push(k));
    await Promise.resolve();
    net.fire({ connected: false, connectionType: 'none' });
    unsubscribe();
    // The adapter calls remove from a promise callback, which has not run yet, so the fake still
    // holds the listener. The adapter's active flag is what drops this event.
    net.fire({ connected: true, connectionType: 'wifi' });
    expect(seen).toEqual([['none']]);
    await vi.waitFor(() => expect(net.remove).toHaveBeenCalledTimes(1));
  });

  it('an unsubscribe before the plugin answered still removes the listener', async () => {
    const net = fakeNetwork({ connected: true, connectionType: 'wifi' });
    const listener = vi.fn();
    // The second pair of parentheses unsubscribes at once, before the handle's promise callback
    // can run.
    createNetworkConnectivity(net.source).subscribe(listener)();
    await vi.waitFor(() => expect(net.remove).toHaveBeenCalledTimes(1));
    net.fire({ connected: false, connectionType: 'none' });
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('fake connectivity', () => {
  it('emit reaches subscribers and becomes current; setCurrent emits nothing', async () => {
    const fake = createFakeConnectivity(['none']);
    const listener = vi.fn();
    const unsubscribe = fake.subscribe(listener);
    expect(await fake.current()).toEqual(['none']);
    fake.emit(['wifi', 'mobile']);
    expect(listener).toHaveBeenCalledWith(['wifi', 'mobile']);
    expect(await fake.current()).toEqual(['wifi', 'mobile']);
    fake.setCurrent(['none']);
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();
    fake.emit([]);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
