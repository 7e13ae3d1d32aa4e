// Making a PDF away from the page: the document goes to a worker that runs pdfmake, so a long
// document never holds up a tap. Where no worker starts (tests, a WebView without module
// workers), the document is made on the page as before; a worker that stops answering is let go
// after its time, and the next run starts a new one. The fonts and pictures the documents embed
// are read once per run of the app, and a display can have them read ahead.

import type { Content } from 'pdfmake/interfaces';

import { novoPlatno, type Pixels, pngPlatna } from '@/card_capture';
import { config } from '@/config';
import { getCapture } from '@/platform';
import { loadAssetBytes } from '@/platform/asset_bytes';
import { kadSeSmiri } from '@/ui/kad_se_smiri';

import { izmeri } from './merenje';
import { napraviPdf, type PdfDokument } from './pdf_okvir';
import { jeOdgovor, type VelicinaSlike, type ZahtevRadniku } from './pdf_poruke';
import type { SnimakZaPdf } from './snimak_kartice';

/** The worker could not start or broke down: the document is made on the page instead. */
class RadnikNedostupan extends Error {}

/**
 * The worker did not answer in time (it hangs, or died without a word): the run fails with its
 * message, and the next one starts a new worker.
 */
class RadnikNeOdgovara extends Error {}

/**
 * A document whose pictures were to come after it did not come out (a picture of another size
 * than the card was laid out at, one the worker cannot read): it is made again, pictures in hand.
 */
class NaPutuNeuspelo extends Error {}

/**
 * How long the worker may take over a document once it has all it needs: well above the slowest
 * document measured (under 4 s on a slowed phone), so only a worker that no longer works runs out.
 */
export const ROK_RADNIKA_MS = 20_000;

interface Radnik {
  /** It ran out of time and is gone: a new worker takes its place. */
  readonly zaglavljen: boolean;
  napravi(dokument: PdfDokument): Promise<Uint8Array>;
  /** The document first, laid out while its pictures are taken; each picture once it is there. */
  napraviNaPutu(
    dokument: PdfDokument,
    velicine: Record<string, VelicinaSlike>,
    slike: Record<string, Promise<Pixels>>,
  ): Promise<Uint8Array>;
}

interface Cekanje {
  resolve: (bytes: Uint8Array) => void;
  reject: (error: Error) => void;
  rok?: ReturnType<typeof setTimeout>;
}

function pokreniRadnika(): Radnik | null {
  if (typeof Worker === 'undefined') return null;
  let worker: Worker;
  try {
    worker = new Worker(new URL('./pdf_radnik.ts', import.meta.url), { type: 'module' });
  } catch {
    return null;
  }
  const cekanja = new Map<number, Cekanje>();
  let sledeci = 1;
  let stanje: 'radi' | 'pokvaren' | 'zaglavljen' = 'radi';
  const zavrsi = (id: number): Cekanje | undefined => {
    const cekanje = cekanja.get(id);
    clearTimeout(cekanje?.rok);
    cekanja.delete(id);
    return cekanje;
  };
  const ugasi = (novo: 'pokvaren' | 'zaglavljen', greska: () => Error) => {
    stanje = novo;
    worker.terminate();
    for (const id of [...cekanja.keys()]) zavrsi(id)?.reject(greska());
  };
  // The time runs from when the worker has all the document needs.
  const pokreniRok = (id: number) => {
    const cekanje = cekanja.get(id);
    if (!cekanje) return;
    cekanje.rok = setTimeout(
      () => ugasi('zaglavljen', () => new RadnikNeOdgovara('the worker did not answer in time')),
      ROK_RADNIKA_MS,
    );
  };
  worker.addEventListener('message', (event: MessageEvent<unknown>) => {
    const odgovor = event.data;
    if (!jeOdgovor(odgovor)) return;
    const cekanje = zavrsi(odgovor.id);
    if (!cekanje) return;
    if ('bytes' in odgovor) cekanje.resolve(odgovor.bytes);
    else cekanje.reject(new Error(odgovor.greska));
  });
  worker.addEventListener('error', () => ugasi('pokvaren', () => new RadnikNedostupan()));
  const posalji = (poruka: ZahtevRadniku) => worker.postMessage(poruka);
  const novi = (cekanje: Cekanje): number => {
    const id = sledeci;
    sledeci += 1;
    cekanja.set(id, cekanje);
    return id;
  };
  return {
    get zaglavljen() {
      return stanje === 'zaglavljen';
    },
    napravi(dokument) {
      if (stanje !== 'radi') return Promise.reject(new RadnikNedostupan());
      return new Promise((resolve, reject) => {
        const id = novi({ resolve, reject });
        posalji({ id, dokument });
        pokreniRok(id);
      });
    },
    napraviNaPutu(dokument, velicine, slike) {
      if (stanje !== 'radi') return Promise.reject(new RadnikNedostupan());
      return new Promise((resolve, reject) => {
        const id = novi({
          resolve,
          reject: (error) =>
            reject(
              error instanceof RadnikNedostupan || error instanceof RadnikNeOdgovara
                ? error
                : new NaPutuNeuspelo(error.message),
            ),
        });
        const prekini = (error: Error) => {
          if (!zavrsi(id)) return;
          posalji({ id, odustani: true });
          reject(error);
        };
        posalji({ id, dokument, naPutu: velicine });
        let ostalo = Object.keys(slike).length;
        if (ostalo === 0) pokreniRok(id);
        for (const [kljuc, slika] of Object.entries(slike)) {
          slika.then(
            ({ width, height, data }) => {
              const ocekivana = velicine[kljuc];
              if (width === ocekivana?.sirina && height === ocekivana.visina) {
                posalji({ id, slika: kljuc, rgba: data });
                ostalo -= 1;
                if (ostalo === 0) pokreniRok(id);
              } else {
                prekini(new NaPutuNeuspelo('the picture came in another size'));
              }
            },
            (error: unknown) =>
              prekini(error instanceof Error ? error : new Error('the picture failed')),
          );
        }
      });
    },
  };
}

