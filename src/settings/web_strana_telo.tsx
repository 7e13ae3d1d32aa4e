// The body of the in-app web pages: one web view for the life of the screen.

import './web_strana.css';

import { IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';

import { getWebStrane, type OdlukaNavigacije } from '@/platform/web_strana';
import { useNavigator } from '@/shell/navigator_view';

export function WebStranaTelo({
  url,
  naslov,
  filter,
  saIndikatorom,
}: {
  url: string;
  naslov: string;
  filter: (url: string) => OdlukaNavigacije;
  /** Show a progress circle while a page loads, and move the focus into each loaded page. */
  saIndikatorom: boolean;
}) {
  const navigator = useNavigator();
  const mesto = useRef<HTMLDivElement>(null);
  const [ucitavanje, setUcitavanje] = useState(true);
  const napusteno = useRef(false);
  // The filter and the indicator choice stay as the screen was opened; only the address counts.
  const [opcije] = useState(() => ({ filter, saIndikatorom, naslov }));

  useEffect(() => {
    const box = mesto.current;
    if (!box) return;
    const strane = getWebStrane();
    const decision = opcije.filter(url);
    if (decision !== 'unutra') {
      // Only the maker's pages open inside the app.
      if (napusteno.current) return;
      napusteno.current = true;
      if (decision === 'spolja') void strane.otvoriSpolja(url);
      navigator.pop();
      return;
    }
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const strana = strane.otvori({
      url,
      naslov: opcije.naslov,
      mesto: box,
      filter: opcije.filter,
      onPocela: () => {
        setUcitavanje(true);
      },
      onUcitana: () => {
        setUcitavanje(false);
        if (!opcije.saIndikatorom) return;
        const timer = setTimeout(() => {
          timers.delete(timer);
          strana.fokusiraj();
        }, 100);
        timers.add(timer);
      },
      onZatvorena: () => navigator.pop(),
    });
    return () => {
      for (const timer of timers) clearTimeout(timer);
      strana.zatvori();
    };
  }, [url, navigator, opcije]);

  return (
    <div className="web-strana" ref={mesto}>
      {opcije.saIndikatorom && ucitavanje ? (
        <div className="web-strana-ucitavanje" role="status" aria-label="Učitavanje">
          <IonSpinner name="crescent" />
        </div>
      ) : null}
    </div>
  );
}
