// The one app-wide state object. Screens read its fields and rebuild when it notifies; they
// write it through `updateData` (which always notifies) and the two typed setters.

import { useSyncExternalStore } from 'react';

import { Country } from '@/country_picker/country';
import { type ConnectionKind, type Connectivity, getConnectivity } from '@/platform/connectivity';
import type { Boja } from '@/ui/boje_ocena';

/** One place of the server's city search. */
export interface Gradovi {
  geonameid: number;
  grad: string;
  longitude: string;
  latitude: string;
  zemlja: string;
}

/** Fields that `updateData` sets, by key, with their types. A misspelt key does not compile. */
export interface PoljaPoKljucu {
  token: string;
  aktivnoBrisanjePodatakaKarte: boolean;
  greskaBrisanje: boolean;
  greskaBrisanjeTekst: string;
  prikazGradova: boolean;
  aktiviranUpisGradaLoader: boolean;
  aktiviranUpisGrada: boolean;
  greskaGrad: boolean;
  greskaKreiranjeKarteRegistracijaTekst: string;
  greskaKreiranjeKarteRegistracija: boolean;
  uredjaj: string;
  android: string;
  uuid: string;
  regEmail: string;
  regSifra: string;
  bcgSlikaUcitana: boolean;
  bcgSlika: string | undefined;
  bcgNivoBoje: number | undefined;
  greskaKartaIme: boolean;
  greskaVremeRodjenja: boolean;
  greskaPol: boolean;
  ponovoUcitajListuKarti: boolean;
  ponovoUcitajListuKartiPokrenut: boolean;
  ponovoUcitajListuPredvidjanja: boolean;
  ponovoUcitajPredvidjanjaKartiPokrenut: boolean;
  ponovoUcitajListuUporednih: boolean;
  ponovoUcitajUporednihKartiPokrenut: boolean;
  /** The text of the registration form's country field. */
  izabranaZemljaController: string;
  aktivnaProvera: boolean;
  potvrdjenStatus: boolean;
  proverenGrad: string;
  proverenaSlikaVlasnika: string;
  proverenStatus: number | undefined;
  proverenoIme: string;
  proverenBrojUkupnoAspekata: number | undefined;
  proverenBrojNovihAspekata: number | undefined;
  planetarniSadVremeTekst: string;
  planetarniLokacijaTekst: string;
  planetarniSatPlanetaTekst: string;
  planetarniSatPlanetaTumacenjeTekst: string;
  planetarniSatPlanetaTekstAktivanOd: string;
  planetarniSatPlanetaTekstAktivanDo: string;
  planetarniSatSledeciPlanetaTekst: string;
  planetarniSatSledeciPlanetaTumacenjeTekst: string;
  planetarniSatSledecaPlanetaTekstAktivanOd: string;
  planetarniSatSledecaPlanetaTekstAktivanDo: string;
  slikaTrenutnihStr: string;
  procenatAspekti: number;
  procenatAspektiPosao: number;
  procenatAspektiZdravlje: number;
  procenatAspektiLjubav: number;
  procenatAspektiText: string;
  procenatAspektiPosaoText: string;
  procenatAspektiZdravljeText: string;
  procenatAspektiLjubavText: string;
  tumacenjeDnevneProsecneOceneText: string;
  proverenPol: string;
  odabranOpisAspektaText: string;
  procenatAspektiBoja: Boja;
  procenatAspektiPosaoBoja: Boja;
  procenatAspektiZdravljeBoja: Boja;
  procenatAspektiLjubavBoja: Boja;
  ocenaBojaPredvidjanja: Boja;
  proverenProsecnaOcenaPredvidjanjaText: string;
  proverenOpisRazlikeNovogPredvidjanja: string;
  proverenDatumNovogPredvidjanja: string;
  daLiJeZavrsenoPredvidjanje: boolean;
  daLiImaPredvidjanje: boolean;
  proverenIdNovogPredvidjanja: number;
  proverenHashKarteNovogPredvidjanja: string;
  proverenHashVlasnikaNovogPredvidjanja: string;
  proverenoImePredvidjanje: string;
  proverenoMestoRPredvidjanje: string;
  proverenDatumRPredvidjanje: string;
  proverenaSlikaPredvidjanje: string;
  proverenaProsecnaOcenaNovogPredvidjanja: number;
  hash_korisnika: string;
  odobreneNotifikacije: boolean;
  proverenStatusFcm: number | undefined;
  proverenoObavestenje: boolean;
  bcgSlikaPocetna: string | undefined;
  bcgNivoBojePocetna: number | undefined;
  bcgSlikaUcitanaPocetna: boolean;
  daLiImaAspekata: boolean;
  httpImaLiSvePodatke: boolean;
  httpImaLiSvePodatkeAspekti: boolean;
  httpImaLiSvePodatkeAspektiSlika: boolean;
  httpImaLiSvePodatkeSatiSad: boolean;
  httpImaLiSvePodatkeSatiPosle: boolean;
  httpImaLiSvePodatkeSunce: boolean;
  httpImaLiSvePodatkeMesec: boolean;
  httpImaLiPlanetarneSate: boolean;
  httpImaLiTumacenjeDnevneProsecneOcene: boolean;
  httpImaLiOdabranOpisAspekta: boolean;
  initialTabIndex: number;
}

