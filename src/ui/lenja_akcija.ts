// The one way a display plugs in its share and PDF runs. A run's code (the cards, the document)
// loads with import() at the first tap, so the display's own code stays small; what the run
// reads that is no code of the display (the capture, the PDF's fonts and pictures, pdfmake in
// its worker) can be read ahead once the display has its content. Its busy flag outlives a
// page: a page opened while a run goes on shows the progress, one run of a kind goes at a time,
// and a run that ends after its page closed still lowers the flag. A run whose code cannot load, or that fails in a
// way it did not foresee, still ends with its message.

import { useEffect } from 'react';

import { neuspehUcitavanja } from '@/ui/neuspeh_ucitavanja';
import { ucitajJednom } from '@/ui/ucitaj_jednom';
import { napraviZastavicu, useZastavica, type Zastavica } from '@/ui/zastavica';

export interface ModulAkcije<T> {
  pokreni: (sadrzaj: T) => Promise<void>;
}

export interface LenjaAkcija<T> {
  readonly zastavica: Zastavica;
  /** Runs with the flag raised; a start while a run goes on is ignored. */
  pokreni(sadrzaj: T): Promise<void>;
  /** Reads ahead what the run will need, without its code. */
  pripremi(): void;
}

export function lenjaAkcija<T>(
  ucitaj: () => Promise<ModulAkcije<T>>,
  poruka: 'PORUKA_DELJENJE_NEUSPELO' | 'PORUKA_PDF_NEUSPEO',
  pripremi: () => void = () => undefined,
): LenjaAkcija<T> {
  const zastavica = napraviZastavicu();
  const neuspeh = neuspehUcitavanja(poruka);
  const ucitajModul = ucitajJednom(ucitaj);
  return {
    zastavica,
    async pokreni(sadrzaj) {
      await zastavica.pokreni(async () => {
        try {
          const m = await ucitajModul();
          await m.pokreni(sadrzaj);
        } catch {
          await neuspeh();
        }
      });
    },
    pripremi,
  };
}

export interface Radnja {
  uToku: boolean;
  /** Null until the display has what the run takes. */
  onClick: (() => void) | null;
}

/** A display's control for one run: its progress, and its tap once the content has loaded. */
export function useLenjaAkcija<T>(akcija: LenjaAkcija<T>, sadrzaj: T | null): Radnja {
  const uToku = useZastavica(akcija.zastavica);
  const spreman = sadrzaj !== null;
  useEffect(() => {
    if (spreman) akcija.pripremi();
  }, [akcija, spreman]);
  return {
    uToku,
    onClick: sadrzaj === null ? null : () => void akcija.pokreni(sadrzaj),
  };
}
