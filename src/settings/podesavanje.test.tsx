// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';

import { setDozvolaObavestenja } from '@/platform/dozvola_obavestenja';
import { createFakeDozvolaObavestenja } from '@/platform/dozvola_obavestenja.fake';
import {
  type FakePlatform,
  installFakePlatform,
  uninstallFakePlatform,
} from '@/platform/index.fake';
import { type RawRequest, setTransport } from '@/server/transport';
import { setConnectivityProvider } from '@/shell/moj_provider';
import { Navigator } from '@/shell/navigator';
import { NavigatorProvider, NavigatorView } from '@/shell/navigator_view';

import { Podesavanje } from './podesavanje';

let fakes: FakePlatform;

// Seeds a signed-in owner before each test. The hash and id are needed because the stored-data
// load answers a missing one with a logout, and the name, place and notification status because it
// calls the data incomplete without them. The token alone is left empty: the tests below show that
// it does not decide whether the user stays.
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

// The screen is unmounted first, so that its teardown still runs against the installed fakes.
afterEach(() => {
  cleanup();
  setConnectivityProvider(undefined);
  uninstallFakePlatform();
});

/**
 * Shows the settings over a plain root screen and returns the navigator, so a test can read the
 * stack. The root was set without a route name and appears there as null, hence [null,
 * '/podesavanje'] while the user stays in.
 */
function otvori(vrstaPrikaza?: string) {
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
  act(() =>
    nav.pushNamed('/podesavanje', vrstaPrikaza === undefined ? undefined : { vrstaPrikaza }),
  );
  return nav;
}

const otvoriObavestenja = () => otvori('promenaNotifikacijaPocetna');

it('without push on this device an empty token keeps the user in, and the switches say why', async () => {
  setDozvolaObavestenja(createFakeDozvolaObavestenja({ status: 'granted', pushNaUredjaju: false }));
  const nav = otvoriObavestenja();
  await waitFor(() =>
    expect(
      screen.getByText('Obaveštenja su dostupna samo u Nebeskop aplikaciji za Android.'),
    ).toBeTruthy(),
  );
  expect(await fakes.preferences.getString('hash_korisnika')).toBe('h1');
  // The unchanged stack, together with the kept hash, proves that no logout took place.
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
    // The empty case needs no step of its own, as the setup already stored ''.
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
    // One more turn of the timer queue gives a late write the chance to land; without it the check
    // that nothing was stored could pass too early.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(await fakes.preferences.getString('token_korisnika')).toBe(sacuvan);
    expect(nav.getStack().map((e) => e.route)).toEqual([null, '/podesavanje']);
  },
);

it('deleting the account wipes what the logout wipes: the store, the messaging token and the files', async () => {
  setDozvolaObavestenja(createFakeDozvolaObavestenja({ status: 'granted', pushNaUredjaju: true }));
  // A key outside the four credentials, so that the test can tell a whole wipe from the settings'
  // narrower logout.
  await fakes.preferences.setString('izabranaPozadina', 'slike/pozadina_3.jpg');
  const poslato: RawRequest[] = [];
  // Answers with "bn_ok", the one status word that tumaciBrisanjeNaloga reads as deleted.
  setTransport(async (request) => {
    poslato.push(request);
    return {
      status: 200,
      contentType: 'application/json',
      bytes: new TextEncoder().encode(JSON.stringify([{ naziv: 'bn_ok', podatak: '' }])),
    };
  });
  const nav = otvori();
  fireEvent.click(await screen.findByRole('button', { name: /^Podešavanje naloga/ }));
  fireEvent.click(await screen.findByText('Obriši nalog'));
  fireEvent.click(await screen.findByText('Potvrdi brisanje'));
  await waitFor(() => expect(fakes.push.deleted).toBe(1));
  expect(poslato.map((r) => r.url)).toEqual([expect.stringContaining('/_brisanje_naloga.php?x=2')]);
  // Needs no wait: the navigation comes before the wipe, so it is done once the token's deletion
  // is seen.
  expect(nav.getStack().map((e) => e.route)).toEqual(['/ulaz']);
  await waitFor(() => expect(fakes.personalFiles.removals).toBe(1));
  expect(await fakes.preferences.getString('hash_korisnika')).toBeNull();
  expect(await fakes.preferences.getString('izabranaPozadina')).toBeNull();
});
