// The one map from route name to the arguments its screen takes. The navigator is typed by it,
// so a screen opened with the wrong values, or a misspelt route, does not compile. Screens that
// are opened with values rather than by name have an entry here too.

/** The home screen's values: the tab to show first, and whether the shared state holds its data. */
export interface PocetnaArgs {
  /** 0 home, 1 natal charts, 2 predictions, 3 comparative horoscopes. */
  pocetniTab: number;
  podaciUcitani: boolean;
}

/** The notices screen's values; the route by name builds it without them. */
export interface NotifikacijeArgs {
  otvorenoIzObavestenja: boolean;
  hashKorisnika?: string;
  uuidKorisnika?: string;
}

/** The comparative display's values: the comparative, the credentials and the raw list. */
export interface PrikazUporednogArgs {
  kodUporednog: string;
  hashKorisnika: string;
  idKorisnika: number;
  uuidKorisnika: string;
  /** The list screen's answer elements, unread; the display's chooser reads them. */
  listaUporednih: readonly unknown[];
}

/** The chart screen's values: the credentials and the code of the chart to show. */
export interface PrikazKarteArgs {
  hashKorisnika: string;
  idKorisnika: number;
  uuidKorisnika: string;
  kodKarte: string;
}

/** The chart form's optional route argument: "kreiranje_sa_prikaza" or "postavljanje_slike". */
export interface KreiranjeKarteArgs {
  key: string;
}

/** The prediction opener's values; the route by name builds it without them. */
export interface PocetakPredvidjanjaArgs {
  idPredvidjanja: number;
  hashVlasnika: string;
  hashKarte: string;
  /** The raw items of the last list answer, for the display's chooser; empty from elsewhere. */
  listaPredvidjanja: readonly unknown[];
  /** Opened from the home screen's prediction card: back returns to its tab 0. */
  saPocetneStrane: boolean;
}

/** Opens the settings screen at one of its sections ("promenaNotifikacijaPocetna", "oceniteNasPocetna"). */
export interface PodesavanjaArguments {
  vrstaPrikaza: string;
}

/** The settings' web page: an absolute https address with its app-bar texts. */
export interface UrlArguments {
  hashKorisnika: string;
  url: string;
  naslov: string;
  podnaslov: string;
}

/** The in-app web page pushed with its three texts. */
export interface OtvoriUrlArgs {
  naslov: string;
  url: string;
  podnaslov: string;
}

/** Registration step 3's values, given by step 2 after the account was made. */
export interface RegistracijaSlikaArgs {
  hashKorisnika: string;
  idKorisnika: number;
  uuidKorisnika: string;
  /** The user's own chart has the account hash as its code. */
  hashKarte: string;
  polKorisnika: string;
  adresaSlike: string;
}

export interface RuteMapa {
  '/home': undefined;
  '/ulaz': undefined;
  '/registracija': undefined;
  '/pocetna': PocetnaArgs | undefined;
  '/kreiranje_karte': KreiranjeKarteArgs | undefined;
  '/lista_karti': undefined;
  '/prikaz_karte': PrikazKarteArgs | undefined;
  '/postavljanje_slike': undefined;
  '/promena_slike': undefined;
  /** The location screen, pushed directly (without a route name) by the home screen. */
  '/promena_lokacije': undefined;
  '/kreiranje_predvidjanja': undefined;
  '/kreiranje_besplatnog_predvidjanja': undefined;
  '/lista_predvidjanja': undefined;
  '/prikaz_predvidjanja': PocetakPredvidjanjaArgs | undefined;
  '/kreiranje_uporednog': undefined;
  '/lista_uporednih': undefined;
  '/prikaz_uporednog': PrikazUporednogArgs;
  '/podesavanje': PodesavanjaArguments | undefined;
  '/podesavanjeUrl': UrlArguments;
  '/o_nebeskopu': undefined;
  '/aktivacija_notifikacija': undefined;
  '/notifikacije_obavestenja': NotifikacijeArgs | undefined;
  '/nebeskopPomoc': undefined;
  /** Never opened by name: pushed with its values. */
  '/otvori_url': OtvoriUrlArgs;
  /** Registration step 2, pushed by step 1 without a route name. */
  '/registracija_karta': undefined;
  /** Registration step 3, pushed by step 2 without a route name. */
  '/registracija_slika': RegistracijaSlikaArgs;
}

export type ImeRute = keyof RuteMapa;

/** The argument list of a push: optional when the route takes none (or may go without). */
export type ArgumentiRute<R extends ImeRute> = undefined extends RuteMapa[R]
  ? [args?: RuteMapa[R]]
  : [args: RuteMapa[R]];
