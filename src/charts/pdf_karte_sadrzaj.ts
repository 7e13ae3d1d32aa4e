// The chart PDF's content blocks, top to bottom, as the PDF frame lays them out.

import type { Column, Content } from 'pdfmake/interfaces';

import { config } from '@/config';
import { glifKrug, kutija, linija } from '@/ui/pdf_blokovi';
import { paragraf, type RasporedTabele, SIVA } from '@/ui/pdf_okvir';

import type { Karta, PlaneteUKucama, PlaneteUZnakovima } from './karta';

const TAMNA = '#212121';
const TAMNO_PLAVA = '#0D47A1';
const PLAVA = '#2196F3';
const SIVI_PANEL = '#EEEEEE';
const SVETLO_PLAVA = '#E3F2FD';
/**
 * The width of an A4 page in points. Full-width blocks use STRANA - 64 = 531.28, which leaves the
 * margin of 32 on the left and on the right.
 */
const STRANA = 595.28;

const NASLOV = 'Prikaz natalne karte sa tumačenjem';
const VREMENSKA_ZONA = 'Vremenska zona: ';
/**
 * Both blanks after the colon belong to the label, as in "Geografska širina:  44° 49′". The blocks
 * below append the degrees directly, so removing them here closes up the printed row.
 */
const SIRINA = 'Geografska širina:  ';
const DUZINA = 'Geografska dužina:  ';
const ZNAK = 'Horoskopski znak';
const PODZNAK = 'Horoskopski podznak';
const TUMACENJE_PODZNAKA = 'Tumačenje podznaka';
const NASLOV_ZNAKOVI = 'Tumačenje položaja znakova u planetama';
const NASLOV_KUCE = 'Tumačenje položaja planeta u kućama';
const POZIV = 'Kreirajte besplatnu natalnu kartu sa kompletnim tumačenjem';
const PREUZMITE = 'Preuzmite Nebeskop aplikaciju';

/**
 * Chart fields may be undefined. Turning them into empty text keeps the word "undefined" out of
 * the template strings and concatenations below.
 */
const t = (value: string | undefined) => value ?? '';

/** A sign's glyph, white in a blue circle, as the sign boxes show it. */
function glifZnaka(slovo: string): Column {
  // slovo is an ordinary letter that becomes a sign only when drawn in the Znakovi font. That name
  // must match the key under which the font is registered for the document, and another font would
  // print the bare letter.
  return glifKrug({
    slovo,
    font: 'Znakovi',
    velicina: 23,
    boja: 'white',
    pozadina: PLAVA,
    ivica: 'white',
    debljinaIvice: 0.7,
    gore: 7,
  });
}

function znakKutija(naslov: string, slovo: string, naziv: string): Column {
  // The box is a table of two rows: the heading strip and the dark row with glyph and name. In the
  // dark row the empty '*' columns at both ends share the leftover width equally, which keeps the
  // glyph and the name centred as a pair whatever the length of the name. The satisfies check on
  // the layout makes a misspelt layout name a compile error.
  return {
    width: 200,
    table: {
      widths: [190],
      body: [
        [{ text: naslov, color: 'white', fontSize: 13, alignment: 'center', fillColor: PLAVA }],
        [
          {
            fillColor: TAMNO_PLAVA,
            columns: [
              { width: '*', text: '' },
              glifZnaka(slovo),
              { width: 'auto', text: naziv, fontSize: 14, color: 'white', margin: [10, 9, 0, 0] },
              { width: '*', text: '' },
            ],
            margin: [0, 5, 0, 5],
          },
        ],
      ],
    },
    layout: 'bezLinijaRazmakGoreDole' satisfies RasporedTabele,
  };
}

/**
 * Each planet becomes two neighbouring blocks, a header box 45 high and its interpretation below,
 * and flatMap puts them into one flat list: ten planets give twenty blocks, an empty list gives
 * none. The box holds the planet glyph on the left, the name centred in the remaining width and
 * the sign glyph on the right. The two glyphs come from different fonts, so slovoPlanete and
 * slovoZnaka can be the same letter and still show different pictures.
 */
