// Which tab a swipe across the home screen's content leads to.

export const BROJ_TABOVA = 4;
/** How far a swipe must go sideways to change the tab. */
export const POTEZ_TABA_PX = 60;
/** A swipe that starts this close to the left edge opens the drawer instead. */
export const IVICA_MENIJA_PX = 20;

export interface Potez {
  odX: number;
  odY: number;
  doX: number;
  doY: number;
}

/** The first tab shown: the route's number, held inside 0 to 3. */
export function pocetniTabIz(pocetniTab: number): number {
  return Math.min(BROJ_TABOVA - 1, Math.max(0, Math.trunc(pocetniTab)));
}

/**
 * The tab after a swipe: a mostly sideways swipe to the left shows the next tab, to the right
 * the one before. No change while the swiping is locked (loading, account not activated), past
 * the first or last tab, for a short or mostly upright move (a scroll), or from the drawer's edge.
 */
export function tabPoslePoteza(tab: number, potez: Potez, zakljucano: boolean): number {
  if (zakljucano || potez.odX < IVICA_MENIJA_PX) return tab;
  const dx = potez.doX - potez.odX;
  const dy = potez.doY - potez.odY;
  if (Math.abs(dx) < POTEZ_TABA_PX || Math.abs(dx) < 2 * Math.abs(dy)) return tab;
  const novi = dx < 0 ? tab + 1 : tab - 1;
  return novi < 0 || novi >= BROJ_TABOVA ? tab : novi;
}
