// What a section of the settings screen gets from the screen. Each section is its own
// component, registered by its `vrstaPrikaza` in podesavanje.tsx; its passing state lives in
// the component, so leaving the section (the menu shown instead) resets it.

import type { ParametriPristupa } from '@/shell/parametri_pristupa';
import type { PozadinaEkrana } from '@/shell/pozadina_ekrana';

import type { SacuvaniPodaci } from './podesavanje_podaci';

/** The notification values that the start steps and the stored-data load set. */
export interface StanjeObavestenja {
  /** null until the permission check has run. */
  odobreneNotifikacije: boolean | null;
  promenaObavestenja: boolean;
  sacuvanStatusFcmObavestenja: boolean;
  promenaObavestenja23h: boolean;
  sacuvanStatusFcmObavestenja23h: boolean;
}

export interface PodesavanjeKontekst {
  /** The credentials kept by the credentials check; null until it has passed. */
  parametri: ParametriPristupa | null;
  /** The stored owner's data; null until the stored-data load has read them. */
  podaci: SacuvaniPodaci | null;
  /** `_proveriKorsinikovePodatke`: reads the stored data again into the screen. */
  ucitajPodatke(): Promise<void>;
  /** `_odjaviKorisnika`: removes the four credentials; with navigation, opens the login. */
  odjaviKorisnika(saNavigacijom: boolean): Promise<void>;
  obavestenja: StanjeObavestenja;
  setObavestenja(update: (s: StanjeObavestenja) => StanjeObavestenja): void;
  /** Whether push reaches this device at all. */
  pushNaUredjaju: boolean;
  /** The screen's background; undefined until the background read has run. */
  pozadina: PozadinaEkrana | undefined;
  /** Draws another background behind the screen (the look section's preview). */
  postaviPozadinu(pozadina: PozadinaEkrana): void;
}

export interface SekcijaProps {
  kontekst: PodesavanjeKontekst;
}
