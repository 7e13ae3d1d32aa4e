// The records of comparative horoscopes as the server sends them, and how a score is written
// and drawn. Every key is required; a record is read whole or not at all.

import {
  citac,
  decimalniUTekstu,
  lista,
  listaZapisa,
  NeuspehCitanja,
  tekstPolja,
  type Zapis,
  zapis,
} from '@/server';
import { ogranicenProcenat } from '@/ui/prsten_ocene';

/** One comparative as the lists give it. */
export interface KarteUporednih {
  imePrve: string;
  imeDruge: string;
  slikaPrve: string;
  slikaDruge: string;
  kod: string;
  prvaMestoR: string;
  drugaMestoR: string;
  prvaDatumR: string;
  drugaDatumR: string;
  datumKreiranja: string;
  ocena: number;
}

/** One interpreted planet pair. */
export interface UporedniPrikazPlaneta {
  naziv_aspekta: string;
  stepen_uskladjenosti: number;
  tumacenje: string;
  slika_1: string;
  slika_2: string;
}

/** The comparative on the display. */
export interface Uporedni {
  ocena: number;
  uporedniKartaPrikaz: string;
  uporediMrezaPrikaz: string;
  slikaPrveOsobe: string;
  slikaDrugeOsobe: string;
  listaUporedniPrikazPlaneta: UporedniPrikazPlaneta[];
  prvaOsobaIme: string;
  prvaOsobaMestoR: string;
  prvaOsobaDatumR: string;
  opisOdnosa: string;
  prvaOsobaZona: string;
  prvaOsobaSirinaStepen: string;
  prvaOsobaSirinaMinut: string;
  prvaOsobaDuzinaStepen: string;
  prvaOsobaDuzinaMinut: string;
  drugaOsobaIme: string;
  drugaOsobaMestoR: string;
  drugaOsobaDatumR: string;
  drugaOsobaZona: string;
  drugaOsobaSirinaStepen: string;
  drugaOsobaSirinaMinut: string;
  drugaOsobaDuzinaStepen: string;
  drugaOsobaDuzinaMinut: string;
  uporedniDatumKreiranja: string;
}

function karteUporednihIz(json: unknown): KarteUporednih {
  const o = zapis(json, 'podatak');
  const karta: KarteUporednih = {
    imePrve: tekstPolja(o, 'ime_prve'),
    imeDruge: tekstPolja(o, 'ime_druge'),
    slikaPrve: tekstPolja(o, 'slika_prve'),
    slikaDruge: tekstPolja(o, 'slika_druge'),
    kod: tekstPolja(o, 'kod'),
    prvaMestoR: tekstPolja(o, 'prva_mesto_r'),
    drugaMestoR: tekstPolja(o, 'druga_mesto_r'),
    prvaDatumR: tekstPolja(o, 'prva_datum_r'),
    drugaDatumR: tekstPolja(o, 'druga_datum_r'),
    datumKreiranja: tekstPolja(o, 'datum_sredjen'),
    ocena: decimalniUTekstu(o, 'ocena'),
  };
  // Required although nothing shows them.
  tekstPolja(o, 'kod_prve');
  tekstPolja(o, 'kod_druge');
  return karta;
}

function planetaIz(o: Zapis): UporedniPrikazPlaneta {
  const red: UporedniPrikazPlaneta = {
    naziv_aspekta: tekstPolja(o, 'naziv_aspekta'),
    stepen_uskladjenosti: decimalniUTekstu(o, 'stepen_uskladjenosti'),
    tumacenje: tekstPolja(o, 'tumacenje'),
    slika_1: tekstPolja(o, 'slika_1'),
    slika_2: tekstPolja(o, 'slika_2'),
  };
  tekstPolja(o, 'podela');
  return red;
}

function uporedniIz(json: unknown): Uporedni {
  const o = zapis(json);
  if (!Array.isArray(o.uporedni_tumacenje)) throw new NeuspehCitanja('tip', 'uporedni_tumacenje');
  return {
    ocena: decimalniUTekstu(o, 'ocena'),
    uporedniKartaPrikaz: tekstPolja(o, 'uporedni_karta_prikaz'),
    uporediMrezaPrikaz: tekstPolja(o, 'uporedi_mreza_prikaz'),
    slikaPrveOsobe: tekstPolja(o, 'slika_prve_osobe'),
    slikaDrugeOsobe: tekstPolja(o, 'slika_druge_osobe'),
    listaUporedniPrikazPlaneta: listaZapisa(o.uporedni_tumacenje, 'uporedni_tumacenje', planetaIz),
    prvaOsobaIme: tekstPolja(o, 'prva_osoba_ime'),
    prvaOsobaMestoR: tekstPolja(o, 'prva_osoba_mesto_r'),
    prvaOsobaDatumR: tekstPolja(o, 'prva_osoba_datum_r'),
    opisOdnosa: tekstPolja(o, 'opis_odnosa'),
    prvaOsobaZona: tekstPolja(o, 'prva_osoba_zona'),
    prvaOsobaSirinaStepen: tekstPolja(o, 'prva_osoba_sirinaStepen'),
    prvaOsobaSirinaMinut: tekstPolja(o, 'prva_osoba_sirinaMinut'),
    prvaOsobaDuzinaStepen: tekstPolja(o, 'prva_osoba_duzinaStepen'),
    prvaOsobaDuzinaMinut: tekstPolja(o, 'prva_osoba_duzinaMinut'),
    drugaOsobaIme: tekstPolja(o, 'druga_osoba_ime'),
    drugaOsobaMestoR: tekstPolja(o, 'druga_osoba_mesto_r'),
    drugaOsobaDatumR: tekstPolja(o, 'druga_osoba_datum_r'),
    drugaOsobaZona: tekstPolja(o, 'druga_osoba_zona'),
    drugaOsobaSirinaStepen: tekstPolja(o, 'druga_osoba_sirinaStepen'),
    drugaOsobaSirinaMinut: tekstPolja(o, 'druga_osoba_sirinaMinut'),
    drugaOsobaDuzinaStepen: tekstPolja(o, 'druga_osoba_duzinaStepen'),
    drugaOsobaDuzinaMinut: tekstPolja(o, 'druga_osoba_duzinaMinut'),
    uporedniDatumKreiranja: tekstPolja(o, 'uporedni_datum_kreiranja'),
  };
}

/**
 * The readers tell a missing key or a value of the wrong type ("tip") from a score that is
 * no finite number ("broj"); the display treats them alike, the list did not always.
 */
export const karteUporednihFromJson = citac(karteUporednihIz);

/** A whole list: one broken element fails it all. */
export const karteUporednihNizFromJson = citac((json) => lista(json, 'podatak', karteUporednihIz));

export const uporedniFromJson = citac(uporedniIz);

/** How much of a bar or ring a score fills: |score| / 100, kept within 0..1. */
export function popunjenostOcene(ocena: number): number {
  return ogranicenProcenat(Math.abs(ocena) / 100);
}
