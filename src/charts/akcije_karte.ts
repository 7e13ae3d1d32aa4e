// The chart display's share and PDF runs, plugged in as every display's are (ui/lenja_akcija).

import { lenjaAkcija } from '@/ui/lenja_akcija';

import type { Karta } from './karta';
import type { Karte } from './karte';

/** Everything the display knows of the chart it shows. */
export interface PrikazanaKarta {
  karta: Karta;
  karteNiz: Karte[];
  polOdabran: string;
  slika: string;
  hashKorisnikaProveren: string;
  idKorisnikaProveren: number;
  uuidKorisnikaProveren: string;
  kodKarteProveren: string;
}

export const akcijeKarte = {
  podeli: lenjaAkcija<PrikazanaKarta>(
    () => import('./deljenje_karte').then((m) => ({ pokreni: m.podeliKartu })),
    'PORUKA_DELJENJE_NEUSPELO',
  ),
  pdfPreuzmi: lenjaAkcija<PrikazanaKarta>(
    () => import('./pdf_karte').then((m) => ({ pokreni: m.pdfPreuzmi, pripremi: m.pripremi })),
    'PORUKA_PDF_NEUSPEO',
  ),
};
