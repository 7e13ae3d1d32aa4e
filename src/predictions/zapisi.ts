// The predictions' records and their readers. Every reader checks the types the server
// promises and fails for an answer of another form, never giving a half-filled record.

import {
  ceoBroj,
  citac,
  decimalniUTekstu,
  lista,
  listaZapisa,
  NeuspehCitanja,
  saKonacnimPrikazom,
  tekstPolja,
  type Zapis,
  zapis,
} from '@/server';

import { rasponNaslaganih } from './grafikoni';

/** One prediction as the list answer gives it; also one row of the display's chooser. */
export interface KartePredvidjanja {
  id_predvidjanja: number;
  imeOsobe: string;
  mestoRodjenja: string;
  datumRodjenja: string;
  datum_od: string;
  datum_do: string;
  prosecna_ocena: number;
  hash_vlasnika: string;
  hash_karte: string;
}

function kartePredvidjanja(json: unknown): KartePredvidjanja {
  const o = zapis(json, 'predvidjanje');
  const karta = {
    id_predvidjanja: ceoBroj(o, 'id_predvidjanja'),
    imeOsobe: tekstPolja(o, 'ime'),
    mestoRodjenja: tekstPolja(o, 'mestoRodjenja'),
    datumRodjenja: tekstPolja(o, 'datumRodjenja'),
    datum_od: tekstPolja(o, 'datum_od'),
    datum_do: tekstPolja(o, 'datum_do'),
    prosecna_ocena: decimalniUTekstu(o, 'prosecna_ocena'),
    hash_vlasnika: tekstPolja(o, 'hash_vlasnika'),
    hash_karte: tekstPolja(o, 'hash_karte'),
  };
  // Required although not kept.
  ceoBroj(o, 'broj_dana');
  return karta;
}

export const kartePredvidjanjaFromJson = citac(kartePredvidjanja);

/** Every element, or a failure when one of them breaks a rule. */
export const listaKartiPredvidjanja = citac((json) =>
  lista(json, 'listaPredvidjanja', kartePredvidjanja),
);

/** One day of the daily average chart. */
export interface OrdinalSales {
  /** "dd/MM/yyyy" */
  day: string;
  score: number;
}

/** One day of the work, health and love chart. */
export interface OrdinalSalesPZLJ {
  dan: string;
  posao: number;
  zdravlje: number;
  ljubav: number;
}

/** One important day of the period. */
export interface TumacenjaBitnihDana {
  datum: string;
  tumacenje: string;
  ocena: number;
  opisPromene: string;
}

/** The displayed prediction. */
export interface PodaciPredvidjanja {
  imeOsobe: string;
  osobaDatumRodjenja: string;
  osobaMestoRodjenja: string;
  prosecnaOcenaPredvidjanja: number;
  prosecnaOcenaPosao: number;
  prosecnaOcenaZdravlje: number;
  prosecnaOcenaLjubav: number;
  tekstPeriodaTumacenja: string;
  glavnoTumacenjeTekst: string;
  tekstDobarPeriod: string;
  tekstLosPeriod: string;
  ocenaPoDanima: OrdinalSales[];
  listaBitnihDana: TumacenjaBitnihDana[];
  prikazProsecnihOcenaPosaoZdravljeLjubav: OrdinalSalesPZLJ[];
  tumacenjePerioda: string;
}

const DAN = /^\d{2}\/\d{2}\/\d{4}/;

/** The first ten characters of a "datum" that begins with "dd/MM/yyyy". */
function danIzDatuma(o: Zapis): string {
  const datum = tekstPolja(o, 'datum');
  if (!DAN.test(datum)) throw new NeuspehCitanja('tip', 'datum');
  return datum.slice(0, 10);
}

function ordinalSales(o: Zapis): OrdinalSales {
  return { day: danIzDatuma(o), score: decimalniUTekstu(o, 'ocena') };
}

function ordinalSalesPZLJ(o: Zapis): OrdinalSalesPZLJ {
  return {
    dan: danIzDatuma(o),
    posao: decimalniUTekstu(o, 'prosecna_ocena_posao'),
    zdravlje: decimalniUTekstu(o, 'prosecna_ocena_zdravlje'),
    ljubav: decimalniUTekstu(o, 'prosecna_ocena_ljubav'),
  };
}

