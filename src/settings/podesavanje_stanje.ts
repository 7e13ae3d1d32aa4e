// The settings screen's section (`vrstaPrikaza`), one value for the whole run: every settings
// screen alive at the same time shows the same section (a new one starts at the menu). Only the
// settings screen writes it.

import { useSyncExternalStore } from 'react';

function napraviSekcijuPodesavanja() {
  let vrstaPrikaza = '';
  const listeners = new Set<() => void>();
  return {
    get: (): string => vrstaPrikaza,
    set(value: string): void {
      if (value === vrstaPrikaza) return;
      vrstaPrikaza = value;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export const sekcijaPodesavanja = napraviSekcijuPodesavanja();

export function useVrstaPrikaza(): string {
  return useSyncExternalStore(sekcijaPodesavanja.subscribe, sekcijaPodesavanja.get);
}
