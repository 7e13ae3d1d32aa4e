// Where sharing a comparative and making its PDF plug into the display. Both are built later;
// until then they are null and the display does not offer them. Each is loaded with import()
// when first used, so the display's own code stays small.

import type { Boja } from '@/ui/boje_ocena';

import type { Uporedni } from './uporedni';

/** What the display hands to sharing and to the PDF: the loaded comparative and its colour. */
export interface SadrzajUporednog {
  uporedni: Uporedni;
  ocenaBojaASP: Boja;
  kodUporednog: string;
}

export type AkcijaUporednog = (sadrzaj: SadrzajUporednog) => Promise<void>;

export interface AkcijeUporednog {
  /** `_podeli`: the share picture with its link. */
  podeli: AkcijaUporednog | null;
  /** `pdfPreuzmi`: the comparative's PDF document. */
  pdfPreuzmi: AkcijaUporednog | null;
}

export const akcijeUporednog: AkcijeUporednog = {
  podeli: null,
  pdfPreuzmi: null,
};
