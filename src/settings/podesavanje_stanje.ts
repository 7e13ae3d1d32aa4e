// The settings screen's section variable, held once for the app: every settings screen alive
// at the same time shows the same section.

import { useSyncExternalStore } from 'react';

let vrstaPrikaza = '';
const listeners = new Set<() => void>();

export function getVrstaPrikaza(): string {
  return vrstaPrikaza;
}

export function setVrstaPrikaza(value: string): void {
  if (value === vrstaPrikaza) return;
  vrstaPrikaza = value;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useVrstaPrikaza(): string {
  return useSyncExternalStore(subscribe, getVrstaPrikaza);
}
