/*
 * Chooses an implementation for every platform layer, native or browser, puts it in the layer's
 * slot, and passes on the getters so the app can import them from one place. initPlatform runs the
 * choice once and shares its promise. On a native platform six layers load their plugin modules in
 * parallel, each with its own fallback, before their slots are filled. Share, print, capture,
 * links and error reports get thin wrappers at once, and their code loads later. The getters
 * tested for it throw until the start has filled their slots.
 */
import { Capacitor } from '@capacitor/core';
import { Device as DevicePlugin } from '@capacitor/device';
// The plugins' browser parts, taken directly: through the plugins they would load as chunks of
// their own, one after the other, on the road to the first screen.
import { DeviceWeb } from '@capacitor/device/dist/esm/web.js';
import { Network as NetworkWeb } from '@capacitor/network/dist/esm/web.js';

import { type BackButton, setBackButton } from '@/platform/back_button';
import { createWebBackButton } from '@/platform/back_button.web';
import { type Camera, setCamera } from '@/platform/camera';
import { createWebCamera } from '@/platform/camera.web';
import { setCapture } from '@/platform/capture';
import { createNetworkConnectivity, setConnectivity } from '@/platform/connectivity';
import { createDevice, setDevice } from '@/platform/device';
import { type DozvolaObavestenja, setDozvolaObavestenja } from '@/platform/dozvola_obavestenja';
import { createWebDozvolaObavestenja } from '@/platform/dozvola_obavestenja.web';
import { setIzvestajiGresaka } from '@/platform/izvestaji_gresaka';
import type { ZapisIzvestaja } from '@/platform/izvestaji_gresaka.fake';
import { type Linkovi, setLinkovi } from '@/platform/linkovi';
import { noPersonalFiles, setPersonalFiles } from '@/platform/personal_files';
import { type Preferences, setPreferences } from '@/platform/preferences';
import { createFallbackPreferences, createWebPreferences } from '@/platform/preferences.web';
import { setPrintService } from '@/platform/print';
import { noPush, type Push, setPush } from '@/platform/push';
import { createWebPush } from '@/platform/push.web';
import { setShare } from '@/platform/share';
import { setWebStrane, type WebStrane } from '@/platform/web_strana';
import { createWebWebStrane } from '@/platform/web_strana.web';

export type { BackButton } from '@/platform/back_button';
export { getBackButton, setBackButton } from '@/platform/back_button';
export type { Camera, PhotoSource } from '@/platform/camera';
export { getCamera, setCamera } from '@/platform/camera';
export type { Capture, CaptureOptions } from '@/platform/capture';
export { getCapture, setCapture } from '@/platform/capture';
export type { ConnectionKind, Connectivity } from '@/platform/connectivity';
export { getConnectivity, setConnectivity } from '@/platform/connectivity';
export type { Device, DeviceData } from '@/platform/device';
export { getDevice, setDevice } from '@/platform/device';
export type { DozvolaObavestenja, StatusDozvole } from '@/platform/dozvola_obavestenja';
export { getDozvolaObavestenja, setDozvolaObavestenja } from '@/platform/dozvola_obavestenja';
export type { DokumentGreske, IzvestajiGresaka } from '@/platform/izvestaji_gresaka';
export { getIzvestajiGresaka, setIzvestajiGresaka } from '@/platform/izvestaji_gresaka';
export type { Linkovi } from '@/platform/linkovi';
export { getLinkovi, setLinkovi } from '@/platform/linkovi';
export type { PersonalFiles } from '@/platform/personal_files';
export { getPersonalFiles, setPersonalFiles } from '@/platform/personal_files';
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
export type { OdlukaNavigacije, WebStrane } from '@/platform/web_strana';
export { getWebStrane, setWebStrane } from '@/platform/web_strana';

// A plugin that fails to load or to answer must not stop the start: each layer falls back. The
// credentials never fall back to a plain store: without the secure one they live in memory only.
async function androidPreferences(): Promise<Preferences> {
  try {
    const { openAndroidPreferences } = await import('@/platform/preferences.android');
    // The await matters: returning the bare promise would let a rejection pass by the catch, and
    // the fallback would not be used.
    return await openAndroidPreferences();
  } catch {
    return createFallbackPreferences();
  }
}

