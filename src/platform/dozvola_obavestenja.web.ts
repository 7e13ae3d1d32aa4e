import { config } from '@/config';
import type { DozvolaObavestenja, StatusDozvole } from '@/platform/dozvola_obavestenja';

/** The part of the browser's Notification API used here. */
export interface NotificationSource {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
}

// "default" may still be asked; "denied" a browser never asks again, as a refusal for good.
function statusIz(permission: NotificationPermission): StatusDozvole {
  switch (permission) {
    case 'granted':
      return 'granted';
    case 'default':
      return 'denied';
    case 'denied':
      return 'permanentlyDenied';
  }
}

function browserNotification(): NotificationSource | null {
  return typeof Notification === 'undefined' ? null : Notification;
}

/**
 * The stand-in build plays a server that takes tokens, so VITE_DEMO_PUSH=1 lets it count push
 * as present without Firebase; any other build ignores the setting.
 */
export function demoPush(mode: string, setting: string | undefined): boolean {
  return mode === 'standin' && setting === '1';
}

export function createWebDozvolaObavestenja(
  source: NotificationSource | null = browserNotification(),
  pushNaUredjaju: boolean = config.firebase !== null ||
    demoPush(import.meta.env.MODE, import.meta.env.VITE_DEMO_PUSH),
): DozvolaObavestenja {
  return {
    pushNaUredjaju: pushNaUredjaju && source !== null,
    async status() {
      return source === null ? 'ostalo' : statusIz(source.permission);
    },
    async zatrazi() {
      if (source === null) return 'ostalo';
      try {
        return statusIz(await source.requestPermission());
      } catch {
        return 'ostalo';
      }
    },
    async otvoriPodesavanjaAplikacije() {
      // A web page cannot open the browser's site settings.
      return false;
    },
  };
}