export function wgtPlaneteUZnakovima(lista: PlaneteUZnakovima[]): Content[] {
  const sirina = STRANA - 64;
  return lista.flatMap((p): Content[] => [
    kutija({
      sirina,
      visina: 45,
      boja: SVETLO_PLAVA,
      ivica: SIVA,
      margin: [32, 14, 32, 7],
      sadrzaj: {
        columns: [
          glifKrug({
            slovo: p.slovoPlanete,
            font: 'Planete',
            velicina: 32,
            boja: SIVA,
            pozadina: 'white',
            ivica: 'white',
            debljinaIvice: 2,
            gore: 0,
          }),
          {
            width: '*',
            text: p.naziv,
            fontSize: 14,
            color: TAMNO_PLAVA,
            alignment: 'center',
            margin: [0, 9, 0, 0],
          },
          glifKrug({
            slovo: p.slovoZnaka,
            font: 'Znakovi',
            velicina: 18,
            boja: 'white',
            pozadina: TAMNO_PLAVA,
            ivica: 'white',
            debljinaIvice: 2,
            gore: 10,
          }),
        ],
      },
    }),
    paragraf(p.tumacenje, { fontSize: 11, color: 'black', margin: [32, 10, 32, 14] }),
  ]);
}

/**
 * Follows the same pattern as the signs list, with a box and a paragraph per planet, but the house
 * has no glyph of its own. Its number goes to glifKrug as kuca, together with the planet's letter.
 * The name starts 23 after the glyph instead of being centred, and the paragraph has no top
 * margin, so it begins closer to its box.
 */
export function wgtPlaneteUKucama(lista: PlaneteUKucama[]): Content[] {
  const sirina = STRANA - 64;
  return lista.flatMap((p): Content[] => [
    kutija({
      sirina,
      visina: 45,
      boja: TAMNO_PLAVA,
      ivica: 'white',
      margin: [32, 14, 32, 7],
      sadrzaj: {
        columns: [
          glifKrug({
            slovo: p.slovoPlanete,
            font: 'Planete',
            velicina: 23,
            boja: 'white',
            pozadina: PLAVA,
            ivica: 'white',
            debljinaIvice: 0.7,
            gore: 2,
            kuca: p.brojKuce,
          }),
          { width: '*', text: p.naziv, fontSize: 14, color: 'white', margin: [23, 9, 0, 0] },
        ],
      },
    }),
    paragraf(p.tumacenje, { fontSize: 11, color: 'black', margin: [32, 0, 32, 14] }),
  ]);
}

/**
 * Returns two blocks, the text and the line under it, which callers spread into their stack. The
 * margin applies to the text alone. The line is 531.28 long, exactly the width left inside the 32
 * margins of the surrounding block, so a change to those margins has to be made here as well.
 */
function redPodatka(tekst: string, margin: [number, number, number, number]): Content[] {
  return [{ text: tekst, fontSize: 11, color: TAMNA, margin }, linija(TAMNA, STRANA - 64)];
}