/**
 * What the PDF runs keep for the whole run of the app: the worker, whether it has made its
 * warm-up document, and the files read once.
 */
const izrada: {
  radnik: Radnik | null | undefined;
  zagrejan: boolean;
  resursi: Map<string, Promise<Uint8Array>>;
} = {
  radnik: undefined,
  zagrejan: false,
  resursi: new Map(),
};

function radnik(): Radnik | null {
  if (izrada.radnik === undefined || izrada.radnik?.zaglavljen) izrada.radnik = pokreniRadnika();
  return izrada.radnik;
}

/** A font or picture of the app's files, read once. */
export function resursPdf(putanja: string): Promise<Uint8Array> {
  let bytes = izrada.resursi.get(putanja);
  if (!bytes) {
    bytes = loadAssetBytes(putanja);
    izrada.resursi.set(putanja, bytes);
    // A failed read is tried again next time.
    void bytes.catch(() => izrada.resursi.delete(putanja));
  }
  return bytes;
}

/** The files every document of the app embeds, beside its own. */
export type FajloviPdf = { roboto: string; pozadina: string; bedz: string } & Record<
  string,
  string
>;

const PROBNI_TEKST =
  'Svi vaši astrološki detalji na jednom mestu: planete u znakovima, kuće, aspekti i ' +
  'tumačenja za svaki dan, sa ocenama posla, zdravlja i ljubavi. Čćšžđ ČĆŠŽĐ 0123456789. ';

/**
 * A small document the worker makes once and throws away: its first real document would
 * otherwise pay for compiling pdfmake's layout, font and picture code, several times the
 * document's own time on a phone. It has what every document has: text over more than one
 * page, a table, a picture and the frame.
 */
function probniDokument(roboto: Uint8Array, pozadina: Uint8Array, bedz: Uint8Array): PdfDokument {
  return {
    oznakaSajta: 'nebeskop',
    pozadina,
    fontovi: { Roboto: roboto },
    slike: { bedz },
    sadrzaj: [
      { image: 'bedz', width: 120 },
      {
        table: {
          widths: ['*', '*'],
          body: [
            [PROBNI_TEKST, PROBNI_TEKST],
            ['1', '2'],
          ],
        },
        layout: 'bezLinijaRazmakGoreDole',
      },
      // pdfmake writes its layout into each node: every paragraph is an object of its own.
      ...Array.from({ length: 16 }, () => ({
        stack: [{ text: PROBNI_TEKST.repeat(3), fontSize: 11 }],
        unbreakable: true,
      })),
    ],
  };
}

/**
 * Starts the worker (and pdfmake in it), reads the files ahead of the first tap and has the
 * worker make its warm-up document once they are there.
 */