/** Keys that take a truth value and store nothing: they only notify. */
export interface KljuceviBezPolja {
  nemaGrada: boolean;
  pokrenutePreostalePodaciKarta: boolean;
  pokrenutePreostale: boolean;
}

export type Kljuc = keyof PoljaPoKljucu;
export type SviKljucevi = PoljaPoKljucu & KljuceviBezPolja;

/** The blue the day's score colours hold until a load gives them. */
export const PLAVA: Boja = 0xff0000ff;

function registrationInitial() {
  return {
    aktivnoBrisanjePodatakaKarte: false,
    greskaBrisanje: false,
    greskaBrisanjeTekst: '',
    prikazGradova: false,
    aktiviranUpisGradaLoader: false,
    aktiviranUpisGrada: false,
    greskaGrad: false,
    greskaKreiranjeKarteRegistracijaTekst: '',
    greskaKreiranjeKarteRegistracija: false,
    uredjaj: '',
    android: '',
    uuid: '',
    regEmail: '',
    regSifra: '',
    bcgSlikaUcitana: false,
    bcgSlika: undefined,
    bcgNivoBoje: undefined,
    greskaKartaIme: false,
    greskaVremeRodjenja: false,
    greskaPol: false,
  } satisfies Partial<PoljaPoKljucu>;
}

/** Home data (the home screen's last load) and the account hash. */
function accountInitial() {
  return {
    aktivnaProvera: true,
    potvrdjenStatus: true,
    proverenGrad: '',
    proverenaSlikaVlasnika: '',
    proverenStatus: undefined,
    proverenoIme: '',
    proverenBrojUkupnoAspekata: undefined,
    proverenBrojNovihAspekata: undefined,
    planetarniSadVremeTekst: '',
    planetarniLokacijaTekst: '',
    planetarniSatPlanetaTekst: '',
    planetarniSatPlanetaTumacenjeTekst: '',
    planetarniSatPlanetaTekstAktivanOd: '',
    planetarniSatPlanetaTekstAktivanDo: '',
    planetarniSatSledeciPlanetaTekst: '',
    planetarniSatSledeciPlanetaTumacenjeTekst: '',
    planetarniSatSledecaPlanetaTekstAktivanOd: '',
    planetarniSatSledecaPlanetaTekstAktivanDo: '',
    slikaTrenutnihStr: '',
    procenatAspekti: 0.0,
    procenatAspektiPosao: 0.0,
    procenatAspektiZdravlje: 0.0,
    procenatAspektiLjubav: 0.0,
    procenatAspektiText: '',
    procenatAspektiPosaoText: '',
    procenatAspektiZdravljeText: '',
    procenatAspektiLjubavText: '',
    tumacenjeDnevneProsecneOceneText: '',
    proverenPol: '1',
    odabranOpisAspektaText: '',
    procenatAspektiBoja: PLAVA,
    procenatAspektiPosaoBoja: PLAVA,
    procenatAspektiZdravljeBoja: PLAVA,
    procenatAspektiLjubavBoja: PLAVA,
    ocenaBojaPredvidjanja: PLAVA,
    proverenProsecnaOcenaPredvidjanjaText: '',
    proverenOpisRazlikeNovogPredvidjanja: '',
    proverenDatumNovogPredvidjanja: '',
    daLiJeZavrsenoPredvidjanje: true,
    daLiImaPredvidjanje: false,
    proverenIdNovogPredvidjanja: 0,
    proverenHashKarteNovogPredvidjanja: '',
    proverenHashVlasnikaNovogPredvidjanja: '',
    proverenoImePredvidjanje: '',
    proverenoMestoRPredvidjanje: '',
    proverenDatumRPredvidjanje: '',
    proverenaSlikaPredvidjanje: '',
    proverenaProsecnaOcenaNovogPredvidjanja: 0.0,
    hash_korisnika: '',
    odobreneNotifikacije: false,
    proverenStatusFcm: undefined,
    proverenoObavestenje: false,
    bcgSlikaPocetna: undefined,
    bcgNivoBojePocetna: undefined,
    bcgSlikaUcitanaPocetna: false,
    daLiImaAspekata: false,
    httpImaLiSvePodatke: true,
    httpImaLiSvePodatkeAspekti: true,
    httpImaLiSvePodatkeAspektiSlika: true,
    httpImaLiSvePodatkeSatiSad: true,
    httpImaLiSvePodatkeSatiPosle: true,
    httpImaLiSvePodatkeSunce: true,
    httpImaLiSvePodatkeMesec: true,
    httpImaLiPlanetarneSate: true,
    httpImaLiTumacenjeDnevneProsecneOcene: true,
    httpImaLiOdabranOpisAspekta: true,
  } satisfies Partial<PoljaPoKljucu>;
}

