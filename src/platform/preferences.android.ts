import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Preferences as NativePreferences } from '@capacitor/preferences';

import type { Preferences } from '@/platform/preferences';
import { createTaggedPreferences, type RawStore, SECURE_KEYS } from '@/platform/preferences_store';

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

function nativeStore(plain: PlainNativeStore, secure: SecureNativeStore): RawStore {
  const run = serial();
  const isSecure = (key: string) => SECURE_KEYS.includes(key);
  return {
    get: (key) =>
      run(async () => (isSecure(key) ? secure.getItem(key) : (await plain.get({ key })).value)),
    set: (key, raw) =>
      run(() => (isSecure(key) ? secure.setItem(key, raw) : plain.set({ key, value: raw }))),
    remove: (key) => run(() => (isSecure(key) ? secure.removeItem(key) : plain.remove({ key }))),
    clearExcept: (keep) =>
      run(async () => {
        // Key by key rather than clear-then-restore, so the installation id is never gone.
        const { keys } = await plain.keys();
        for (const key of keys) if (key !== keep) await plain.remove({ key });
        await secure.clear();
      }),
  };
}

export function createAndroidPreferences(
  plain: PlainNativeStore = NativePreferences,
  secure: SecureNativeStore = SecureStorage,
): Preferences {
  return createTaggedPreferences(nativeStore(plain, secure));
}
