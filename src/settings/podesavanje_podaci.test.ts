/*
 * Checks the load of the stored user data and the settings' logout against an in-memory store.
 * Each test starts from a complete signed-in owner and changes what it is about. The load is
 * expected to end in one of three kinds: 'ok' with the data, 'odjava' when a credential is
 * unusable, or 'nepotpuno' when other required data are missing.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import type { Preferences } from '@/platform/preferences';
import { createMemoryPreferences } from '@/platform/preferences.fake';

import { _odjaviKorisnika, _proveriKorsinikovePodatke } from './podesavanje_podaci';

let prefs: Preferences;

beforeEach(async () => {
  prefs = createMemoryPreferences();
  await prefs.setString('hash_korisnika', 'h1');
  await prefs.setInt('id_korisnika', 11);
  await prefs.setString('uuid_korisnika', 'u1');
  await prefs.setString('token_korisnika', 't1');
  // Months count from zero, so 4 is May: the stored day is 17 May 1990 in local time, and the next
  // key holds the same day at 08:45.
  await prefs.setInt('datumUpisaRodjenja', new Date(1990, 4, 17).getTime());
  await prefs.setInt('vremeUpisaRodjenja', new Date(1990, 4, 17, 8, 45).getTime());
  await prefs.setString('gradRodjenja', 'Novi Sad, Srbija');
  await prefs.setString('imeVlasnika', 'Milica');
  await prefs.setString('polVlasnika', '2');
  await prefs.setInt('vlasnikGeonameid', 3194360);
  await prefs.setInt('statusFcmObavestenja', 1);
});

describe('the stored-data load', () => {
  it('reads the stored data, with the defaults for what may be absent', async () => {
    const result = await _proveriKorsinikovePodatke(prefs);
    // For any other kind the left side is false, which cannot match the object, so the test fails
    // instead of skipping the comparison. The last three fields were never stored and show the
    // defaults.
    expect(result.kind === 'ok' && result.podaci).toMatchObject({
      grad: 'Novi Sad',
      zemlja: 'Srbija',
      isoZemlje: 'RS',
      imeVlasnika: 'Milica',
      polVlasnika: '2',
      ocenaKorisnika: 0,
      deaktiviraoObavestenjaNaAktivnomFCM: false,
      statusFcmObavestenja23h: false,
    });
  });

  it('an unknown stored country takes the default country instead of stopping', async () => {
    // The country is the part after the comma; the city before it plays no role here.
    await prefs.setString('gradRodjenja', 'Atlantida, Nepostojeća zemlja');
    const result = await _proveriKorsinikovePodatke(prefs);
    expect(result.kind).toBe('ok');
    expect(
      result.kind === 'ok' && [result.podaci.izabranaZemlja.name, result.podaci.isoZemlje],
    ).toEqual(['Srbija', 'RS']);
  });

  it.each<[string, (p: Preferences) => Promise<void>, 'odjava' | 'ok']>([
    ['an empty hash', (p) => p.setString('hash_korisnika', ''), 'odjava'],
    ['no hash', (p) => p.remove('hash_korisnika'), 'odjava'],
    ['id 0', (p) => p.setInt('id_korisnika', 0), 'odjava'],
    ['no id', (p) => p.remove('id_korisnika'), 'odjava'],
    // The push token is no credential: it may never have come.
    ['an empty token', (p) => p.setString('token_korisnika', ''), 'ok'],
    ['no token', (p) => p.remove('token_korisnika'), 'ok'],
  ])('%s: %s', async (_name, change, kind) => {
    await change(prefs);
    expect((await _proveriKorsinikovePodatke(prefs)).kind).toBe(kind);
  });

  it.each(['imeVlasnika', 'statusFcmObavestenja', 'gradRodjenja'])(
    'without "%s" the data are incomplete',
    async (key) => {
      await prefs.remove(key);
      // The whole result is compared, so no partly read data may come with it.
      expect(await _proveriKorsinikovePodatke(prefs)).toEqual({ kind: 'nepotpuno' });
    },
  );
});

it('the settings’ logout removes only the four credentials', async () => {
  await _odjaviKorisnika(prefs);
  expect(await prefs.getString('hash_korisnika')).toBeNull();
  expect(await prefs.getInt('id_korisnika')).toBeNull();
  expect(await prefs.getString('token_korisnika')).toBeNull();
  expect(await prefs.getString('uuid_korisnika')).toBeNull();
  // The owner's name stands for the data this logout keeps, unlike the account deletion, which
  // wipes more than the credentials.
  expect(await prefs.getString('imeVlasnika')).toBe('Milica');
});
