// The chart display's share and PDF actions, loaded when first used: the capture, pdfmake and
// the fonts stay out of the first screen's code.

import { PORUKA_DELJENJE_NEUSPELO, PORUKA_PDF_NEUSPEO } from '@/ui/deljenje';
import { prikaziKratkuPoruku } from '@/ui/kratka_poruka';

import type { AkcijeKarte } from './akcije_karte';

function neuspeh(poruka: string) {
  return () => prikaziKratkuPoruku(poruka);
}

export const akcijeKarte: Required<AkcijeKarte> = {
  podeli: (karta) =>
    import('./deljenje_karte').then((m) => m.podeliKartu(karta), neuspeh(PORUKA_DELJENJE_NEUSPELO)),
  pdfPreuzmi: (karta) =>
    import('./pdf_karte').then((m) => m.pdfPreuzmi(karta), neuspeh(PORUKA_PDF_NEUSPEO)),
};
