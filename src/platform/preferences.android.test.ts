/*
 * Runs the shared preferences checks and the Android ones against map-backed native stores that
 * answer only after a timer. The tests look into both maps directly, because where a value lands
 * matters as much as whether it reads back. One group opens the store through its startup probe,
 * with secure stores that fail at different steps. The other builds the store without the probe
 * and checks routing, clearing and the order of queued calls.
 */
import { describe, expect, it } from 'vitest';

import { INSTALLATION_ID_KEY, SECURE_KEYS } from '@/platform/preferences';
import {
  createAndroidPreferences,
  openAndroidPreferences,
  type PlainNativeStore,
  PROBE_KEY,
  type SecureNativeStore,
} from '@/platform/preferences.android';
import { describePreferences } from '@/platform/preferences_contract';

// Native stand-ins that answer after a few ticks, like a bridge call.
const later = () => new Promise((resolve) => setTimeout(resolve, 1));

/**
 * Exposes its map so that a test can plant a raw value, or see what was stored, past the tagged
 * layer. The wait comes before the map is touched, so a call has had no effect yet when it hands
 * back its promise.
 */
function fakePlain(): PlainNativeStore & { map: Map<string, string> } {
  const map = new Map<string, string>();
  return {
    map,
    async get({ key }) {
      await later();
      // A Map gives undefined for an absent key, while the store's type promises null.
      return { value: map.get(key) ?? null };
    },
    async set({ key, value }) {
      await later();
      map.set(key, value);
    },
    async remove({ key }) {
      await later();
      map.delete(key);
    },
    async keys() {
      await later();
      return { keys: [...map.keys()] };
    },
  };
}

function fakeSecure(): SecureNativeStore & { map: Map<string, string> } {
  const map = new Map<string, string>();
  return {
    map,
    async getItem(key) {
      await later();
      return map.get(key) ?? null;
    },
    async setItem(key, value) {
      await later();
      map.set(key, value);
    },
    async removeItem(key) {
      await later();
      map.delete(key);
    },
    // Spares no key, unlike the clear of the plain store, which goes key by key; the installation
    // id is not lost by this because routing keeps it in the plain store.
    async clear() {
      await later();
      map.clear();
    },
  };
}

describePreferences('android', () => createAndroidPreferences(fakePlain(), fakeSecure()));

describe('opening the android store', () => {
  // The probe already fails at its first setItem here, so the credentials go to a memory store.
  const keystoreBroken = (): SecureNativeStore => ({
    getItem: () => Promise.reject(new Error('KeyStoreException')),
    setItem: () => Promise.reject(new Error('KeyStoreException')),
    removeItem: () => Promise.reject(new Error('KeyStoreException')),
    clear: () => Promise.reject(new Error('KeyStoreException')),
  });

  it('keeps the credentials in the secure store when it takes a write, and leaves no probe', async () => {
    const plain = fakePlain();
    const secure = fakeSecure();
    const prefs = await openAndroidPreferences(plain, secure);
    // The probe's write, read and removal have all finished by the time the open resolves.
    expect(secure.map.has(PROBE_KEY)).toBe(false);
    await prefs.setString('hash_korisnika', 'h');
    expect(secure.map.has('hash_korisnika')).toBe(true);
    expect(plain.map.has('hash_korisnika')).toBe(false);
  });

  // Reading an absent key answers without the Keystore, so each of these passed a read probe.
  const keystoreFails = (part: Partial<SecureNativeStore>) => ({ ...fakeSecure(), ...part });
  // Each case breaks the probe at another point: the write rejects; the write is lost, so the read
  // gives null; the read gives 'staro' instead of the text just written; the removal rejects. In
  // each case the probe answers false.
  it.each([
    ['refuses writes', keystoreFails({ setItem: () => Promise.reject(new Error('KeyStore')) })],
    ['reads back nothing', keystoreFails({ setItem: async () => undefined })],
    ['reads back another value', keystoreFails({ getItem: async () => 'staro' })],
    ['cannot remove', keystoreFails({ removeItem: () => Promise.reject(new Error('KeyStore')) })],
  ])('keeps the credentials in memory when the secure store %s', async (_case, secure) => {
    const plain = fakePlain();
    const prefs = await openAndroidPreferences(plain, secure);
    await prefs.setString('hash_korisnika', 'tajna');
    expect(await prefs.getString('hash_korisnika')).toBe('tajna');
    // Size 0 shows that the credential did not slip into the plain store under another key either.
    expect(plain.map.size).toBe(0);
  });

  it('without a usable Keystore keeps the credentials in memory for this run only', async () => {
    const plain = fakePlain();
    const prefs = await openAndroidPreferences(plain, keystoreBroken());
    // Goes through the whole of SECURE_KEYS, so a credential that was routed wrongly would show up
    // in the plain map below.
    for (const key of SECURE_KEYS) await prefs.setString(key, 'tajna');
    await prefs.setInt('id_korisnika', 42);
    expect(await prefs.getString('hash_korisnika')).toBe('tajna');
    expect([...plain.map.keys()]).toEqual(['id_korisnika']);
    await prefs.clear();
    expect(await prefs.getString('token_korisnika')).toBeNull();

    // Written again because the clear above emptied the credentials; without it the null below
    // would prove nothing.
    await prefs.setString('hash_korisnika', 'tajna');
    // A second open on the same plain store plays the next start: its memory store is new, so the
    // credential is gone.
    const nextRun = await openAndroidPreferences(plain, keystoreBroken());
    expect(await nextRun.getString('hash_korisnika')).toBeNull();
  });

  it('fails when the plain store does not answer, so that the start can fall back', async () => {
    const broken: PlainNativeStore = {
      ...fakePlain(),
      // The open reads the plain store before it probes the secure one and does not catch a
      // failure, so this rejection reaches the caller.
      get: () => Promise.reject(new Error('plugin missing')),
    };
    await expect(openAndroidPreferences(broken, fakeSecure())).rejects.toThrow('plugin missing');
  });
});

