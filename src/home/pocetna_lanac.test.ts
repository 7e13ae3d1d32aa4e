/*
 * Checks the home screen's load chain and its small pure helpers against in-memory platform fakes.
 * The helpers are run through tables of inputs. Each chain test seeds a preferences store, builds
 * an environment around it, runs the chain once, and then looks at what was sent, what the store
 * holds and what the provider received. Seeding has to come before the run, because the chain
 * reads the stored keys itself. The fajlPocetne state is shared by the whole module, so it is
 * reset before each chain test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createFakeConnectivity } from '@/platform/connectivity.fake';
import { createFakeDevice } from '@/platform/device.fake';
import { installFakePlatform, uninstallFakePlatform } from '@/platform/index.fake';
import type { Preferences } from '@/platform/preferences';
import { createMemoryPreferences } from '@/platform/preferences.fake';
import { createFakePush } from '@/platform/push.fake';
import type { Rezultat, ZahtevServeru } from '@/server';
import { ConnectivityProvider } from '@/shell/moj_provider';

import {
  brojPoseta,
  datumDanas,
  initStateFunkcije,
  type LanacOkruzenje,
  statusTokena,
} from './pocetna_lanac';
import { fajlPocetne, slikaAvatara } from './pocetna_vrednosti';

// The token comparison comes before the status: any mismatch gives 0, as with 'stari' against
// 'tok'. With equal tokens, null and 6 give 6, and only status 1 looks at the off flag. Another
// value such as 3 gives 1 even with the flag set.
describe('statusTokena', () => {
  it.each([
    [null, 'tok', 1, false, 0],
    ['', 'tok', 1, false, 0],
    ['stari', 'tok', 1, false, 0],
    ['tok', 'tok', 1, false, 1],
    ['tok', 'tok', 1, true, 6],
    ['tok', 'tok', 6, false, 6],
    ['tok', 'tok', null, false, 6],
    ['tok', 'tok', 3, true, 1],
    // A browser without a messaging token: nothing stored yet, status 0 and an empty token.
    [null, '', null, false, 0],
  ] as const)('stored %s, current %s, status %s, off %s', (s, t, st, d, ocekivano) => {
    expect(statusTokena(s, t, st, d)).toBe(ocekivano);
  });
});

// The count passed in is the one stored by earlier visits. Starting from 0, the eleventh visit is
// the first to read 10 and show the card; 9 still only stores 10. A given rating or a refusal
// stores nothing, so the count stands still.
describe('brojPoseta', () => {
  it.each([
    [0, true, 9, { sacuvaj: 10, prikazi: false, resetuj: false }],
    [0, true, 10, { sacuvaj: 11, prikazi: true, resetuj: true }],
    [4, true, 20, { sacuvaj: null, prikazi: false, resetuj: false }],
    [0, false, 20, { sacuvaj: null, prikazi: false, resetuj: false }],
  ])('rating %s, may ask %s, count %s', (ocena, sme, broj, ocekivano) => {
    expect(brojPoseta(ocena, sme, broj)).toEqual(ocekivano);
  });
});

// Months count from 0 in Date, so 0 is January and has to come out as 01. One minute before
// midnight also shows that the local day is used: in a zone behind UTC, the UTC date would already
// be the 6th.
it('writes today as dd/MM/yyyy', () => {
  expect(datumDanas(new Date(2026, 0, 5, 23, 59))).toBe('05/01/2026');
});

/**
 * The chain goes on past this answer to the visit count, which the first chain test relies on when
 * it expects a count of 1.
 */
const ODGOVOR_OK: Rezultat = {
  ok: true,
  odgovor: {
    status: 200,
    statusGreska: false,
    lista: [],
    prvi: { naziv: 'pristup_korisnik_ok' },
    naziv: 'pristup_korisnik_ok',
  },
};

/**
 * The overrides are spread last, so they replace the defaults. The provider and the chain get
 * separate connectivity fakes: overriding connectivity changes the chain's own check and leaves
 * the provider's untouched. A test that overrides posalji bypasses the recording, so its poslato
 * stays empty.
 */