/** The document's content blocks, top to bottom. */
export function sadrzajPdfKarte(karta: Karta, hostSajta: string = config.siteHost): Content[] {
  const k = karta;
  // The array order is the printing order. Pictures are named by key (osoba, karta, aspekti,
  // bedz), and whoever builds the document must supply an image under each of them. Blocks marked
  // unbreakable move to the next page as a whole, which keeps the two sign boxes level with each
  // other and the closing line together with its badge. Missing lists count as empty, so their
  // headings are printed with nothing below. hostSajta can be passed in, which lets a caller print
  // a host other than the configured one.
  return [
    { text: NASLOV, fontSize: 23, color: TAMNA, alignment: 'center', margin: [32, 0, 32, 24] },
    {
      columns: [
        { width: 150, stack: [{ image: 'osoba', width: 120, margin: [30, 0, 0, 0] }] },
        {
          width: 300,
          margin: [23, 36, 0, 0],
          stack: [
            { text: t(k.ime), fontSize: 18, color: TAMNA, margin: [0, 0, 0, 10] },
            linija(SIVA, 300, [0, 0, 0, 10]),
            { text: `${t(k.mestoR)} ${t(k.datumR)}`, fontSize: 12, color: SIVA },
          ],
        },
      ],
    },
    {
      margin: [32, 10, 32, 72],
      stack: [
        ...redPodatka(VREMENSKA_ZONA + t(k.zona), [0, 20, 0, 0]),
        ...redPodatka(`${SIRINA}${t(k.sirinaStepen)}° ${t(k.sirinaMinut)}′`, [0, 3.2, 0, 3.2]),
        ...redPodatka(`${DUZINA}${t(k.duzinaStepen)}° ${t(k.duzinaMinut)}′`, [0, 3.2, 0, 3.2]),
        paragraf(t(k.dstTekst), { fontSize: 10, color: TAMNA, margin: [0, 14, 0, 0] }),
      ],
    },
    {
      margin: [0, 0, 12, 30],
      columns: [
        { width: 270, stack: [{ image: 'karta', fit: [230, 250], margin: [40, 0, 0, 0] }] },
        { width: '*', text: '' },
        { width: 'auto', stack: [{ image: 'aspekti', fit: [320, 250] }] },
      ],
    },
    {
      unbreakable: true,
      margin: [0, 0, 0, 10],
      columns: [
        { width: '*', text: '' },
        znakKutija(ZNAK, t(k.slovoGlavnogZnaka), t(k.glavniZnak)),
        { width: '*', text: '' },
        znakKutija(PODZNAK, t(k.slovoPodznaka), t(k.podznak)),
        { width: '*', text: '' },
      ],
    },
    {
      margin: [32, 10, 32, 32],
      table: {
        widths: ['*'],
        // The strip never stays alone at a page's foot.
        headerRows: 1,
        keepWithHeaderRows: 1,
        body: [
          [{ text: TUMACENJE_PODZNAKA, color: 'white', fontSize: 13, fillColor: PLAVA }],
          [
            {
              fillColor: SIVI_PANEL,
              stack: [
                kutija({
                  sirina: STRANA - 64 - 20 - 10,
                  visina: 45,
                  boja: TAMNO_PLAVA,
                  ivica: 'white',
                  margin: [0, 0, 0, 0],
                  sadrzaj: {
                    columns: [
                      glifZnaka(t(k.slovoPodznaka)),
                      {
                        width: '*',
                        text: t(k.podznak),
                        fontSize: 14,
                        color: 'white',
                        margin: [10, 9, 0, 0],
                      },
                    ],
                  },
                }),
              ],
              margin: [5, 5, 5, 5],
            },
          ],
          [
            {
              fillColor: SIVI_PANEL,
              stack: [paragraf(t(k.podznakTumacenje), { fontSize: 11, color: 'black' })],
              margin: [10, 0, 10, 10],
            },
          ],
        ],
      },
      layout: 'bezLinijaRazmakStrane' satisfies RasporedTabele,
    },
    {
      text: NASLOV_ZNAKOVI,
      fontSize: 18,
      color: TAMNA,
      alignment: 'center',
      margin: [32, 0, 32, 0],
    },
    { stack: wgtPlaneteUZnakovima(k.listaPlaneteUZnakovima ?? []), margin: [0, 0, 0, 14] },
    { text: '', margin: [0, 144, 0, 0] },
    { text: NASLOV_KUCE, fontSize: 18, color: TAMNA, alignment: 'center', margin: [0, 50, 0, 14] },
    { stack: wgtPlaneteUKucama(k.listaPlaneteUKucama ?? []), margin: [0, 0, 0, 14] },
    { text: POZIV, fontSize: 14, color: TAMNA, alignment: 'center', margin: [32, 100, 32, 14] },
    { text: hostSajta, fontSize: 18, color: TAMNA, alignment: 'center', margin: [0, 0, 0, 23] },
    {
      unbreakable: true,
      stack: [
        { text: PREUZMITE, fontSize: 12, color: TAMNA, alignment: 'center' },
        { image: 'bedz', width: 100, alignment: 'center', margin: [0, 3, 0, 0] },
      ],
    },
  ];
}
