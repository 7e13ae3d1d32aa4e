/*
 * Runs the notification check and the account save against in-memory preferences and a
 * ConnectivityProvider over a fake connection, then reads back what was stored, sent and opened.
 * The first two groups go through proveri, which fixes the permission and records the effects, and
 * differ in whether the permission is granted. The last group calls the save directly and checks
 * the values left in the store. fajlPocetne is module state shared with the code under test, so it
 * has to be reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { createFakeConnectivity } from '@/platform/connectivity.fake';
import type { StatusDozvole } from '@/platform/dozvola_obavestenja';
import type { Preferences } from '@/platform/preferences';
import { createMemoryPreferences } from '@/platform/preferences.fake';
import { ConnectivityProvider } from '@/shell/moj_provider';

import { _sacuvajKorsinikovToken, proveraNotifikacja } from './notifikacije';
import { fajlPocetne } from './pocetna_vrednosti';

let prefs: Preferences;
let provider: ConnectivityProvider;

beforeEach(() => {
  fajlPocetne.reset();
  prefs = createMemoryPreferences();
  provider = new ConnectivityProvider(createFakeConnectivity());
});

/**
 * Runs one check and returns what it caused. It uses the prefs and provider made in beforeEach, so
 * stored flags must be set before the call and can be read after it. The send callback only
 * collects statuses, so no request goes out.
 */
async function proveri(status: StatusDozvole) {
  const poslato: number[] = [];
  let otvoreno = 0;
  await proveraNotifikacja({
    status: async () => status,
    prefs,
    provider,
    otvoriAktivaciju: () => {
      otvoreno += 1;
    },
    posalji: (s) => poslato.push(s),
  });
  return { poslato, otvoreno };
}

describe('the permission granted', () => {
  // The columns are the stored status, the switched-off flag, the earlier-refusal flag, the status
  // to send and proverenoObavestenje. A null leaves its key unwritten, so the first row runs on
  // the defaults 1, false and false. In the second row the refusal flag changes nothing, because a
  // stored 1 looks only at the switched-off flag.
  it.each<[string, number | null, boolean | null, boolean | null, number, boolean]>([
    ['nothing stored yet', null, null, null, 1, false],
    ['on, not switched off', 1, false, true, 1, false],
    ['on but switched off in the settings', 1, true, false, 6, true],
    ['off after an earlier refusal', 6, false, true, 1, false],
    ['off by the user, no refusal', 6, false, false, 6, true],
  ])('%s', async (_, s, d, p, saljem, iskljucena) => {
    if (s !== null) await prefs.setInt('statusFcmObavestenja', s);
    if (d !== null) await prefs.setBool('deaktiviraoObavestenjaNaAktivnomFCM', d);
    if (p !== null) await prefs.setBool('prethodnoOdbijenFCM', p);
    const { poslato, otvoreno } = await proveri('granted');
    expect(poslato).toEqual([saljem]);
    expect(otvoreno).toBe(0);
    expect(await prefs.getInt('statusFcmObavestenja')).toBe(saljem);
    expect(provider.polja).toMatchObject({
      odobreneNotifikacije: true,
      proverenoObavestenje: iskljucena,
      // What is kept is what was sent, so the account save that follows keeps it too.
      proverenStatusFcm: saljem,
    });
  });

  it('after an earlier refusal the refusal is forgotten', async () => {
    await prefs.setInt('statusFcmObavestenja', 6);
    await prefs.setBool('prethodnoOdbijenFCM', true);
    await proveri('granted');
    expect(await prefs.getBool('prethodnoOdbijenFCM')).toBe(false);
  });
});

describe('the permission not granted', () => {
  it.each<[StatusDozvole, boolean, number]>([
    ['denied', false, 1],
    ['denied', true, 0],
    ['permanentlyDenied', false, 0],
  ])(
    '%s with the screen answered %s opens it %d times and sends 6',
    async (status, odabrao, puta) => {
      fajlPocetne.set({ daLiOdabraoNotifikacije: odabrao });
      // Starting from 1 makes the 6 read back below proof of a write.
      await prefs.setInt('statusFcmObavestenja', 1);
      const { poslato, otvoreno } = await proveri(status);
      expect(otvoreno).toBe(puta);
      expect(poslato).toEqual([6]);
      expect(await prefs.getInt('statusFcmObavestenja')).toBe(6);
      expect(provider.polja).toMatchObject({ odobreneNotifikacije: false, proverenStatusFcm: 6 });
    },
  );

  it.each<StatusDozvole>(['limited', 'restricted', 'ostalo'])('%s changes nothing', async (s) => {
    const { poslato, otvoreno } = await proveri(s);
    expect([poslato, otvoreno]).toEqual([[], 0]);
    expect(await prefs.getInt('statusFcmObavestenja')).toBeNull();
  });
});

describe('the account data kept for the other screens', () => {
  // The birth time lies before 1970, so its milliseconds are negative and carry a fraction.
  // Flooring takes -10 + 0.7 = -9.3 back to -10, while cutting the fraction off would give -9, one
  // millisecond late.
  const nalog = {
    token: 'tok-1',
    email: 'milica.petrovic@example.com',
    datumUpisaRodjenja: new Date(1961, 3, 17).getTime(),
    vremeUpisaRodjenja: new Date(1961, 3, 17, 8, 45).getTime() + 0.7,
  };

  it('stores each value, a birth before 1970 as negative milliseconds', async () => {
    fajlPocetne.set({
      proverenGrad: 'Beograd',
      proverenoIme: 'Milica Petrović',
      proverenPol: '3',
      proverenGeonameid: 792680,
    });
    await _sacuvajKorsinikovToken(prefs, nalog, 6);
    expect(await prefs.getString('token_korisnika')).toBe('tok-1');
    expect(await prefs.getString('email_korisnika')).toBe(nalog.email);
    expect(await prefs.getInt('datumUpisaRodjenja')).toBeLessThan(0);
    expect(await prefs.getInt('vremeUpisaRodjenja')).toBe(Math.floor(nalog.vremeUpisaRodjenja));
    expect(await prefs.getString('gradRodjenja')).toBe('Beograd');
    expect(await prefs.getString('imeVlasnika')).toBe('Milica Petrović');
    expect(await prefs.getInt('statusFcmObavestenja')).toBe(6);
    // Anything but "2" is stored as male.
    expect(await prefs.getString('polVlasnika')).toBe('1');
    expect(await prefs.getInt('vlasnikGeonameid')).toBe(792680);
  });

  it('a device without a messaging token keeps the token the login stored', async () => {
    await prefs.setString('token_korisnika', 'sa-prijave');
    // An empty token skips its write, so the value set above must survive.
    await _sacuvajKorsinikovToken(prefs, { ...nalog, token: '' }, 1);
    expect(await prefs.getString('token_korisnika')).toBe('sa-prijave');
  });
});