/** The fields as a new run of the app starts with them. */
export function initialFields(): PoljaPoKljucu {
  return {
    token: '',
    ...registrationInitial(),
    ponovoUcitajListuKarti: false,
    ponovoUcitajListuKartiPokrenut: false,
    ponovoUcitajListuPredvidjanja: false,
    ponovoUcitajPredvidjanjaKartiPokrenut: false,
    ponovoUcitajListuUporednih: false,
    ponovoUcitajUporednihKartiPokrenut: false,
    izabranaZemljaController: '',
    ...accountInitial(),
    initialTabIndex: 0,
  };
}

const KEYS: ReadonlySet<string> = new Set(Object.keys(initialFields()));

type Listener = () => void;

export class ConnectivityProvider {
  daLiImaInterneta = true;
  /** The city search's results. */
  karteNiz: Gradovi[] | undefined = undefined;
  selectedDialogCountry: Country;
  private fields: PoljaPoKljucu = initialFields();
  private readonly listeners = new Set<Listener>();
  private readonly _connectivity: Connectivity;
  private _connectivitySubscription: (() => void) | undefined;
  private version = 0;

  constructor(connectivity: Connectivity = getConnectivity()) {
    // Serbia's row, written out so that the whole country table stays out of the first chunk.
    this.selectedDialogCountry = new Country('Srbija', 'RS', 'SRB', '381');
    this._connectivity = connectivity;
    this._initialize();
  }

  /** The fields that `updateData` sets, read directly by the screens. */
  get polja(): Readonly<PoljaPoKljucu> {
    return this.fields;
  }

  /** Sets the field of the key and notifies, always: also for an unchanged value. */
  updateData<K extends keyof SviKljucevi>(key: K, value: SviKljucevi[K]): void {
    this.store({ [key]: value });
    this.notifyListeners();
  }

  /** Several keys in one step, with one notification. */
  updateMany(values: Partial<SviKljucevi>): void {
    this.store(values);
    this.notifyListeners();
  }

  private store(values: Partial<SviKljucevi>): void {
    const next: Partial<PoljaPoKljucu> = {};
    for (const [key, value] of Object.entries(values)) {
      // Keys without a field (the notify-only ones) store nothing.
      if (KEYS.has(key)) Object.assign(next, { [key]: value });
    }
    // A new object on every write, so that a reader of `polja` as a whole sees the change.
    this.fields = { ...this.fields, ...next };
  }

  updateKarte(karte: Gradovi[]): void {
    this.karteNiz = karte;
    this.notifyListeners();
  }

  updateSelectedDialogCountry(country: Country): void {
    this.selectedDialogCountry = country;
    this.notifyListeners();
  }

  /** Logout and clear-and-leave: forget the account's data kept in memory. */
  obrisiPodatkeNaloga(): void {
    this.fields = { ...this.fields, ...accountInitial(), regEmail: '', regSifra: '' };
    this.notifyListeners();
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A number that changes with every notification (for useSyncExternalStore). */
  getVersion(): number {
    return this.version;
  }

  notifyListeners(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this._connectivitySubscription?.();
    this._connectivitySubscription = undefined;
    this.listeners.clear();
  }

  private _initialize(): void {
    void this._checkInitialConnection();
    this._connectivitySubscription = this._connectivity.subscribe((kinds) =>
      this._updateConnectionStatus(kinds),
    );
  }

  private async _checkInitialConnection(): Promise<void> {
    try {
      this._updateConnectionStatus(await this._connectivity.current());
    } catch {
      // The flag keeps its value.
    }
  }

  private _updateConnectionStatus(kinds: readonly ConnectionKind[]): void {
    const online = !kinds.includes('none');
    if (online === this.daLiImaInterneta) return;
    this.daLiImaInterneta = online;
    this.notifyListeners();
  }
}

let shared: ConnectivityProvider | undefined;

/** The app's one instance, created at its first read. */
export function getConnectivityProvider(): ConnectivityProvider {
  shared ??= new ConnectivityProvider();
  return shared;
}

/** Tests start each case with a fresh object. */
export function setConnectivityProvider(provider: ConnectivityProvider | undefined): void {
  shared?.dispose();
  shared = provider;
}

/**
 * Reads a part of the shared state; the calling component rebuilds only when the selected
 * value changes (compared with Object.is), not on every notification. Select a field or a
 * stable object, never a new object made in the selector.
 */
export function useConnectivityProvider<T>(selector: (provider: ConnectivityProvider) => T): T {
  const provider = getConnectivityProvider();
  return useSyncExternalStore(
    (listener) => provider.addListener(listener),
    () => selector(provider),
  );
}
