// Hook points of the display's PDF and picture share. The route table fills them in with the
// lazily loaded runs; while a slot is empty the page offers no control for it. Both are offered
// only once the prediction has loaded, and get the prediction on display with its keys.

import { napraviZastavicu } from '@/ui/zastavica';

import type { PodaciPredvidjanja, PodesavanjaGrafikona } from './zapisi';

/** The prediction on display when the control was pressed, with the keys it was opened by. */
export interface PrikazanoPredvidjanje {
  podaci: PodaciPredvidjanja;
  grafikoni: PodesavanjaGrafikona;
  idPredvidjanja: number;
  hashVlasnika: string;
  hashKarte: string;
}

export type AkcijaPrikaza = (prikazano: PrikazanoPredvidjanje) => Promise<void>;

export const akcijePrikaza: { pdfPreuzmi: AkcijaPrikaza | null; podeli: AkcijaPrikaza | null } = {
  pdfPreuzmi: null,
  podeli: null,
};

// The busy flags belong to the module: a display opened while a run goes on shows it too, and
// one run of each kind goes at a time.
export const zastavicaPdf = napraviZastavicu();
export const zastavicaDeljenja = napraviZastavicu();
