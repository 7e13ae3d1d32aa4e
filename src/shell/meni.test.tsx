// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import {
  type FakePlatform,
  installFakePlatform,
  uninstallFakePlatform,
} from '@/platform/index.fake';

import { DrawerOnly, DugmeMenija } from './meni';
import {
  ConnectivityProvider,
  getConnectivityProvider,
  setConnectivityProvider,
} from './moj_provider';
import { Navigator } from './navigator';
import { NavigatorProvider, NavigatorView } from './navigator_view';

/**
 * A minimal main screen. The menu button stands inside DrawerOnly, since it opens the drawer
 * through that component's context, and the text tells which page is showing.
 */
function Glavni({ ime }: { ime: string }) {
  return (
    <DrawerOnly>
      <p>{ime}</p>
      <DugmeMenija />
    </DrawerOnly>
  );
}

let platform: FakePlatform;

beforeEach(() => {
  platform = installFakePlatform();
  // The drawer reaches the provider through a module-level getter, so each test gets a new one;
  // otherwise fields such as regSifra or initialTabIndex would carry over.
  setConnectivityProvider(new ConnectivityProvider(platform.connectivity));
});

afterEach(() => {
  // Unmounting comes first, while the provider and the fake platform that the components use are
  // still installed.
  cleanup();
  setConnectivityProvider(undefined);
  uninstallFakePlatform();
});

/**
 * Only two routes are registered. The last test relies on '/kreiranje_karte' being absent, and the
 * unnamed root is the null at the bottom of the stack in the expectations.
 */
function setup() {
  const nav = new Navigator({
    '/ulaz': () => <p>ulaz</p>,
    '/pocetna': (args) => <Glavni ime={`pocetna ${String(args?.pocetniTab ?? 0)}`} />,
  });
  nav.setRoot(() => <p>root</p>);
  render(
    <NavigatorProvider navigator={nav}>
      <NavigatorView />
    </NavigatorProvider>,
  );
  return nav;
}

const names = (nav: Navigator) => nav.getStack().map((e) => e.route);

async function otvoriMeni() {
  // ion-button is not upgraded in jsdom: find the menu button of the page on top by its label.
  const button = document.querySelector('.nav-page[aria-hidden="false"] [aria-label="Meni"]');
  if (!button) throw new Error('no menu button on the top page');
  fireEvent.click(button);
  return screen.findByRole('navigation', { name: 'Meni' });
}

describe('the drawer', () => {
  // The page's own touches: a start at the left edge and a move to the right open the drawer.
  it.each<[string, 'touchEnd' | 'touchCancel' | null, boolean]>([
    ['one touch from the edge', null, true],
    ['a move of a later touch, after the edge touch ended', 'touchEnd', false],
    ['a move of a later touch, after the edge touch was cancelled', 'touchCancel', false],
  ])('an edge swipe: %s', async (_, kraj, opens) => {
    const nav = setup();
    act(() => nav.pushNamed('/pocetna'));
    const strana = await screen.findByText('pocetna 0');
    // The touch handlers read nothing but clientX. The start at 5 is within the 20 px edge and the
    // move to 120 covers 115 px, well over the 40 needed, so only the end or cancel event can keep
    // the drawer shut.
    const at = (clientX: number) => ({ touches: [{ clientX }] });
    fireEvent.touchStart(strana, at(5));
    if (kraj) fireEvent[kraj](strana, { touches: [] });
    fireEvent.touchMove(strana, at(120));
    expect(screen.queryByRole('navigation', { name: 'Meni' }) !== null).toBe(opens);
  });

  it('shows the owner name and birth town from the store', async () => {
    // Stored before the drawer opens, because it reads these values when it mounts.
    await platform.preferences.setString('imeVlasnika', 'Milica Petrović');
    await platform.preferences.setString('gradRodjenja', 'Beograd');
    const nav = setup();
    act(() => nav.pushNamed('/pocetna'));
    await otvoriMeni();
    // The read is asynchronous, so the name is waited for; the town arrives in the same state
    // update and can be looked up at once.
    expect(await screen.findByText('Milica Petrović')).toBeTruthy();
    expect(screen.getByText('Beograd')).toBeTruthy();
  });

  it('logout clears the store, the messaging token and the shared files, and leaves only the login screen', async () => {
    await platform.preferences.setString('hash_korisnika', 'abc');
    await platform.preferences.setInt('id_korisnika', 42);
    await platform.preferences.setString('izabranaPozadina', 'slike/x.jpg');
    // Held in memory rather than in the preferences, to show that logout resets the provider's
    // fields as well.
    getConnectivityProvider().updateData('regSifra', 'Tajna123');
    const nav = setup();
    act(() => nav.pushNamed('/pocetna'));
    // A second home page makes the stack three deep, so the single '/ulaz' expected later proves
    // that everything below was removed.
    act(() => nav.pushNamed('/pocetna', { pocetniTab: 2, podaciUcitani: true }));
    await otvoriMeni();
    fireEvent.click(screen.getByRole('button', { name: /Odjavite se/ }));
    // Opening the login is logout's last step, after the awaited wipe, so the checks below need no
    // waiting of their own.
    await waitFor(() => expect(names(nav)).toEqual(['/ulaz']));
    expect(await platform.preferences.getString('hash_korisnika')).toBeNull();
    expect(await platform.preferences.getString('izabranaPozadina')).toBeNull();
    expect(platform.push.deleted).toBe(1);
    expect(platform.personalFiles.removals).toBe(1);
    expect(getConnectivityProvider().polja.regSifra).toBe('');
  });

  it('"Moje natalne karte" keeps the "/pocetna" route and opens a home page on tab 1 above it', async () => {
    const nav = setup();
    act(() => nav.pushNamed('/pocetna'));
    // A page without a route on top of '/pocetna'; the tile must remove it before it adds the new
    // home page.
    act(() => nav.push(() => <Glavni ime="prikaz karte" />));
    await otvoriMeni();
    fireEvent.click(screen.getByRole('button', { name: /Moje natalne karte/ }));
    expect(names(nav)).toEqual([null, '/pocetna', '/pocetna']);
    // Both home pages have the same route; the null name shows that the upper one came from
    // pushScreen.
    expect(nav.getStack()[2]?.name).toBeNull();
    expect(getConnectivityProvider().polja.initialTabIndex).toBe(1);
    expect(screen.getByText('pocetna 1')).toBeTruthy();
    expect(screen.queryByRole('navigation', { name: 'Meni' })).toBeNull();
  });

  it('a tile whose screen is not built closes the drawer and does nothing else', async () => {
    const nav = setup();
    act(() => nav.pushNamed('/pocetna'));
    await otvoriMeni();
    fireEvent.click(screen.getByRole('button', { name: /Kreiranje natalne karte/ }));
    // The route is not registered in setup, so the action ends at its hasRoute check and the stack
    // stays as it was.
    expect(names(nav)).toEqual([null, '/pocetna']);
    expect(screen.queryByRole('navigation', { name: 'Meni' })).toBeNull();
  });
});