export function pripremiPdf(fajlovi: FajloviPdf): void {
  // The capture's code too, once the display has drawn: it is the first step of a run.
  void kadSeSmiri()
    .then(() => getCapture().prepare?.())
    .catch(() => undefined);
  const r = radnik();
  for (const putanja of Object.values(fajlovi)) void resursPdf(putanja).catch(() => undefined);
  if (!r || izrada.zagrejan) return;
  izrada.zagrejan = true;
  void Promise.all([
    resursPdf(fajlovi.roboto),
    resursPdf(fajlovi.pozadina),
    resursPdf(fajlovi.bedz),
  ])
    .then(([roboto, pozadina, bedz]) => r.napravi(probniDokument(roboto, pozadina, bedz)))
    .catch(() => {
      // Tried again when the next display opens.
      izrada.zagrejan = false;
    });
}

/** Pixels as a PNG, for the document made with its pictures in hand. */
async function uPng({ width, height, data }: Pixels): Promise<Uint8Array> {
  const platno = novoPlatno(width, height);
  platno.context.putImageData(new ImageData(new Uint8ClampedArray(data), width, height), 0, 0);
  return pngPlatna(platno);
}

async function svi<K extends string, T, R>(
  zapis: Record<K, T>,
  uzmi: (vrednost: T) => Promise<R>,
): Promise<Record<K, R>> {
  const parovi = await Promise.all(
    Object.entries<T>(zapis).map(async ([kljuc, vrednost]): Promise<[string, R]> => [
      kljuc,
      await uzmi(vrednost),
    ]),
  );
  // The same keys as the record given.
  return Object.fromEntries(parovi) as Record<K, R>;
}

/**
 * A document with pictures of cards. Where there is a worker, the document goes to it as soon
 * as the cards are laid out (the sizes of their pictures known), and each picture follows once
 * it is taken: the worker lays the document out while the page takes the pictures. `dokumentZa`
 * builds the document around those sizes, with its other pictures; the cards' pictures go in
 * under their keys.
 */
export async function napraviPdfSaSnimcima<K extends string>(
  snimci: Record<K, SnimakZaPdf>,
  dokumentZa: (velicine: Record<K, VelicinaSlike>) => Promise<PdfDokument>,
): Promise<Uint8Array> {
  const slike = svi(snimci, (s) => s.pikseli);
  const r = radnik();
  if (r) {
    const gotov = svi(snimci, (s) => s.velicina)
      .then(async (velicine) => ({ velicine, dokument: await dokumentZa(velicine) }))
      .then(({ velicine, dokument }) =>
        r.napraviNaPutu(
          dokument,
          velicine,
          Object.fromEntries(Object.entries<SnimakZaPdf>(snimci).map(([k, s]) => [k, s.pikseli])),
        ),
      );
    gotov.catch(() => undefined);
    await slike;
    try {
      return await izmeri('dokument', () => gotov);
    } catch (error) {
      if (!(error instanceof NaPutuNeuspelo || error instanceof RadnikNedostupan)) throw error;
    }
  }
  const pikseli = await slike;
  const dokument = await dokumentZa(
    await svi(pikseli, async ({ width, height }) => ({ sirina: width, visina: height })),
  );
  return izmeri('dokument', async () =>
    napraviPdfVanStrane({
      ...dokument,
      slike: { ...dokument.slike, ...(await svi(pikseli, uPng)) },
    }),
  );
}

/**
 * A document in the app's frame, from the app's files: Roboto and the other font families
 * named (family to file), the page background and the store badge (picture `bedz`). The content
 * is made once Roboto is there, for the texts it measures.
 */
export async function dokumentUOkviru(
  fajlovi: FajloviPdf,
  porodice: Record<string, string>,
  sadrzaj: (roboto: Uint8Array) => Content[],
): Promise<PdfDokument> {
  const [[roboto, pozadina, bedz], ostale] = await izmeri('fontovi i slike', () =>
    Promise.all([
      Promise.all([fajlovi.roboto, fajlovi.pozadina, fajlovi.bedz].map(resursPdf)),
      svi(porodice, resursPdf),
    ]),
  );
  if (!roboto || !pozadina || !bedz) throw new Error('a file of the frame is missing');
  return {
    oznakaSajta: config.siteLabel,
    pozadina,
    fontovi: { ...ostale, Roboto: roboto },
    slike: { bedz },
    sadrzaj: sadrzaj(roboto),
  };
}

/** The document's bytes, made in the worker where there is one. */
export async function napraviPdfVanStrane(dokument: PdfDokument): Promise<Uint8Array> {
  const r = radnik();
  if (!r) return napraviPdf(dokument);
  try {
    return await r.napravi(dokument);
  } catch (error) {
    if (error instanceof RadnikNedostupan) return napraviPdf(dokument);
    throw error;
  }
}
