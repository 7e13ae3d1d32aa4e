// The start-date wheels: year, month by its Serbian name, day, in a sheet at the bottom.
// Loaded only when a creation screen first opens its date field.

import './tockovi_datuma.css';

import { defineCustomElement as definisiTockove } from '@ionic/core/components/ion-picker.js';
import { defineCustomElement as definisiKolonu } from '@ionic/core/components/ion-picker-column.js';
import { defineCustomElement as definisiOpciju } from '@ionic/core/components/ion-picker-column-option.js';
import { type ReactNode, useEffect, useRef, useState } from 'react';

// The wheel elements are defined here and not through @ionic/react, so that they reach no
// chunk but this one.
definisiTockove();
definisiKolonu();
definisiOpciju();

/**
 * The event's value is optional and may be a string, so every handler below passes it through
 * Number() before building a date.
 */
type PromenaKolone = CustomEvent<{ value?: string | number }>;

/**
 * Merged into React's own JSX namespace so that the three custom elements type-check in TSX. Just
 * the attributes used here are declared, and anything else on these tags is a type error.
 */
declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-picker': { class?: string; children?: ReactNode };
      'ion-picker-column': {
        value?: number;
        'aria-label'?: string;
        /**
         * React takes what follows "on" as the event name of a custom element, letter case
         * included. "onionChange" therefore listens for "ionChange", while "onIonChange" would
         * listen for "IonChange".
         */
        onionChange?: (e: PromenaKolone) => void;
        children?: ReactNode;
      };
      'ion-picker-column-option': Attributes & { value: number; children?: ReactNode };
    }
  }
}

import { danaUMesecu, MESECI, uOpsegu } from './kreiranje.logic';

export const OTKAZI = 'Otkaži';
export const POTVRDI = 'Potvrdi';

export interface TockoviDatumaProps {
  otvoren: boolean;
  /** The date the wheels open on. */
  datum: Date;
  min: Date;
  max: Date;
  /**
   * Called on each wheel change, before anything is confirmed. The date confirmed in the end
   * arrives through onPotvrda.
   */
  onPromena: (datum: Date) => void;
  onPotvrda: (datum: Date) => void;
  onOtkazivanje: () => void;
  /** However the sheet was dismissed. */
  onZatvaranje: () => void;
}

/**
 * Whole numbers with both ends included: opseg(2026, 2028) gives 2026, 2027, 2028. When od is past
 * doBroja the length is held at 0 and the list is empty.
 */
function opseg(od: number, doBroja: number): number[] {
  return Array.from({ length: Math.max(0, doBroja - od + 1) }, (_, i) => od + i);
}

export default function TockoviDatuma({
  otvoren,
  datum,
  min,
  max,
  onPromena,
  onPotvrda,
  onOtkazivanje,
  onZatvaranje,
}: TockoviDatumaProps) {
  // The working choice of the open sheet. After mounting, datum is read again only on the change
  // from closed to open, so a new datum during turning does not move the wheels.
  const [izabran, setIzabran] = useState(datum);
  const [otvorenRanije, setOtvorenRanije] = useState(otvoren);
  // Each opening starts on the date the screen hands in (the one last shown).
  if (otvoren !== otvorenRanije) {
    // Setting state during render makes React render again at once, before the old choice can be
    // shown. This line makes the condition false on that next pass; without it the renders would
    // never end.
    setOtvorenRanije(otvoren);
    if (otvoren) setIzabran(datum);
  }

  const g = izabran.getFullYear();
  const m = izabran.getMonth();
  const d = izabran.getDate();
  const godine = opseg(min.getFullYear(), max.getFullYear());
  const meseci = opseg(
    g === min.getFullYear() ? min.getMonth() : 0,
    g === max.getFullYear() ? max.getMonth() : 11,
  );
  // Months count from 0. With min at 18 December 2026 and that month chosen, the month wheel
  // starts at 11 and the day wheel at 18; in any later month the days start at 1.
  const prviDan = g === min.getFullYear() && m === min.getMonth() ? min.getDate() : 1;
  const poslednjiDan =
    g === max.getFullYear() && m === max.getMonth() ? max.getDate() : danaUMesecu(g, m);
  const dani = opseg(prviDan, poslednjiDan);

  const list = useRef<HTMLDivElement>(null);
  // Focus moves into the sheet so that its onKeyDown receives Escape. The effect runs after the
  // commit, when the ref already points at the rendered sheet.
  useEffect(() => {
    if (otvoren) list.current?.focus();
  }, [otvoren]);

  // The day is cut to the month's length before the Date is built, since Date rolls over: 31
  // January turned to February would otherwise land in March. The result then passes through
  // uOpsegu with min and max, because a new year or month can leave the allowed period.
  function postavi(godina: number, mesec: number, dan: number) {
    const novi = uOpsegu(
      new Date(godina, mesec, Math.min(dan, danaUMesecu(godina, mesec))),
      min,
      max,
    );
    setIzabran(novi);
    onPromena(novi);
  }

  // This return must stay below the hooks, which have to run in the same order on every render.
  // The component stays mounted while closed, which is why the choice is reset on opening.
  if (!otvoren) return null;
  return (
    <div className="tockovi-pozadina" onClick={onZatvaranje}>
      <div
        ref={list}
        className="tockovi-datuma"
        role="dialog"
        aria-modal="true"
        aria-label="Datum početka predviđanja"
        tabIndex={-1}
        onClick={(e) => e.stopPropagation()}
        onKeyDown={(e) => {
          // Escape takes the same way out as a click on the backdrop, and not the one of the
          // cancel button.
          if (e.key === 'Escape') onZatvaranje();
        }}
      >
        <div className="tockovi-traka">
          <button type="button" className="tockovi-otkazi" onClick={onOtkazivanje}>
            {OTKAZI}
          </button>
          <button type="button" className="tockovi-potvrdi" onClick={() => onPotvrda(izabran)}>
            {POTVRDI}
          </button>
        </div>
        <ion-picker class="tockovi">
          <ion-picker-column
            aria-label="Godina"
            value={g}
            onionChange={(e) => postavi(Number(e.detail.value), m, d)}
          >
            {godine.map((y) => (
              <ion-picker-column-option key={y} value={y}>
                {String(y)}
              </ion-picker-column-option>
            ))}
          </ion-picker-column>
          <ion-picker-column
            aria-label="Mesec"
            value={m}
            onionChange={(e) => postavi(g, Number(e.detail.value), d)}
          >
            {meseci.map((i) => (
              <ion-picker-column-option key={i} value={i}>
                {MESECI[i]}
              </ion-picker-column-option>
            ))}
          </ion-picker-column>
          <ion-picker-column
            aria-label="Dan"
            value={d}
            onionChange={(e) => postavi(g, m, Number(e.detail.value))}
          >
            {dani.map((i) => (
              <ion-picker-column-option key={i} value={i}>
                {String(i).padStart(2, '0')}
              </ion-picker-column-option>
            ))}
          </ion-picker-column>
        </ion-picker>
      </div>
    </div>
  );
}
