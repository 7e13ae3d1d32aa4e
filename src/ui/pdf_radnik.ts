// The worker that lays out the app's PDF documents, so that the page keeps answering taps while
// pdfmake works. pdfmake starts loading as soon as the worker does.

import { jeDokument, type OdgovorRadnika } from '@/ui/pdf_poruke';

import { loadPdfMake, napraviPdf } from './pdf_okvir';

void loadPdfMake().catch(() => undefined);

function odgovori(odgovor: OdgovorRadnika): void {
  if ('bytes' in odgovor) self.postMessage(odgovor, { transfer: [odgovor.bytes.buffer] });
  else self.postMessage(odgovor);
}

self.addEventListener('message', (event: MessageEvent<unknown>) => {
  const poruka = event.data;
  if (typeof poruka !== 'object' || poruka === null || !('id' in poruka)) return;
  const { id } = poruka;
  if (typeof id !== 'number') return;
  const dokument = 'dokument' in poruka ? poruka.dokument : undefined;
  if (!jeDokument(dokument)) {
    odgovori({ id, greska: 'not a document' });
    return;
  }
  napraviPdf(dokument).then(
    (bytes) => odgovori({ id, bytes }),
    (error: unknown) => odgovori({ id, greska: error instanceof Error ? error.message : 'failed' }),
  );
});
