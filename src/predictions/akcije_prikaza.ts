// The prediction display's share and PDF runs, plugged in as every display's are
// (ui/lenja_akcija). Both are offered only once the prediction has loaded, and get the
// prediction on display with its keys.

import { lenjaAkcija } from '@/ui/lenja_akcija';

import type { PodaciPredvidjanja, PodesavanjaGrafikona } from './zapisi';

/** The prediction on display when the control was pressed, with the keys it was opened by. */
export interface PrikazanoPredvidjanje {
  podaci: PodaciPredvidjanja;
  grafikoni: PodesavanjaGrafikona;
  idPredvidjanja: number;
  hashVlasnika: string;
  hashKarte: string;
}

export const akcijePrikaza = {
  podeli: lenjaAkcija<PrikazanoPredvidjanje>(
    () => import('./deljenje_predvidjanja').then((m) => ({ pokreni: m._podeli })),
    'PORUKA_DELJENJE_NEUSPELO',
  ),
  pdfPreuzmi: lenjaAkcija<PrikazanoPredvidjanje>(
    () =>
      import('./pdf_predvidjanja').then((m) => ({ pokreni: m.pdfPreuzmi, pripremi: m.pripremi })),
    'PORUKA_PDF_NEUSPEO',
  ),
};
