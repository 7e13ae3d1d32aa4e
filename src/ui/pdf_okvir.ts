// The frame every PDF of the app shares: A4 without page margins of its own, the background
// picture over the whole page, the header with the site's label and "Strana: N", the footer,
// embedded TrueType fonts and pictures from PNG or JPEG bytes. pdfmake is a large chunk and
// loads only when a document is made. A document is plain data (its table layouts go by name),
// so it can be built away from the page, in a worker (pdf_izrada.ts).

import type {
  Content,
  ContextPageSize,
  CustomTableLayout,
  TDocumentDefinitions,
} from 'pdfmake/interfaces';

import { bytesToBase64, pictureType } from '@/server/bytes';
import { ucitajJednom } from '@/ui/ucitaj_jednom';

import { type PdfMake, type SlikaNaPutu, slikeNaPutu } from './pdf_slike_na_putu';

export const A4 = { width: 595.28, height: 841.89 } as const;
const MM = 72 / 25.4;
// Roboto's line is 1.172 of its size.
const LINE = 1.172;
const HEADER_SIZE = 12;
const FOOTER_SIZE = 11;
/** From the page's top to the content: 5, the header line, 1 mm, the rule, 5 mm. */
export const HEADER_HEIGHT = 5 + HEADER_SIZE * LINE + MM + 1 + 5 * MM;
const FOOTER_HEIGHT = 5 + FOOTER_SIZE * LINE + 5;

export const SIVA = '#9E9E9E';

/** The table layouts the documents name. */
export const RASPOREDI_TABELA = {
  /** No lines; 10 above the first row and below the second. */
  bezLinijaRazmakGoreDole: {
    hLineWidth: () => 0,
    vLineWidth: () => 0,
    paddingTop: (i: number) => (i === 0 ? 10 : 0),
    paddingBottom: (i: number) => (i === 1 ? 10 : 0),
  },
  /** No lines; 5 at the left and right of each cell. */
  bezLinijaRazmakStrane: {
    hLineWidth: () => 0,
    vLineWidth: () => 0,
    paddingLeft: () => 5,
    paddingRight: () => 5,
  },
} satisfies Record<string, CustomTableLayout>;

export type RasporedTabele = keyof typeof RASPOREDI_TABELA;
export const FOOTER_TEXT = 'Svi vaši astrološki detalji na jednom mestu - ';
export const BACKGROUND = 'pozadina';

/** The document's fonts: family name to TrueType bytes. Roboto writes every plain text. */
export type PdfFontovi = { Roboto: Uint8Array } & Record<string, Uint8Array>;

export interface PdfDokument {
  /** The site's label: header at the left, end of the footer. */
  oznakaSajta: string;
  /** The page background, PNG or JPEG. */
  pozadina: Uint8Array;
  fontovi: PdfFontovi;
  /** Pictures the content names by key (`{ image: key }`), PNG or JPEG. */
  slike: Record<string, Uint8Array>;
  sadrzaj: Content[];
}

/** A text paragraph that a page break never cuts (a longer one than a page still flows). */
export function paragraf(text: string, stil: Omit<Extract<Content, { text: unknown }>, 'text'>) {
  return { stack: [{ text, ...stil }], unbreakable: true } satisfies Content;
}

function pictureDataUrl(key: string, bytes: Uint8Array): string {
  const type = pictureType(bytes);
  if (type !== 'image/png' && type !== 'image/jpeg') {
    throw new Error(`picture ${key} is neither PNG nor JPEG`);
  }
  return `data:${type};base64,${bytesToBase64(bytes)}`;
}

function arrayBuffer(bytes: Uint8Array): ArrayBuffer {
  const copy = new Uint8Array(bytes.length);
  copy.set(bytes);
  return copy.buffer;
}

export function pdfDefinicija(
  dokument: PdfDokument,
  /** Pictures still on their way: key to the name the document gives them meanwhile. */
  imenaNaPutu: Record<string, string> = {},
): TDocumentDefinitions {
  const images: Record<string, string> = {
    [BACKGROUND]: pictureDataUrl(BACKGROUND, dokument.pozadina),
  };
  for (const [key, bytes] of Object.entries(dokument.slike)) {
    images[key] = pictureDataUrl(key, bytes);
  }
  Object.assign(images, imenaNaPutu);
  return {
    pageSize: 'A4',
    pageOrientation: 'portrait',
    pageMargins: [0, HEADER_HEIGHT, 0, FOOTER_HEIGHT],
    defaultStyle: { font: 'Roboto', fontSize: 11, color: '#212121' },
    images,
    background: (_page: number, size: ContextPageSize): Content => ({
      image: BACKGROUND,
      cover: { width: size.width, height: size.height, align: 'center', valign: 'center' },
    }),
    header: (page: number, _count: number, size: ContextPageSize): Content => ({
      stack: [
        {
          columns: [
            { text: dokument.oznakaSajta, fontSize: HEADER_SIZE, color: 'black' },
            {
              text: `Strana: ${String(page)}`,
              fontSize: HEADER_SIZE,
              color: SIVA,
              alignment: 'right',
            },
          ],
          margin: [10, 5, 10, 0],
        },
        {
          canvas: [{ type: 'line', x1: 10, y1: 0, x2: size.width - 10, y2: 0, lineWidth: 1 }],
          margin: [0, MM, 0, 0],
        },
      ],
    }),
    footer: (): Content => ({
      text: FOOTER_TEXT + dokument.oznakaSajta,
      fontSize: FOOTER_SIZE,
      color: SIVA,
      alignment: 'right',
      margin: [10, 5, 10, 5],
    }),
    content: dokument.sadrzaj,
  };
}

/** pdfmake loads with the first document and stays for the run, as any loaded chunk does. */
export const loadPdfMake = ucitajJednom(() =>
  import('pdfmake/build/pdfmake').then(
    (mod: PdfMake & { default?: PdfMake }) => mod.default ?? mod,
  ),
);

/**
 * Lays the document out over as many A4 pages as it needs and gives the PDF's bytes. Pictures on
 * their way are drawn in their place as they come; the document is laid out meanwhile.
 */
export async function napraviPdf(
  dokument: PdfDokument,
  naPutu: Record<string, SlikaNaPutu> = {},
): Promise<Uint8Array> {
  const odlozene = slikeNaPutu.zaDokument(naPutu);
  const definition = pdfDefinicija(dokument, odlozene.imena);
  const pdfMake = await loadPdfMake();
  const fonts: Parameters<PdfMake['setFonts']>[0] = {};
  for (const [family, bytes] of Object.entries(dokument.fontovi)) {
    // One file serves every style: the documents use the regular cut only.
    const data = arrayBuffer(bytes);
    fonts[family] = { normal: data, bold: data, italics: data, bolditalics: data };
  }
  pdfMake.setFonts(fonts);
  pdfMake.addTableLayouts(RASPOREDI_TABELA);
  let neuspeh: (error: unknown) => void = () => undefined;
  const neuspelo = new Promise<never>((_, reject) => {
    neuspeh = reject;
  });
  try {
    await odlozene.prijavi(pdfMake, neuspeh);
    const buffer = await Promise.race([pdfMake.createPdf(definition).getBuffer(), neuspelo]);
    return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
  } finally {
    odlozene.odjavi();
  }
}
