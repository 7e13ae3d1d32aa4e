/*
 * Checks how createDevice picks an id: a usable platform id is returned as it is, anything else
 * leads to an installation id kept in the preferences. Each test feeds the device a small
 * hand-made source and then compares the answer with what the store holds. The store reaches
 * createDevice through setPreferences, because its default argument reads the current preferences
 * at call time.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { createDevice, type DeviceSource } from '@/platform/device';
import { createFakeDevice } from '@/platform/device.fake';
import { INSTALLATION_ID_KEY, type Preferences, setPreferences } from '@/platform/preferences';
import { createMemoryPreferences } from '@/platform/preferences.fake';

let prefs: Preferences;
// A fresh store for each test; an id left by an earlier one would be reused instead of made.
beforeEach(() => {
  prefs = createMemoryPreferences();
  setPreferences(prefs);
});

function source(getId: DeviceSource['getId']): DeviceSource {
  return { getInfo: async () => ({ model: 'SM-A515F', osVersion: '13' }), getId };
}

const withId = (identifier: string) => source(async () => ({ identifier }));

describe('deviceId', () => {
  it('keeps a valid platform id and stores nothing', async () => {
    expect(await createDevice(withId('a1b2c3d4e5f60718')).deviceId()).toBe('a1b2c3d4e5f60718');
    expect(await prefs.getString(INSTALLATION_ID_KEY)).toBeNull();
  });

  // Values are trimmed and lower-cased before the lookup, so "Unknown ID" matches "unknown id" and
  // blanks count as empty.
  it.each([
    ['an empty text', ''],
    ['blanks', '   '],
    ['"unknown"', 'unknown'],
    ['"Unknown ID"', 'Unknown ID'],
    ['"Failed to get Android ID."', 'Failed to get Android ID.'],
    ['the shared id of old phones', '9774d56d682e549c'],
  ])('%s gives the installation id', async (_label, bad) => {
    const id = await createDevice(withId(bad)).deviceId();
    expect(id).not.toBe(bad);
    // Accepts both forms randomId can give: a 36-character UUID or 32 plain hex digits.
    expect(id).toMatch(/^[0-9a-f-]{32,36}$/);
    expect(await prefs.getString(INSTALLATION_ID_KEY)).toBe(id);
  });

  it('a failing platform call gives the installation id', async () => {
    const device = createDevice(source(() => Promise.reject(new Error('boom'))));
    const id = await device.deviceId();
    expect(await prefs.getString(INSTALLATION_ID_KEY)).toBe(id);
  });

  it('reuses the installation id on later calls and after clear', async () => {
    const device = createDevice(withId('Unknown ID'));
    const first = await device.deviceId();
    // The installation id must survive clear, otherwise the next call would make another one.
    await prefs.clear();
    expect(await device.deviceId()).toBe(first);
    expect(await createDevice(withId('')).deviceId()).toBe(first);
  });

  it('makes a new one only when the stored one is absent', async () => {
    const device = createDevice(withId('unknown'));
    const first = await device.deviceId();
    // An explicit remove does drop the id. The device keeps no copy after a call settles, so it
    // reads the store again and makes a new one.
    await prefs.remove(INSTALLATION_ID_KEY);
    const second = await device.deviceId();
    expect(second).not.toBe(first);
    expect(await prefs.getString(INSTALLATION_ID_KEY)).toBe(second);
  });

  // The first call to reach the fallback starts the making and the others await the same promise.
  it('calls side by side agree on one installation id', async () => {
    const device = createDevice(withId(''));
    const ids = await Promise.all([device.deviceId(), device.deviceId(), device.deviceId()]);
    expect(new Set(ids).size).toBe(1);
    expect(await prefs.getString(INSTALLATION_ID_KEY)).toBe(ids[0]);
  });

  it('without randomUUID (a page outside a secure context) it makes a 16-byte hex id', async () => {
    // Bound to the real crypto object, since the native method fails when called on another
    // receiver such as the stub.
    const getRandomValues = crypto.getRandomValues.bind(crypto);
    vi.stubGlobal('crypto', { getRandomValues });
    try {
      expect(await createDevice(withId('')).deviceId()).toMatch(/^[0-9a-f]{32}$/);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('info', () => {
  it('gives the model and the OS release', async () => {
    expect(await createDevice(withId('x')).info()).toEqual({ model: 'SM-A515F', release: '13' });
  });

  it('rejects when the platform cannot tell', async () => {
    await expect(createFakeDevice({ infoFails: true }).info()).rejects.toThrow();
  });
});

describe('fake device', () => {
  it('gives its data and falls back like the real one', async () => {
    expect(await createFakeDevice({ model: 'M', release: '14' }).info()).toEqual({
      model: 'M',
      release: '14',
    });
    expect(await createFakeDevice({ id: 'abc' }).deviceId()).toBe('abc');
    // Null makes the fake's getId throw, while leaving id out would give its default id.
    const fallback = await createFakeDevice({ id: null }).deviceId();
    expect(await prefs.getString(INSTALLATION_ID_KEY)).toBe(fallback);
  });
});
