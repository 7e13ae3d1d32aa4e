// Pictures that come after their document was laid out. pdfmake has no way for that: every
// picture its `images` names (a data URL, a file of its virtual file system, a URL fetched first)
// is read before the layout, and then opened through its PDF library's `openImage`. This file
// answers that call for a picture on its way; it is the one place that reaches inside pdfmake,
// and its test fails when a new version opens pictures another way.

import { pikseliZaPdf } from './pdf_pikseli';

export type PdfMake = typeof import('pdfmake/build/pdfmake');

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

type OpenImage = (this: unknown, src: unknown) => unknown;

function imaOpenImage(x: unknown): x is { openImage: OpenImage } {
  return (
    typeof x === 'object' && x !== null && 'openImage' in x && typeof x.openImage === 'function'
  );
}

/**
 * The PDF library's document class that pdfmake opens pictures through (the prototype that has
 * `openImage` itself), reached through an empty document; null where there is none.
 */
export async function klasaSaOpenImage(pdfMake: PdfMake): Promise<{ openImage: OpenImage } | null> {
  const prazan: unknown = await pdfMake.createPdf({ content: [] }).getStream();
  let klasa: unknown = prazan;
  while (typeof klasa === 'object' && klasa !== null && !Object.hasOwn(klasa, 'openImage')) {
    klasa = Object.getPrototypeOf(klasa);
  }
  return imaOpenImage(klasa) ? klasa : null;
}

const NA_PUTU = 'nebeskop-slika-na-putu:';

/** One document's pictures on their way. */
export interface SlikeDokumenta {
  /** The name the document's `images` gives each picture on its way, by its key. */
  readonly imena: Record<string, string>;
  /**
   * Hands the pictures to pdfmake before it lays the document out. A picture that fails, or
   * comes in another size, fails the document through `neuspeh`.
   */
  prijavi(pdfMake: PdfMake, neuspeh: (error: unknown) => void): Promise<void>;
  /** Takes the pictures back once the document is out or has failed. */
  odjavi(): void;
}

/** The pictures on their way of every document being made, and the patch that answers for them. */
class SlikeNaPutu {
  private readonly prijavljene = new Map<string, OdlozenaSlika>();
  private sledeciDokument = 1;
  private ugradjeno: Promise<boolean> | null = null;

  zaDokument(naPutu: Record<string, SlikaNaPutu>): SlikeDokumenta {
    const broj = this.sledeciDokument;
    this.sledeciDokument += 1;
    const odlozene = Object.entries(naPutu).map(([key, slika], i) => ({
      ime: `${NA_PUTU}${String(broj)}:${key}`,
      label: `S${String(broj)}x${String(i)}`,
      key,
      slika,
    }));
    return {
      imena: Object.fromEntries(odlozene.map(({ key, ime }) => [key, ime])),
      prijavi: async (pdfMake, neuspeh) => {
        if (odlozene.length === 0) return;
        if (!(await this.ugradi(pdfMake)))
          throw new Error('pictures cannot come after the document');
        for (const { ime, label, slika } of odlozene) {
          this.prijavljene.set(
            ime,
            new OdlozenaSlika(label, slika.sirina, slika.visina, slika.pikseli, neuspeh),
          );
        }
      },
      odjavi: () => {
        for (const { ime } of odlozene) this.prijavljene.delete(ime);
      },
    };
  }

  /** Answers `openImage` for the pictures on their way; once, as pdfmake is loaded once. */
  private ugradi(pdfMake: PdfMake): Promise<boolean> {
    this.ugradjeno ??= klasaSaOpenImage(pdfMake).then((klasa) => {
      if (!klasa) return false;
      const openImage = klasa.openImage;
      const prijavljene = this.prijavljene;
      klasa.openImage = function (this: unknown, src: unknown) {
        const slika = typeof src === 'string' ? prijavljene.get(src) : undefined;
        return slika ?? openImage.call(this, src);
      };
      return true;
    });
    return this.ugradjeno;
  }
}

/** One for the run, as the pdfmake whose document class it patches. */
export const slikeNaPutu = new SlikeNaPutu();
