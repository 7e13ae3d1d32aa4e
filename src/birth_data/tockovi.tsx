// The date and time wheels of the birth-data form, in a sheet from the bottom of the screen.
// Loaded with import() when a picker first opens.

import './tockovi.css';

import { useState } from 'react';

import { Dijalog } from '@/ui/dijalog';
import { IonPicker, IonPickerColumn, IonPickerColumnOption } from '@/ui/ionic/picker';

import {
  danaUMesecu,
  datumSaTockova,
  graniceDatuma,
  graniceVremena,
  MESECI,
} from './podaci_za_kartu.logic';

const OTKAZI = 'Otkaži';
const POTVRDI = 'Potvrdi';

export interface TockoviProps {
  vrsta: 'datum' | 'vreme';
  /** The value the wheels start on. */
  pocetak: Date;
  /** The wheels settled on another value. */
  onPromena: (d: Date) => void;
  /**
   * Gets the value held by the wheels, even if none was turned.
   */
  onPotvrdi: (d: Date) => void;
  onOtkazi: () => void;
  /** Closed by a tap outside: nothing else is called. */
  onZatvori: () => void;
}

/**
 * Both ends are included: range(0, 23) gives 24 numbers, which is why the length adds 1.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * Brings a column's loosely typed value to a number, so "7" and 7 both give 7. Anything else, such
 * as undefined, gives null, and the handlers below then leave the value as it is.
 */
function numberOf(value: unknown): number | null {
  return typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : null;
}

/**
 * Holds the current value as a single Date from which all the wheels are drawn. A turned wheel
 * replaces its own part of that Date and keeps the others, then goes through postavi, which stores
 * the result and reports it. The buttons only call back; closing the sheet is up to the parent.
 */
export default function Tockovi({
  vrsta,
  pocetak,
  onPromena,
  onPotvrdi,
  onOtkazi,
  onZatvori,
}: TockoviProps) {
  // The limits are taken now, when the picker opens, so "today" is always today.
  const [granice] = useState(() => (vrsta === 'datum' ? graniceDatuma() : graniceVremena()));
  // Runs once, on the first render, so a later change of pocetak does not move the wheels. A start
  // outside the limits is pulled to the nearer one: a date in 1939 becomes 1 January 1940. The
  // limit is copied, so the shared NAJRANIJE object is not handed out. onPromena is not called for
  // this adjustment.
  const [vrednost, setVrednost] = useState(() => {
    if (pocetak < granice.najranije) return new Date(granice.najranije);
    if (pocetak > granice.najkasnije) return new Date(granice.najkasnije);
    return pocetak;
  });

  function postavi(d: Date) {
    // Two Date objects are equal only by identity, hence getTime. A wheel event that leads to the
    // same moment is not reported again.
    if (d.getTime() === vrednost.getTime()) return;
    setVrednost(d);
    onPromena(d);
  }

  // The three parts may not form a real date, as when the day stays 31 while the month turns to
  // February, so they go through datumSaTockova with the limits instead of straight into a Date.
  function datum(godina: number, mesec: number, dan: number) {
    postavi(datumSaTockova(godina, mesec, dan, granice));
  }

  function vreme(sati: number, minuti: number) {
    // setHours changes a Date in place. Without the copy it would alter the state object itself,
    // and postavi would then find equal times and drop the change.
    const d = new Date(vrednost);
    // Seconds and milliseconds go to zero and the calendar day stays: 07:05 with the minutes
    // turned to 30 gives 07:30:00.
    d.setHours(sati, minuti, 0, 0);
    postavi(d);
  }

  const g = vrednost.getFullYear();
  const m = vrednost.getMonth();
  const max = granice.najkasnije;
  // Months count from 0. With today at 2 June 2025, the year 2025 offers 0 to 5, January to June,
  // and earlier years offer all twelve.
  const lastMonth = g === max.getFullYear() ? max.getMonth() : 11;
  // The day wheel is cut short only in the current month of the current year: on 2 June 2025 it
  // offers 1 and 2. The lower limit needs no such cut, because it falls on 1 January.
  const lastDay =
    g === max.getFullYear() && m === max.getMonth() ? max.getDate() : danaUMesecu(g, m);

  return (
    <Dijalog
      otvoren
      onZatvori={onZatvori}
      naslov={vrsta === 'datum' ? 'Datum rođenja' : 'Vreme rođenja'}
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
          <IonPickerColumn
            aria-label="Godina"
            value={g}
            onIonChange={(e) => {
              const v = numberOf(e.detail.value);
              // The day is read from the current value, so turning the year tries to keep both
              // month and day.
              if (v !== null) datum(v, m, vrednost.getDate());
            }}
          >
            {range(granice.najranije.getFullYear(), max.getFullYear()).map((y) => (
              <IonPickerColumnOption key={y} value={y}>
                {String(y)}
              </IonPickerColumnOption>
            ))}
          </IonPickerColumn>
          <IonPickerColumn
            aria-label="Mesec"
            value={m}
            onIonChange={(e) => {
              const v = numberOf(e.detail.value);
              if (v !== null) datum(g, v, vrednost.getDate());
            }}
          >
            {range(0, lastMonth).map((i) => (
              <IonPickerColumnOption key={i} value={i}>
                {MESECI[i]}
              </IonPickerColumnOption>
            ))}
          </IonPickerColumn>
          <IonPickerColumn
            aria-label="Dan"
            value={vrednost.getDate()}
            onIonChange={(e) => {
              const v = numberOf(e.detail.value);
              if (v !== null) datum(g, m, v);
            }}
          >
            {range(1, lastDay).map((d) => (
              <IonPickerColumnOption key={d} value={d}>
                {two(d)}
              </IonPickerColumnOption>
            ))}
          </IonPickerColumn>
        </IonPicker>
      ) : (
        <IonPicker className="tockovi-picker">
          <IonPickerColumn
            aria-label="Sati"
            value={vrednost.getHours()}
            onIonChange={(e) => {
              const v = numberOf(e.detail.value);
              if (v !== null) vreme(v, vrednost.getMinutes());
            }}
          >
            {range(0, 23).map((h) => (
              <IonPickerColumnOption key={h} value={h}>
                {two(h)}
              </IonPickerColumnOption>
            ))}
          </IonPickerColumn>
          <IonPickerColumn
            aria-label="Minuti"
            value={vrednost.getMinutes()}
            onIonChange={(e) => {
              const v = numberOf(e.detail.value);
              if (v !== null) vreme(vrednost.getHours(), v);
            }}
          >
            {range(0, 59).map((mm) => (
              <IonPickerColumnOption key={mm} value={mm}>
                {two(mm)}
              </IonPickerColumnOption>
            ))}
          </IonPickerColumn>
        </IonPicker>
      )}
    </Dijalog>
  );
}
