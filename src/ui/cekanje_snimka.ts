// What a card composed only to be captured still draws after it is laid out: the capture waits
// for it. Outside such a card there is no one to wait, and components draw as they always do.

import { createContext, useContext } from 'react';

/** Takes work the card's picture must wait for; it fails the capture when it fails. */
export type CekanjeSnimka = (posao: Promise<unknown>) => void;

export const CekanjeSnimkaContext = createContext<CekanjeSnimka | null>(null);

export function useCekanjeSnimka(): CekanjeSnimka | null {
  return useContext(CekanjeSnimkaContext);
}
