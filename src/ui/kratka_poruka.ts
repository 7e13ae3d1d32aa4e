// A short message at the bottom of the screen after a share or a PDF run (a toast), in a live
// region so that a screen reader reads it. One at a time; a new one replaces the old.

import './kratka_poruka.css';

import { napraviSkladiste } from './skladiste';

export const TRAJANJE_PORUKE_MS = 3500;

interface Prikazana {
  element: HTMLElement;
  timer: ReturnType<typeof setTimeout>;
}

/** The message on screen now, with the timer that takes it away; none between messages. */
const prikazanaPoruka = napraviSkladiste<{ poruka: Prikazana | null }>(() => ({ poruka: null }));

export interface OpcijePoruke {
  /** An extra class for the message's own colours. */
  klasa?: string;
  /** A button that hides the message at once. */
  akcija?: string;
  /** An icon before the text (an ionicons icon); only decoration. */
  ikona?: string;
}

export function prikaziKratkuPoruku(
  tekst: string,
  trajanjeMs = TRAJANJE_PORUKE_MS,
  opcije: OpcijePoruke = {},
): void {
  const stara = prikazanaPoruka.get().poruka;
  if (stara) {
    clearTimeout(stara.timer);
    stara.element.remove();
  }
  const element = document.createElement('div');
  element.className = opcije.klasa ? `kratka-poruka ${opcije.klasa}` : 'kratka-poruka';
  element.setAttribute('role', 'status');
  element.setAttribute('aria-live', 'polite');
  const ukloni = () => {
    clearTimeout(timer);
    element.remove();
    if (prikazanaPoruka.get().poruka?.element === element) prikazanaPoruka.set({ poruka: null });
  };
  if (opcije.ikona) {
    const ikona = document.createElement('ion-icon');
    ikona.setAttribute('icon', opcije.ikona);
    ikona.setAttribute('aria-hidden', 'true');
    ikona.className = 'kratka-poruka-ikona';
    element.append(ikona);
  }
  const poruka = document.createElement('span');
  poruka.textContent = tekst;
  element.append(poruka);
  if (opcije.akcija) {
    const dugme = document.createElement('button');
    dugme.type = 'button';
    dugme.className = 'kratka-poruka-akcija';
    dugme.textContent = opcije.akcija;
    dugme.addEventListener('click', ukloni);
    element.append(dugme);
  }
  document.body.append(element);
  const timer = setTimeout(ukloni, trajanjeMs);
  prikazanaPoruka.set({ poruka: { element, timer } });
}
