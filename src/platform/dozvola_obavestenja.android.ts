import type { PermissionState } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import type { AndroidSettings } from 'capacitor-native-settings';

import type { DozvolaObavestenja, StatusDozvole } from '@/platform/dozvola_obavestenja';

/** The part of the push plugin used here. */
export interface PermissionSource {
  checkPermissions(): Promise<{ receive: PermissionState }>;
  requestPermissions(): Promise<{ receive: PermissionState }>;
}

/** The part of the settings plugin used here. */
export interface SettingsSource {
  openAndroid(options: { option: `${AndroidSettings}` }): Promise<{ status: boolean }>;
}

// The settings page is opened seldom and never by the first screen, so its plugin loads then.
const settingsPlugin = async (): Promise<SettingsSource> =>
  (await import('capacitor-native-settings')).NativeSettings;

// Capacitor says "prompt" before the first question and "prompt-with-rationale" after a
// refusal that may be asked again; "denied" only once the system no longer shows the dialog.
function statusIz(state: PermissionState): StatusDozvole {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied';
    case 'denied':
      return 'permanentlyDenied';
  }
}

export function createAndroidDozvolaObavestenja(
  source: PermissionSource = PushNotifications,
  settings: () => Promise<SettingsSource> = settingsPlugin,
): DozvolaObavestenja {
  return {
    pushNaUredjaju: true,
    async status() {
      try {
        return statusIz((await source.checkPermissions()).receive);
      } catch {
        return 'ostalo';
      }
    },
    async zatrazi() {
      try {
        return statusIz((await source.requestPermissions()).receive);
      } catch {
        return 'ostalo';
      }
    },
    async otvoriPodesavanjaAplikacije() {
      // The application-details page, where the app's notifications are switched on. The
      // plugin answers once the user comes back from it, and rejects when it cannot start it.
      try {
        const { status } = await (await settings()).openAndroid({ option: 'application_details' });
        return status === true;
      } catch {
        return false;
      }
    },
  };
}
