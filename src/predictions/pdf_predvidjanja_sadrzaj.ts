// The prediction PDF's fifteen content blocks, top to bottom, as the PDF frame lays them out.
// A rounded box is drawn under its text, so each box is given the height its text takes, from
// the document font's own widths.

import type { CanvasElement, Content } from 'pdfmake/interfaces';

import { config } from '@/config';
import { tekstOcene } from '@/ui/boje_ocena';
import { linija } from '@/ui/pdf_blokovi';
import { A4, SIVA } from '@/ui/pdf_okvir';
import { type Merac, visinaTeksta } from '@/ui/sirina_teksta';

import { saZamenom, TEKST_BEZ_DOBRIH, TEKST_BEZ_LOSIH } from './prikaz_predvidjanja.logic';
import type { PodaciPredvidjanja, TumacenjaBitnihDana } from './zapisi';

const TAMNA = '#212121';
const TAMNO_PLAVA = '#0D47A1';
const PLAVA = '#2196F3';
const CRVENA = '#F44336';
const PLAVO_SIVA = '#607D8B';
const BELA = 'white';
/** The width of a block between its margins of 32. */
const SIRINA = A4.width - 64;

const NASLOV = 'Astrološko predviđanje ';
const PREUZETO = 'Predviđanje preuzeto: ';
const ZA_OSOBU = 'Astrološko predviđanje za osobu';
const DOBRI_I_LOSI = 'Dobri i loši dani u ovom periodu';
const POZITIVNI = 'Dani sa pozitivnim uticajem aspekata';
const NEGATIVNI = 'Dani sa negativnim uticajem aspekata';
const BITNI_DANI = 'Bitni dani u ovom periodu';
const POZIV = 'Kreirajte vaše astrološko predviđanje';
const PREUZMITE = 'Preuzmite Nebeskop aplikaciju';

/** The document's picture keys. */
export interface SlikePdfPredvidjanja {
  prosek: Uint8Array;
  dnevni: Uint8Array;
  pzlj: Uint8Array;
  bedz: Uint8Array;
}

/** Height over width of each captured picture. */
export type ProporcijeSlika = Record<'prosek' | 'dnevni' | 'pzlj', number>;

export interface UlazSadrzaja {
  podaci: PodaciPredvidjanja;
  /** "dd/MM/yyyy" */
  datumPreuzimanja: string;
  proporcije: ProporcijeSlika;
  merac: Merac;
  hostSajta?: string;
}

/** The badge of an important day's change: blue 900 for a rise, red otherwise (0 too). */
export function bojaPromene(ocena: number): string {
  return ocena > 0 ? TAMNO_PLAVA : CRVENA;
}

/** A bar with rounded top corners and square bottom ones. */
function trakaGore(sirina: number, visina: number, r: number): CanvasElement[] {
  return [
    { type: 'rect', x: 0, y: 0, w: sirina, h: visina, r, color: PLAVA },
    { type: 'rect', x: 0, y: visina / 2, w: sirina, h: visina / 2, color: PLAVA },
  ];
}

/**
 * A drawing with its content laid over it: the drawing stands in a column of no width before
 * the content's column, so it is drawn first and the row is as high as the taller of the two.
 */
function podloga(crtez: CanvasElement[], sadrzaj: Content[], sirina: number | '*' = '*'): Content {
  return {
    columnGap: 0,
    columns: [
      { width: 0.01, canvas: crtez },
      { width: sirina, stack: sadrzaj },
    ],
  };
}

function nacrtanaKutija(
  crtez: CanvasElement[],
  sadrzaj: Content[],
  margin: [number, number, number, number],
): Content {
  return { unbreakable: true, margin, stack: [podloga(crtez, sadrzaj)] };
}

