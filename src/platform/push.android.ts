import type { PluginListenerHandle } from '@capacitor/core';
import {
  FirebaseMessaging,
  type NotificationActionPerformedEvent,
} from '@capacitor-firebase/messaging';

import { type Push, type PushData, readPushData } from '@/platform/push';

/** The part of the messaging plugin used here. */
export interface MessagingSource {
  getToken(): Promise<{ token: string }>;
  deleteToken?(): Promise<void>;
  addListener(
    eventName: 'notificationActionPerformed',
    listener: (event: NotificationActionPerformedEvent) => void,
  ): Promise<PluginListenerHandle>;
}

/**
 * The plugin hands over the launching notification through the same tap event once a
 * listener is attached, so the listener goes on at creation (start-up) and taps wait
 * in order until the app subscribes.
 */
export function createAndroidPush(source: MessagingSource = FirebaseMessaging): Push {
  const listeners = new Set<(data: PushData) => void>();
  const waiting: PushData[] = [];
  let draining = false;

  function drain(): void {
    draining = false;
    while (waiting.length > 0 && listeners.size > 0) {
      const data = waiting.shift();
      if (data !== undefined) for (const listener of [...listeners]) listener(data);
    }
  }

  function opened(data: PushData): void {
    if (listeners.size === 0 || draining) {
      waiting.push(data);
      return;
    }
    for (const listener of [...listeners]) listener(data);
  }

  source
    .addListener('notificationActionPerformed', (event) => {
      opened(readPushData(event.notification.data));
    })
    .catch(() => undefined);

  return {
    async deleteToken() {
      try {
        await source.deleteToken?.();
      } catch {
        // Nothing to forget.
      }
    },
    async token() {
      try {
        const { token } = await source.getToken();
        return typeof token === 'string' && token !== '' ? token : null;
      } catch {
        return null;
      }
    },
    async launchMessage() {
      // Delivered through onOpened instead.
      return null;
    },
    onOpened(listener) {
      const entry = (data: PushData) => listener(data);
      listeners.add(entry);
      // Waiting taps arrive after onOpened has returned, never inside it.
      if (waiting.length > 0 && !draining) {
        draining = true;
        queueMicrotask(drain);
      }
      return () => {
        listeners.delete(entry);
      };
    },
  };
}
