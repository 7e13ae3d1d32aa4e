// The chart display's share and PDF actions, loaded when first used: the capture, pdfmake and
// the fonts stay out of the first screen's code.

import { neuspehAkcije } from '@/ui/neuspeh_akcije';

import type { AkcijeKarte } from './akcije_karte';

export const akcijeKarte: Required<AkcijeKarte> = {
  podeli: (karta) =>
    import('./deljenje_karte').then(
      (m) => m.podeliKartu(karta),
      neuspehAkcije('PORUKA_DELJENJE_NEUSPELO'),
    ),
  pdfPreuzmi: (karta) =>
    import('./pdf_karte').then((m) => m.pdfPreuzmi(karta), neuspehAkcije('PORUKA_PDF_NEUSPEO')),
};