function okruzenje(prefs: Preferences, izmene: Partial<LanacOkruzenje> = {}) {
  const provider = new ConnectivityProvider(createFakeConnectivity());
  const poslato: ZahtevServeru[] = [];
  const o: LanacOkruzenje = {
    prefs,
    connectivity: createFakeConnectivity(),
    device: createFakeDevice({ id: 'android-1', model: 'Pixel 8', release: '14' }),
    push: createFakePush(),
    provider,
    podaciUcitani: false,
    potvrdjenStatus: () => true,
    izmeni: vi.fn(),
    posalji: async (z) => {
      poslato.push(z);
      return ODGOVOR_OK;
    },
    primeni: vi.fn(async () => undefined),
    obrisiIVratiNaUlaz: vi.fn(async () => {
      // Clearing the real in-memory store means that a key written by the chain afterwards would
      // show up as a non-null value.
      await prefs.clear();
    }),
    ...izmene,
  };
  return { o, poslato, provider };
}

/**
 * The stored uuid equals the fake device's id, so the chain leaves the device keys alone. The
 * stored model, Pixel 6, differs from the device's Pixel 8, which lets a test tell the stored
 * value from the live one.
 */
async function prijavljen(): Promise<Preferences> {
  const prefs = createMemoryPreferences();
  await prefs.setString('hash_korisnika', 'h42');
  await prefs.setInt('id_korisnika', 42);
  await prefs.setString('uuid_korisnika', 'android-1');
  await prefs.setString('uredjaj_korisnika', 'Pixel 6');
  await prefs.setString('android_korisnika', '12');
  return prefs;
}

