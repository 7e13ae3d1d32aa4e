// The data of the two bar charts: one bar per day, coloured by the day's score and by
// whether the day is today, past or to come. No drawing here; the view lives beside it.

import { tekstOcene } from '@/ui/boje_ocena';

import type { OrdinalSales, OrdinalSalesPZLJ } from './zapisi';

export type Rgb = readonly [number, number, number];

export type VremeDana = 'danas' | 'prosli' | 'buduci';

/** One bar (or one part of a stacked bar). */
export interface Stubac {
  /** "dd/MM" */
  domen: string;
  vrednost: number;
  boja: Rgb;
  oznaka: string;
  /** Colour of the value label inside the bar. */
  bojaOznakeUnutra: Rgb;
  /** Colour of the value label past the bar's end. */
  bojaOznakeSpolja: Rgb;
  vreme: VremeDana;
}

export interface Serija {
  id: string;
  stupci: Stubac[];
}

const BELA: Rgb = [255, 255, 255];
const CRNA: Rgb = [0, 0, 0];

/** Sizes of the value labels and axis texts, in px. */
export const VELICINA_OZNAKE = 6;

export const LEGENDA_DANA = [
  { tekst: 'Odličan dan', boja: '#4CAF50' },
  { tekst: 'Dobar dan', boja: '#2196F3' },
  { tekst: 'Umereno loš dan', boja: '#FF5722' },
  { tekst: 'Loš dan', boja: '#F44336' },
  { tekst: 'Danas', boja: '#FFFFFF' },
  { tekst: 'Prethodni dani', boja: '#9E9E9E' },
] as const;

export const LEGENDA_PZLJ = [
  { tekst: 'Posao', boja: '#2196F3' },
  { tekst: 'Zdravlje', boja: '#00C853' },
  { tekst: 'Ljubav', boja: '#F44336' },
] as const;

/** A "dd/MM/yyyy" text as a comparable day number (yyyymmdd); null when it is not one. */
export function danKaoBroj(day: string): number | null {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(day);
  if (!m) return null;
  const [, dd, mm, yyyy] = m;
  return Number(yyyy) * 10000 + Number(mm) * 100 + Number(dd);
}

function danasKaoBroj(danas: Date): number {
  return danas.getFullYear() * 10000 + (danas.getMonth() + 1) * 100 + danas.getDate();
}

/**
 * Whole dates are compared, the year included; a day text that cannot be read counts as a
 * day to come, so that it is coloured by its score.
 */
export function vremeDana(day: string, danas: Date): VremeDana {
  const dan = danKaoBroj(day);
  if (dan === null) return 'buduci';
  const d = danasKaoBroj(danas);
  if (dan === d) return 'danas';
  return d > dan ? 'prosli' : 'buduci';
}

export function bojaDana(score: number): Rgb {
  if (score <= 40) return [244, 67, 54];
  if (score <= 60) return [255, 87, 34];
  if (score <= 80) return [33, 150, 243];
  return [76, 175, 80];
}

const domen = (day: string) => day.slice(0, 5);

/** The daily average chart: one series. */
export function _createSampleData(lista: readonly OrdinalSales[], danas: Date): Serija[] {
  const stupci = lista.map((d): Stubac => {
    const vreme = vremeDana(d.day, danas);
    return {
      domen: domen(d.day),
      vrednost: d.score,
      boja: vreme === 'danas' ? BELA : vreme === 'prosli' ? [158, 158, 158] : bojaDana(d.score),
      oznaka: tekstOcene(d.score),
      // Black reads on the white bar of today only.
      bojaOznakeUnutra: vreme === 'danas' ? CRNA : BELA,
      bojaOznakeSpolja: BELA,
      vreme,
    };
  });
  return [{ id: 'Sales', stupci }];
}

const BOJE_PZLJ: Readonly<Record<'Posao' | 'Zdravlje' | 'Ljubav', Record<VremeDana, Rgb>>> = {
  Posao: { danas: [0, 89, 179], prosli: [144, 202, 249], buduci: [33, 150, 243] },
  Zdravlje: { danas: [0, 101, 0], prosli: [165, 214, 167], buduci: [76, 175, 80] },
  Ljubav: { danas: [139, 0, 0], prosli: [239, 154, 154], buduci: [244, 67, 54] },
};

/** The work, health and love chart: three series stacked into one bar per day. */
export function _createSampleDataPZLJ(lista: readonly OrdinalSalesPZLJ[], danas: Date): Serija[] {
  const serija = (id: keyof typeof BOJE_PZLJ, mera: (d: OrdinalSalesPZLJ) => number): Serija => ({
    id,
    stupci: lista.map((d) => {
      const vreme = vremeDana(d.dan, danas);
      const vrednost = mera(d);
      return {
        domen: domen(d.dan),
        vrednost,
        boja: BOJE_PZLJ[id][vreme],
        oznaka: tekstOcene(vrednost),
        bojaOznakeUnutra: BELA,
        bojaOznakeSpolja: BELA,
        vreme,
      };
    }),
  });
  return [
    serija('Posao', (d) => d.posao),
    serija('Zdravlje', (d) => d.zdravlje),
    serija('Ljubav', (d) => d.ljubav),
  ];
}

const zbir = (delovi: readonly number[]) => delovi.reduce((a, b) => a + b, 0);

/**
 * How much of the score axis the stacked chart covers: from the lowest end of a day's negative
 * parts to the highest end of a day's positive parts (the view stacks each sign apart, from 0).
 */
export function rasponNaslaganih(lista: readonly OrdinalSalesPZLJ[]): number {
  let gore = 0;
  let dole = 0;
  for (const d of lista) {
    const delovi = [d.posao, d.zdravlje, d.ljubav];
    gore = Math.max(gore, zbir(delovi.filter((v) => v > 0)));
    dole = Math.min(dole, zbir(delovi.filter((v) => v < 0)));
  }
  return gore - dole;
}

/** Space the view keeps between a value label and its bar's end. */
export const RAZMAK_OZNAKE = 5;

export type MestoOznake = 'unutra' | 'spolja' | null;

/**
 * Where a bar's value label stands: inside the bar when it fits there, otherwise past the bar's
 * end, but only where that place is free. In a stacked bar the place past a part is the next
 * part, so a label too long for its part is left out unless no part with a value follows it.
 */
export function mestoOznake(o: {
  /** The bar's (or part's) length along the score axis, in px. */
  duzina: number;
  tekst: string;
  vertikalno: boolean;
  /** Nothing is drawn past this bar's end (a plain bar, or the last part with a value). */
  slobodnoIza: boolean;
}): MestoOznake {
  // Upright bars carry a label one line high; lying bars one as long as its text.
  const potrebno = o.vertikalno ? VELICINA_OZNAKE * 1.4 : o.tekst.length * VELICINA_OZNAKE * 0.62;
  if (o.duzina >= potrebno + RAZMAK_OZNAKE * 2) return 'unutra';
  return o.slobodnoIza ? 'spolja' : null;
}

/** Whether a part of a stacked bar is the last one drawn (no later part has a length). */
export function posleNemaDelova(serije: readonly Serija[], serija: number, dan: number): boolean {
  return serije.slice(serija + 1).every((s) => (s.stupci[dan]?.vrednost ?? 0) === 0);
}

export function rgbCss([r, g, b]: Rgb): string {
  return `rgb(${String(r)}, ${String(g)}, ${String(b)})`;
}