/** A box filled with the blue 900 to blue gradient from its top-left to its bottom-right corner. */
function prelaz(sirina: number, visina: number): Content {
  const w = String(sirina);
  const h = String(visina);
  return {
    svg:
      `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
      '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">' +
      `<stop offset="0" stop-color="${TAMNO_PLAVA}"/><stop offset="1" stop-color="${PLAVA}"/>` +
      `</linearGradient></defs><rect width="${w}" height="${h}" rx="20" ry="20" fill="url(#g)"/>` +
      '</svg>',
    width: sirina,
    height: visina,
  };
}

/** A gradient box with a picture laid over it at the given inset. */
function slikaUPrelazu(
  kljuc: string,
  sirina: number,
  sirinaSlike: number,
  visinaSlike: number,
  uvuceno: { x: number; y: number },
): Content {
  const visina = visinaSlike + 2 * uvuceno.y;
  return {
    stack: [
      prelaz(sirina, visina),
      {
        image: kljuc,
        width: sirinaSlike,
        height: visinaSlike,
        margin: [uvuceno.x, -visina + uvuceno.y, 0, uvuceno.y],
      },
    ],
  };
}

/** Blocks 7 and 8: the title bar and the period's text in a rounded box. */
function kutijaPerioda(merac: Merac, naslov: string, tekst: string): Content {
  const traka = 5 + merac.visinaReda(13) + 5;
  const visina = traka + 5 + visinaTeksta(merac, tekst, 12, SIRINA - 24) + 5;
  return nacrtanaKutija(
    [
      { type: 'rect', x: 0, y: 0, w: SIRINA, h: visina, r: 10, color: PLAVO_SIVA },
      ...trakaGore(SIRINA, traka, 10),
    ],
    [
      { text: naslov, fontSize: 13, color: BELA, margin: [14, 5, 10, 5] },
      { text: tekst, fontSize: 12, bold: true, color: BELA, margin: [14, 5, 10, 5] },
    ],
    [32, 10, 32, 10],
  );
}

/** One important day: its date and change in the title bar, the texts below. */
function bitanDan(merac: Merac, dan: TumacenjaBitnihDana): Content {
  const ocena = tekstOcene(dan.ocena);
  const red = merac.visinaReda(13);
  const bedzSirina = merac.sirina(ocena, 13) + 7;
  const bedzVisina = red + 6;
  const traka = 5 + bedzVisina + 5;
  const unutra = SIRINA - 30;
  const visina =
    traka +
    15 +
    visinaTeksta(merac, dan.opisPromene, 12, unutra) +
    11 +
    visinaTeksta(merac, dan.tumacenje, 10, unutra) +
    15;
  return nacrtanaKutija(
    [
      { type: 'rect', x: 0, y: 0, w: SIRINA, h: visina, r: 10, color: PLAVO_SIVA },
      ...trakaGore(SIRINA, traka, 10),
    ],
    [
      {
        margin: [14, 5, 10, 5],
        columns: [
          {
            width: 'auto',
            text: `Datum: ${dan.datum} | Promena ocene: `,
            fontSize: 13,
            color: BELA,
            margin: [0, 3, 0, 0],
          },
          {
            width: bedzSirina,
            margin: [3, 0, 0, 0],
            stack: [
              podloga(
                [
                  {
                    type: 'rect',
                    x: 0,
                    y: 0,
                    w: bedzSirina,
                    h: bedzVisina,
                    r: 3,
                    color: bojaPromene(dan.ocena),
                  },
                ],
                [{ text: ocena, fontSize: 13, color: BELA, margin: [3, 3, 3, 3] }],
              ),
            ],
          },
        ],
      },
      {
        margin: [15, 15, 15, 15],
        stack: [
          {
            text: dan.opisPromene,
            fontSize: 12,
            bold: true,
            color: BELA,
            alignment: 'center',
          },
          linija(BELA, unutra, [0, 5, 0, 6]),
          { text: dan.tumacenje, fontSize: 10, italics: true, color: BELA, alignment: 'center' },
        ],
      },
    ],
    [32, 10, 32, 10],
  );
}

/** Block 12: one box per important day, in the list's order. */
export function wdgListaBitnihDanaPDF(merac: Merac, lista: readonly TumacenjaBitnihDana[]) {
  return lista.map((dan) => bitanDan(merac, dan));
}

/** Block 3: the person at the left, the averages picture in its gradient box at the right. */
function osobaIProsek(ulaz: UlazSadrzaja): Content {
  const p = ulaz.podaci;
  const visinaSlike = 200 * ulaz.proporcije.prosek;
  const visinaKutije = visinaSlike + 30;
  const visinaReda = Math.max(300, visinaKutije);
  return {
    margin: [64, 0, 32, 20],
    columnGap: 0,
    columns: [
      {
        width: 200,
        margin: [0, (visinaReda - 300) / 2 + 86, 0, 0],
        stack: [
          { text: ZA_OSOBU, fontSize: 10, alignment: 'center' },
          { text: p.imeOsobe, fontSize: 16, alignment: 'center', margin: [0, 20, 0, 0] },
          linija(TAMNA, 200, [0, 2.5, 0, 3]),
          {
            text: `${p.osobaMestoRodjenja}, ${p.osobaDatumRodjenja}`,
            fontSize: 11,
            alignment: 'center',
          },
        ],
      },
      { width: 50, text: '' },
      {
        width: 230,
        margin: [0, (visinaReda - visinaKutije) / 2, 0, 0],
        stack: [slikaUPrelazu('prosek', 230, 200, visinaSlike, { x: 15, y: 15 })],
      },
    ],
  };
}

/** Block 9: the daily-average picture and the work/health/love picture side by side. */
function grafikoni(ulaz: UlazSadrzaja): Content {
  const dnevni = 220 * ulaz.proporcije.dnevni;
  const pzlj = 220 * ulaz.proporcije.pzlj;
  return {
    unbreakable: true,
    margin: [32, 0, 32, 0],
    columnGap: 0,
    columns: [
      { width: 230, stack: [slikaUPrelazu('dnevni', 230, 220, dnevni, { x: 5, y: 5 })] },
      { width: 50, text: '' },
      { width: 220, stack: [slikaUPrelazu('pzlj', 220, 220, pzlj, { x: 0, y: 0 })] },
    ],
  };
}

/** The document's content blocks, top to bottom. */
export function sadrzajPdfPredvidjanja(ulaz: UlazSadrzaja): Content[] {
  const p = ulaz.podaci;
  const host = ulaz.hostSajta ?? config.siteHost;
  const crna = { color: 'black' } as const;
  return [
    {
      margin: [32, 0, 32, 0],
      columns: [
        { width: '*', text: NASLOV, fontSize: 16, ...crna },
        {
          width: 'auto',
          text: PREUZETO + ulaz.datumPreuzimanja,
          fontSize: 8.6,
          alignment: 'right',
          margin: [0, 8, 0, 0],
          ...crna,
        },
      ],
    },
    linija(TAMNA, SIRINA, [32, 0, 32, 0.5]),
    osobaIProsek(ulaz),
    {
      text: p.glavnoTumacenjeTekst,
      fontSize: 18,
      bold: true,
      margin: [32, 0, 32, 20],
      ...crna,
    },
    // Flows on over the next page when it is long.
    { text: p.tumacenjePerioda, fontSize: 14, margin: [32, 0, 32, 5 * (72 / 25.4)], ...crna },
    { text: DOBRI_I_LOSI, fontSize: 14, bold: true, margin: [32, 0, 32, 0], ...crna },
    kutijaPerioda(ulaz.merac, POZITIVNI, saZamenom(p.tekstDobarPeriod, TEKST_BEZ_DOBRIH)),
    kutijaPerioda(ulaz.merac, NEGATIVNI, saZamenom(p.tekstLosPeriod, TEKST_BEZ_LOSIH)),
    grafikoni(ulaz),
    { text: BITNI_DANI, fontSize: 16, bold: true, margin: [32, 32, 32, 0], ...crna },
    linija(SIVA, SIRINA, [32, 0, 32, 0.5]),
    { stack: wdgListaBitnihDanaPDF(ulaz.merac, p.listaBitnihDana) },
    { text: POZIV, fontSize: 14, color: TAMNA, alignment: 'center', margin: [0, 50, 0, 14] },
    { text: host, fontSize: 18, color: TAMNA, alignment: 'center', margin: [0, 0, 0, 23] },
    {
      unbreakable: true,
      stack: [
        { text: PREUZMITE, fontSize: 12, color: TAMNA, alignment: 'center' },
        { image: 'bedz', width: 100, alignment: 'center', margin: [0, 3, 0, 0] },
      ],
    },
  ];
}
