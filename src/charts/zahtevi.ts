// Bodies of the chart requests, keys in the order the server expects them.

import type { ZahtevServeru } from '@/server';

/**
 * One endpoint serves creation, list and deletion; the x of each request tells them apart (2, 3
 * and 4).
 */
export const KARTE_PHP = '_kreiranje_karte.php';
export const PRIKAZ_PHP = '_prikaz_karte.php';

export function zahtevListe(
  idKorisnika: number,
  hashKorisnika: string,
  uuidKorisnika: string,
): ZahtevServeru {
  // The shorthand properties take their keys from the parameter names, so renaming a parameter
  // would change what is sent.
  return { endpoint: KARTE_PHP, x: 3, body: { idKorisnika, hashKorisnika, uuidKorisnika } };
}

/**
 * The delete warning passes the chart's kod as idKarte, a string, while idVlasnika is the numeric
 * user id.
 */
export function zahtevBrisanja(
  idKarte: string,
  idVlasnika: number,
  hashVlasnika: string,
): ZahtevServeru {
  return { endpoint: KARTE_PHP, x: 4, body: { idKarte, idVlasnika, hashVlasnika } };
}

/**
 * Hash comes before id here, unlike in zahtevListe. Hash, uuid and code are all strings, so the
 * compiler would not notice two of them swapped.
 */
export function zahtevKarte(
  hashKorisnikaProveren: string,
  idKorisnikaProveren: number,
  uuidKorisnikaProveren: string,
  kodKarteProveren: string,
): ZahtevServeru {
  return {
    endpoint: PRIKAZ_PHP,
    x: 2,
    body: { hashKorisnikaProveren, idKorisnikaProveren, uuidKorisnikaProveren, kodKarteProveren },
  };
}

/**
 * The field names are also the body's keys, including the lowercase g in Kartageonameid.
 */
export interface PodaciKreiranja {
  KartaIme: string;
  KartaDatum: string;
  KartaVreme: string;
  Kartageonameid: number;
  KartaPol: string;
  KartaId: number;
  KartaHash: string;
  KartaUuid: string;
  KartaKodPostoji: string;
}

export function zahtevKreiranja(p: PodaciKreiranja): ZahtevServeru {
  // Spelled out so that the key order never depends on how the caller built its object.
  return {
    endpoint: KARTE_PHP,
    x: 2,
    body: {
      KartaIme: p.KartaIme,
      KartaDatum: p.KartaDatum,
      KartaVreme: p.KartaVreme,
      Kartageonameid: p.Kartageonameid,
      KartaPol: p.KartaPol,
      KartaId: p.KartaId,
      KartaHash: p.KartaHash,
      KartaUuid: p.KartaUuid,
      KartaKodPostoji: p.KartaKodPostoji,
    },
  };
}
