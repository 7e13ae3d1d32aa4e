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

export interface RuteMapa {
  '/home': undefined;
  '/ulaz': undefined;
  '/registracija': undefined;
  '/pocetna': PocetnaArgs | undefined;
  '/kreiranje_karte': undefined;
  '/lista_karti': undefined;
  '/prikaz_karte': undefined;
  '/postavljanje_slike': undefined;
  '/promena_slike': undefined;
  '/kreiranje_predvidjanja': undefined;
  '/kreiranje_besplatnog_predvidjanja': undefined;
  '/lista_predvidjanja': undefined;
  '/prikaz_predvidjanja': undefined;
  '/kreiranje_uporednog': undefined;
  '/lista_uporednih': undefined;
  '/podesavanje': undefined;
  '/podesavanjeUrl': undefined;
  '/o_nebeskopu': undefined;
  '/aktivacija_notifikacija': undefined;
  '/notifikacije_obavestenja': NotifikacijeArgs | undefined;
  '/nebeskopPomoc': undefined;
}

export type ImeRute = keyof RuteMapa;

/** The argument list of a push: optional when the route takes none (or may go without). */
export type ArgumentiRute<R extends ImeRute> = undefined extends RuteMapa[R]
  ? [args?: RuteMapa[R]]
  : [args: RuteMapa[R]];
