// The share and PDF hook point of the chart display. The display hands the chart it shows to
// the two actions and keeps their busy flags; the flags belong to the module, as every chart
// display shows progress in place of the matching controls while a share or a PDF runs.

import { useSyncExternalStore } from 'react';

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

/** Wired by the share and PDF code; each resolves when its run has ended (well or not). */
export interface AkcijeKarte {
  podeli?: (karta: PrikazanaKarta) => Promise<void>;
  pdfPreuzmi?: (karta: PrikazanaKarta) => Promise<void>;
}

interface Zauzetost {
  deljenjeUToku: boolean;
  pdfUToku: boolean;
}

let zauzetost: Zauzetost = { deljenjeUToku: false, pdfUToku: false };
const listeners = new Set<() => void>();

function postavi(izmena: Partial<Zauzetost>): void {
  zauzetost = { ...zauzetost, ...izmena };
  for (const l of [...listeners]) l();
}

export function useZauzetostAkcija(): Zauzetost {
  return useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => zauzetost,
  );
}

/** Runs one action under its busy flag; a second start while it runs is ignored. */
export async function pokreniAkciju(
  flag: keyof Zauzetost,
  akcija: ((karta: PrikazanaKarta) => Promise<void>) | undefined,
  karta: PrikazanaKarta,
): Promise<void> {
  if (!akcija || zauzetost[flag]) return;
  postavi({ [flag]: true });
  try {
    await akcija(karta);
  } catch {
    // The action shows its own failure; the flag must come back in any case.
  } finally {
    postavi({ [flag]: false });
  }
}
