// The home screen's load chain: background, connection, device, stored credentials and
// settings, the messaging-token status, then the request (or the restore from the shared
// state), then the visit count for the rating card.

import type { Connectivity } from '@/platform/connectivity';
import type { Device } from '@/platform/device';
import type { Preferences } from '@/platform/preferences';
import type { Push } from '@/platform/push';
import type { Rezultat, ZahtevServeru } from '@/server';
import type { ConnectivityProvider, PoljaPoKljucu } from '@/shell/moj_provider';
import { proveriPozadinu } from '@/shell/pozadina_ekrana';

import { type IshodOdgovora, procitajOdgovorPocetne } from './pocetna.logic';
import {
  fajlPocetne,
  type FajlVrednosti,
  kopijeDeljenog,
  type StanjePocetne,
} from './pocetna_vrednosti';

/** The version text the home request sends; agreed with the server. */
export const VERZIJA_APLIKACIJE = '86';

export const ENDPOINT_POCETNA = '_pocetna_v86.php';

/** The messaging-token status the request reports: 0 a new token, else 1 on or 6 off. */
export function statusTokena(
  sacuvan: string | null,
  trenutni: string,
  statusFcm: number | null,
  deaktivirao: boolean,
): 0 | 1 | 6 {
  if (sacuvan === null || sacuvan === '' || sacuvan !== trenutni) return 0;
  if (statusFcm === null || statusFcm === 6) return 6;
  if (statusFcm === 1) return deaktivirao ? 6 : 1;
  return 1;
}

export interface PodaciZahteva {
  hash: string;
  id: number;
  token: string;
  uredjaj: string;
  android: string;
  uuid: string;
  hashGeoname: string;
  idGeoname: number;
  statusFcm: number;
}

/** The day-data request, keys in the order the server reads them. */
export function zahtevPocetne(p: PodaciZahteva): ZahtevServeru {
  return {
    endpoint: ENDPOINT_POCETNA,
    x: 2,
    body: {
      hash_korisnika: p.hash,
      karta_kod: p.hash,
      id_korisnika: p.id,
      token_korisnika: p.token,
      uredjaj_korisnika: p.uredjaj,
      android_korisnika: p.android,
      uuid_korisnika: p.uuid,
      hash_korisnika_geoname: p.hashGeoname,
      id_geoname: p.idGeoname,
      verzijaAplikacije: VERZIJA_APLIKACIJE,
      statusFcmObavestenja: p.statusFcm,
    },
  };
}

/** What a return to the home screen takes from the shared state instead of asking the server. */
export function obnoviIzKesa(p: Readonly<PoljaPoKljucu>): {
  stanje: Partial<StanjePocetne>;
  fajl: Partial<FajlVrednosti>;
} {
  return {
    stanje: {
      ...kopijeDeljenog(p),
      // Before any load wrote them the counts are unset; the page keeps its progress then.
      proverenBrojUkupnoAspekata: p.proverenBrojUkupnoAspekata ?? 0,
      proverenBrojNovihAspekata: p.proverenBrojNovihAspekata ?? 0,
      daLiImaAspekataPredvidjanja: p.proverenaProsecnaOcenaNovogPredvidjanja !== 0,
    },
    fajl: {
      proverenGrad: p.proverenGrad,
      proverenaSlikaVlasnika: p.proverenaSlikaVlasnika,
      proverenoIme: p.proverenoIme,
    },
  };
}

/** The rating card's visit count: what to store and whether the card shows. */
export function brojPoseta(
  ocenaKorisnika: number,
  obavestenjeZaOcenu: boolean,
  broj: number,
): { sacuvaj: number | null; prikazi: boolean; resetuj: boolean } {
  if (ocenaKorisnika !== 0 || !obavestenjeZaOcenu) {
    return { sacuvaj: null, prikazi: false, resetuj: false };
  }
  const prikazi = broj >= 10;
  return { sacuvaj: broj + 1, prikazi, resetuj: prikazi };
}

/** Today as the date line shows it, "dd/MM/yyyy". */
export function datumDanas(sada: Date = new Date()): string {
  const dd = String(sada.getDate()).padStart(2, '0');
  const mm = String(sada.getMonth() + 1).padStart(2, '0');
  return `${dd}/${mm}/${String(sada.getFullYear()).padStart(4, '0')}`;
}

export interface LanacOkruzenje {
  prefs: Preferences;
  connectivity: Connectivity;
  device: Device;
  push: Push;
  provider: ConnectivityProvider;
  podaciUcitani: boolean;
  /** The screen's activation flag as it stands before the answer. */
  potvrdjenStatus(): boolean;
  /** A state change of the screen; dropped once the screen has closed. */
  izmeni(stanje: Partial<StanjePocetne> & { datumDanas?: string }): void;
  /** Posts the request with the home screen's status rule. */
  posalji(zahtev: ZahtevServeru): Promise<Rezultat | null>;
  /** Applies what the answer means; resolves once done. */
  primeni(ishod: IshodOdgovora): Promise<void>;
  /** Clears the store and puts the login screen in place of every screen. */
  obrisiIVratiNaUlaz(): Promise<void>;
}

async function proveraInterneta(connectivity: Connectivity): Promise<boolean> {
  try {
    return !(await connectivity.current()).includes('none');
  } catch {
    return false;
  }
}

