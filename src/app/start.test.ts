/*
 * Runs the start-up path on in-memory fakes: what the stored keys hold decides which screen
 * replaces the root page, and the device step adds the keys that the strict credentials check also
 * needs. The same preferences object passes from step to step, so a test can write keys, run a
 * step and read back what it left. Results are read as route names on the navigator's stack. The
 * start-step tests also share platform fakes and a once-per-run guard, which have to be put back
 * after each test.
 */
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { _loadSavedData, otvorenePorukePodesene, startRootPage } from '@/app/root_page';
import { createFakeConnectivity } from '@/platform/connectivity.fake';
import { createFakeDevice } from '@/platform/device.fake';
import { installFakePlatform, uninstallFakePlatform } from '@/platform/index.fake';
import { setPreferences } from '@/platform/preferences';
import { createMemoryPreferences } from '@/platform/preferences.fake';
import { ConnectivityProvider } from '@/shell/moj_provider';
import { Navigator } from '@/shell/navigator';
import {
  _obrisiKorsinikovHash,
  type OblikProvere,
  procitajParametrePristupa,
} from '@/shell/parametri_pristupa';
import { initPlatformState } from '@/shell/uredjaj';

type Stored = { hash?: string; id?: number; uuid?: string };

/**
 * An undefined field is not written at all, while an empty string is. This keeps a missing key and
 * an empty value apart: { hash: '' } stores an empty hash, {} stores nothing.
 */
async function store({ hash, id, uuid }: Stored) {
  const prefs = createMemoryPreferences();
  if (hash !== undefined) await prefs.setString('hash_korisnika', hash);
  if (id !== undefined) await prefs.setInt('id_korisnika', id);
  if (uuid !== undefined) await prefs.setString('uuid_korisnika', uuid);
  return prefs;
}

const screen = () => createElement('div');
const routes = { '/pocetna': screen, '/ulaz': screen, '/lista_karti': screen };
const names = (nav: Navigator) => nav.getStack().map((e) => e.name);

describe('credentials check', () => {
  // The loose form accepts an empty hash that the strict one refuses, yet it still needs the id: {
  // hash: '', id: 42, uuid: 'u' } passes loose and fails strict, and { hash: 'h', uuid: 'u' }
  // fails even loose.
  it.each<[string, OblikProvere, Stored, boolean]>([
    ['all three', 'strict', { hash: 'h', id: 42, uuid: 'u' }, true],
    ['an empty hash, strict', 'strict', { hash: '', id: 42, uuid: 'u' }, false],
    ['an empty hash, loose', 'loose', { hash: '', id: 42, uuid: 'u' }, true],
    ['an empty device id, strict', 'strict', { hash: 'h', id: 42, uuid: '' }, false],
    ['no id, loose', 'loose', { hash: 'h', uuid: 'u' }, false],
    ['nothing stored', 'loose', {}, false],
  ])('%s', async (_name, oblik, stored, present) => {
    const found = await procitajParametrePristupa(oblik, await store(stored));
    expect(found !== null).toBe(present);
  });

  it('clear-and-leave empties the store and the account data, and replaces only the screen', async () => {
    const prefs = await store({ hash: 'h', id: 42, uuid: 'u' });
    // A key outside the credentials, to show that clearing reaches further than the hash and the
    // id.
    await prefs.setString('izabranaPozadina', 'slike/pozadina_2.jpg');
    const provider = new ConnectivityProvider(createFakeConnectivity());
    provider.updateData('hash_korisnika', 'h');
    const nav = new Navigator(routes);
    nav.setRoot(screen);
    nav.replaceNamed('/pocetna');
    nav.pushNamed('/lista_karti');
    // The stack is now /pocetna, /lista_karti, so index 1 is the list. Its id tells the clearing
    // which entry to replace; /pocetna below it must survive.
    const list = nav.getStack()[1];
    await _obrisiKorsinikovHash(nav, list?.id ?? null, prefs, provider);
    expect(names(nav)).toEqual(['/pocetna', '/ulaz']);
    expect(await prefs.getString('izabranaPozadina')).toBeNull();
    expect(await prefs.getString('hash_korisnika')).toBeNull();
    expect(provider.polja.hash_korisnika).toBe('');
  });

  it('clearing keeps the device keys, so that a new login of this run passes the strict check', async () => {
    const prefs = createMemoryPreferences();
    // Has to run before the device keys are read below, since it is what writes them.
    await initPlatformState(createFakeDevice(), prefs);
    await prefs.setString('hash_korisnika', 'h');
    await prefs.setInt('id_korisnika', 42);
    const device = await Promise.all(
      ['uredjaj_korisnika', 'android_korisnika', 'uuid_korisnika'].map((k) => prefs.getString(k)),
    );
    // Without this check, three keys that were never stored would equal three nulls after the
    // clearing, and the comparison would prove nothing.
    expect(device).not.toContain(null);
    await _obrisiKorsinikovHash(
      new Navigator(routes),
      null,
      prefs,
      new ConnectivityProvider(createFakeConnectivity()),
    );
    expect(await procitajParametrePristupa('loose', prefs)).toBeNull();
    expect(
      await Promise.all(
        ['uredjaj_korisnika', 'android_korisnika', 'uuid_korisnika'].map((k) => prefs.getString(k)),
      ),
    ).toEqual(device);

    // Just the hash and the id are written again. The strict check can pass because the uuid from
    // the device step outlived the clearing; no second device step runs here.
    await prefs.setString('hash_korisnika', 'h2');
    await prefs.setInt('id_korisnika', 57);
    expect(await procitajParametrePristupa('strict', prefs)).toMatchObject({ idKorisnika: 57 });
  });
});

