// The comparative PDF's content blocks, top to bottom, as the PDF frame lays them out.

import type { Column, Content } from 'pdfmake/interfaces';

import { config } from '@/config';
import { bojaHex, bojaOcene, LISTA_PALETA_UPOREDNIH, tekstOcene } from '@/ui/boje_ocena';
import { glifKrug, kutija } from '@/ui/pdf_blokovi';
import { A4, paragraf } from '@/ui/pdf_okvir';

import type { Uporedni, UporedniPrikazPlaneta } from './uporedni';

/**
 * Fill of the glyph circles; the letter and the border on it are white.
 */
const PLAVA = '#2196F3';
const PLAVO_SIVA = '#CFD8DC';
const SIVA_LINIJA = '#90A4AE';

const NASLOV = 'Prikaz uporedne natalne karte sa tumačenjem';
/**
 * This tells the reader that the aspects run from the most critical to the most harmonious.
 * Nothing here sorts them, so the promise rests on the order of the list received.
 */
const UVOD =
  'Bez obzira na količinu harmonije između vas, uvek će biti aktivan uticaj individualnih planetarnih energija. Interplanetarni aspekti su sortirani od najkritičnijih do najharmoničnijih. Zašto su najkritičniji planetarni aspekti navedeni prvi? Zato što su ove energije najvažnije za rad i transformaciju u vašem odnosu sa drugom osobom. Dobra energija dolazi prirodno ali neusaglašena energija mora se pretvoriti u pozitivnu energiju ako želimo maksimalno iskoristiti bilo kakav odnos, emotivni ili poslovni. Koristite svoje najbolje energije kako biste poboljšali i prevazišli najteže aspekte uporednog horoskopa. Napominjemo da je ocena prosečno harmoničnog odnosa 10. ';
const NASLOV_KARTE = 'Prikaz uporedne natalne karte';
const POZIV = 'Kreirajte uporedni horoskop sa kompletnim tumačenjem';
const PREUZMITE = 'Preuzmite Nebeskop aplikaciju';

/** A planet pair's score colour in the LIST palette, as the PDF writer takes it. */
export function bojaParaZaPdf(stepen: number): string {
  // For example -5 gives #ff0000, 0 gives #778899 and 5 gives #32cd32. The score ring takes its
  // colour from the ASP palette instead, so the two can differ for the same number.
  return bojaHex(bojaOcene(stepen, LISTA_PALETA_UPOREDNIH));
}

/**
 * One person's block, made for a column 140 wide: the rule is 140 - 46 = 94 long and its side
 * margins of 23 fill the rest. Changing the column width means changing the rule too. `slika` is
 * the name of a picture handed to the PDF frame, not an address.
 */
function osoba(slika: 'prva' | 'druga', ime: string, rodjenje: string): Content {
  return {
    unbreakable: true,
    stack: [
      { image: slika, fit: [80, 120], alignment: 'center' },
      { text: ime, fontSize: 15, bold: true, alignment: 'center' },
      {
        canvas: [{ type: 'line', x1: 0, y1: 0, x2: 140 - 46, y2: 0, lineWidth: 0.5 }],
        margin: [23, 3.2, 23, 3.2],
      },
      { text: rodjenje, fontSize: 11, alignment: 'center' },
    ],
  };
}

// Roboto's digits are 0.56 of the size wide; the box takes the text and its inner space.
const VELICINA_OCENE = 8;
/**
 * Inner space on each of the four sides, hence counted twice in both the width and the height.
 */
const UNUTRA_OCENE = 3.2;

/**
 * Returns two columns to be spread into a row: the coloured box with its score, then an empty
 * spacer.
 */
function kutijaOcene(stepen: number): Column[] {
  const tekst = tekstOcene(stepen);
  // The width is worked out by hand because the rectangle needs a number before the text is laid
  // out. For "-12.0", five characters, it is 5 * 8 * 0.56 + 6.4 = 28.8.
  const sirina = tekst.length * VELICINA_OCENE * 0.56 + 2 * UNUTRA_OCENE;
  // 8 * 1.172 + 6.4 = 15.776, whatever the score.
  const visina = VELICINA_OCENE * 1.172 + 2 * UNUTRA_OCENE;
  // The top margin centres the box in a height of 35: (35 - 15.776) / 2 = 9.612. The rectangle is
  // drawn first and the text then moves back up over it by 15.776 - 3.2 = 12.576; without that
  // negative offset the white text would land below the box.
  const kutija: Column = {
    width: sirina,
    margin: [0, (35 - visina) / 2, 0, 0],
    stack: [
      {
        canvas: [
          { type: 'rect', x: 0, y: 0, w: sirina, h: visina, r: 5, color: bojaParaZaPdf(stepen) },
        ],
      },
      {
        text: tekst,
        fontSize: VELICINA_OCENE,
        color: 'white',
        alignment: 'center',
        relativePosition: { x: 0, y: -visina + UNUTRA_OCENE },
      },
    ],
  };
  // 10 of space on its right.
  return [kutija, { width: 10, text: '' }];
}