/** Runs the chain once; the caller keeps it to one run per online period. */
export async function initStateFunkcije(o: LanacOkruzenje): Promise<void> {
  const pozadina = await proveriPozadinu(o.prefs);
  o.provider.updateData('bcgSlikaPocetna', pozadina.bcgSlika);
  o.provider.updateData('bcgNivoBojePocetna', pozadina.bcgNivoBoje);
  o.provider.updateData('bcgSlikaUcitanaPocetna', true);
  if (!(await proveraInterneta(o.connectivity))) return;
  if (!o.provider.daLiImaInterneta) {
    o.provider.updateData('pokrenutePreostale', false);
    return;
  }
  o.provider.updateData('pokrenutePreostale', true);
  await initPlatformState(o);
  await _proveriKorsinikovHash(o);
}

async function initPlatformState(o: LanacOkruzenje): Promise<void> {
  try {
    const id = await o.device.deviceId();
    const info = await o.device.info();
    fajlPocetne.set({ uredjaj: info.model, androidVerzija: info.release, uuid: id });
  } catch {
    // The device values keep what they held.
  }
}

async function _proveriKorsinikovHash(o: LanacOkruzenje): Promise<void> {
  const { prefs, provider } = o;
  const [hash, id, token, uuid, hashGeoname, idGeoname, odabrao, deaktivirao, statusFcm] =
    await Promise.all([
      prefs.getString('hash_korisnika'),
      prefs.getInt('id_korisnika'),
      prefs.getString('token_korisnika'),
      prefs.getString('uuid_korisnika'),
      prefs.getString('hash_korisnika_geoname'),
      prefs.getInt('id_geoname_provera'),
      prefs.getBool('daLiOdabraoNotifikacije'),
      prefs.getBool('deaktiviraoObavestenjaNaAktivnomFCM'),
      prefs.getInt('statusFcmObavestenja'),
    ]);
  fajlPocetne.set({ daLiOdabraoNotifikacije: odabrao ?? false });
  const fajl = fajlPocetne.get();

  if (uuid === null || uuid === '' || uuid !== fajl.uuid) {
    await prefs.setString('uredjaj_korisnika', fajl.uredjaj);
    await prefs.setString('android_korisnika', fajl.androidVerzija);
    await prefs.setString('uuid_korisnika', fajl.uuid);
  }

  if (hash === null || id === null || hash === '') {
    // The store is cleared: nothing of this chain may write into it afterwards.
    await o.obrisiIVratiNaUlaz();
    return;
  }

  // A browser without messaging options has no token: it goes on like a phone whose token
  // has not arrived yet.
  const trenutni = (await o.push.token().catch(() => null)) ?? '';
  const status = statusTokena(token, trenutni, statusFcm, deaktivirao ?? false);
  o.izmeni({ proverenToken: trenutni, datumDanas: datumDanas() });
  if (status !== 0) {
    const [grad, ime] = await Promise.all([
      prefs.getString('gradRodjenja'),
      prefs.getString('imeVlasnika'),
    ]);
    if (grad === null || grad === '') provider.updateData('proverenGrad', fajl.proverenGrad);
    else {
      provider.updateData('proverenGrad', grad);
      fajlPocetne.set({ proverenGrad: grad });
    }
    if (ime === null || ime === '') provider.updateData('proverenoIme', fajl.proverenoIme);
    else {
      provider.updateData('proverenoIme', ime);
      fajlPocetne.set({ proverenoIme: ime });
    }
    provider.updateData('proverenoObavestenje', statusFcm === null || statusFcm === 6);
  }

  if (o.podaciUcitani) {
    const obnova = obnoviIzKesa(provider.polja);
    fajlPocetne.set(obnova.fajl);
    o.izmeni(obnova.stanje);
  } else {
    const poslato = {
      hash,
      id,
      token: trenutni,
      uredjaj: fajl.uredjaj,
      android: fajl.androidVerzija,
      uuid: fajl.uuid,
      hashGeoname: hashGeoname ?? '0',
      idGeoname: idGeoname ?? 0,
      statusFcm: status,
    };
    const kesPre = provider.polja;
    const rezultat = await o.posalji(zahtevPocetne(poslato));
    if (rezultat === null) return;
    const ishod = procitajOdgovorPocetne(rezultat, poslato, kesPre, o.potvrdjenStatus());
    await o.primeni(ishod);
    if (ishod.izlaz !== null) return;
  }

  const [ocena, obavestenje, broj] = await Promise.all([
    prefs.getInt('ocenaKorisnika'),
    // The stored key keeps the system's own spelling ("obevestenje").
    prefs.getBool('obevestenjeZaOcenu'),
    prefs.getInt('brOtvaranjaAplikacijeZaOcenu'),
  ]);
  const posete = brojPoseta(ocena ?? 0, obavestenje ?? true, broj ?? 0);
  if (posete.sacuvaj !== null) await prefs.setInt('brOtvaranjaAplikacijeZaOcenu', posete.sacuvaj);
  fajlPocetne.set({ prikaziObavestenjeZaOcenu: posete.prikazi });
  if (posete.resetuj) void prefs.setInt('brOtvaranjaAplikacijeZaOcenu', 0).catch(() => undefined);
}
