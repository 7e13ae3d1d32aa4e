// The home screen's four tabs: the shown one, those opened once (their lists stay mounted),
// and the swipe across the content that changes the tab.

import { type TouchEvent, useRef, useState } from 'react';

import { pocetniTabIz, tabPoslePoteza } from './tabovi.logic';

/**
 * Whether a touch may change the tab: not inside a dialog (a portal's touches reach the content
 * through React, though the dialog stands outside it), and not inside a row that scrolls
 * sideways, which the swipe moves instead.
 */
function mozeDaMenjaTab(cilj: EventTarget, granica: Element): boolean {
  if (!(cilj instanceof Element) || !granica.contains(cilj)) return false;
  if (cilj.closest('[role="dialog"]')) return false;
  for (let el: Element | null = cilj; el && el !== granica; el = el.parentElement) {
    const { overflowX } = getComputedStyle(el);
    if ((overflowX === 'auto' || overflowX === 'scroll') && el.scrollWidth > el.clientWidth) {
      return false;
    }
  }
  return true;
}

export function useTaboviPocetne(pocetniTab: number, zakljucano: boolean) {
  const [tab, setTab] = useState(() => pocetniTabIz(pocetniTab));
  const [poseceni, setPoseceni] = useState<ReadonlySet<number>>(() => new Set([tab]));
  const pocetak = useRef<{ x: number; y: number } | null>(null);

  const promeniTab = (novi: number) => {
    setTab(novi);
    setPoseceni((p) => (p.has(novi) ? p : new Set([...p, novi])));
  };

  const potez = {
    onTouchStart: (e: TouchEvent) => {
      const t = e.touches[0];
      // A second finger is a pinch, not a swipe.
      pocetak.current =
        t && e.touches.length === 1 && mozeDaMenjaTab(e.target, e.currentTarget)
          ? { x: t.clientX, y: t.clientY }
          : null;
    },
    onTouchEnd: (e: TouchEvent) => {
      const od = pocetak.current;
      const t = e.changedTouches[0];
      pocetak.current = null;
      if (!od || !t) return;
      const novi = tabPoslePoteza(
        tab,
        { odX: od.x, odY: od.y, doX: t.clientX, doY: t.clientY },
        zakljucano,
      );
      if (novi !== tab) promeniTab(novi);
    },
    onTouchCancel: () => {
      pocetak.current = null;
    },
  };

  return { tab, poseceni, promeniTab, potez };
}
