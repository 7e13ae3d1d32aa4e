// Hook points of the display's PDF and picture share. Their builders fill them in; while a
// slot is empty the page offers no control for it. Both are offered only once the
// prediction has loaded, and get the prediction on display.

import type { PodaciPredvidjanja } from './zapisi';

export type AkcijaPrikaza = (podaci: PodaciPredvidjanja) => Promise<void>;

export const akcijePrikaza: { pdfPreuzmi: AkcijaPrikaza | null; podeli: AkcijaPrikaza | null } = {
  pdfPreuzmi: null,
  podeli: null,
};
