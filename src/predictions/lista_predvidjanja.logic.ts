// The prediction list's requests and answers, and its file-level values.

import {
  ceoBrojIliTekst,
  decimalniBroj,
  type Ignored,
  jeZapis,
  type Opcije,
  OPSTA_GRESKA,
  porukaNeuspeha,
  procitaj,
  type Rezultat,
  tekstPolja,
  type ZahtevServeru,
  type Zapis,
} from '@/server';
import { napraviSkladiste } from '@/ui/skladiste';

import { type KartePredvidjanja, listaKartiPredvidjanja } from './zapisi';

export const ENDPOINT_LISTE = '_lista_predvidjanja.php';
export const NEMA_PREDVIDJANJA = 'predvidjanja_NO';

export interface StanjeListe {
  /** The last list answer, whole: the display's chooser is built from it. */
  listaPredvidjanja: readonly unknown[];
  list: readonly KartePredvidjanja[];
  /** The badge's count; the lower-case "b" is the system's own spelling. */
  proverenbrojPredvidjanja: string;
  bezPredvidjanja: boolean;
  potvrdaBrisanja: boolean;
  idZaBrisanje: number | null;
  brisanjeUToku: boolean;
  /** Ids deleted since the app started; no chooser offers them again. */
  obrisani: ReadonlySet<number>;
}

export const listaStore = napraviSkladiste<StanjeListe>(() => ({
  listaPredvidjanja: [],
  list: [],
  proverenbrojPredvidjanja: '',
  bezPredvidjanja: false,
  potvrdaBrisanja: false,
  idZaBrisanje: null,
  brisanjeUToku: false,
  obrisani: new Set(),
}));

/** The list is a plain list of records, read in the character set its answer names. */
export const OPCIJE_LISTE = {
  form: 'record-list',
  charsetFromHeader: true,
  timeoutMs: 30_000,
} as const satisfies Omit<Opcije, 'signal'>;

export function zahtevListe(hashKorisnika: string): ZahtevServeru {
  return { endpoint: ENDPOINT_LISTE, x: 2, body: { vlasnik_hash: hashKorisnika } };
}

export type IshodListe =
  | Ignored
  | { kind: 'greska'; tekst: string }
  | { kind: 'nema'; listaPredvidjanja: readonly unknown[] }
  | {
      kind: 'ima';
      listaPredvidjanja: readonly unknown[];
      broj: string;
      list: KartePredvidjanja[];
    };

/** The count "taken as text": the server writes it both ways. */
function brojKaoTekst(o: Zapis): string {
  const k = 'brojPredvidjanja';
  return typeof o[k] === 'number' ? String(decimalniBroj(o, k)) : tekstPolja(o, k);
}

export function tumaciListu(rezultat: Rezultat): IshodListe {
  if (!rezultat.ok) {
    if (rezultat.neuspeh.kind === 'aborted') return { kind: 'ignore' };
    return { kind: 'greska', tekst: porukaNeuspeha(rezultat.neuspeh) ?? OPSTA_GRESKA };
  }
  const { lista } = rezultat.odgovor;
  const prvi = lista[0];
  // Only the marker says there are none; an empty list is no answer at all.
  if (!jeZapis(prvi)) return { kind: 'greska', tekst: OPSTA_GRESKA };
  if (prvi.datum_od === NEMA_PREDVIDJANJA) return { kind: 'nema', listaPredvidjanja: lista };
  const broj = procitaj(() => brojKaoTekst(prvi));
  const list = listaKartiPredvidjanja(lista);
  if (!broj.ok || !list.ok) return { kind: 'greska', tekst: OPSTA_GRESKA };
  return { kind: 'ima', listaPredvidjanja: lista, broj: broj.vrednost, list: list.vrednost };
}

export function zahtevBrisanja(id: number, hashVlasnika: string): ZahtevServeru {
  return {
    endpoint: ENDPOINT_LISTE,
    x: 3,
    body: { id_predvidjanja: id, hash_vlasnika: hashVlasnika },
  };
}

