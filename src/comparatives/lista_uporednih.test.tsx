// @vitest-environment jsdom
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { installFakePlatform, uninstallFakePlatform } from '@/platform/index.fake';
import { setTransport } from '@/server/transport';
import { ConnectivityProvider, setConnectivityProvider } from '@/shell/moj_provider';
import { Navigator } from '@/shell/navigator';
import { NavigatorProvider, NavigatorView } from '@/shell/navigator_view';

import { ListaUporednih } from './lista_uporednih';
import { elementListe } from './uporedni.fixture';

/**
 * Made anew for each test and registered globally, so the screen and the assertions work on the
 * same instance.
 */
let provider: ConnectivityProvider;
let loads: number;

beforeEach(async () => {
  const fakes = installFakePlatform();
  await fakes.preferences.setString('hash_korisnika', 'hash');
  await fakes.preferences.setInt('id_korisnika', 42);
  await fakes.preferences.setString('uuid_korisnika', 'uuid');
  provider = new ConnectivityProvider(fakes.connectivity);
  setConnectivityProvider(provider);
  loads = 0;
  // Every request gets the same one-record answer whatever it asks for, so `loads` is simply the
  // number of requests sent.
  setTransport(async () => {
    loads += 1;
    const body = [{ naziv: 'karte_podaci_OK', brojKarti: '1', podatak: [elementListe] }];
    return {
      status: 200,
      contentType: 'application/json',
      bytes: new TextEncoder().encode(JSON.stringify(body)),
    };
  });
});

afterEach(() => {
  // Unmounted first, so that no component is still on screen when the provider and the platform
  // are taken away.
  cleanup();
  setConnectivityProvider(undefined);
  uninstallFakePlatform();
});

/**
 * Builds a stack of two pages, the root and the list on top of it; the page counts in the back
 * test start from this 2.
 */
function ownPage() {
  const nav = new Navigator({
    '/lista_uporednih': () => createElement(ListaUporednih, { samostalnaStrana: true }),
    '/pocetna': () => createElement('p', null, 'pocetna'),
  });
  nav.setRoot(() => createElement('p', null, 'root'));
  nav.pushNamed('/lista_uporednih');
  render(
    <NavigatorProvider navigator={nav}>
      <NavigatorView />
    </NavigatorProvider>,
  );
  return nav;
}

describe('the comparative list', () => {
  it('loads again once when another screen asks, and marks the reload as started', async () => {
    ownPage();
    await waitFor(() => expect(loads).toBe(1));
    act(() => {
      // Both fields change within one `act`, so the effects of the pair have run before the wait
      // begins.
      provider.updateData('ponovoUcitajListuUporednih', true);
      provider.updateData('ponovoUcitajUporednihKartiPokrenut', false);
    });
    await waitFor(() => expect(loads).toBe(2));
    expect(provider.polja.ponovoUcitajListuUporednih).toBe(false);
    expect(provider.polja.ponovoUcitajUporednihKartiPokrenut).toBe(true);
    // An unrelated field must not cause a third load. Nothing visible marks a load that does not
    // happen, so the test gives it 20 ms to show up before counting.
    act(() => provider.updateData('token', 'x'));
    await new Promise((r) => setTimeout(r, 20));
    expect(loads).toBe(2);
  });

  // With tab 0 the press changes nothing and the 2 pages stay; with tab 3 the home screen is
  // pushed on top, making 3.
  it.each([
    [0, 2],
    [3, 3],
  ])('back with initialTabIndex %s leaves %s pages', async (tab, pages) => {
    // Only `setTimeout` is faked: the screen delays its push with it, and `runAllTimers` then
    // performs that push inside `act`.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const nav = ownPage();
    act(() => provider.updateData('initialTabIndex', tab));
    act(() => nav.handleBack());
    act(() => vi.runAllTimers());
    vi.useRealTimers();
    expect(nav.getStack()).toHaveLength(pages);
    expect(provider.polja.initialTabIndex).toBe(0);
    if (pages === 3)
      expect(nav.getStack()[2]?.args).toEqual({ pocetniTab: 2, podaciUcitani: true });
  });
});
