/*
 * Fills the platform layers with fakes for a test and empties them afterwards. The install
 * function builds the fakes, hands them to the layers' setters and returns the same objects, so
 * the test can steer what the app's code gets through the getters. The uninstall function passes
 * undefined to those setters. Install belongs before the code under test reads a layer, uninstall
 * after it.
 */
import { setBackButton } from '@/platform/back_button';
import { createFakeBackButton, type FakeBackButton } from '@/platform/back_button.fake';
import { setCamera } from '@/platform/camera';
import { createFakeCamera, type FakeCamera } from '@/platform/camera.fake';
import { setCapture } from '@/platform/capture';
import { createFakeCapture, type FakeCapture } from '@/platform/capture.fake';
import { setConnectivity } from '@/platform/connectivity';
import { createFakeConnectivity, type FakeConnectivity } from '@/platform/connectivity.fake';
import { type Device, setDevice } from '@/platform/device';
import { createFakeDevice } from '@/platform/device.fake';
import { setDozvolaObavestenja } from '@/platform/dozvola_obavestenja';
import {
  createFakeDozvolaObavestenja,
  type FakeDozvolaObavestenja,
} from '@/platform/dozvola_obavestenja.fake';
import { setIzvestajiGresaka } from '@/platform/izvestaji_gresaka';
import {
  createFakeIzvestajiGresaka,
  type FakeIzvestajiGresaka,
} from '@/platform/izvestaji_gresaka.fake';
import { setLinkovi } from '@/platform/linkovi';
import { createFakeLinkovi, type FakeLinkovi } from '@/platform/linkovi.fake';
import { setPersonalFiles } from '@/platform/personal_files';
import { createFakePersonalFiles, type FakePersonalFiles } from '@/platform/personal_files.fake';
import { type Preferences, setPreferences } from '@/platform/preferences';
import { createMemoryPreferences } from '@/platform/preferences.fake';
import { setPrintService } from '@/platform/print';
import { createFakePrintService, type FakePrintService } from '@/platform/print.fake';
import { setPush } from '@/platform/push';
import { createFakePush, type FakePush } from '@/platform/push.fake';
import { setShare } from '@/platform/share';
import { createFakeShare, type FakeShare } from '@/platform/share.fake';
import { setWebStrane } from '@/platform/web_strana';
import { createFakeWebStrane, type FakeWebStrane } from '@/platform/web_strana.fake';

/**
 * Passed on as types, so a test can name a fake without importing that fake's own module.
 */
export type {
  FakeBackButton,
  FakeCamera,
  FakeCapture,
  FakeConnectivity,
  FakeDozvolaObavestenja,
  FakeIzvestajiGresaka,
  FakeLinkovi,
  FakePersonalFiles,
  FakePrintService,
  FakePush,
  FakeShare,
  FakeWebStrane,
};

/**
 * The fields have the fakes' wider types where there is one, which lets a test reach controls such
 * as setStatus or odgovori that the app's own interfaces do not have.
 */
export interface FakePlatform {
  preferences: Preferences;
  connectivity: FakeConnectivity;
  /**
   * Typed as the plain layer, like preferences: a test gets no extra controls through this field.
   */
  device: Device;
  push: FakePush;
  backButton: FakeBackButton;
  dozvolaObavestenja: FakeDozvolaObavestenja;
  webStrane: FakeWebStrane;
  camera: FakeCamera;
  linkovi: FakeLinkovi;
  capture: FakeCapture;
  share: FakeShare;
  print: FakePrintService;
  izvestaji: FakeIzvestajiGresaka;
  personalFiles: FakePersonalFiles;
}

/** Sets fakes for every layer (memory store, Wi-Fi, a fixed device, no token) and gives them back. */
export function installFakePlatform(): FakePlatform {
  // The create functions run again on every install, so state does not carry over from an earlier
  // one. The notification fake, for example, starts at 'granted' with both counters at 0.
  const fakes: FakePlatform = {
    preferences: createMemoryPreferences(),
    connectivity: createFakeConnectivity(),
    device: createFakeDevice(),
    push: createFakePush(),
    backButton: createFakeBackButton(),
    dozvolaObavestenja: createFakeDozvolaObavestenja(),
    webStrane: createFakeWebStrane(),
    camera: createFakeCamera(),
    linkovi: createFakeLinkovi(),
    capture: createFakeCapture(),
    share: createFakeShare(),
    print: createFakePrintService(),
    izvestaji: createFakeIzvestajiGresaka(),
    personalFiles: createFakePersonalFiles(),
  };
  // The setters receive the very objects that are returned below. If copies were set here, a
  // change made by the test would not reach the app's code.
  setPreferences(fakes.preferences);
  setConnectivity(fakes.connectivity);
  setDevice(fakes.device);
  setPush(fakes.push);
  setBackButton(fakes.backButton);
  setDozvolaObavestenja(fakes.dozvolaObavestenja);
  setWebStrane(fakes.webStrane);
  setCamera(fakes.camera);
  setLinkovi(fakes.linkovi);
  setCapture(fakes.capture);
  setShare(fakes.share);
  setPrintService(fakes.print);
  setIzvestajiGresaka(fakes.izvestaji);
  setPersonalFiles(fakes.personalFiles);
  return fakes;
}

/** Empties every slot again, so that a test that forgets to install fakes fails loudly. */
export function uninstallFakePlatform(): void {
  // This list has to match the setters called in installFakePlatform. A layer added there but left
  // out here would keep its fake after the uninstall, and the next test could pass on a leftover.
  setPreferences(undefined);
  setConnectivity(undefined);
  setDevice(undefined);
  setPush(undefined);
  setBackButton(undefined);
  setDozvolaObavestenja(undefined);
  setWebStrane(undefined);
  setCamera(undefined);
  setLinkovi(undefined);
  setCapture(undefined);
  setShare(undefined);
  setPrintService(undefined);
  setIzvestajiGresaka(undefined);
  setPersonalFiles(undefined);
}
