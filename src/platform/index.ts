import { Capacitor } from '@capacitor/core';
import { Device as DevicePlugin } from '@capacitor/device';

import { type BackButton, setBackButton } from '@/platform/back_button';
import { createWebBackButton } from '@/platform/back_button.web';
import { type Camera, setCamera } from '@/platform/camera';
import { createWebCamera } from '@/platform/camera.web';
import { createNetworkConnectivity, setConnectivity } from '@/platform/connectivity';
import { createDevice, setDevice } from '@/platform/device';
import { type DozvolaObavestenja, setDozvolaObavestenja } from '@/platform/dozvola_obavestenja';
import { createWebDozvolaObavestenja } from '@/platform/dozvola_obavestenja.web';
import { type Linkovi, setLinkovi } from '@/platform/linkovi';
import { INSTALLATION_ID_KEY, type Preferences, setPreferences } from '@/platform/preferences';
import { createWebPreferences } from '@/platform/preferences.web';
import { noPush, type Push, setPush } from '@/platform/push';
import { createWebPush } from '@/platform/push.web';
import { setWebStrane, type WebStrane } from '@/platform/web_strana';
import { createWebWebStrane } from '@/platform/web_strana.web';

export type { BackButton } from '@/platform/back_button';
export { getBackButton, setBackButton } from '@/platform/back_button';
export type { Camera, IzvorSlike } from '@/platform/camera';
export { getCamera, setCamera } from '@/platform/camera';
export type { ConnectionKind, Connectivity } from '@/platform/connectivity';
export { getConnectivity, setConnectivity } from '@/platform/connectivity';
export type { Device, DeviceData } from '@/platform/device';
export { getDevice, setDevice } from '@/platform/device';
export type { DozvolaObavestenja, StatusDozvole } from '@/platform/dozvola_obavestenja';
export { getDozvolaObavestenja, setDozvolaObavestenja } from '@/platform/dozvola_obavestenja';
export type { Linkovi } from '@/platform/linkovi';
export { getLinkovi, setLinkovi } from '@/platform/linkovi';
export type { Preferences } from '@/platform/preferences';
export {
  getPreferences,
  INSTALLATION_ID_KEY,
  SECURE_KEYS,
  setPreferences,
} from '@/platform/preferences';
export type { Push, PushData } from '@/platform/push';
export { getPush, noPush, setPush } from '@/platform/push';
export type { OdlukaNavigacije, WebStrane } from '@/platform/web_strana';
export { getWebStrane, setWebStrane } from '@/platform/web_strana';

// A plugin that fails to load or to answer must not stop the start: each layer falls back.
async function androidPreferences(): Promise<Preferences> {
  try {
    const { createAndroidPreferences } = await import('@/platform/preferences.android');
    const prefs = createAndroidPreferences();
    await prefs.getString(INSTALLATION_ID_KEY);
    return prefs;
  } catch {
    return createWebPreferences();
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

async function androidDozvolaObavestenja(): Promise<DozvolaObavestenja> {
  try {
    const { createAndroidDozvolaObavestenja } =
      await import('@/platform/dozvola_obavestenja.android');
    return createAndroidDozvolaObavestenja();
  } catch {
    return createWebDozvolaObavestenja();
  }
}

async function androidWebStrane(): Promise<WebStrane> {
  try {
    const { createAndroidWebStrane } = await import('@/platform/web_strana.android');
    return createAndroidWebStrane();
  } catch {
    return createWebWebStrane();
  }
}

async function androidCamera(): Promise<Camera> {
  try {
    const { createAndroidCamera } = await import('@/platform/camera.android');
    return createAndroidCamera();
  } catch {
    return createWebCamera();
  }
}

async function webLinkovi(): Promise<Linkovi> {
  const { createWebLinkovi } = await import('@/platform/linkovi.web');
  return createWebLinkovi();
}

async function androidLinkovi(): Promise<Linkovi> {
  try {
    const { createAndroidLinkovi } = await import('@/platform/linkovi.android');
    return createAndroidLinkovi();
  } catch {
    return webLinkovi();
  }
}

async function choose(): Promise<void> {
  // The network and device plugins have a web side of their own, so one module serves both.
  setConnectivity(createNetworkConnectivity());
  setDevice(createDevice(DevicePlugin));
  if (Capacitor.isNativePlatform()) {
    const [prefs, push, back, dozvola, strane, camera, linkovi] = await Promise.all([
      androidPreferences(),
      androidPush(),
      androidBackButton(),
      androidDozvolaObavestenja(),
      androidWebStrane(),
      androidCamera(),
      androidLinkovi(),
    ]);
    setPreferences(prefs);
    setPush(push);
    setBackButton(back);
    setDozvolaObavestenja(dozvola);
    setWebStrane(strane);
    setCamera(camera);
    setLinkovi(linkovi);
  } else {
    setPreferences(createWebPreferences());
    setPush(createWebPush());
    setBackButton(createWebBackButton());
    setDozvolaObavestenja(createWebDozvolaObavestenja());
    setWebStrane(createWebWebStrane());
    setCamera(createWebCamera());
    setLinkovi(await webLinkovi());
  }
}

let started: Promise<void> | null = null;

/** Chooses every layer's implementation; run once at start-up, before the first screen. */
export function initPlatform(): Promise<void> {
  started ??= choose();
  return started;
}