describe('root page', () => {
  // No row stores an id or a uuid: the hash alone decides, and an empty one counts the same as a
  // missing one.
  it.each<[Stored, string]>([
    [{ hash: 'a1b2' }, '/pocetna'],
    [{ hash: '' }, '/ulaz'],
    [{}, '/ulaz'],
  ])('with %j goes to %s in place of the root page', async (stored, route) => {
    const nav = new Navigator(routes);
    nav.setRoot(screen);
    const root = nav.getStack()[0];
    await _loadSavedData(nav, await store(stored), root?.id ?? null);
    expect(names(nav)).toEqual([route]);
  });

  it('a second decision of the same root page changes nothing', async () => {
    const nav = new Navigator(routes);
    nav.setRoot(screen);
    const root = nav.getStack()[0];
    const prefs = await store({ hash: 'a1b2' });
    await _loadSavedData(nav, prefs, root?.id ?? null);
    // The id passed here belongs to a page that the first call has already replaced, so the call
    // must find nothing to do. An extra entry would show up as a second name.
    await _loadSavedData(nav, prefs, root?.id ?? null);
    expect(names(nav)).toEqual(['/pocetna']);
  });
});

describe('start step of the first root page', () => {
  // The fake platform and the once-per-run guard outlive a test. Left set, the guard could keep a
  // later test from registering its listener.
  afterEach(() => {
    uninstallFakePlatform();
    otvorenePorukePodesene.reset();
  });

  it('decides the first screen, stores the device and listens to opened messages once per run', async () => {
    const platform = installFakePlatform();
    let listening = 0;
    // Taken before the method is replaced, or the wrapper would call itself; bound, so that it
    // still runs on the push object. The wrapper counts each registration and passes it on.
    const onOpened = platform.push.onOpened.bind(platform.push);
    platform.push.onOpened = (listener) => {
      listening += 1;
      return onOpened(listener);
    };
    const nav = new Navigator(routes);
    nav.setRoot(screen);
    await startRootPage(nav, nav.getStack()[0]?.id ?? null);
    // The caller renders only now: the stack already holds the decided screen alone.
    expect(names(nav)).toEqual(['/ulaz']);
    // Storing the device is not part of what startRootPage is awaited for, so pending work gets a
    // turn before the key is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await platform.preferences.getString('uuid_korisnika')).not.toBeNull();
    // The listener is registered later still, so the count is polled instead of read once.
    await vi.waitFor(() => expect(listening).toBe(1));

    // A root page opened later (the location change) decides again, without a second listener.
    await platform.preferences.setString('hash_korisnika', 'a1b2');
    // A new root entry has a new id, which is why it is read from the stack again for the second
    // start. With a hash now stored, the decision changes from /ulaz to /pocetna.
    nav.setRoot(screen);
    await startRootPage(nav, nav.getStack()[0]?.id ?? null);
    expect(names(nav)).toEqual(['/pocetna']);
    // Longer than the set-up waits for a quiet page.
    await new Promise((resolve) => setTimeout(resolve, 700));
    // Checked after the wait because a second listener would also arrive late; an immediate check
    // would pass too early.
    expect(listening).toBe(1);
  });
});

describe('device step', () => {
  // Three different values, so that two swapped keys would fail the test.
  it('stores model, release and id in that order', async () => {
    const prefs = createMemoryPreferences();
    await initPlatformState(
      createFakeDevice({ model: 'Pixel 8', release: '14', id: 'a1b2c3d4e5f60718' }),
      prefs,
    );
    expect(await prefs.getString('uredjaj_korisnika')).toBe('Pixel 8');
    expect(await prefs.getString('android_korisnika')).toBe('14');
    expect(await prefs.getString('uuid_korisnika')).toBe('a1b2c3d4e5f60718');
  });

  it('never stores the platform’s "Unknown ID" as the device id', async () => {
    const prefs = createMemoryPreferences();
    setPreferences(prefs);
    await initPlatformState(
      createFakeDevice({ model: 'Pixel 8', release: '14', id: 'Unknown ID' }),
      prefs,
    );
    const id = await prefs.getString('uuid_korisnika');
    expect(id).not.toBe('Unknown ID');
    // At least 16 hex digits or dashes: a 36-character UUID fits, while a placeholder with a space
    // or other letters does not.
    expect(id).toMatch(/^[0-9a-f-]{16,}$/i);
  });
});
