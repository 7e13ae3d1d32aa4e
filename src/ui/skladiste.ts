// A named store for values kept for the whole run of the app: one copy with one owner, shared
// by every instance of a screen (the home tab and a page of its own show the same data) or of a
// piece. It stands in the lowest room that needs it, so that every room above may use it.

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
