import './prsten_ocene.css';

import { type ReactNode, useEffect, useState } from 'react';

import {
  type Boja,
  bojaCss,
  PODRAZUMEVANA_BOJA_PROGRESA,
  PODRAZUMEVANA_BOJA_STAZE,
} from './boje_ocena';

/** A fill outside 0..1 (or not a number) is drawn as the nearest end, never as a broken arc. */
export function ogranicenProcenat(procenat: number): number {
  if (Number.isNaN(procenat)) return 0;
  return Math.min(1, Math.max(0, procenat));
}

export interface PrstenOceneProps {
  /** The filled share of the circle, 0..1. */
  procenat: number;
  /** The outer radius in px; the ring is 2 × radius wide. */
  radius: number;
  sirinaLinije: number;
  boja?: Boja;
  bojaStaze?: Boja;
  /** How long the arc takes to reach a new value, in ms. */
  trajanjeAnimacije?: number;
  /** What stands in the ring's centre (the score text, an icon). */
  children?: ReactNode;
  /** Read out instead of the drawing (the centre text is read as it is). */
  oznaka?: string;
  className?: string;
}

/** The circular score ring: an arc from twelve o'clock, clockwise, over a full track. */
export function PrstenOcene({
  procenat,
  radius,
  sirinaLinije,
  boja = PODRAZUMEVANA_BOJA_PROGRESA,
  bojaStaze = PODRAZUMEVANA_BOJA_STAZE,
  trajanjeAnimacije = 2000,
  children,
  oznaka,
  className,
}: PrstenOceneProps) {
  const cilj = ogranicenProcenat(procenat);
  // The arc starts empty and moves to the value after the first paint, so it animates in.
  const [prikazano, setPrikazano] = useState(0);
  useEffect(() => {
    const id = requestAnimationFrame(() => setPrikazano(cilj));
    return () => cancelAnimationFrame(id);
  }, [cilj]);

  const precnik = radius * 2;
  const r = Math.max(0, radius - sirinaLinije / 2);
  const obim = 2 * Math.PI * r;
  return (
    <div
      className={className ? `prsten-ocene ${className}` : 'prsten-ocene'}
      style={{ width: precnik, height: precnik }}
      data-procenat={cilj}
      role={oznaka ? 'img' : undefined}
      aria-label={oznaka}
    >
      <svg
        width={precnik}
        height={precnik}
        viewBox={`0 0 ${String(precnik)} ${String(precnik)}`}
        aria-hidden="true"
      >
        <circle
          cx={radius}
          cy={radius}
          r={r}
          fill="none"
          stroke={bojaCss(bojaStaze)}
          strokeWidth={sirinaLinije}
        />
        {cilj > 0 || prikazano > 0 ? (
          <circle
            className="prsten-ocene-luk"
            cx={radius}
            cy={radius}
            r={r}
            fill="none"
            stroke={bojaCss(boja)}
            strokeWidth={sirinaLinije}
            strokeDasharray={obim}
            strokeDashoffset={obim * (1 - prikazano)}
            transform={`rotate(-90 ${String(radius)} ${String(radius)})`}
            style={{ transitionDuration: `${String(trajanjeAnimacije)}ms` }}
          />
        ) : null}
      </svg>
      {children !== undefined ? <div className="prsten-ocene-centar">{children}</div> : null}
    </div>
  );
}
