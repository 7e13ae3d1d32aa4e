import { Capacitor } from '@capacitor/core';
import { Device as DevicePlugin } from '@capacitor/device';

import { type BackButton, setBackButton } from '@/platform/back_button';
import { createWebBackButton } from '@/platform/back_button.web';
import { setCapture } from '@/platform/capture';
import { createNetworkConnectivity, setConnectivity } from '@/platform/connectivity';
import { createDevice, setDevice } from '@/platform/device';
import { INSTALLATION_ID_KEY, type Preferences, setPreferences } from '@/platform/preferences';
import { createWebPreferences } from '@/platform/preferences.web';
import { setPrintService } from '@/platform/print';
import { noPush, type Push, setPush } from '@/platform/push';
import { createWebPush } from '@/platform/push.web';
import { setShare } from '@/platform/share';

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

type ShareAndPrint = typeof import('@/platform/share_print.web');

// Share, PDF and capture load with their first use, not with the first screen. On Android
// their module loads with the plugins; if it cannot, the WebView's own ways still work.
function shareAndPrint(load: () => Promise<ShareAndPrint>): void {
  setShare({ share: async (request) => (await load()).share.share(request) });
  setPrintService({ open: async (document) => (await load()).print.open(document) });
  setCapture({ toPng: async (card, options) => (await load()).capture.toPng(card, options) });
}

const webShareAndPrint = () => import('@/platform/share_print.web');

function androidShareAndPrint(): Promise<ShareAndPrint> {
  return import('@/platform/share_print.android').catch(webShareAndPrint);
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
    shareAndPrint(androidShareAndPrint);
    setPreferences(prefs);
    setPush(push);
    setBackButton(back);
  } else {
    setPreferences(createWebPreferences());
    setPush(createWebPush());
    setBackButton(createWebBackButton());
    shareAndPrint(webShareAndPrint);
  }
}

let started: Promise<void> | null = null;

/** Chooses every layer's implementation; run once at start-up, before the first screen. */
export function initPlatform(): Promise<void> {
  started ??= choose();
  return started;
}
