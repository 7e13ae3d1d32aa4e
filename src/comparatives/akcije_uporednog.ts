// Where sharing a comparative and making its PDF plug into the display. Each run's code loads
// with import() when first used, so the display's own code stays small. Their busy flags belong
// to the module: they outlive a page, so a page opened while a run goes on shows its progress,
// and a run that ends after its page closed still lowers its flag.

import type { Boja } from '@/ui/boje_ocena';
import { neuspehUcitavanja } from '@/ui/neuspeh_ucitavanja';
import { napraviZastavicu } from '@/ui/zastavica';

import type { Uporedni } from './uporedni';

/** What the display hands to sharing and to the PDF: its own loaded comparative. */
export interface SadrzajUporednog {
  uporedni: Uporedni;
  ocenaBojaASP: Boja;
  kodUporednog: string;
  hashKorisnika: string;
}

export type AkcijaUporednog = (sadrzaj: SadrzajUporednog) => Promise<void>;

export interface AkcijeUporednog {
  /** `_podeli`: the share picture with its link. */
  podeli: AkcijaUporednog;
  /** `pdfPreuzmi`: the comparative's PDF document. */
  pdfPreuzmi: AkcijaUporednog;
}

export const deljenjeUToku = napraviZastavicu();
export const preuzimanjePdfUToku = napraviZastavicu();

export const akcijeUporednog: AkcijeUporednog = {
  podeli: (sadrzaj) =>
    import('./deljenje_uporednog').then(
      (m) => m.podeliUporedni(sadrzaj),
      neuspehUcitavanja('PORUKA_DELJENJE_NEUSPELO'),
    ),
  pdfPreuzmi: (sadrzaj) =>
    import('./pdf_uporednog').then(
      (m) => m.pdfPreuzmi(sadrzaj),
      neuspehUcitavanja('PORUKA_PDF_NEUSPEO'),
    ),
};
