// The chart display's share and PDF actions, loaded when first used: the capture, pdfmake and
// the fonts stay out of the first screen's code.

import { neuspehUcitavanja } from '@/ui/neuspeh_ucitavanja';

import type { AkcijeKarte } from './akcije_karte';

export const akcijeKarte: Required<AkcijeKarte> = {
  podeli: (karta) =>
    import('./deljenje_karte').then(
      (m) => m.podeliKartu(karta),
      neuspehUcitavanja('PORUKA_DELJENJE_NEUSPELO'),
    ),
  pdfPreuzmi: (karta) =>
    import('./pdf_karte').then((m) => m.pdfPreuzmi(karta), neuspehUcitavanja('PORUKA_PDF_NEUSPEO')),
};
