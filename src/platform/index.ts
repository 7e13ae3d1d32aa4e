import { Capacitor } from '@capacitor/core';
import { Device as DevicePlugin } from '@capacitor/device';

import { type BackButton, setBackButton } from '@/platform/back_button';
import { createWebBackButton } from '@/platform/back_button.web';
import { createNetworkConnectivity, setConnectivity } from '@/platform/connectivity';
import { createDevice, setDevice } from '@/platform/device';
import { type Preferences, setPreferences } from '@/platform/preferences';
import { createFallbackPreferences, createWebPreferences } from '@/platform/preferences.web';
import { noPush, type Push, setPush } from '@/platform/push';
import { createWebPush } from '@/platform/push.web';

export type { BackButton } from '@/platform/back_button';
export { getBackButton, setBackButton } from '@/platform/back_button';
export type { ConnectionKind, Connectivity } from '@/platform/connectivity';
export { getConnectivity, setConnectivity } from '@/platform/connectivity';
export type { Device, DeviceData } from '@/platform/device';
export { getDevice, setDevice } from '@/platform/device';
export type { Preferences } from '@/platform/preferences';
export {
  getPreferences,
  INSTALLATION_ID_KEY,
  SECURE_KEYS,
  setPreferences,
} from '@/platform/preferences';
export type { Push, PushData } from '@/platform/push';
export { getPush, noPush, setPush } from '@/platform/push';

// A plugin that fails to load or to answer must not stop the start: each layer falls back. The
// credentials never fall back to a plain store: without the secure one they live in memory only.
async function androidPreferences(): Promise<Preferences> {
  try {
    const { openAndroidPreferences } = await import('@/platform/preferences.android');
    return await openAndroidPreferences();
  } catch {
    return createFallbackPreferences();
  }
}

async function androidPush(): Promise<Push> {
  try {
    const { createAndroidPush } = await import('@/platform/push.android');
    return createAndroidPush();
  } catch {
    return noPush;
  }
}

async function androidBackButton(): Promise<BackButton> {
  try {
    const { createAndroidBackButton } = await import('@/platform/back_button.android');
    return createAndroidBackButton();
  } catch {
    return createWebBackButton();
  }
}

async function choose(): Promise<void> {
  // The network and device plugins have a web side of their own, so one module serves both.
  setConnectivity(createNetworkConnectivity());
  setDevice(createDevice(DevicePlugin));
  if (Capacitor.isNativePlatform()) {
    const [prefs, push, back] = await Promise.all([
      androidPreferences(),
      androidPush(),
      androidBackButton(),
    ]);
    setPreferences(prefs);
    setPush(push);
    setBackButton(back);
  } else {
    setPreferences(createWebPreferences());
    setPush(createWebPush());
    setBackButton(createWebBackButton());
  }
}

let started: Promise<void> | null = null;

/** Chooses every layer's implementation; run once at start-up, before the first screen. */
export function initPlatform(): Promise<void> {
  started ??= choose();
  return started;
}
