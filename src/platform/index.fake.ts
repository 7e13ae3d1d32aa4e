import { setBackButton } from '@/platform/back_button';
import { createFakeBackButton, type FakeBackButton } from '@/platform/back_button.fake';
import { setConnectivity } from '@/platform/connectivity';
import { createFakeConnectivity, type FakeConnectivity } from '@/platform/connectivity.fake';
import { type Device, setDevice } from '@/platform/device';
import { createFakeDevice } from '@/platform/device.fake';
import { type Preferences, setPreferences } from '@/platform/preferences';
import { createMemoryPreferences } from '@/platform/preferences.fake';
import { setPush } from '@/platform/push';
import { createFakePush, type FakePush } from '@/platform/push.fake';

export type { FakeBackButton, FakeConnectivity, FakePush };

export interface FakePlatform {
  preferences: Preferences;
  connectivity: FakeConnectivity;
  device: Device;
  push: FakePush;
  backButton: FakeBackButton;
}

/** Sets fakes for every layer (memory store, Wi-Fi, a fixed device, no token) and gives them back. */
export function installFakePlatform(): FakePlatform {
  const fakes: FakePlatform = {
    preferences: createMemoryPreferences(),
    connectivity: createFakeConnectivity(),
    device: createFakeDevice(),
    push: createFakePush(),
    backButton: createFakeBackButton(),
  };
  setPreferences(fakes.preferences);
  setConnectivity(fakes.connectivity);
  setDevice(fakes.device);
  setPush(fakes.push);
  setBackButton(fakes.backButton);
  return fakes;
}

/** Empties every slot again, so that a test that forgets to install fakes fails loudly. */
export function uninstallFakePlatform(): void {
  setPreferences(undefined);
  setConnectivity(undefined);
  setDevice(undefined);
  setPush(undefined);
  setBackButton(undefined);
}
