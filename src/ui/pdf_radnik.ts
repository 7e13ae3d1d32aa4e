// The worker that lays out the app's PDF documents, so that the page keeps answering taps while
// pdfmake works. pdfmake starts loading as soon as the worker does.

import { jeZapis } from '@/server/zapis';
import {
  jeDokument,
  jeSpisakNaPutu,
  type OdgovorRadnika,
  type VelicinaSlike,
} from '@/ui/pdf_poruke';

import { loadPdfMake, napraviPdf, type PdfDokument } from './pdf_okvir';
import type { SlikaNaPutu } from './pdf_slike_na_putu';

// A failure of this early load is dropped here; napraviPdf awaits loadPdfMake itself, and a
// failure there goes back to the page as `greska`.
void loadPdfMake().catch(() => undefined);

function odgovori(odgovor: OdgovorRadnika): void {
  // The transfer moves the PDF's memory instead of copying it, so `bytes` is empty in the worker
  // afterwards.
  if ('bytes' in odgovor) self.postMessage(odgovor, { transfer: [odgovor.bytes.buffer] });
  else self.postMessage(odgovor);
}

/** The pictures each document still waits for. */
const cekaju = new Map<number, Map<string, Cekanje>>();

interface Cekanje {
  resolve: (rgba: Uint8ClampedArray) => void;
  reject: (error: Error) => void;
}

function napravi(id: number, dokument: PdfDokument, velicine: Record<string, VelicinaSlike>) {
  const cekanja = new Map<string, Cekanje>();
  const naPutu: Record<string, SlikaNaPutu> = {};
  for (const [kljuc, velicina] of Object.entries(velicine)) {
    const pikseli = new Promise<Uint8ClampedArray>((resolve, reject) => {
      cekanja.set(kljuc, { resolve, reject });
    });
    // A picture the document never draws may fail unheard.
    pikseli.catch(() => undefined);
    naPutu[kljuc] = { ...velicina, pikseli };
  }
  // Set before the handler returns, so picture messages that follow the document find their entry.
  // A document without pictures gets none, and later messages for its id are ignored.
  if (cekanja.size > 0) cekaju.set(id, cekanja);
  napraviPdf(dokument, naPutu)
    .then(
      (bytes) => odgovori({ id, bytes }),
      (error: unknown) =>
        odgovori({ id, greska: error instanceof Error ? error.message : 'failed' }),
    )
    .finally(() => cekaju.delete(id));
}

self.addEventListener('message', (event: MessageEvent<unknown>) => {
  const poruka = event.data;
  if (!jeZapis(poruka)) return;
  const { id } = poruka;
  if (typeof id !== 'number') return;
  if ('slika' in poruka || 'odustani' in poruka) {
    const cekanja = cekaju.get(id);
    if (!cekanja) return;
    if (typeof poruka.slika === 'string' && poruka.rgba instanceof Uint8ClampedArray) {
      cekanja.get(poruka.slika)?.resolve(poruka.rgba);
      // Once delivered, a picture is out of reach of a later `odustani`, and a second copy of it
      // is ignored.
      cekanja.delete(poruka.slika);
    } else {
      // Also reached by a `slika` message whose pixels are not a Uint8ClampedArray: it ends the
      // wait for all the remaining pictures. A drawn one then fails napraviPdf through `neuspeh`,
      // so the page gets a `greska`.
      for (const c of cekanja.values()) c.reject(new Error('the page stopped waiting'));
      cekanja.clear();
    }
    return;
  }
  const naPutu = poruka.naPutu ?? {};
  if (!jeDokument(poruka.dokument) || !jeSpisakNaPutu(naPutu)) {
    odgovori({ id, greska: 'not a document' });
    return;
  }
  napravi(id, poruka.dokument, naPutu);
});
