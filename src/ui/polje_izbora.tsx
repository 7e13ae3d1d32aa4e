import './polje_izbora.css';

import type { ReactNode } from 'react';

/**
 * A tall field that opens a chooser instead of a keyboard: the icon (or flag, or picture) in its
 * start column, the label centred while nothing is chosen, over the chosen value once there is.
 */
export function PoljeIzbora({
  label,
  value,
  start,
  oznaceno,
  onOpen,
  className = '',
}: {
  label: string;
  value: string;
  start: ReactNode;
  /** Drawn with a red border. */
  oznaceno: boolean;
  onOpen: () => void;
  className?: string;
}) {
  return (
    <button
      type="button"
      className={`polje-karte polje-izbora ${oznaceno ? 'oznaceno' : ''} ${className}`}
      onClick={onOpen}
    >
      <span className="polje-karte-pocetak">{start}</span>
      <span className={value === '' ? 'polje-izbora-tekst' : 'polje-izbora-tekst popunjeno'}>
        <span className={value === '' ? 'polje-izbora-label prazno' : 'polje-izbora-label'}>
          {label}
        </span>
        {value === '' ? null : <span className="polje-izbora-vrednost">{value}</span>}
      </span>
    </button>
  );
}
