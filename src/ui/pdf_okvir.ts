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

import { pikseliZaPdf } from './pdf_pikseli';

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

type PdfMake = typeof import('pdfmake/build/pdfmake');

let loading: Promise<PdfMake> | null = null;

export function loadPdfMake(): Promise<PdfMake> {
  loading ??= import('pdfmake/build/pdfmake').then(
    (mod: PdfMake & { default?: PdfMake }) => mod.default ?? mod,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** A picture the document is laid out with before it comes: its size in pixels is known. */
export interface SlikaNaPutu {
  sirina: number;
  visina: number;
  /** RGBA, colours not multiplied by alpha. */
  pikseli: Promise<Uint8ClampedArray>;
}

// What the deferred pictures need of the PDF library's document: its objects.
interface PdfObjekat {
  data: Record<string, unknown>;
  end(chunk?: Uint8Array): void;
}
interface PdfKitDokument {
  ref(data: Record<string, unknown>): PdfObjekat;
}

/**
 * A picture in the library's own shape (label, size, embed) whose two objects, the colours and
 * the alpha, are written when its bytes come. The library writes the file's end only once every
 * object it made has ended, so the whole document is laid out and drawn meanwhile.
 */
class OdlozenaSlika {
  obj: PdfObjekat | null = null;
  readonly orientation = 1;

  constructor(
    readonly label: string,
    readonly width: number,
    readonly height: number,
    private readonly pikseli: Promise<Uint8ClampedArray>,
    private readonly neuspeh: (error: unknown) => void,
  ) {}

  embed(document: PdfKitDokument): void {
    if (this.obj) return;
    const slika = { Type: 'XObject', Subtype: 'Image', BitsPerComponent: 8, Filter: 'FlateDecode' };
    const obj = document.ref({ ...slika, Width: this.width, Height: this.height });
    const alfa = document.ref({
      ...slika,
      Width: this.width,
      Height: this.height,
      ColorSpace: 'DeviceGray',
      Decode: [0, 1],
    });
    obj.data.ColorSpace = 'DeviceRGB';
    obj.data.SMask = alfa;
    this.obj = obj;
    this.pikseli
      .then((rgba) => pikseliZaPdf(this.width, this.height, rgba))
      .then((slika) => {
        alfa.end(slika.alfa);
        obj.end(slika.boje);
      })
      .catch(this.neuspeh);
  }
}

const NA_PUTU = 'nebeskop-slika-na-putu:';
/** The deferred pictures of the documents being made, by the name their document gives them. */
const slikeNaPutu = new Map<string, OdlozenaSlika>();
let sledeciDokument = 1;

function imaOpenImage(x: unknown): x is { openImage: (src: unknown) => unknown } {
  return (
    typeof x === 'object' && x !== null && 'openImage' in x && typeof x.openImage === 'function'
  );
}

/**
 * pdfmake opens every picture of a document through its PDF library's `openImage`; a deferred
 * picture's name is answered with the deferred picture. The library's document class is reached
 * through an empty document, once.
 */
async function ugradiSlikeNaPutu(pdfMake: PdfMake): Promise<boolean> {
  const prazan: unknown = await pdfMake.createPdf({ content: [] }).getStream();
  let klasa: unknown = prazan;
  while (typeof klasa === 'object' && klasa !== null && !Object.hasOwn(klasa, 'openImage')) {
    klasa = Object.getPrototypeOf(klasa);
  }
  if (!imaOpenImage(klasa)) return false;
  const openImage = klasa.openImage;
  klasa.openImage = function (this: unknown, src: unknown) {
    const slika = typeof src === 'string' ? slikeNaPutu.get(src) : undefined;
    return slika ?? openImage.call(this, src);
  };
  return true;
}

let ugradjeno: Promise<boolean> | null = null;

/**
 * Lays the document out over as many A4 pages as it needs and gives the PDF's bytes. Pictures on
 * their way are drawn in their place as they come; the document is laid out meanwhile.
 */
export async function napraviPdf(
  dokument: PdfDokument,
  naPutu: Record<string, SlikaNaPutu> = {},
): Promise<Uint8Array> {
  const broj = sledeciDokument;
  sledeciDokument += 1;
  const odlozene = Object.entries(naPutu).map(([key, slika], i) => ({
    key,
    ime: `${NA_PUTU}${String(broj)}:${key}`,
    label: `S${String(broj)}x${String(i)}`,
    slika,
  }));
  const definition = pdfDefinicija(
    dokument,
    Object.fromEntries(odlozene.map(({ key, ime }) => [key, ime])),
  );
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
    if (odlozene.length > 0) {
      ugradjeno ??= ugradiSlikeNaPutu(pdfMake);
      if (!(await ugradjeno)) throw new Error('pictures cannot come after the document');
    }
    for (const { ime, label, slika } of odlozene) {
      slikeNaPutu.set(
        ime,
        new OdlozenaSlika(label, slika.sirina, slika.visina, slika.pikseli, neuspeh),
      );
    }
    const buffer = await Promise.race([pdfMake.createPdf(definition).getBuffer(), neuspelo]);
    return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
  } finally {
    for (const { ime } of odlozene) slikeNaPutu.delete(ime);
  }
}
