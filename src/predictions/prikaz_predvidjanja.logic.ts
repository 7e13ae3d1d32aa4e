// The display's file-level values (one prediction on display at a time), the load request
// and what its answer means.

import {
  type Ignored,
  type Opcije,
  OPSTA_GRESKA,
  porukaNeuspeha,
  type Rezultat,
  type ZahtevServeru,
} from '@/server';
import type { PocetakPredvidjanjaArgs } from '@/shell/rute_mapa';
import { napraviSkladiste } from '@/ui/skladiste';

import {
  type KartePredvidjanja,
  kartePredvidjanjaFromJson,
  type PodaciPredvidjanja,
  type PodesavanjaGrafikona,
  podesavanjaGrafikona,
  procitajPredvidjanje,
  type UcitanoPredvidjanje,
} from './zapisi';

export interface StanjePrikaza {
  konacnoIdPredvidjanja: number | null;
  konacnoHashVlasnika: string;
  konacnoHashKarte: string;
  potvrdjenaListaPredvidjanja: readonly unknown[];
  saPocetneStrane: boolean;
  postojiListaPredvidjanja: boolean;
  definisanaListaPredvidjanja: readonly KartePredvidjanja[];
  ucitavanjePredvidjanja: boolean;
  /** The prediction of the last successful load; the PDF and the share read it. */
  podaciPredvidjanja: PodaciPredvidjanja | null;
  grafikoni: PodesavanjaGrafikona;
}

export const prikazStore = napraviSkladiste<StanjePrikaza>(() => ({
  konacnoIdPredvidjanja: null,
  konacnoHashVlasnika: '',
  konacnoHashKarte: '',
  potvrdjenaListaPredvidjanja: [],
  saPocetneStrane: false,
  postojiListaPredvidjanja: false,
  definisanaListaPredvidjanja: [],
  ucitavanjePredvidjanja: true,
  podaciPredvidjanja: null,
  grafikoni: podesavanjaGrafikona(0, 0),
}));

/** What an opener writes: its values, and the chooser's rows when it was handed a list. */
export function otvaranje(args: PocetakPredvidjanjaArgs): Partial<StanjePrikaza> {
  const izmena: Partial<StanjePrikaza> = {
    konacnoIdPredvidjanja: args.idPredvidjanja,
    konacnoHashVlasnika: args.hashVlasnika,
    konacnoHashKarte: args.hashKarte,
    potvrdjenaListaPredvidjanja: args.listaPredvidjanja,
    saPocetneStrane: args.saPocetneStrane,
    ucitavanjePredvidjanja: true,
    postojiListaPredvidjanja: args.listaPredvidjanja.length > 0,
  };
  if (args.listaPredvidjanja.length > 0) {
    // A row the chooser cannot read is left out rather than offered half-empty.
    izmena.definisanaListaPredvidjanja = args.listaPredvidjanja.flatMap((json) => {
      const karta = kartePredvidjanjaFromJson(json);
      return karta.ok ? [karta.vrednost] : [];
    });
  }
  return izmena;
}

export const OPCIJE_PRIKAZA = {
  form: 'record-list',
  timeoutMs: 30_000,
} as const satisfies Omit<Opcije, 'signal'>;

export function zahtevPredvidjanja(
  idPredvidjanja: number,
  hashVlasnika: string,
  hashKarte: string,
): ZahtevServeru {
  return {
    endpoint: '_prikaz_predvidjanja.php',
    x: 2,
    body: { idPredvidjanja, hashVlasnika, hashKarte },
  };
}

export type IshodPrikaza =
  Ignored | { kind: 'greska'; tekst: string } | ({ kind: 'ucitano' } & UcitanoPredvidjanje);

export function tumaciPredvidjanje(rezultat: Rezultat): IshodPrikaza {
  if (!rezultat.ok) {
    if (rezultat.neuspeh.kind === 'aborted') return { kind: 'ignore' };
    return { kind: 'greska', tekst: porukaNeuspeha(rezultat.neuspeh) ?? OPSTA_GRESKA };
  }
  const ucitano = procitajPredvidjanje(rezultat.odgovor.lista);
  return ucitano.ok
    ? { kind: 'ucitano', ...ucitano.vrednost }
    : { kind: 'greska', tekst: OPSTA_GRESKA };
}

/** The chooser's rows: the handed list without what was deleted meanwhile. */
export function redoviIzbora(
  definisana: readonly KartePredvidjanja[],
  obrisani: ReadonlySet<number>,
): KartePredvidjanja[] {
  return definisana.filter((k) => !obrisani.has(k.id_predvidjanja));
}

export const TEKST_BEZ_DOBRIH = 'Bez većih pozitivnih oscilacija';
export const TEKST_BEZ_LOSIH = 'Bez većih negativnih oscilacija';

/** An empty text takes its fallback; a text of one blank stays as it is. */
export function saZamenom(tekst: string, zamena: string): string {
  return tekst === '' ? zamena : tekst;
}