describe('initStateFunkcije', () => {
  beforeEach(() => {
    installFakePlatform();
    // Without this, a name, city or device value set by one test would be read as a fallback by
    // the next.
    fajlPocetne.reset();
  });
  afterEach(() => uninstallFakePlatform());

  it('sends the stored credentials with the defaults of an unchosen location and counts the visit', async () => {
    const prefs = await prijavljen();
    const { o, poslato } = okruzenje(prefs);
    await initStateFunkcije(o);
    expect(poslato).toHaveLength(1);
    expect(poslato[0]?.body).toMatchObject({
      hash_korisnika: 'h42',
      karta_kod: 'h42',
      id_korisnika: 42,
      token_korisnika: '',
      uredjaj_korisnika: 'Pixel 8',
      uuid_korisnika: 'android-1',
      hash_korisnika_geoname: '0',
      id_geoname: 0,
      statusFcmObavestenja: 0,
    });
    // The same device id: the stored model stays as it was.
    expect(await prefs.getString('uredjaj_korisnika')).toBe('Pixel 6');
    expect(await prefs.getInt('brOtvaranjaAplikacijeZaOcenu')).toBe(1);
  });

  // The stored 'drugi-telefon' differs from the device's 'android-1', and that mismatch alone
  // triggers the three writes.
  it('a new phone overwrites the three device keys before the request', async () => {
    const prefs = await prijavljen();
    await prefs.setString('uuid_korisnika', 'drugi-telefon');
    const { o } = okruzenje(prefs);
    await initStateFunkcije(o);
    expect(await prefs.getString('uuid_korisnika')).toBe('android-1');
    expect(await prefs.getString('uredjaj_korisnika')).toBe('Pixel 8');
    expect(await prefs.getString('android_korisnika')).toBe('14');
  });

  // Either key missing is enough to leave. A null count, where a finished run would have stored 1,
  // shows that the chain returned right after the clear.
  it.each([
    ['no hash', 'hash_korisnika'],
    ['no id', 'id_korisnika'],
  ])('%s: clears and leaves, and writes nothing into the cleared store', async (_, kljuc) => {
    const prefs = await prijavljen();
    await prefs.remove(kljuc);
    const { o, poslato } = okruzenje(prefs);
    await initStateFunkcije(o);
    expect(o.obrisiIVratiNaUlaz).toHaveBeenCalledOnce();
    expect(poslato).toEqual([]);
    expect(await prefs.getInt('brOtvaranjaAplikacijeZaOcenu')).toBeNull();
  });

  it('stops after an answer that leaves for the login screen', async () => {
    const prefs = await prijavljen();
    const { o } = okruzenje(prefs, {
      posalji: async () => ({
        ok: true,
        odgovor: {
          status: 200,
          statusGreska: false,
          lista: [],
          prvi: { naziv: 'pristup_greska_nepostojeci' },
          naziv: 'pristup_greska_nepostojeci',
        },
      }),
      primeni: vi.fn(async () => {
        // The clear happens inside primeni, so the chain must check the outcome's exit after it
        // and return before the counter.
        await prefs.clear();
      }),
    });
    await initStateFunkcije(o);
    expect(await prefs.getInt('brOtvaranjaAplikacijeZaOcenu')).toBeNull();
  });

  // The restore path still counts the visit. The average of 64.5 is not 0, which turns
  // daLiImaAspekataPredvidjanja on, and the unset aspect count becomes 0. izmeni is also called
  // earlier with the token and the date, so the check looks for a matching call among several.
  it('with the data already loaded restores them without a request', async () => {
    const prefs = await prijavljen();
    const { o, poslato, provider } = okruzenje(prefs, { podaciUcitani: true });
    provider.updateMany({
      aktivnaProvera: false,
      procenatAspektiText: '73.5',
      proverenaProsecnaOcenaNovogPredvidjanja: 64.5,
      proverenoIme: 'Milica Petrović',
    });
    await initStateFunkcije(o);
    expect(poslato).toEqual([]);
    expect(o.izmeni).toHaveBeenCalledWith(
      expect.objectContaining({
        aktivnaProvera: false,
        procenatAspektiText: '73.5',
        daLiImaAspekataPredvidjanja: true,
        proverenBrojUkupnoAspekata: 0,
      }),
    );
    expect(fajlPocetne.get().proverenoIme).toBe('Milica Petrović');
    expect(await prefs.getInt('brOtvaranjaAplikacijeZaOcenu')).toBe(1);
  });

  // No status is stored, and with equal tokens null counts as 6, which also sets
  // proverenoObavestenje.
  it('equal tokens report the stored status and take the saved city and name', async () => {
    const prefs = await prijavljen();
    await prefs.setString('token_korisnika', 'tok');
    await prefs.setString('gradRodjenja', 'Beograd');
    const { o, poslato, provider } = okruzenje(prefs, {
      push: createFakePush({ token: 'tok' }),
    });
    await initStateFunkcije(o);
    expect(poslato[0]?.body.statusFcmObavestenja).toBe(6);
    expect(provider.polja.proverenGrad).toBe('Beograd');
    expect(provider.polja.proverenoObavestenje).toBe(true);
  });

  // The background is set before the connection check, so its flag is true even though the chain
  // stops there.
  it('offline at the start loads nothing', async () => {
    const prefs = await prijavljen();
    const { o, poslato } = okruzenje(prefs, { connectivity: createFakeConnectivity(['none']) });
    await initStateFunkcije(o);
    expect(poslato).toEqual([]);
    expect(o.provider.polja.bcgSlikaUcitanaPocetna).toBe(true);
  });
});

// The two default pictures map to the app's own copies whatever the host, while an uploaded
// picture keeps its full address.
describe('slikaAvatara', () => {
  it.each([
    ['https://nebeskop.example/_slike/musko_590.png', '/slike/musko_590.png'],
    ['http://127.0.0.1:8787/_slike/zensko_590.png', '/slike/zensko_590.png'],
    ['https://nebeskop.example/_slike/k_42_1.jpg', 'https://nebeskop.example/_slike/k_42_1.jpg'],
    // No address (before the load, after a logout): no picture, not an empty one.
    ['', null],
  ])('%s', (adresa, ocekivano) => {
    expect(slikaAvatara(adresa)).toBe(ocekivano);
  });
});
