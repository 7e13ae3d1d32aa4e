// A short message at the bottom of the screen after a share or a PDF run (a toast), in a live
// region so that a screen reader reads it. One at a time; a new one replaces the old.

import './kratka_poruka.css';

export const TRAJANJE_PORUKE_MS = 3500;

let trenutna: { element: HTMLElement; timer: ReturnType<typeof setTimeout> } | null = null;

export function prikaziKratkuPoruku(tekst: string, trajanjeMs = TRAJANJE_PORUKE_MS): void {
  if (trenutna) {
    clearTimeout(trenutna.timer);
    trenutna.element.remove();
  }
  const element = document.createElement('div');
  element.className = 'kratka-poruka';
  element.setAttribute('role', 'status');
  element.setAttribute('aria-live', 'polite');
  element.textContent = tekst;
  document.body.append(element);
  const timer = setTimeout(() => {
    element.remove();
    if (trenutna?.element === element) trenutna = null;
  }, trajanjeMs);
  trenutna = { element, timer };
}
