// The comparative display's share and PDF runs, plugged in as every display's are
// (ui/lenja_akcija).

import type { Boja } from '@/ui/boje_ocena';
import { lenjaAkcija } from '@/ui/lenja_akcija';
import { pripremiPdf } from '@/ui/pdf_izrada';

import type { Uporedni } from './uporedni';

/** What the display hands to sharing and to the PDF: its own loaded comparative. */
export interface SadrzajUporednog {
  uporedni: Uporedni;
  ocenaBojaASP: Boja;
  kodUporednog: string;
  hashKorisnika: string;
}

/** The fonts and pictures the PDF embeds, read ahead when the display has its content. */
export const FAJLOVI_PDF_UPOREDNOG = {
  roboto: 'fonts/Roboto-Regular.ttf',
  planete: 'fonts/horoskop_planete.ttf',
  pozadina: 'slike/pdf_bcg_a4.jpg',
  bedz: 'slike/google_play.png',
} as const;

export const akcijeUporednog = {
  /** `_podeli`: the share picture with its link. */
  podeli: lenjaAkcija<SadrzajUporednog>(
    () => import('./deljenje_uporednog').then((m) => ({ pokreni: m.podeliUporedni })),
    'PORUKA_DELJENJE_NEUSPELO',
  ),
  /** `pdfPreuzmi`: the comparative's PDF document. */
  pdfPreuzmi: lenjaAkcija<SadrzajUporednog>(
    () => import('./pdf_uporednog').then((m) => ({ pokreni: m.pdfPreuzmi })),
    'PORUKA_PDF_NEUSPEO',
    () => pripremiPdf(FAJLOVI_PDF_UPOREDNOG),
  ),
};
