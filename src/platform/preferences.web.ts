import type { Preferences } from '@/platform/preferences';
import {
  createTaggedPreferences,
  memoryStore,
  type RawStore,
  routeCredentials,
} from '@/platform/preferences_store';

export const WEB_PREFIX = 'nebeskop.';

// localStorage is read at each call, so creating the store never touches it.
export function localStore(storage: () => Storage = () => window.localStorage): RawStore {
  return {
    async get(key) {
      return storage().getItem(WEB_PREFIX + key);
    },
    async set(key, raw) {
      storage().setItem(WEB_PREFIX + key, raw);
    },
    async remove(key) {
      storage().removeItem(WEB_PREFIX + key);
    },
    async clearExcept(keep) {
      const store = storage();
      const ours: string[] = [];
      for (let i = 0; i < store.length; i++) {
        const name = store.key(i);
        if (name !== null && name.startsWith(WEB_PREFIX) && name !== WEB_PREFIX + keep) {
          ours.push(name);
        }
      }
      for (const name of ours) store.removeItem(name);
    },
  };
}

export function createWebPreferences(
  storage: () => Storage = () => window.localStorage,
): Preferences {
  return createTaggedPreferences(localStore(storage));
}

/**
 * Android without its native stores: the plain keys in the WebView's storage, the credentials
 * in memory for this run only (the user logs in again at the next start).
 */
export function createFallbackPreferences(
  storage: () => Storage = () => window.localStorage,
): Preferences {
  return createTaggedPreferences(routeCredentials(localStore(storage), memoryStore()));
}