describe('android preferences', () => {
  it.each(['hash_korisnika', 'token_korisnika', 'hash_korisnika_geoname'])(
    'the credential %s goes only to the secure store',
    async (key) => {
      const plain = fakePlain();
      const secure = fakeSecure();
      // No probe runs on this path, so the maps hold only what this one write put there.
      await createAndroidPreferences(plain, secure).setString(key, 'tajna');
      expect(secure.map.has(key)).toBe(true);
      expect(plain.map.size).toBe(0);
    },
  );

  it.each(['id_korisnika', 'uuid_korisnika', INSTALLATION_ID_KEY])(
    'the key %s goes to the plain store',
    async (key) => {
      const plain = fakePlain();
      const secure = fakeSecure();
      await createAndroidPreferences(plain, secure).setString(key, 'v');
      expect(plain.map.has(key)).toBe(true);
      expect(secure.map.size).toBe(0);
    },
  );

  it('a credential left in the plain store is not read', async () => {
    const plain = fakePlain();
    // Planted in the tagged form that decodeValue accepts, so the null below comes from routing
    // and not from a failed decode.
    plain.map.set('hash_korisnika', JSON.stringify({ t: 's', v: 'staro' }));
    const prefs = createAndroidPreferences(plain, fakeSecure());
    expect(await prefs.getString('hash_korisnika')).toBeNull();
  });

  it('clear empties both stores but keeps the installation id', async () => {
    const plain = fakePlain();
    const secure = fakeSecure();
    const prefs = createAndroidPreferences(plain, secure);
    await prefs.setString(INSTALLATION_ID_KEY, 'inst');
    await prefs.setString('hash_korisnika', 'h');
    await prefs.setInt('id_korisnika', 1);
    await prefs.clear();
    expect([...plain.map.keys()]).toEqual([INSTALLATION_ID_KEY]);
    expect(secure.map.size).toBe(0);
  });

  it('a read issued right after an unawaited write sees the write', async () => {
    const prefs = createAndroidPreferences(fakePlain(), fakeSecure());
    // Nothing is awaited before the first read. The queue runs the two writes, the clear, the
    // write of 'u' and then the reads, so the two earlier keys are gone and the later one stays.
    void prefs.setString('hash_korisnika', 'h');
    void prefs.setInt('id_korisnika', 7);
    void prefs.clear();
    void prefs.setString('uuid_korisnika', 'u');
    expect(await prefs.getString('hash_korisnika')).toBeNull();
    expect(await prefs.getInt('id_korisnika')).toBeNull();
    expect(await prefs.getString('uuid_korisnika')).toBe('u');
  });

  it('a failed native call does not block the calls after it', async () => {
    const plain = fakePlain();
    // Only set is replaced; get still answers from the map, which the failed write never reached.
    const broken: PlainNativeStore = { ...plain, set: () => Promise.reject(new Error('disk')) };
    const prefs = createAndroidPreferences(broken, fakeSecure());
    // The caller gets the rejection, but the queue's tail swallows it. Otherwise the read below
    // would reject with 'disk' as well.
    await expect(prefs.setString('a', 'x')).rejects.toThrow('disk');
    expect(await prefs.getString('a')).toBeNull();
  });
});
