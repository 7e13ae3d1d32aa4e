// The date and time wheels in a sheet from the bottom of the screen, for the birth-data form
// and the prediction forms. Loaded with import() when a picker first opens.

import './tockovi.css';

import { useState } from 'react';

import { Dijalog } from '@/ui/dijalog';
import { IonPicker, IonPickerColumn, IonPickerColumnOption } from '@/ui/ionic/picker';

import {
  datumSaTockova,
  type Granice,
  MESECI,
  opseg,
  stupciDatuma,
  uGranicama,
} from './tockovi.logic';

const OTKAZI = 'Otkaži';
const POTVRDI = 'Potvrdi';

export interface TockoviProps {
  vrsta: 'datum' | 'vreme';
  /** The sheet's name for screen readers. */
  naslov: string;
  /** A sheet kept mounted between openings starts each opening on `pocetak` again. */
  otvoren?: boolean;
  /** The value the wheels start on. */
  pocetak: Date;
  granice: Granice;
  /** The wheels settled on another value. */
  onPromena: (d: Date) => void;
  /**
   * Receives the value held in state. If no wheel was moved, that is `pocetak` after clamping, and
   * onPromena has not reported it.
   */
  onPotvrdi: (d: Date) => void;
  onOtkazi: () => void;
  /** Closed by a tap outside or Escape: nothing else is called. */
  onZatvori: () => void;
}

const two = (n: number) => String(n).padStart(2, '0');

const SATI = opseg(0, 23);
const MINUTI = opseg(0, 59);

/**
 * The column's change event is read as an unknown value: "7" becomes 7, a number passes through,
 * and anything else gives null, which Stupac drops.
 */
function numberOf(value: unknown): number | null {
  return typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : null;
}

/**
 * One wheel, with no state of its own: it shows `vrednost` and reports a choice through onIzbor.
 * The parent then renders it again with the new value and, for dates, a possibly different list.
 */
function Stupac({
  naziv,
  vrednost,
  vrednosti,
  tekst,
  onIzbor,
}: {
  naziv: string;
  vrednost: number;
  vrednosti: readonly number[];
  tekst: (v: number) => string;
  onIzbor: (v: number) => void;
}) {
  return (
    <IonPickerColumn
      aria-label={naziv}
      value={vrednost}
      onIonChange={(e) => {
        const v = numberOf(e.detail.value);
        if (v !== null) onIzbor(v);
      }}
    >
      {vrednosti.map((v) => (
        <IonPickerColumnOption key={v} value={v}>
          {tekst(v)}
        </IonPickerColumnOption>
      ))}
    </IonPickerColumn>
  );
}

/**
 * A single Date in state drives all the wheels. Each wheel replaces one part of it through datum()
 * or vreme(), both end in postavi(), and the next render derives every column from the result, so
 * the columns cannot disagree with each other.
 */
export default function Tockovi({
  vrsta,
  naslov,
  otvoren = true,
  pocetak,
  granice,
  onPromena,
  onPotvrdi,
  onOtkazi,
  onZatvori,
}: TockoviProps) {
  // Clamped at once, so that the starting value is among those the date columns offer. The
  // initializer runs only on mount; later openings are handled below.
  const [vrednost, setVrednost] = useState(() => uGranicama(pocetak, granice));
  const [otvorenRanije, setOtvorenRanije] = useState(otvoren);
  // State is set during render, so React renders again before showing the old value. Storing
  // `otvoren` first makes the next comparison equal, which ends the repetition. Only the change to
  // open resets the wheels; on closing they keep their value.
  if (otvoren !== otvorenRanije) {
    setOtvorenRanije(otvoren);
    if (otvoren) setVrednost(uGranicama(pocetak, granice));
  }

  function postavi(d: Date) {
    // A clamped choice can land on the date already held, and then onPromena must stay silent.
    // Times are compared because two Date objects are never equal by identity.
    if (d.getTime() === vrednost.getTime()) return;
    setVrednost(d);
    onPromena(d);
  }

  // Clamping may move more than the part that was turned. With limits from 14 June 2025, turning
  // 10 March 2026 to the year 2025 gives 10 March 2025, which becomes 14 June 2025.
  function datum(godina: number, mesec: number, dan: number) {
    postavi(datumSaTockova(godina, mesec, dan, granice));
  }

  function vreme(sati: number, minuti: number) {
    // setHours changes the Date in place, so it works on a copy. On the state's own object,
    // postavi() would compare the value with itself and report no change.
    const d = new Date(vrednost);
    d.setHours(sati, minuti, 0, 0);
    postavi(d);
  }

  const g = vrednost.getFullYear();
  const m = vrednost.getMonth();
  // Computed on every render, because the months depend on the year and the days on both: going
  // from January to February shortens the last column from 31 days to 28 or 29.
  const { godine, meseci, dani } = stupciDatuma(vrednost, granice);

  return (
    <Dijalog
      otvoren={otvoren}
      onZatvori={onZatvori}
      naslov={naslov}
      className={`tockovi tockovi-${vrsta}`}
    >
      <div className="tockovi-traka">
        <button type="button" className="tockovi-otkazi" onClick={onOtkazi}>
          {OTKAZI}
        </button>
        <button type="button" className="tockovi-potvrdi" onClick={() => onPotvrdi(vrednost)}>
          {POTVRDI}
        </button>
      </div>
      {vrsta === 'datum' ? (
        <IonPicker className="tockovi-picker">
          <Stupac
            naziv="Godina"
            vrednost={g}
            vrednosti={godine}
            tekst={String}
            onIzbor={(v) => datum(v, m, vrednost.getDate())}
          />
          <Stupac
            naziv="Mesec"
            vrednost={m}
            vrednosti={meseci}
            tekst={(i) => MESECI[i] ?? ''}
            onIzbor={(v) => datum(g, v, vrednost.getDate())}
          />
          <Stupac
            naziv="Dan"
            vrednost={vrednost.getDate()}
            vrednosti={dani}
            tekst={two}
            onIzbor={(v) => datum(g, m, v)}
          />
        </IonPicker>
      ) : (
        <IonPicker className="tockovi-picker">
          <Stupac
            naziv="Sati"
            vrednost={vrednost.getHours()}
            vrednosti={SATI}
            tekst={two}
            onIzbor={(v) => vreme(v, vrednost.getMinutes())}
          />
          <Stupac
            naziv="Minuti"
            vrednost={vrednost.getMinutes()}
            vrednosti={MINUTI}
            tekst={two}
            onIzbor={(v) => vreme(vrednost.getHours(), v)}
          />
        </IonPicker>
      )}
    </Dijalog>
  );
}