async function androidPush(): Promise<Push> {
  try {
    const { createAndroidPush } = await import('@/platform/push.android');
    // The try covers two failures, a module that does not load and a create function that throws.
    // Both end in noPush, so callers still get a Push object.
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
    // The browser layer copes with a WebView that has no Notification: its status is then 'ostalo'
    // and pushNaUredjaju is false.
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

/**
 * A type-level import, which is erased and loads nothing. It makes the Android module offer the
 * same share, print and capture parts as the web one.
 */
type ShareAndPrint = typeof import('@/platform/share_print.web');

// Share, PDF and capture load with their first use, not with the first screen. On Android
// their module loads with the plugins; if it cannot, the WebView's own ways still work.
function shareAndPrint(load: () => Promise<ShareAndPrint>): void {
  // The slot is filled straight away while the module waits for a call. Calling load again is
  // cheap, since a module that has been imported is not evaluated a second time.
  setShare({ share: async (request) => (await load()).share.share(request) });
  setPrintService({ open: async (document) => (await load()).print.open(document) });
  setCapture({
    toPng: async (card, options) => (await load()).capture.toPng(card, options),
    toPixels: async (card, options) => (await load()).capture.toPixels(card, options),
    // Returns nothing to wait for and swallows failures, because it only warms up. If the module
    // cannot load, the later toPng or toPixels call rejects to its own caller.
    prepare: () =>
      void load()
        .then((m) => m.capture.prepare?.())
        .catch(() => undefined),
  });
}

const webShareAndPrint = () => import('@/platform/share_print.web');

function androidShareAndPrint(): Promise<ShareAndPrint> {
  // The catch covers loading the module only. An error from a share or print that has started
  // still reaches the caller and does not start a second try through the web module.
  return import('@/platform/share_print.android').catch(webShareAndPrint);
}

type IzvestajiModul = typeof import('@/platform/izvestaji_gresaka.izbor');
let izvestajiModul: Promise<IzvestajiModul> | null = null;
/**
 * The promise is kept, not the finished module, so two reports sent close together share one load.
 */
const ucitajIzvestaje = () => (izvestajiModul ??= import('@/platform/izvestaji_gresaka.izbor'));

/** The reports kept in memory by a build without Firebase options (the stand-in's tests read them). */
export async function izvestajiBezFirebasea(): Promise<readonly ZapisIzvestaja[] | null> {
  // Loads the module even if no report has been sent yet. The result is null when the build has
  // Firebase options, as the reports then go to Firestore.
  return (await ucitajIzvestaje()).zapisi;
}

// The reports' code (and Firebase's) loads with the first report.
function izvestajiGresaka(): void {
  setIzvestajiGresaka({
    dodaj: async (id, dokument) => (await ucitajIzvestaje()).izvestaji.dodaj(id, dokument),
  });
}

// Links to other apps load with their first use as well.
function linkovi(load: () => Promise<Linkovi>): void {
  // The link is opened by whatever load gives, so the false of a refused address passes through
  // unchanged.
  setLinkovi({ otvoriSpolja: async (url) => (await load()).otvoriSpolja(url) });
}

const webLinkovi = () => import('@/platform/linkovi.web').then((m) => m.createWebLinkovi());

function androidLinkovi(): Promise<Linkovi> {
  // Given as the second argument of then, webLinkovi runs when the import fails, not when
  // createAndroidLinkovi throws.
  return import('@/platform/linkovi.android').then((m) => m.createAndroidLinkovi(), webLinkovi);
}

async function choose(): Promise<void> {
  // Set before the branch because the reports work the same way on both platforms.
  izvestajiGresaka();
  // The network and device layers serve both platforms; in the browser they read the plugins'
  // browser parts.
  if (Capacitor.isNativePlatform()) {
    setConnectivity(createNetworkConnectivity());
    setDevice(createDevice(DevicePlugin));
    // The helpers turn a plugin failure into a fallback, so one missing plugin does not make
    // Promise.all reject and lose the other five. The names on the left must keep the order of the
    // calls.
    const [prefs, push, back, dozvola, strane, camera] = await Promise.all([
      androidPreferences(),
      androidPush(),
      androidBackButton(),
      androidDozvolaObavestenja(),
      androidWebStrane(),
      androidCamera(),
    ]);
    shareAndPrint(androidShareAndPrint);
    linkovi(androidLinkovi);
    // The module loads with the first removal, so it adds nothing to the start.
    setPersonalFiles({
      removeAll: async () => (await import('@/platform/cache_files.android')).removePersonalFiles(),
    });
    // These six slots are filled only after the slowest helper is done. Connectivity and device
    // are set earlier, so a filled slot does not mean that the start is over.
    setPreferences(prefs);
    setPush(push);
    setBackButton(back);
    setDozvolaObavestenja(dozvola);
    setWebStrane(strane);
    setCamera(camera);
  } else {
    // This branch has no await, so in the browser the slots are filled before initPlatform even
    // returns its promise.
    setConnectivity(createNetworkConnectivity(NetworkWeb));
    setDevice(createDevice(new DeviceWeb()));
    setPreferences(createWebPreferences());
    setPush(createWebPush());
    setBackButton(createWebBackButton());
    setDozvolaObavestenja(createWebDozvolaObavestenja());
    setWebStrane(createWebWebStrane());
    setCamera(createWebCamera());
    shareAndPrint(webShareAndPrint);
    linkovi(webLinkovi);
    setPersonalFiles(noPersonalFiles);
  }
}

let started: Promise<void> | null = null;

/** Chooses every layer's implementation; run once at start-up, before the first screen. */
export function initPlatform(): Promise<void> {
  // The promise is stored as soon as choose reaches its first await or ends, so a second caller
  // during the start waits for the same work and does not load the plugins again.
  started ??= choose();
  return started;
}