/**
 * `slovo` is a plain letter, such as "d", that the Planete font draws as a planet sign. The font
 * has to be registered under that name when the document is built. `gore` is passed through, so
 * the two circles of a row can sit at different heights.
 */
function glif(slovo: string, gore: number): Column {
  return glifKrug({
    slovo,
    font: 'Planete',
    velicina: 23,
    boja: 'white',
    pozadina: PLAVA,
    ivica: 'white',
    debljinaIvice: 1,
    gore,
  });
}

/** The planet-pair entries, in the server's order. */
export function wgtUporedniPrikazPlaneta(redovi: readonly UporedniPrikazPlaneta[]): Content[] {
  // The list is placed with side margins of 32, and 2 * 32 = 64.
  const sirina = A4.width - 64;
  // Each pair becomes two neighbouring blocks, the framed row and its interpretation, so 24 pairs
  // give 48 blocks and an empty list gives none. In the row, the elastic columns on both sides of
  // the aspect's name centre it in the space left of the score box.
  return redovi.flatMap((red): Content[] => [
    kutija({
      sirina,
      visina: 45,
      boja: PLAVO_SIVA,
      ivica: 'white',
      debljinaIvice: 1,
      margin: [0, 14, 0, 7],
      sadrzaj: {
        columns: [
          glif(red.slika_1, 4),
          {
            width: '*',
            columns: [
              { width: '*', text: '' },
              {
                width: 'auto',
                text: red.naziv_aspekta,
                fontSize: 14,
                alignment: 'center',
                margin: [0, 9, 0, 0],
              },
              { width: '*', text: '' },
              ...kutijaOcene(red.stepen_uskladjenosti),
            ],
          },
          glif(red.slika_2, 7),
        ],
      },
    }),
    paragraf(red.tumacenje, { fontSize: 11, margin: [0, 0, 0, 14] }),
  ]);
}

/** The document's content blocks, top to bottom. */
export function sadrzajPdfUporednog(u: Uporedni, hostSajta: string = config.siteHost): Content[] {
  // The names prva, druga, ocena, karta, mreza and bedz must be among the pictures supplied with
  // the document. In the row of persons the outer columns take 32 + 140 and 140, which leaves the
  // score picture A4.width - 312, the same as its `fit` width. The persons, the two charts and the
  // closing badge are unbreakable, so a page break moves each group whole, while the pair list may
  // flow over several pages.
  return [
    { text: NASLOV, fontSize: 20, alignment: 'center', margin: [32, 0, 32, 28] },
    paragraf(UVOD, { fontSize: 10, margin: [32, 20, 32, 20] }),
    {
      unbreakable: true,
      columns: [
        {
          width: 32 + 140,
          margin: [32, 0, 0, 0],
          stack: [osoba('prva', u.prvaOsobaIme, `${u.prvaOsobaMestoR}, ${u.prvaOsobaDatumR}`)],
        },
        {
          width: '*',
          stack: [{ image: 'ocena', fit: [A4.width - 32 - 280, 200], alignment: 'center' }],
        },
        {
          width: 140,
          stack: [osoba('druga', u.drugaOsobaIme, `${u.drugaOsobaMestoR}, ${u.drugaOsobaDatumR}`)],
        },
      ],
    },
    { text: NASLOV_KARTE, fontSize: 18, alignment: 'center', margin: [32, 0, 32, 0] },
    {
      canvas: [
        {
          type: 'line',
          x1: 0,
          y1: 0,
          x2: A4.width - 46,
          y2: 0,
          lineWidth: 0.2,
          lineColor: SIVA_LINIJA,
        },
      ],
      margin: [23, 3.2, 23, 14.2],
    },
    {
      unbreakable: true,
      // Each picture in a block of 230 by 250, centred in it.
      margin: [0, 20, 0, 20],
      columns: [
        {
          width: 50 + 230,
          margin: [50, 0, 0, 0],
          stack: [{ image: 'karta', fit: [230, 210], alignment: 'center' }],
        },
        {
          width: 32 + 230,
          margin: [32, 0, 0, 0],
          stack: [{ image: 'mreza', fit: [230, 210], alignment: 'center' }],
        },
      ],
    },
    { stack: wgtUporedniPrikazPlaneta(u.listaUporedniPrikazPlaneta), margin: [32, 32, 32, 46] },
    { text: POZIV, fontSize: 14, alignment: 'center', margin: [32, 100, 32, 14] },
    { text: hostSajta, fontSize: 18, alignment: 'center', margin: [0, 0, 0, 23] },
    {
      unbreakable: true,
      stack: [
        { text: PREUZMITE, fontSize: 12, alignment: 'center' },
        { image: 'bedz', width: 100, alignment: 'center', margin: [0, 3, 0, 0] },
      ],
    },
  ];
}
