// The comparative display's share and PDF runs, plugged in as every display's are
// (ui/lenja_akcija).

import type { Boja } from '@/ui/boje_ocena';
import { lenjaAkcija } from '@/ui/lenja_akcija';

import type { Uporedni } from './uporedni';

/** What the display hands to sharing and to the PDF: its own loaded comparative. */
export interface SadrzajUporednog {
  uporedni: Uporedni;
  ocenaBojaASP: Boja;
  kodUporednog: string;
  hashKorisnika: string;
}

export const akcijeUporednog = {
  /** `_podeli`: the share picture with its link. */
  podeli: lenjaAkcija<SadrzajUporednog>(
    () => import('./deljenje_uporednog').then((m) => ({ pokreni: m.podeliUporedni })),
    'PORUKA_DELJENJE_NEUSPELO',
  ),
  /** `pdfPreuzmi`: the comparative's PDF document. */
  pdfPreuzmi: lenjaAkcija<SadrzajUporednog>(
    () => import('./pdf_uporednog').then((m) => ({ pokreni: m.pdfPreuzmi, pripremi: m.pripremi })),
    'PORUKA_PDF_NEUSPEO',
  ),
};
