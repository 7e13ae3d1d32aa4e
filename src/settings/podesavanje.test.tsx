// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';

import { setDozvolaObavestenja } from '@/platform/dozvola_obavestenja';
import { createFakeDozvolaObavestenja } from '@/platform/dozvola_obavestenja.fake';
import {
  type FakePlatform,
  installFakePlatform,
  uninstallFakePlatform,
} from '@/platform/index.fake';
import { setConnectivityProvider } from '@/shell/moj_provider';
import { Navigator } from '@/shell/navigator';
import { NavigatorProvider, NavigatorView } from '@/shell/navigator_view';

import { Podesavanje } from './podesavanje';

let fakes: FakePlatform;

beforeEach(async () => {
  fakes = installFakePlatform();
  const p = fakes.preferences;
  await p.setString('hash_korisnika', 'h1');
  await p.setInt('id_korisnika', 11);
  await p.setString('uuid_korisnika', 'u1');
  await p.setString('token_korisnika', '');
  await p.setInt('datumUpisaRodjenja', 0);
  await p.setInt('vremeUpisaRodjenja', 0);
  await p.setString('gradRodjenja', 'Beograd, Srbija');
  await p.setString('imeVlasnika', 'Milica');
  await p.setString('polVlasnika', '2');
  await p.setInt('vlasnikGeonameid', 1);
  await p.setInt('statusFcmObavestenja', 1);
});

afterEach(() => {
  cleanup();
  setConnectivityProvider(undefined);
  uninstallFakePlatform();
});

function otvoriObavestenja() {
  const nav = new Navigator({
    '/podesavanje': () => <Podesavanje />,
    '/ulaz': () => <p>ulaz</p>,
  });
  nav.setRoot(() => <p>koren</p>);
  render(
    <NavigatorProvider navigator={nav}>
      <NavigatorView />
    </NavigatorProvider>,
  );
  act(() => nav.pushNamed('/podesavanje', { vrstaPrikaza: 'promenaNotifikacijaPocetna' }));
  return nav;
}

it('without push on this device an empty token keeps the user in, and the switches say why', async () => {
  setDozvolaObavestenja(createFakeDozvolaObavestenja({ status: 'granted', pushNaUredjaju: false }));
  const nav = otvoriObavestenja();
  await waitFor(() =>
    expect(
      screen.getByText('Obaveštenja su dostupna samo u Nebeskop aplikaciji za Android.'),
    ).toBeTruthy(),
  );
  expect(await fakes.preferences.getString('hash_korisnika')).toBe('h1');
  expect(nav.getStack().map((e) => e.route)).toEqual([null, '/podesavanje']);
  expect(screen.queryByText('Obaveštenja za Nebeskop aplikaciju su isključena!')).toBeNull();
});

// Only the login and the home screen store the token: the home screen reports one missing from
// the store as new (status 0), and that registers it with the server.
it.each<[string, string | null]>([
  ['an empty', ''],
  ['no', null],
])(
  'with %s stored token, a token that came after login is not stored by the settings',
  async (_n, sacuvan) => {
    if (sacuvan === null) await fakes.preferences.remove('token_korisnika');
    fakes.push.setToken('posle-prijave');
    setDozvolaObavestenja(
      createFakeDozvolaObavestenja({ status: 'granted', pushNaUredjaju: true }),
    );
    const nav = otvoriObavestenja();
    // The switches open once the permission check, the start's last step, has answered.
    await waitFor(() =>
      expect(document.querySelector('.red-obavestenja:not(.sivo)')).not.toBeNull(),
    );
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(await fakes.preferences.getString('token_korisnika')).toBe(sacuvan);
    expect(nav.getStack().map((e) => e.route)).toEqual([null, '/podesavanje']);
  },
);
