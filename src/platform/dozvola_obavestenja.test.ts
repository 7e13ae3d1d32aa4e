/*
 * Checks how the Android and browser permission layers turn a platform's answer into the app's own
 * states, and when a build counts push as present. Each layer is built from small hand-written
 * sources passed to its factory, so no real plugin or browser dialog is called. The settings
 * loader is passed in the same way, which lets the cases count its loads or make it fail.
 */
import type { PermissionState } from '@capacitor/core';
import { describe, expect, it } from 'vitest';

import {
  createAndroidDozvolaObavestenja,
  type SettingsSource,
} from '@/platform/dozvola_obavestenja.android';
import { createWebDozvolaObavestenja, demoPush } from '@/platform/dozvola_obavestenja.web';

describe('Android permission states', () => {
  // The word "denied" shifts meaning here: the platform's "denied" comes out as
  // "permanentlyDenied", while the app's "denied" covers both states in which the dialog may still
  // be shown.
  it.each<[PermissionState, string]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
  ])('%s reads as %s, asked or not', async (state, expected) => {
    const layer = createAndroidDozvolaObavestenja({
      checkPermissions: async () => ({ receive: state }),
      requestPermissions: async () => ({ receive: state }),
    });
    expect(await layer.status()).toBe(expected);
    expect(await layer.zatrazi()).toBe(expected);
  });

  const granted = {
    checkPermissions: async () => ({ receive: 'granted' as const }),
    requestPermissions: async () => ({ receive: 'granted' as const }),
  };

  it("opens the app's details page, loading the settings plugin only then", async () => {
    const options: unknown[] = [];
    let loads = 0;
    const layer = createAndroidDozvolaObavestenja(granted, async () => {
      loads += 1;
      return {
        openAndroid: async (option) => {
          options.push(option);
          return { status: true };
        },
      };
    });
    await layer.status();
    await layer.zatrazi();
    // Has to stand before the page is opened, because opening calls the loader and raises the
    // count to 1.
    expect(loads).toBe(0);
    expect(await layer.otvoriPodesavanjaAplikacije()).toBe(true);
    expect(options).toEqual([{ option: 'application_details' }]);
  });

  // The two cases fail at different awaits: in the first the loader resolves and openAndroid
  // rejects, in the second the loader itself rejects. Both awaits must stay inside the layer's try
  // for the answer to be false.
  it.each<[string, () => Promise<SettingsSource>]>([
    [
      'the plugin refuses to open it',
      async () => ({
        openAndroid: () => Promise.reject(new Error('Unable to find ActivityResultLauncher')),
      }),
    ],
    ['the plugin does not load', () => Promise.reject(new Error('Failed to fetch module'))],
  ])('says false when %s', async (_case, settings) => {
    const layer = createAndroidDozvolaObavestenja(granted, settings);
    expect(await layer.otvoriPodesavanjaAplikacije()).toBe(false);
  });

  it('a failing plugin is none of the known states', async () => {
    const layer = createAndroidDozvolaObavestenja({
      checkPermissions: () => Promise.reject(new Error('no plugin')),
      requestPermissions: () => Promise.reject(new Error('no plugin')),
    });
    expect(await layer.status()).toBe('ostalo');
    expect(await layer.zatrazi()).toBe('ostalo');
  });
});

describe('browser permission', () => {
  it.each<[NotificationPermission, string]>([
    ['granted', 'granted'],
    ['default', 'denied'],
    ['denied', 'permanentlyDenied'],
  ])('%s reads as %s', async (permission, expected) => {
    // The explicit true keeps the result independent of the Firebase config and build mode, which
    // the default would read.
    const layer = createWebDozvolaObavestenja(
      { permission, requestPermission: async () => permission },
      true,
    );
    expect(await layer.status()).toBe(expected);
    expect(await layer.zatrazi()).toBe(expected);
  });

  it('a browser without notifications has no push, and a build without Firebase neither', async () => {
    // null has to be passed explicitly: undefined would select the default, the browser's own
    // Notification.
    const none = createWebDozvolaObavestenja(null, true);
    expect(none.pushNaUredjaju).toBe(false);
    expect(await none.status()).toBe('ostalo');
    const source = {
      permission: 'granted' as const,
      requestPermission: async () => 'granted' as const,
    };
    expect(createWebDozvolaObavestenja(source, false).pushNaUredjaju).toBe(false);
    expect(createWebDozvolaObavestenja(source, true).pushNaUredjaju).toBe(true);
  });
});

describe('push without Firebase', () => {
  // Both conditions must hold, and the setting is compared as exact text, so "true" counts as
  // little as "0" or a missing value.
  it.each<[string, string | undefined, boolean]>([
    ['standin', '1', true],
    ['standin', undefined, false],
    ['standin', '0', false],
    ['standin', 'true', false],
    ['production', '1', false],
    ['development', '1', false],
    ['test', '1', false],
  ])('a %s build with the demo setting %s counts push: %s', (mode, setting, counts) => {
    expect(demoPush(mode, setting)).toBe(counts);
  });
});
