// The predictions' file-level values: one copy for the app, shared by every instance of a
// screen (the home tab's list and the standalone list show the same data).

import { useSyncExternalStore } from 'react';

export interface Skladiste<T> {
  get(): T;
  set(izmena: Partial<T> | ((staro: T) => Partial<T>)): void;
  subscribe(listener: () => void): () => void;
  /** Tests start from the first values. */
  reset(): void;
}

export function napraviSkladiste<T extends object>(pocetno: () => T): Skladiste<T> {
  let stanje = pocetno();
  const listeners = new Set<() => void>();
  return {
    get: () => stanje,
    set(izmena) {
      const deo = typeof izmena === 'function' ? izmena(stanje) : izmena;
      stanje = { ...stanje, ...deo };
      for (const l of [...listeners]) l();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    reset() {
      stanje = pocetno();
      for (const l of [...listeners]) l();
    },
  };
}

export function useSkladiste<T>(skladiste: Skladiste<T>): T {
  return useSyncExternalStore(skladiste.subscribe, skladiste.get);
}
