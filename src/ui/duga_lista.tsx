import './duga_lista.css';

import { Fragment, type ReactNode, useEffect, useRef, useState } from 'react';

/** How many rows a list draws at first, and how many more each time its end comes into view. */
export const KORAK_LISTE = 30;

/**
 * A list that may hold thousands of rows: it draws the first rows at once and the next ones as
 * the user scrolls to its end, so a very large answer never freezes the page. Each row is
 * drawn by `red` as the element the container expects (an `li` in a `ul`). With `element`
 * "redovi" the rows go straight into a list that the caller's frame already holds.
 */
export function DugaLista<T>({
  stavke,
  red,
  kljuc,
  className,
  element = 'ul',
  korak = KORAK_LISTE,
}: {
  stavke: readonly T[];
  red: (stavka: T, indeks: number) => ReactNode;
  kljuc: (stavka: T, indeks: number) => string | number;
  className?: string;
  element?: 'ul' | 'div' | 'redovi';
  korak?: number;
}) {
  const [broj, setBroj] = useState(korak);
  const kraj = useRef<HTMLElement | null>(null);
  const imaJos = broj < stavke.length;

  useEffect(() => {
    const oznaka = kraj.current;
    if (!imaJos || !oznaka) return;
    // Without the observer (an old web view) the rest follows on the next turns instead.
    if (typeof IntersectionObserver === 'undefined') {
      const t = setTimeout(() => setBroj((b) => b + korak), 0);
      return () => clearTimeout(t);
    }
    // A new observer for each step: it reports at once when the end is still in view.
    const posmatrac = new IntersectionObserver((zapisi) => {
      if (zapisi.some((z) => z.isIntersecting)) setBroj((b) => b + korak);
    });
    posmatrac.observe(oznaka);
    return () => posmatrac.disconnect();
  }, [broj, imaJos, korak]);

  const redovi = stavke
    .slice(0, broj)
    .map((s, i) => <Fragment key={kljuc(s, i)}>{red(s, i)}</Fragment>);
  const postavi = (el: HTMLElement | null) => {
    kraj.current = el;
  };
  if (element === 'redovi') {
    return (
      <>
        {redovi}
        {imaJos ? <li ref={postavi} className="duga-lista-kraj" aria-hidden="true" /> : null}
      </>
    );
  }
  if (element === 'div') {
    return (
      <div className={className}>
        {redovi}
        {imaJos ? <div ref={postavi} className="duga-lista-kraj" aria-hidden="true" /> : null}
      </div>
    );
  }
  return (
    <ul className={className}>
      {redovi}
      {imaJos ? <li ref={postavi} className="duga-lista-kraj" aria-hidden="true" /> : null}
    </ul>
  );
}
