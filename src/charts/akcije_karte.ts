// The chart display's share and PDF runs, plugged in as every display's are (ui/lenja_akcija).

import { lenjaAkcija } from '@/ui/lenja_akcija';
import { pripremiPdf } from '@/ui/pdf_izrada';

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

/** The fonts and pictures the PDF embeds, read ahead when the display has its content. */
export const FAJLOVI_PDF_KARTE = {
  roboto: 'fonts/Roboto-Regular.ttf',
  znakovi: 'fonts/horoskop_znakovi.ttf',
  planete: 'fonts/horoskop_planete.ttf',
  pozadina: 'slike/pdf_bcg_a4.jpg',
  bedz: 'slike/google_play.png',
} as const;

export const akcijeKarte = {
  podeli: lenjaAkcija<PrikazanaKarta>(
    () => import('./deljenje_karte').then((m) => ({ pokreni: m.podeliKartu })),
    'PORUKA_DELJENJE_NEUSPELO',
  ),
  pdfPreuzmi: lenjaAkcija<PrikazanaKarta>(
    () => import('./pdf_karte').then((m) => ({ pokreni: m.pdfPreuzmi })),
    'PORUKA_PDF_NEUSPEO',
    () => pripremiPdf(FAJLOVI_PDF_KARTE),
  ),
};
