import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Preferences as NativePreferences } from '@capacitor/preferences';

import type { Preferences } from '@/platform/preferences';
import {
  createTaggedPreferences,
  INSTALLATION_ID_KEY,
  memoryStore,
  type RawStore,
  routeCredentials,
} from '@/platform/preferences_store';

/** The part of @capacitor/preferences used here. */
export interface PlainNativeStore {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
  keys(): Promise<{ keys: string[] }>;
}

/** The part of the secure storage plugin used here. */
export interface SecureNativeStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
}

// Native calls are queued one after another, so a read that follows a write sees it
// even when the caller did not wait for the write.
function serial(): <T>(op: () => Promise<T>) => Promise<T> {
  let tail: Promise<unknown> = Promise.resolve();
  return (op) => {
    const result = tail.then(op);
    tail = result.catch(() => undefined);
    return result;
  };
}

function plainStore(plain: PlainNativeStore): RawStore {
  return {
    get: async (key) => (await plain.get({ key })).value,
    set: (key, raw) => plain.set({ key, value: raw }),
    remove: (key) => plain.remove({ key }),
    async clearExcept(keep) {
      // Key by key rather than clear-then-restore, so the installation id is never gone.
      const { keys } = await plain.keys();
      for (const key of keys) if (key !== keep) await plain.remove({ key });
    },
  };
}

function secureStore(secure: SecureNativeStore): RawStore {
  return {
    get: (key) => secure.getItem(key),
    set: (key, raw) => secure.setItem(key, raw),
    remove: (key) => secure.removeItem(key),
    clearExcept: () => secure.clear(),
  };
}

function serialStore(store: RawStore): RawStore {
  const run = serial();
  return {
    get: (key) => run(() => store.get(key)),
    set: (key, raw) => run(() => store.set(key, raw)),
    remove: (key) => run(() => store.remove(key)),
    clearExcept: (keep) => run(() => store.clearExcept(keep)),
  };
}

export function createAndroidPreferences(
  plain: PlainNativeStore = NativePreferences,
  secure: SecureNativeStore = SecureStorage,
): Preferences {
  return createTaggedPreferences(
    serialStore(routeCredentials(plainStore(plain), secureStore(secure))),
  );
}

/** Written, read back and removed at the start; no value of the app is stored under it. */
export const PROBE_KEY = 'proba_skladista';

// Reading an absent key never reaches the Keystore: only a write shows that it works.
async function secureStoreWorks(secure: SecureNativeStore): Promise<boolean> {
  const value = `proba ${String(Date.now())}`;
  try {
    await secure.setItem(PROBE_KEY, value);
    const back = await secure.getItem(PROBE_KEY);
    await secure.removeItem(PROBE_KEY);
    return back === value;
  } catch {
    return false;
  }
}

/**
 * The Android store once the plain store has answered a read and the secure one a write. A
 * Keystore-backed store that cannot be used leaves the credentials in memory for this run, never
 * in a plain store; a plain store that fails rejects, and the start takes the fallback of
 * preferences.web.
 */
export async function openAndroidPreferences(
  plain: PlainNativeStore = NativePreferences,
  secure: SecureNativeStore = SecureStorage,
): Promise<Preferences> {
  await plain.get({ key: INSTALLATION_ID_KEY });
  const credentials = (await secureStoreWorks(secure)) ? secureStore(secure) : memoryStore();
  return createTaggedPreferences(serialStore(routeCredentials(plainStore(plain), credentials)));
}
