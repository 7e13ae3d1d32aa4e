// What the comparative list's answers mean. The screen applies the outcome; nothing here
// touches state.

import {
  type Ignored,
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
  | Ignored;

/** Status rule B: only a readable answer may say that there is nothing. */
export function tumaciListu(rezultat: Rezultat): IshodListe {
  if (!rezultat.ok) {
    return rezultat.neuspeh.kind === 'aborted' ? { kind: 'ignore' } : { kind: 'neuspeh' };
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
  | Ignored;

/** Status rule E: the body is read whatever the status. */
export function tumaciBrisanje(rezultat: Rezultat): IshodBrisanja {
  if (!rezultat.ok) {
    // A lost connection must not leave "brisanje karte u toku" standing for ever.
    return rezultat.neuspeh.kind === 'aborted'
      ? { kind: 'ignore' }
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

/** What the list shows, changed only by the outcomes below. */
export interface StanjeListe {
  ucitavanje: boolean;
  /** The last load brought nothing usable: where no list is shown, offer to try again. */
  neuspehPrvog: boolean;
  nemaUporednih: boolean;
  karteNiz: KarteUporednih[];
  brojKarti: string;
  /** The answer's raw elements, handed to the display for its chooser. */
  prenos: readonly unknown[];
}

export const POCETNO_STANJE: StanjeListe = {
  ucitavanje: true,
  neuspehPrvog: false,
  nemaUporednih: false,
  karteNiz: [],
  brojKarti: '0',
  prenos: [],
};

export function posleUcitavanja(s: StanjeListe, ishod: IshodListe): StanjeListe {
  switch (ishod.kind) {
    case 'prazno':
      return { ...s, nemaUporednih: true, ucitavanje: false, neuspehPrvog: false };
    case 'lista':
      return {
        ...s,
        prenos: ishod.prenos,
        karteNiz: ishod.list,
        nemaUporednih: false,
        ucitavanje: false,
        neuspehPrvog: false,
        brojKarti: ishod.brojKarti,
      };
    case 'neuspeh':
      // A list on screen stays; the loading view and the empty panel give way to a retry.
      return { ...s, neuspehPrvog: true };
    case 'ignore':
      return s;
  }
}

/** The deleted comparative leaves the cards and the display's chooser list. */
export function listaPosleBrisanja(s: StanjeListe, kod: string, ishod: IshodBrisanja): StanjeListe {
  switch (ishod.kind) {
    case 'prazno':
      return { ...s, nemaUporednih: true, ucitavanje: false };
    case 'uklonjen':
      return {
        ...s,
        karteNiz: s.karteNiz.filter((k) => k.kod !== kod),
        prenos: bezObrisanog(s.prenos, kod),
        brojKarti: ishod.brojKarti,
      };
    case 'odbijen':
    case 'ignore':
      return s;
  }
}

/** The confirmation in place of one card: asked, running, or refused with the server's text. */
export interface Brisanje {
  potvrdaBrisanja: boolean;
  kodZaBrisanje: string;
  brisanjeUToku: boolean;
  greskaBrisanja: boolean;
  greskaBrisanjaTekst: string;
}

export const BEZ_BRISANJA: Brisanje = {
  potvrdaBrisanja: false,
  kodZaBrisanje: '',
  brisanjeUToku: false,
  greskaBrisanja: false,
  greskaBrisanjaTekst: '',
};

export function brisanjePosleIshoda(b: Brisanje, ishod: IshodBrisanja): Brisanje {
  switch (ishod.kind) {
    case 'prazno':
    case 'uklonjen':
      return BEZ_BRISANJA;
    case 'odbijen':
      return { ...b, brisanjeUToku: false, greskaBrisanja: true, greskaBrisanjaTekst: ishod.tekst };
    case 'ignore':
      return b;
  }
}
