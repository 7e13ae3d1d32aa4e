// The prediction display's share and PDF runs, loaded when first used: the capture, pdfmake,
// Chart.js for the pictures and the font stay out of the first screen's code.

import { neuspehUcitavanja } from '@/ui/neuspeh_ucitavanja';

import type { AkcijaPrikaza } from './akcije_prikaza';

export const akcijePredvidjanja: { pdfPreuzmi: AkcijaPrikaza; podeli: AkcijaPrikaza } = {
  podeli: (prikazano) =>
    import('./deljenje_predvidjanja').then(
      (m) => m._podeli(prikazano),
      neuspehUcitavanja('PORUKA_DELJENJE_NEUSPELO'),
    ),
  pdfPreuzmi: (prikazano) =>
    import('./pdf_predvidjanja').then(
      (m) => m.pdfPreuzmi(prikazano),
      neuspehUcitavanja('PORUKA_PDF_NEUSPEO'),
    ),
};
