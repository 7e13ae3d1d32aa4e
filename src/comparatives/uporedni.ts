// The records of comparative horoscopes as the server sends them, and how a score is written
// and drawn. Every key is required; a record is read whole or not at all.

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

/**
 * A missing key or a value of the wrong type ("tip") and a score that is no number ("broj")
 * are told apart: the screens react to them differently.
 */
export type Citanje<T> = { ok: true; vrednost: T } | { ok: false; greska: 'tip' | 'broj' };

type Mapa = Record<string, unknown>;

class GreskaCitanja extends Error {
  constructor(readonly vrsta: 'tip' | 'broj') {
    super(vrsta);
  }
}

function jeMapa(value: unknown): value is Mapa {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function tekst(mapa: Mapa, kljuc: string): string {
  const value = Object.hasOwn(mapa, kljuc) ? mapa[kljuc] : undefined;
  if (typeof value !== 'string') throw new GreskaCitanja('tip');
  return value;
}

const DECIMALNI = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal number in a text, blanks around it allowed; null for anything else. */
export function procitajDecimalni(text: string): number | null {
  const trimmed = text.trim();
  return DECIMALNI.test(trimmed) ? Number(trimmed) : null;
}

function ocena(mapa: Mapa, kljuc: string): number {
  const value = procitajDecimalni(tekst(mapa, kljuc));
  if (value === null) throw new GreskaCitanja('broj');
  return value;
}

function procitaj<T>(citac: () => T): Citanje<T> {
  try {
    return { ok: true, vrednost: citac() };
  } catch (error) {
    if (error instanceof GreskaCitanja) return { ok: false, greska: error.vrsta };
    throw error;
  }
}

function karteUporednihIz(json: unknown): KarteUporednih {
  if (!jeMapa(json)) throw new GreskaCitanja('tip');
  const karta: KarteUporednih = {
    imePrve: tekst(json, 'ime_prve'),
    imeDruge: tekst(json, 'ime_druge'),
    slikaPrve: tekst(json, 'slika_prve'),
    slikaDruge: tekst(json, 'slika_druge'),
    kod: tekst(json, 'kod'),
    prvaMestoR: tekst(json, 'prva_mesto_r'),
    drugaMestoR: tekst(json, 'druga_mesto_r'),
    prvaDatumR: tekst(json, 'prva_datum_r'),
    drugaDatumR: tekst(json, 'druga_datum_r'),
    datumKreiranja: tekst(json, 'datum_sredjen'),
    ocena: ocena(json, 'ocena'),
  };
  // Required although nothing shows them.
  tekst(json, 'kod_prve');
  tekst(json, 'kod_druge');
  return karta;
}

function planetaIz(json: unknown): UporedniPrikazPlaneta {
  if (!jeMapa(json)) throw new GreskaCitanja('tip');
  const red: UporedniPrikazPlaneta = {
    naziv_aspekta: tekst(json, 'naziv_aspekta'),
    stepen_uskladjenosti: ocena(json, 'stepen_uskladjenosti'),
    tumacenje: tekst(json, 'tumacenje'),
    slika_1: tekst(json, 'slika_1'),
    slika_2: tekst(json, 'slika_2'),
  };
  tekst(json, 'podela');
  return red;
}

function uporedniIz(json: unknown): Uporedni {
  if (!jeMapa(json)) throw new GreskaCitanja('tip');
  const redovi = json.uporedni_tumacenje;
  if (!Array.isArray(redovi)) throw new GreskaCitanja('tip');
  return {
    ocena: ocena(json, 'ocena'),
    uporedniKartaPrikaz: tekst(json, 'uporedni_karta_prikaz'),
    uporediMrezaPrikaz: tekst(json, 'uporedi_mreza_prikaz'),
    slikaPrveOsobe: tekst(json, 'slika_prve_osobe'),
    slikaDrugeOsobe: tekst(json, 'slika_druge_osobe'),
    listaUporedniPrikazPlaneta: redovi.map(planetaIz),
    prvaOsobaIme: tekst(json, 'prva_osoba_ime'),
    prvaOsobaMestoR: tekst(json, 'prva_osoba_mesto_r'),
    prvaOsobaDatumR: tekst(json, 'prva_osoba_datum_r'),
    opisOdnosa: tekst(json, 'opis_odnosa'),
    prvaOsobaZona: tekst(json, 'prva_osoba_zona'),
    prvaOsobaSirinaStepen: tekst(json, 'prva_osoba_sirinaStepen'),
    prvaOsobaSirinaMinut: tekst(json, 'prva_osoba_sirinaMinut'),
    prvaOsobaDuzinaStepen: tekst(json, 'prva_osoba_duzinaStepen'),
    prvaOsobaDuzinaMinut: tekst(json, 'prva_osoba_duzinaMinut'),
    drugaOsobaIme: tekst(json, 'druga_osoba_ime'),
    drugaOsobaMestoR: tekst(json, 'druga_osoba_mesto_r'),
    drugaOsobaDatumR: tekst(json, 'druga_osoba_datum_r'),
    drugaOsobaZona: tekst(json, 'druga_osoba_zona'),
    drugaOsobaSirinaStepen: tekst(json, 'druga_osoba_sirinaStepen'),
    drugaOsobaSirinaMinut: tekst(json, 'druga_osoba_sirinaMinut'),
    drugaOsobaDuzinaStepen: tekst(json, 'druga_osoba_duzinaStepen'),
    drugaOsobaDuzinaMinut: tekst(json, 'druga_osoba_duzinaMinut'),
    uporedniDatumKreiranja: tekst(json, 'uporedni_datum_kreiranja'),
  };
}

export function karteUporednihFromJson(json: unknown): Citanje<KarteUporednih> {
  return procitaj(() => karteUporednihIz(json));
}

/** A whole list: one broken element fails it all. */
export function karteUporednihNizFromJson(json: unknown): Citanje<KarteUporednih[]> {
  return procitaj(() => {
    if (!Array.isArray(json)) throw new GreskaCitanja('tip');
    return json.map(karteUporednihIz);
  });
}

export function uporedniFromJson(json: unknown): Citanje<Uporedni> {
  return procitaj(() => uporedniIz(json));
}

/** How much of a bar or ring a score fills: |score| / 100, kept within 0..1. */
export function popunjenostOcene(ocena: number): number {
  return ogranicenProcenat(Math.abs(ocena) / 100);
}
