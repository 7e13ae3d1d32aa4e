/*
 * Checks the swipe rules and the limits on the starting tab with plain numbers, so no touch events
 * or rendered page are needed.
 */
import { describe, expect, it } from 'vitest';

import { pocetniTabIz, tabPoslePoteza } from './tabovi.logic';

/**
 * Leaving out doY makes the move level: potez(300, 100) goes 200 px left at height 400.
 */
const potez = (odX: number, doX: number, odY = 400, doY = odY) => ({ odX, odY, doX, doY });

describe('tabPoslePoteza', () => {
  it.each([
    ['left shows the next tab', 0, potez(300, 100), false, 1],
    ['right shows the tab before', 2, potez(100, 300), false, 1],
    ['left on the last tab stays', 3, potez(300, 100), false, 3],
    ['right on the first tab stays', 0, potez(100, 300), false, 0],
    ['locked while loading or before activation', 1, potez(300, 100), true, 1],
    ['a short move is a tap', 1, potez(200, 150), false, 1],
    ['a mostly upright move is a scroll', 1, potez(300, 200, 100, 400), false, 1],
    ['a move from the left edge is the drawer’s', 1, potez(10, 300), false, 1],
    ['a long slanted move still counts', 1, potez(300, 100, 400, 350), false, 2],
  ])('%s', (_name, tab, p, zakljucano, ocekivan) => {
    expect(tabPoslePoteza(tab, p, zakljucano)).toBe(ocekivan);
  });
});

describe('pocetniTabIz', () => {
  // Fractions are cut, not rounded, so 3.7 gives 3; 9 and -1 are held to the last and first tab.
  it.each([
    [0, 0],
    [2, 2],
    [3.7, 3],
    [9, 3],
    [-1, 0],
  ])('%s gives tab %s', (ulaz, tab) => {
    expect(pocetniTabIz(ulaz)).toBe(tab);
  });
});
