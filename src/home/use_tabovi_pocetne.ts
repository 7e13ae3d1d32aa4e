// The home screen's four tabs: the shown one, those opened once (their lists stay mounted),
// and the swipe across the content that changes the tab.

import { type TouchEvent, useRef, useState } from 'react';

import { pocetniTabIz, tabPoslePoteza } from './tabovi.logic';

/** A swipe inside a row that scrolls sideways moves that row, not the tabs. */
function uRedu(cilj: EventTarget, granica: Element): boolean {
  for (
    let el = cilj instanceof Element ? cilj : null;
    el && el !== granica;
    el = el.parentElement
  ) {
    const { overflowX } = getComputedStyle(el);
    if ((overflowX === 'auto' || overflowX === 'scroll') && el.scrollWidth > el.clientWidth) {
      return true;
    }
  }
  return false;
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
        t && e.touches.length === 1 && !uRedu(e.target, e.currentTarget)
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
