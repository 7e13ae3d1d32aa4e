// One natal chart of the account as every chart list gives it (the chart list, the chart
// choice, the person choosers of home, predictions and comparatives).

// The kit itself, not the server's entry: the stand-in's tests read charts with these readers
// outside the app's build.
import { ceoBrojUTekstu, citac, kaoTekst, lista, tekstPolja, zapis } from '@/server/citaci';

/** Every field is a text; the sex code "pol" is checked but not kept. */
export interface Karte {
  ime: string;
  datumRodjenja: string;
  mestoRo: string;
  slika: string;
  kreirana: string;
  kod: string;
}

/** Reads one map of a chart list, whole or not at all. */
export function citajKarte(json: unknown): Karte {
  const o = zapis(json, 'karta');
  const ime = tekstPolja(o, 'ime');
  ceoBrojUTekstu(o, 'pol');
  return {
    ime,
    datumRodjenja: kaoTekst(o, 'datumRodjenja'),
    mestoRo: tekstPolja(o, 'mesto_r'),
    slika: tekstPolja(o, 'slika'),
    kreirana: kaoTekst(o, 'kreirana'),
    kod: tekstPolja(o, 'kod'),
  };
}

/** A whole chart list; one broken element fails it all. */
export function citajKarteNiz(json: unknown, kljuc = 'karteNiz'): Karte[] {
  return lista(json, kljuc, citajKarte);
}

export const karteFromJson = citac(citajKarte);
export const karteNizFromJson = citac((json) => citajKarteNiz(json));
