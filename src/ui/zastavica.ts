// A busy flag that outlives a page (a share or a PDF run), with a hook for the pages that show
// progress in place of its controls.

import { useSyncExternalStore } from 'react';

export interface Zastavica {
  readonly uToku: boolean;
  subscribe(listener: () => void): () => void;
  /**
   * Runs the work with the flag raised and lowers it whatever happens, also when the page has
   * gone meanwhile. A run while one is under way is ignored (gives undefined).
   */
  pokreni<T>(rad: () => Promise<T>): Promise<T | undefined>;
}

export function napraviZastavicu(): Zastavica {
  let uToku = false;
  const listeners = new Set<() => void>();
  const set = (value: boolean) => {
    uToku = value;
    for (const listener of listeners) listener();
  };
  return {
    get uToku() {
      return uToku;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async pokreni(rad) {
      if (uToku) return undefined;
      set(true);
      try {
        return await rad();
      } finally {
        set(false);
      }
    },
  };
}

export function useZastavica(zastavica: Zastavica): boolean {
  return useSyncExternalStore(zastavica.subscribe, () => zastavica.uToku);
}
