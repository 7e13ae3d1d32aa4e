import type { PermissionState } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';

import type { DozvolaObavestenja, StatusDozvole } from '@/platform/dozvola_obavestenja';

/** The part of the push plugin used here. */
export interface PermissionSource {
  checkPermissions(): Promise<{ receive: PermissionState }>;
  requestPermissions(): Promise<{ receive: PermissionState }>;
}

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
      // None of the installed plugins opens the app's settings page.
      return false;
    },
  };
}
