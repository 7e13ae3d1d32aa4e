// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';

import { INSTALLATION_ID_KEY } from '@/platform/preferences';
import {
  createFallbackPreferences,
  createWebPreferences,
  WEB_PREFIX,
} from '@/platform/preferences.web';
import { describePreferences } from '@/platform/preferences_contract';

// The tests share one localStorage, so without this the keys of one would reach the next, and the
// length check below would count them.
beforeEach(() => {
  window.localStorage.clear();
});

describePreferences('web', () => createWebPreferences());
// Credentials go to memory and other keys to localStorage here, yet the same checks have to hold.
describePreferences('android without its native stores', () => createFallbackPreferences());

describe('web preferences', () => {
  it('keeps its keys under its own prefix', async () => {
    await createWebPreferences().setString('hash_korisnika', 'h');
    expect(window.localStorage.getItem('hash_korisnika')).toBeNull();
    // Checked only for presence, since the stored text is tagged JSON and not the bare 'h'.
    expect(window.localStorage.getItem(`${WEB_PREFIX}hash_korisnika`)).not.toBeNull();
  });

  it('clear leaves keys of others in localStorage alone', async () => {
    window.localStorage.setItem('_capuid', 'cap-id');
    const prefs = createWebPreferences();
    await prefs.setString(INSTALLATION_ID_KEY, 'inst');
    // Several keys, because removing while walking localStorage by index would shift the rest and
    // could skip some, which a single key would not show.
    await prefs.setString('a', '1');
    await prefs.setString('b', '2');
    await prefs.setString('c', '3');
    await prefs.clear();
    expect(window.localStorage.getItem('_capuid')).toBe('cap-id');
    // The two left are _capuid and the prefixed installation id.
    expect(window.localStorage.length).toBe(2);
  });

  it('a value written by hand under our prefix reads as absent', async () => {
    // Valid JSON but without a tag, so decodeValue gives null to both readers.
    window.localStorage.setItem(`${WEB_PREFIX}id_korisnika`, '42');
    const prefs = createWebPreferences();
    expect(await prefs.getInt('id_korisnika')).toBeNull();
    expect(await prefs.getString('id_korisnika')).toBeNull();
  });

  it('a second instance sees what the first wrote', async () => {
    await createWebPreferences().setReal('izabranaNivoBojaPozadina', 0.14);
    expect(await createWebPreferences().getReal('izabranaNivoBojaPozadina')).toBe(0.14);
  });
});
