// What the comparative creation's answers mean, and the check of the two choices.

import { citajKarteNiz, type Karte } from '@/charts';
import {
  ceoBroj,
  type Ignored,
  OPSTA_GRESKA,
  procitaj,
  type Rezultat,
  type ZahtevServeru,
} from '@/server';

import { ENDPOINT_UPOREDNI } from './lista_uporednih.logic';

export const GRESKA_PRVA = 'Izaberite prvu osobu za uporedni horoskop!';
export const GRESKA_DRUGA = 'Izaberite drugu osobu za uporedni horoskop!';
/**
 * Stored as the second person's error, so choosing another second person is what answers it.
 */
export const GRESKA_ISTA = 'Nije moguće uraditi uporedni horoskop za istu osobu!';

/**
 * Loading charts, creating, listing and deleting share one endpoint and differ by `x`: 2 here, 3
 * for creating, 4 and 5 in the list's logic.
 */
export function zahtevKarti(
  idKorisnika: number,
  hashKorisnika: string,
  uuidKorisnika: string,
): ZahtevServeru {
  return { endpoint: ENDPOINT_UPOREDNI, x: 2, body: { idKorisnika, hashKorisnika, uuidKorisnika } };
}

/**
 * The parameter names become the JSON keys through shorthand, so renaming one changes the request.
 * The hash comes before the id here, unlike in `zahtevKarti`.
 */
export function zahtevKreiranja(
  kartaIzabraniKodPrveOsobe: string,
  kartaIzabraniKodDrugeOsobe: string,
  hashKorisnikaProveren: string,
  idKorisnikaProveren: number,
  uuidKorisnikaProveren: string,
): ZahtevServeru {
  return {
    endpoint: ENDPOINT_UPOREDNI,
    x: 3,
    body: {
      kartaIzabraniKodPrveOsobe,
      kartaIzabraniKodDrugeOsobe,
      hashKorisnikaProveren,
      idKorisnikaProveren,
      uuidKorisnikaProveren,
    },
  };
}

/**
 * `podatak` is unchecked server data: a missing, empty or non-text value gives the general
 * message, so the error box has words in it.
 */
function porukaServera(podatak: unknown): string {
  return typeof podatak === 'string' && podatak !== '' ? podatak : OPSTA_GRESKA;
}

export type IshodKarti =
  | { kind: 'karte'; karteNiz: Karte[]; brojKreiranihKarti: number }
  | { kind: 'greska'; poruka: string }
  | Ignored;

/** Status rule B. A failure without the server's own text shows the general message. */
export function tumaciKarte(rezultat: Rezultat): IshodKarti {
  // An aborted request belongs to a closed screen and shows nothing; other failures must be told
  // to the user.
  if (!rezultat.ok) {
    return rezultat.neuspeh.kind === 'aborted'
      ? { kind: 'ignore' }
      : { kind: 'greska', poruka: OPSTA_GRESKA };
  }
  const { naziv, prvi } = rezultat.odgovor;
  if (naziv === 'uporedni_podaci_greska')
    return { kind: 'greska', poruka: porukaServera(prvi.podatak) };
  if (naziv !== 'uporedni_podaci_OK') return { kind: 'greska', poruka: OPSTA_GRESKA };
  // Both reads run inside `procitaj`, so a reader that fails turns into `ok: false` here. One bad
  // chart, or a count sent as '2', rejects the whole answer.
  const procitano = procitaj(() => ({
    karteNiz: citajKarteNiz(prvi.karteNiz),
    brojKreiranihKarti: ceoBroj(prvi, 'brojKreiranihKarti'),
  }));
  if (!procitano.ok) return { kind: 'greska', poruka: OPSTA_GRESKA };
  return { kind: 'karte', ...procitano.vrednost };
}

export type IshodKreiranja = { kind: 'kreiran' } | { kind: 'greska'; poruka: string } | Ignored;

export function tumaciKreiranje(rezultat: Rezultat): IshodKreiranja {
  if (!rezultat.ok) {
    return rezultat.neuspeh.kind === 'aborted'
      ? { kind: 'ignore' }
      : { kind: 'greska', poruka: OPSTA_GRESKA };
  }
  // Success needs the exact word; an unknown one is treated as an error, so a creation is not
  // reported on a guess.
  const { naziv, prvi } = rezultat.odgovor;
  if (naziv === 'uporedni_kreiranje_OK') return { kind: 'kreiran' };
  if (naziv === 'uporedni_kreiranje_greska')
    return { kind: 'greska', poruka: porukaServera(prvi.podatak) };
  return { kind: 'greska', poruka: OPSTA_GRESKA };
}

/** The person errors as they stand after a press of the create button. */
export interface GreskeOsoba {
  greskaPrvaOsoba: boolean;
  /**
   * Has a meaning only while the flag above it is true.
   */
  tekstGreskePrvaOsoba: string;
  greskaDrugaOsoba: boolean;
  tekstGreskeDrugaOsoba: string;
}

/**
 * The create button's check. Errors are only added, never cleared: a person's error stands
 * until that person is chosen again. `posalji` says whether the request may go.
 */
export function proveriIzbor(
  prvi: string,
  drugi: string,
  greske: GreskeOsoba,
): { greske: GreskeOsoba; posalji: boolean } {
  // Works on a copy, leaving the caller's object as it was; the copy also carries over the errors
  // that already stand.
  const next = { ...greske };
  if (prvi === '') {
    next.greskaPrvaOsoba = true;
    next.tekstGreskePrvaOsoba = GRESKA_PRVA;
  }
  if (drugi === '') {
    next.greskaDrugaOsoba = true;
    next.tekstGreskeDrugaOsoba = GRESKA_DRUGA;
  }
  // The flags are tested first because two empty choices are equal too: without them '' and ''
  // would replace `GRESKA_DRUGA` with `GRESKA_ISTA`.
  if (!next.greskaPrvaOsoba && !next.greskaDrugaOsoba && prvi === drugi) {
    next.greskaDrugaOsoba = true;
    next.tekstGreskeDrugaOsoba = GRESKA_ISTA;
  }
  // Reads the merged flags, so an old error blocks the request even when both present choices are
  // good.
  return { greske: next, posalji: !next.greskaPrvaOsoba && !next.greskaDrugaOsoba };
}
