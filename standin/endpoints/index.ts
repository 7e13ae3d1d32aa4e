// The stand-in's endpoints: file name under /_android_app_php/, then the operation "x".
// A new endpoint is one more handler file and one more row here.

import { obrisiNalog } from './brisanje_naloga';
import {
  karteZaUporedni,
  kreirajUporedni,
  listaUporednih,
  obrisiUporedni,
  prijavaUporednog,
  prikazUporednog,
} from './comparatives';
import { drugaOsoba, listaDrugihOsoba } from './druga_osoba';
import { listaGradova } from './gradovi';
import { brisanjeKarte, kreiranjeKarte, listaKarti, prikazKarte } from './karte';
import { forgottenData, login } from './login';
import { reportOpened } from './notifications';
import { obavestenja } from './obavestenja';
import { porukaKorisnika } from './pitanja_korisnika';
import { pocetna } from './pocetna';
import {
  brisanjeOcene,
  promenaObavestenja,
  promenaPodataka,
  promenaSifre,
  upisOcene,
} from './podesavanje';
import {
  brisanjePredvidjanja,
  kreiranjePredvidjanja,
  listaPredvidjanja,
  prikazPredvidjanja,
  ucitavanjeKreiranja,
} from './predvidjanja';
import { brisanjeNaloga, proveraNaloga, upisNaloga } from './registracija';
import { brisanjeSlike, postavljanjeSlike, postavljanjeSlikeV86 } from './slike';
import type { EndpointHandler, RawEndpointHandler } from './types';
import { aktivacija, ponovnoSlanje } from './validacija';

/**
 * Maps a file name to its operations, and an operation's x to its handler. The x keys are texts
 * because the value comes in as one.
 */
export type EndpointTable = Readonly<Record<string, Readonly<Record<string, EndpointHandler>>>>;

/**
 * Handlers here take a parsed JSON body. A file may be split between this table and RAW_ENDPOINTS:
 * for 'postavljanje_slike.php', x=3 is here and x=2 is there, so both need a look when that file
 * changes.
 */
export const ENDPOINTS: EndpointTable = {
  '_login.php': { '2': login, '3': forgottenData },
  '_obrada_notifikacija.php': { '2': reportOpened },
  '_brisanje_naloga.php': { '2': obrisiNalog },
  '_kreiranje_uporednog.php': {
    '2': karteZaUporedni,
    '3': kreirajUporedni,
    '4': listaUporednih,
    '5': obrisiUporedni,
  },
  '_prikaz_uporednog.php': { '2': prikazUporednog },
  '_pitanja_korisnika.php': { '2': porukaKorisnika, '3': prijavaUporednog },
  '_kreiranje_predvidjanja.php': { '2': kreiranjePredvidjanja, '3': ucitavanjeKreiranja },
  '_lista_predvidjanja.php': { '2': listaPredvidjanja, '3': brisanjePredvidjanja },
  '_prikaz_predvidjanja.php': { '2': prikazPredvidjanja },
  '_podesavanje.php': {
    '2': promenaPodataka,
    '3': promenaObavestenja,
    '4': promenaSifre,
    '5': upisOcene,
    '7': brisanjeOcene,
  },
  '_notifikacije_obavestenja.php': { '2': obavestenja },
  '_registracija.php': { '2': proveraNaloga, '3': upisNaloga, '43': brisanjeNaloga },
  '_lista_gradova.php': { '2': listaGradova },
  'postavljanje_slike.php': { '3': brisanjeSlike },
  '_kreiranje_karte.php': { '2': kreiranjeKarte, '3': listaKarti, '4': brisanjeKarte },
  '_prikaz_karte.php': { '2': prikazKarte },
  '_pocetna_v86.php': { '2': pocetna },
  '_pocetna_drugi_korisnik_v86.php': { '2': drugaOsoba, '3': listaDrugihOsoba },
  '_validacija_naloga.php': { '2': aktivacija, '3': ponovnoSlanje },
};

/** Operations whose request is not a JSON object (multipart uploads). */
export const RAW_ENDPOINTS: Readonly<Record<string, Readonly<Record<string, RawEndpointHandler>>>> =
  {
    'postavljanje_slike.php': { '2': postavljanjeSlike },
    'postavljanje_slike_v86.php': { '2': postavljanjeSlikeV86 },
  };

/**
 * Looks in the multipart table alone. A null means there is no raw handler, not that the operation
 * is unknown: 'postavljanje_slike.php' with x '3' gives null here but is found by findHandler.
 */
export function findRawHandler(file: string, x: string | null): RawEndpointHandler | null {
  // A request without x ends here, as does a name merely inherited from Object.prototype, which a
  // plain index would return.
  if (x === null || !Object.hasOwn(RAW_ENDPOINTS, file)) return null;
  const operations = RAW_ENDPOINTS[file];
  if (!operations || !Object.hasOwn(operations, x)) return null;
  // Turns an undefined entry into null, so callers have one value for "not found" to test.
  return operations[x] ?? null;
}

/**
 * Resolves in two steps, file first and then operation, and gives null if either is absent:
 * '_login.php' with x '3' finds forgottenData, with x '4' nothing. The table parameter allows a
 * search in another table by the same rules.
 */
export function findHandler(
  file: string,
  x: string | null,
  table: EndpointTable = ENDPOINTS,
): EndpointHandler | null {
  // Own keys only: "constructor" or "__proto__" must not reach Object.prototype.
  if (x === null || !Object.hasOwn(table, file)) return null;
  const operations = table[file];
  // The inner table needs its own test, since x comes from the request just as the file name does.
  if (!operations || !Object.hasOwn(operations, x)) return null;
  return operations[x] ?? null;
}
