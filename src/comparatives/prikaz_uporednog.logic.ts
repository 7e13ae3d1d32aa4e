// What the comparative display's two requests mean: loading one comparative and reporting a
// faulty one.

import type { Ignored, Rezultat, ZahtevServeru } from '@/server';

import {
  type KarteUporednih,
  karteUporednihNizFromJson,
  type Uporedni,
  uporedniFromJson,
} from './uporedni';

/** The report type every comparative error report carries. */
export const TIP_PRIJAVE = 'uporedni_horoskop';

/** What the opener hands to the display. */
export interface Pristup {
  kodUporednog: string;
  hashKorisnika: string;
  idKorisnika: number;
  uuidKorisnika: string;
}

export function zahtevPrikaza(p: Pristup): ZahtevServeru {
  return {
    endpoint: '_prikaz_uporednog.php',
    x: 2,
    body: {
      hashKorisnikaProveren: p.hashKorisnika,
      kodUporednogProveren: p.kodUporednog,
      idKorisnikaProveren: p.idKorisnika,
      uuidKorisnikaProveren: p.uuidKorisnika,
    },
  };
}

export function zahtevPrijave(p: Pristup): ZahtevServeru {
  return {
    endpoint: '_pitanja_korisnika.php',
    x: 3,
    body: {
      hashKorisnika: p.hashKorisnika,
      idKorisnika: p.idKorisnika,
      uuidKorisnika: p.uuidKorisnika,
      kodKarte: p.kodUporednog,
      tipPrijave: TIP_PRIJAVE,
    },
  };
}

export type IshodPrikaza =
  | { kind: 'ucitan'; uporedni: Uporedni }
  | { kind: 'odbijen' }
  /** No comparative came: the page offers to try again instead of waiting for ever. */
  | { kind: 'neuspeh' }
  | Ignored;

/** Status rule B. */
export function tumaciPrikaz(rezultat: Rezultat): IshodPrikaza {
  if (!rezultat.ok) {
    return rezultat.neuspeh.kind === 'aborted' ? { kind: 'ignore' } : { kind: 'neuspeh' };
  }
  const { naziv, prvi } = rezultat.odgovor;
  if (naziv !== 'uporedni_prikaz_OK') return { kind: 'odbijen' };
  const uporedni = uporedniFromJson(prvi);
  return uporedni.ok ? { kind: 'ucitan', uporedni: uporedni.vrednost } : { kind: 'neuspeh' };
}

export type IshodPrijave = { kind: 'poslata' } | { kind: 'neuspela' } | Ignored;

/** Status rule B; every failure ends the pending button with the failure text. */
export function tumaciPrijavu(rezultat: Rezultat): IshodPrijave {
  if (!rezultat.ok) {
    return rezultat.neuspeh.kind === 'aborted' ? { kind: 'ignore' } : { kind: 'neuspela' };
  }
  return rezultat.odgovor.naziv === 'prijavaOK' ? { kind: 'poslata' } : { kind: 'neuspela' };
}

/** The chooser's entries, from the raw list the list screen handed over. */
export function uporedniZaIzbor(lista: readonly unknown[]): KarteUporednih[] {
  const read = karteUporednihNizFromJson(lista);
  return read.ok ? read.vrednost : [];
}
