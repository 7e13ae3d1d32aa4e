// @vitest-environment jsdom
import { Capacitor } from '@capacitor/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// With firebase null the layers are chosen as in a build without Firebase options, which is why
// the browser test expects noPush.
vi.mock('@/config', () => ({ config: { firebase: null, firebaseVapidKey: undefined } }));

/**
 * vitest moves vi.mock calls above the imports, so the state their factories share has to be
 * hoisted too. Otherwise a factory could run before this constant exists.
 */
const android = vi.hoisted(() => ({
  fail: false,
  prefs: { created: 0 },
  push: { created: 0 },
  back: { created: 0 },
  filesRemoved: 0,
}));

vi.mock('@/platform/preferences.android', async () => {
  const { createMemoryPreferences } = await import('@/platform/preferences.fake');
  return {
    openAndroidPreferences: async () => {
      // Counted before the possible throw, so a failed attempt to open the plugin counts as well.
      android.prefs.created++;
      if (android.fail) throw new Error('plugin missing');
      return createMemoryPreferences();
    },
  };
});
vi.mock('@/platform/push.android', async () => {
  const { createFakePush } = await import('@/platform/push.fake');
  return {
    createAndroidPush: () => {
      android.push.created++;
      if (android.fail) throw new Error('plugin missing');
      // The token marks this push as the Android one; a test that reads 'android' knows which
      // layer was chosen.
      return createFakePush({ token: 'android' });
    },
  };
});
vi.mock('@/platform/back_button.android', async () => {
  const { createFakeBackButton } = await import('@/platform/back_button.fake');
  return {
    createAndroidBackButton: () => {
      android.back.created++;
      if (android.fail) throw new Error('plugin missing');
      return createFakeBackButton();
    },
  };
});

vi.mock('@/platform/cache_files.android', () => ({
  removePersonalFiles: async () => {
    android.filesRemoved++;
  },
}));

async function freshPlatform() {
  // The index module keeps its start promise in a module variable. Without the reset, a second
  // test's initPlatform would return the first test's promise and choose nothing.
  vi.resetModules();
  return import('@/platform/index');
}

beforeEach(() => {
  window.localStorage.clear();
  android.fail = false;
  android.prefs.created = android.push.created = android.back.created = 0;
  android.filesRemoved = 0;
});

describe('initPlatform', () => {
  it('in the browser takes the web layers and loads no Android module', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    const platform = await freshPlatform();
    await platform.initPlatform();
    await platform.getPreferences().setString('hash_korisnika', 'h');
    expect(window.localStorage.getItem('nebeskop.hash_korisnika')).not.toBeNull();
    expect(platform.getPush()).toBe(platform.noPush);
    await platform.getPersonalFiles().removeAll();
    expect(android.prefs.created + android.push.created + android.back.created).toBe(0);
    expect(android.filesRemoved).toBe(0);
  });

  it('on Android takes the Android layers, once', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const platform = await freshPlatform();
    // Two overlapping starts and a later third share one promise, so each counter ends at 1 and
    // not at 3.
    await Promise.all([platform.initPlatform(), platform.initPlatform()]);
    await platform.initPlatform();
    expect(await platform.getPush().token()).toBe('android');
    await platform.getPreferences().setString('hash_korisnika', 'h');
    // The value went to the mocked Android store, so nothing may appear in the browser's storage.
    expect(window.localStorage.length).toBe(0);
    expect([android.prefs.created, android.push.created, android.back.created]).toEqual([1, 1, 1]);
    await platform.getPersonalFiles().removeAll();
    expect(android.filesRemoved).toBe(1);
  });

  it('on Android a failing plugin falls back and the start goes on', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    // Set before initPlatform, because the mocks read the flag at the moment a layer is created.
    android.fail = true;
    const platform = await freshPlatform();
    await expect(platform.initPlatform()).resolves.toBeUndefined();
    expect(platform.getPush()).toBe(platform.noPush);
    const prefs = platform.getPreferences();
    await prefs.setString('x', 'y');
    expect(window.localStorage.getItem('nebeskop.x')).not.toBeNull();
    // The credentials stay in memory for this run, never in the WebView's storage.
    for (const key of platform.SECURE_KEYS) await prefs.setString(key, 'tajna');
    expect(await prefs.getString('hash_korisnika')).toBe('tajna');
    // An ordinary key such as 'x' is stored as 'nebeskop.x'. The SECURE_KEYS written above must
    // leave no entry, though the value can still be read back.
    expect(Object.keys(window.localStorage)).toEqual(['nebeskop.x']);
    expect(() => platform.getBackButton().onBack(() => undefined)).not.toThrow();
  });
});

describe('before initPlatform', () => {
  it.each(['getPreferences', 'getConnectivity', 'getDevice', 'getPush', 'getBackButton'] as const)(
    '%s throws instead of falling back to the browser',
    async (getter) => {
      // Needs fresh modules: slots filled by an earlier test would answer, and the getter would
      // not throw.
      const platform = await freshPlatform();
      expect(() => platform[getter]()).toThrow(/before initPlatform/);
    },
  );
});
