// What the comparative list's answers mean. The screen applies the outcome; nothing here
// touches state.

import {
  jeZapis,
  kaoTekst,
  OPSTA_GRESKA,
  procitaj,
  type Rezultat,
  type ZahtevServeru,
} from '@/server';

import { type KarteUporednih, karteUporednihNizFromJson } from './uporedni';

export const ENDPOINT_UPOREDNI = '_kreiranje_uporednog.php';

export function zahtevListe(
  idKorisnika: number,
  hashKorisnika: string,
  uuidKorisnika: string,
): ZahtevServeru {
  return {
    endpoint: ENDPOINT_UPOREDNI,
    x: 4,
    body: { idKorisnika, hashKorisnika, uuidKorisnika },
  };
}

export function zahtevBrisanja(idKarte: string, idVlasnika: string): ZahtevServeru {
  return { endpoint: ENDPOINT_UPOREDNI, x: 5, body: { idKarte, idVlasnika } };
}

export type IshodListe =
  /** The answer says the user has none. */
  | { kind: 'prazno' }
  | { kind: 'lista'; list: KarteUporednih[]; brojKarti: string; prenos: unknown[] }
  /**
   * No usable answer (a failed request, a refused or unreadable answer, a record that fails its
   * reader): never shown as "none". A list on screen stays; otherwise the screen offers a retry.
   */
  | { kind: 'neuspeh' }
  /** The screen closed meanwhile. */
  | { kind: 'ignorisi' };

/** Status rule B: only a readable answer may say that there is nothing. */
export function tumaciListu(rezultat: Rezultat): IshodListe {
  if (!rezultat.ok) {
    return rezultat.neuspeh.kind === 'aborted' ? { kind: 'ignorisi' } : { kind: 'neuspeh' };
  }
  const { naziv, prvi } = rezultat.odgovor;
  if (naziv === 'karte_podaci_nema') return { kind: 'prazno' };
  const procitano = procitaj(() => ({
    brojKarti: kaoTekst(prvi, 'brojKarti'),
    podatak: prvi.podatak,
  }));
  if (!procitano.ok) return { kind: 'neuspeh' };
  const { brojKarti, podatak } = procitano.vrednost;
  if (brojKarti === '0') return { kind: 'prazno' };
  const list = karteUporednihNizFromJson(podatak);
  if (!list.ok || !Array.isArray(podatak)) return { kind: 'neuspeh' };
  return { kind: 'lista', list: list.vrednost, brojKarti, prenos: podatak };
}

export type IshodBrisanja =
  | { kind: 'prazno' }
  | { kind: 'uklonjen'; brojKarti: string }
  | { kind: 'odbijen'; tekst: string }
  | { kind: 'ignorisi' };

/** Status rule E: the body is read whatever the status. */
export function tumaciBrisanje(rezultat: Rezultat): IshodBrisanja {
  if (!rezultat.ok) {
    // A lost connection must not leave "brisanje karte u toku" standing for ever.
    return rezultat.neuspeh.kind === 'aborted'
      ? { kind: 'ignorisi' }
      : { kind: 'odbijen', tekst: OPSTA_GRESKA };
  }
  const { naziv, prvi } = rezultat.odgovor;
  if (naziv === 'karte_brisanje_OK') {
    const brojKarti = procitaj(() => kaoTekst(prvi, 'brojKarti'));
    if (!brojKarti.ok) return { kind: 'odbijen', tekst: OPSTA_GRESKA };
    return brojKarti.vrednost === '0'
      ? { kind: 'prazno' }
      : { kind: 'uklonjen', brojKarti: brojKarti.vrednost };
  }
  const podatak = prvi.podatak;
  return { kind: 'odbijen', tekst: typeof podatak === 'string' ? podatak : OPSTA_GRESKA };
}

function kodElementa(element: unknown): unknown {
  return jeZapis(element) && Object.hasOwn(element, 'kod') ? element.kod : undefined;
}

/** The raw list without the deleted comparative, so the display's chooser no longer offers it. */
export function bezObrisanog(prenos: readonly unknown[], kod: string): unknown[] {
  return prenos.filter((element) => kodElementa(element) !== kod);
}
