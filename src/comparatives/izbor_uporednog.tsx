// The chooser dialog of the comparative screens: a title over a list of rows, each a portrait
// and its lines. The creation screen picks a person with it, the display another comparative.
// Named for what it chooses (izbor uporednog); it exports the dialog frame and its row.

import type { ReactNode } from 'react';

import { Dijalog } from '@/ui/dijalog';

export function DijalogIzbora({
  otvoren,
  onZatvori,
  naslov,
  children,
}: {
  otvoren: boolean;
  onZatvori: () => void;
  naslov: string;
  children: ReactNode;
}) {
  return (
    <Dijalog otvoren={otvoren} onZatvori={onZatvori} className="uporedni-izbor" naslov={naslov}>
      <h2 className="uporedni-izbor-naslov">{naslov}</h2>
      <ul className="uporedni-izbor-lista">{children}</ul>
    </Dijalog>
  );
}

export function StavkaIzbora({
  slika,
  onIzbor,
  children,
}: {
  slika: ReactNode;
  onIzbor: () => void;
  children: ReactNode;
}) {
  return (
    <li>
      <button type="button" className="uporedni-izbor-stavka" onClick={onIzbor}>
        {slika}
        <span className="uporedni-izbor-tekst">{children}</span>
      </button>
    </li>
  );
}
