// The chart display's share and PDF actions, loaded when first used: the capture, pdfmake and
// the fonts stay out of the first screen's code.

import type { AkcijeKarte } from './akcije_karte';

// A run whose code cannot load still ends with its message (when that much loads).
function neuspeh(kljuc: 'PORUKA_DELJENJE_NEUSPELO' | 'PORUKA_PDF_NEUSPEO') {
  return async () => {
    const [{ prikaziKratkuPoruku }, poruke] = await Promise.all([
      import('@/ui/kratka_poruka'),
      import('@/ui/poruke_deljenja'),
    ]);
    prikaziKratkuPoruku(poruke[kljuc]);
  };
}

export const akcijeKarte: Required<AkcijeKarte> = {
  podeli: (karta) =>
    import('./deljenje_karte').then(
      (m) => m.podeliKartu(karta),
      neuspeh('PORUKA_DELJENJE_NEUSPELO'),
    ),
  pdfPreuzmi: (karta) =>
    import('./pdf_karte').then((m) => m.pdfPreuzmi(karta), neuspeh('PORUKA_PDF_NEUSPEO')),
};
