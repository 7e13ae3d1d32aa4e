// The prediction display's share and PDF runs, plugged in as every display's are
// (ui/lenja_akcija). Both are offered only once the prediction has loaded, and get the
// prediction on display with its keys.

import { lenjaAkcija } from '@/ui/lenja_akcija';
import { pripremiPdf } from '@/ui/pdf_izrada';

import type { PodaciPredvidjanja, PodesavanjaGrafikona } from './zapisi';

/** The prediction on display when the control was pressed, with the keys it was opened by. */
export interface PrikazanoPredvidjanje {
  podaci: PodaciPredvidjanja;
  grafikoni: PodesavanjaGrafikona;
  idPredvidjanja: number;
  hashVlasnika: string;
  hashKarte: string;
}

/** The fonts and pictures the PDF embeds, read ahead when the display has its content. */
export const FAJLOVI_PDF_PREDVIDJANJA = {
  roboto: 'fonts/Roboto-Regular.ttf',
  bedz: 'slike/google_play.png',
  pozadina: 'slike/pdf_bcg_a4.jpg',
} as const;

export const akcijePrikaza = {
  podeli: lenjaAkcija<PrikazanoPredvidjanje>(
    () => import('./deljenje_predvidjanja').then((m) => ({ pokreni: m._podeli })),
    'PORUKA_DELJENJE_NEUSPELO',
  ),
  pdfPreuzmi: lenjaAkcija<PrikazanoPredvidjanje>(
    () => import('./pdf_predvidjanja').then((m) => ({ pokreni: m.pdfPreuzmi })),
    'PORUKA_PDF_NEUSPEO',
    () => pripremiPdf(FAJLOVI_PDF_PREDVIDJANJA),
  ),
};