function tumacenjaBitnihDana(o: Zapis): TumacenjaBitnihDana {
  return {
    datum: tekstPolja(o, 'datum'),
    tumacenje: tekstPolja(o, 'tumacenje'),
    ocena: decimalniUTekstu(o, 'ocena'),
    opisPromene: tekstPolja(o, 'opis_promene'),
  };
}

/** The chart settings that follow from the lengths of the two score lists. */
export interface PodesavanjaGrafikona {
  vertikalnaOrijentacijaGrafikona: boolean;
  vertikalnaOrijentacijaGrafikonaPZLJ: boolean;
  visinaGrafikonaPZLJ: number;
  paddLeftPZLJ: number;
}

export function podesavanjaGrafikona(brojDana: number, brojDanaPZLJ: number): PodesavanjaGrafikona {
  const pzljUspravno = brojDanaPZLJ <= 10;
  return {
    vertikalnaOrijentacijaGrafikona: brojDana <= 10,
    vertikalnaOrijentacijaGrafikonaPZLJ: pzljUspravno,
    visinaGrafikonaPZLJ: pzljUspravno ? 203.0 : 1000.0,
    paddLeftPZLJ: 5.0,
  };
}

export interface UcitanoPredvidjanje {
  podaci: PodaciPredvidjanja;
  grafikoni: PodesavanjaGrafikona;
}

function predvidjanje(json: unknown): UcitanoPredvidjanje {
  const prvi = zapis(Array.isArray(json) ? json[0] : undefined);
  const t = zapis(prvi.tumacenje_bitnih_dana, 'tumacenje_bitnih_dana');
  const podaci: PodaciPredvidjanja = {
    imeOsobe: tekstPolja(t, 'imeOsobe'),
    osobaDatumRodjenja: tekstPolja(t, 'osobaDatumRodjenja'),
    osobaMestoRodjenja: tekstPolja(t, 'osobaMestoRodjenja'),
    prosecnaOcenaPredvidjanja: decimalniUTekstu(t, 'prosecnaOcenaPredvidjanja'),
    prosecnaOcenaPosao: decimalniUTekstu(t, 'prosecnaOcenaPosao'),
    prosecnaOcenaZdravlje: decimalniUTekstu(t, 'prosecnaOcenaZdravlje'),
    prosecnaOcenaLjubav: decimalniUTekstu(t, 'prosecnaOcenaLjubav'),
    tekstPeriodaTumacenja: tekstPolja(t, 'tekstPeriodaTumacenja'),
    glavnoTumacenjeTekst: tekstPolja(t, 'glavnoTumacenjeTekst'),
    tekstDobarPeriod: tekstPolja(t, 'tekstDobarPeriod'),
    tekstLosPeriod: tekstPolja(t, 'tekstLosPeriod'),
    ocenaPoDanima: listaZapisa(
      t.prikazProsecnihSvihOcena,
      'prikazProsecnihSvihOcena',
      ordinalSales,
    ),
    listaBitnihDana: listaZapisa(t.tumacenjaBitnihDana, 'tumacenjaBitnihDana', tumacenjaBitnihDana),
    // A day's three scores are stacked into one bar: how far the bars reach must stay a number.
    prikazProsecnihOcenaPosaoZdravljeLjubav: saKonacnimPrikazom(
      listaZapisa(
        t.prikazProsecnihOcenaPosaoZdravljeLjubav,
        'prikazProsecnihOcenaPosaoZdravljeLjubav',
        ordinalSalesPZLJ,
      ),
      rasponNaslaganih,
      'prikazProsecnihOcenaPosaoZdravljeLjubav',
    ),
    tumacenjePerioda: tekstPolja(t, 'tumacenjePerioda'),
  };
  return {
    podaci,
    grafikoni: podesavanjaGrafikona(
      podaci.ocenaPoDanima.length,
      podaci.prikazProsecnihOcenaPosaoZdravljeLjubav.length,
    ),
  };
}

/** Reads the display answer's list; a missing key or a value of another type fails it. */
export const procitajPredvidjanje = citac(predvidjanje);
