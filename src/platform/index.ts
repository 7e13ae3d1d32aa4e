import { Capacitor } from '@capacitor/core';
import { Device as DevicePlugin } from '@capacitor/device';

import { type BackButton, setBackButton } from '@/platform/back_button';
import { createWebBackButton } from '@/platform/back_button.web';
import { createCapture, fetchPicture, setCapture } from '@/platform/capture';
import { createNetworkConnectivity, setConnectivity } from '@/platform/connectivity';
import { createDevice, setDevice } from '@/platform/device';
import { INSTALLATION_ID_KEY, type Preferences, setPreferences } from '@/platform/preferences';
import { createWebPreferences } from '@/platform/preferences.web';
import { setPrintService } from '@/platform/print';
import { createWebPrintService } from '@/platform/print.web';
import { noPush, type Push, setPush } from '@/platform/push';
import { createWebPush } from '@/platform/push.web';
import { setShare } from '@/platform/share';
import { createWebShare } from '@/platform/share.web';

export type { BackButton } from '@/platform/back_button';
export { getBackButton, setBackButton } from '@/platform/back_button';
export type { Capture, CaptureOptions } from '@/platform/capture';
export { getCapture, setCapture } from '@/platform/capture';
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
export type { PdfDocument, PrintService } from '@/platform/print';
export { getPrintService, setPrintService } from '@/platform/print';
export type { Push, PushData } from '@/platform/push';
export { getPush, noPush, setPush } from '@/platform/push';
export type { Share, SharedFile, ShareOutcome, ShareRequest } from '@/platform/share';
export { getShare, setShare } from '@/platform/share';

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

function webShareAndPrint(): void {
  setShare(createWebShare());
  setPrintService(createWebPrintService());
  setCapture(createCapture({ foreignPictures: fetchPicture }));
}

// Share, PDF and capture: the Android modules load with the plugins; if they cannot, the
// WebView's own ways (download, fetch) still work.
async function androidShareAndPrint(): Promise<void> {
  try {
    const [share, print, capture] = await Promise.all([
      import('@/platform/share.android'),
      import('@/platform/print.android'),
      import('@/platform/capture.android'),
    ]);
    setShare(share.createAndroidShare());
    setPrintService(print.createAndroidPrintService());
    setCapture(capture.createAndroidCapture());
  } catch {
    webShareAndPrint();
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
      androidShareAndPrint(),
    ]);
    setPreferences(prefs);
    setPush(push);
    setBackButton(back);
  } else {
    setPreferences(createWebPreferences());
    setPush(createWebPush());
    setBackButton(createWebBackButton());
    webShareAndPrint();
  }
}

let started: Promise<void> | null = null;

/** Chooses every layer's implementation; run once at start-up, before the first screen. */
export function initPlatform(): Promise<void> {
  started ??= choose();
  return started;
}
