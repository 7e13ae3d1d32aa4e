import type { Preferences } from '@/platform/preferences';
import { jeZapis } from '@/server/zapis';

/** The random id made once per installation; it survives logout. */
export const INSTALLATION_ID_KEY = 'id_instalacije';

/** Credentials: kept in the Keystore-backed store on Android. */
export const SECURE_KEYS: readonly string[] = [
  'hash_korisnika',
  'token_korisnika',
  'hash_korisnika_geoname',
];

// Values are stored as tagged JSON, so that the text "42" never reads back as an integer
// and an empty text stays apart from an absent key.
type Stored =
  { t: 's'; v: string } | { t: 'i'; v: number } | { t: 'r'; v: number } | { t: 'b'; v: boolean };

export function encodeValue(value: Stored): string {
  return JSON.stringify(value);
}

/** Reads a stored text back; anything not written by us reads as absent. */
export function decodeValue(raw: string | null): Stored | null {
  if (raw === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return null;
  }
  if (!jeZapis(parsed)) return null;
  const { t, v } = parsed;
  if (t === 's' && typeof v === 'string') return { t, v };
  if (t === 'i' && typeof v === 'number' && Number.isInteger(v)) return { t, v };
  if (t === 'r' && typeof v === 'number' && Number.isFinite(v)) return { t, v };
  if (t === 'b' && typeof v === 'boolean') return { t, v };
  return null;
}

/** Where the tagged texts live: localStorage, the native stores or a map. */
export interface RawStore {
  get(key: string): Promise<string | null>;
  set(key: string, raw: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every key but `keep` (the installation id). */
  clearExcept(keep: string): Promise<void>;
}

export function createTaggedPreferences(store: RawStore): Preferences {
  return {
    async getString(key) {
      const value = decodeValue(await store.get(key));
      return value?.t === 's' ? value.v : null;
    },
    async getInt(key) {
      const value = decodeValue(await store.get(key));
      return value?.t === 'i' ? value.v : null;
    },
    async getReal(key) {
      const value = decodeValue(await store.get(key));
      return value?.t === 'r' || value?.t === 'i' ? value.v : null;
    },
    async getBool(key) {
      const value = decodeValue(await store.get(key));
      return value?.t === 'b' ? value.v : null;
    },
    async setString(key, value) {
      await store.set(key, encodeValue({ t: 's', v: value }));
    },
    async setInt(key, value) {
      if (!Number.isInteger(value)) throw new TypeError(`not an integer for ${key}`);
      await store.set(key, encodeValue({ t: 'i', v: value }));
    },
    async setReal(key, value) {
      if (!Number.isFinite(value)) throw new TypeError(`not a finite number for ${key}`);
      await store.set(key, encodeValue({ t: 'r', v: value }));
    },
    async setBool(key, value) {
      await store.set(key, encodeValue({ t: 'b', v: value }));
    },
    async remove(key) {
      await store.remove(key);
    },
    async clear() {
      await store.clearExcept(INSTALLATION_ID_KEY);
    },
  };
}

/** Sends the credential keys to a store of their own and every other key to `plain`. */
export function routeCredentials(plain: RawStore, credentials: RawStore): RawStore {
  const storeOf = (key: string) => (SECURE_KEYS.includes(key) ? credentials : plain);
  return {
    get: (key) => storeOf(key).get(key),
    set: (key, raw) => storeOf(key).set(key, raw),
    remove: (key) => storeOf(key).remove(key),
    async clearExcept(keep) {
      await plain.clearExcept(keep);
      await credentials.clearExcept(keep);
    },
  };
}

export function memoryStore(): RawStore {
  const map = new Map<string, string>();
  return {
    async get(key) {
      return map.get(key) ?? null;
    },
    async set(key, raw) {
      map.set(key, raw);
    },
    async remove(key) {
      map.delete(key);
    },
    async clearExcept(keep) {
      for (const key of [...map.keys()]) if (key !== keep) map.delete(key);
    },
  };
}
