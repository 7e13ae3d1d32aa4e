/*
 * Exercises the provider without React: a fake connectivity source feeds it connection kinds, and
 * a mock listener counts its notifications. The provider asks for the current kinds in its
 * constructor and handles the answer asynchronously, so connectivity cases flush before they emit.
 * Field writes take effect at once and need no waiting.
 */
import { describe, expect, it, vi } from 'vitest';

import { createFakeConnectivity } from '@/platform/connectivity.fake';

import { ConnectivityProvider } from './moj_provider';

/**
 * A zero timeout fires after the promise callbacks already queued, which lets the constructor's
 * first connection check finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The listener is added after construction but still sees the first check's result, because the
 * provider awaits that answer.
 */
function setup(initial: Parameters<typeof createFakeConnectivity>[0] = ['wifi']) {
  const connectivity = createFakeConnectivity(initial);
  const provider = new ConnectivityProvider(connectivity);
  const listener = vi.fn();
  provider.addListener(listener);
  return { connectivity, provider, listener };
}

describe('ConnectivityProvider', () => {
  it('starts online, turns offline once when the first answer says none', async () => {
    const { provider, listener } = setup(['none']);
    expect(provider.daLiImaInterneta).toBe(true);
    await flush();
    expect(provider.daLiImaInterneta).toBe(false);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // Online means that the kinds do not include 'none', so [] counts as online. The flag is already
  // true by then, hence 0 notifications for the first two rows and 1 for the third.
  it.each<
    [string, Parameters<ReturnType<typeof createFakeConnectivity>['emit']>[0], boolean, number]
  >([
    ['Wi-Fi lost while mobile data stays up', ['mobile'], true, 0],
    ['an empty list of kinds', [], true, 0],
    ['no connection', ['none'], false, 1],
  ])('%s', async (_name, kinds, online, notifications) => {
    const { connectivity, provider, listener } = setup(['wifi', 'mobile']);
    await flush();
    connectivity.emit(kinds);
    expect(provider.daLiImaInterneta).toBe(online);
    expect(listener).toHaveBeenCalledTimes(notifications);
  });

  it('updateData always notifies, also for an unchanged value and a key that stores nothing', async () => {
    const { provider, listener } = setup();
    await flush();
    provider.updateData('ponovoUcitajListuKarti', true);
    provider.updateData('ponovoUcitajListuKarti', true);
    provider.updateData('nemaGrada', true);
    expect(listener).toHaveBeenCalledTimes(3);
    expect(provider.polja.ponovoUcitajListuKarti).toBe(true);
  });

  it('forgets the account data on logout but keeps the rest', () => {
    const { provider } = setup();
    provider.updateData('hash_korisnika', 'a1b2');
    provider.updateData('proverenoIme', 'Milica');
    provider.updateData('regEmail', 'milica@primer.rs');
    provider.updateData('regSifra', 'tajna');
    provider.updateData('token', 'fcm-token');
    // The two registration fields are cleared by name, since the account defaults do not contain
    // them; `token` is in neither group and survives.
    provider.obrisiPodatkeNaloga();
    expect(provider.polja).toMatchObject({
      hash_korisnika: '',
      proverenoIme: '',
      regEmail: '',
      regSifra: '',
      token: 'fcm-token',
    });
  });

  it('stops following connectivity once disposed', async () => {
    const { connectivity, provider } = setup();
    await flush();
    provider.dispose();
    connectivity.emit(['none']);
    // The flag is checked, not the listener, because dispose also clears the listeners.
    expect(provider.daLiImaInterneta).toBe(true);
  });
});

describe('the default country', () => {
  it('is the table’s row for Serbia', async () => {
    const { CountryPickerUtils } = await import('@/country_picker/utils/utils');
    // The constructor spells this row out by hand, so the comparison fails if the table and that
    // copy drift apart.
    expect(new ConnectivityProvider(createFakeConnectivity()).selectedDialogCountry).toEqual(
      CountryPickerUtils.getCountryByPhoneCode('381'),
    );
  });
});