export type IshodBrisanja =
  | Ignored
  | { kind: 'greska'; tekst: string }
  /** No prediction remains; the badge keeps its number. */
  | { kind: 'nijednoNijeOstalo' }
  | { kind: 'obrisano'; brojPreostalih: number };

/** The deletion answer; its status code is not looked at. */
export function tumaciBrisanje(rezultat: Rezultat): IshodBrisanja {
  if (!rezultat.ok) {
    const tekst = porukaNeuspeha(rezultat.neuspeh);
    return tekst === null ? { kind: 'ignore' } : { kind: 'greska', tekst };
  }
  const { naziv, prvi } = rezultat.odgovor;
  const preostalih = procitaj(() => ceoBrojIliTekst(prvi, 'brojPreostalih'));
  const greska = { kind: 'greska', tekst: OPSTA_GRESKA } as const;
  if (!preostalih.ok) return greska;
  const brojPreostalih = preostalih.vrednost;
  if (prvi.datum_od === NEMA_PREDVIDJANJA) return { kind: 'nijednoNijeOstalo' };
  if (naziv !== 'brisanjePredvidjanja_OK') return greska;
  return { kind: 'obrisano', brojPreostalih };
}

function idIz(item: unknown): unknown {
  return jeZapis(item) ? item.id_predvidjanja : undefined;
}

/** The list values after a deletion: the record leaves the cards and the chooser's list. */
export function bezObrisanog(stanje: StanjeListe, id: number): Partial<StanjeListe> {
  return {
    list: stanje.list.filter((k) => k.id_predvidjanja !== id),
    listaPredvidjanja: stanje.listaPredvidjanja.filter((item) => idIz(item) !== id),
    obrisani: new Set([...stanje.obrisani, id]),
  };
}

/** What the list screen shows besides the shared list values. */
export interface PrikazListe {
  /** No answer has been read yet: the spinner (or the load error) stands alone. */
  ucitavanjeListe: boolean;
  /** False once the last card was deleted. */
  prikaziListu: boolean;
  nemaKreiranih: boolean;
  greska: string | null;
}

/** A list answer as the screen's change and the shared list values' change. */
export function posleListe(ishod: Exclude<IshodListe, Ignored>): {
  prikaz: Partial<PrikazListe>;
  lista: Partial<StanjeListe> | null;
} {
  if (ishod.kind === 'greska') return { prikaz: { greska: ishod.tekst }, lista: null };
  const ucitano = { ucitavanjeListe: false, prikaziListu: true };
  if (ishod.kind === 'nema') {
    return {
      prikaz: { ...ucitano, nemaKreiranih: true },
      lista: {
        listaPredvidjanja: ishod.listaPredvidjanja,
        proverenbrojPredvidjanja: '0',
        bezPredvidjanja: true,
      },
    };
  }
  return {
    prikaz: { ...ucitano, nemaKreiranih: false },
    lista: {
      listaPredvidjanja: ishod.listaPredvidjanja,
      list: ishod.list,
      proverenbrojPredvidjanja: ishod.broj,
      bezPredvidjanja: ishod.broj === '0',
    },
  };
}

/** A deletion answer as the screen's change, its message and the shared list values' change. */
export function posleBrisanja(
  ishod: Exclude<IshodBrisanja, Ignored>,
  stanje: StanjeListe,
  id: number,
): { prikaziListu: boolean | null; poruka: string; lista: Partial<StanjeListe> | null } {
  if (ishod.kind === 'greska') return { prikaziListu: null, poruka: ishod.tekst, lista: null };
  if (ishod.kind === 'nijednoNijeOstalo') {
    return { prikaziListu: false, poruka: '', lista: bezObrisanog(stanje, id) };
  }
  return {
    prikaziListu: ishod.brojPreostalih !== 0,
    poruka: '',
    lista: { ...bezObrisanog(stanje, id), proverenbrojPredvidjanja: String(ishod.brojPreostalih) },
  };
}
