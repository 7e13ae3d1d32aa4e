// The start-date wheels: year, month by its Serbian name, day, in a sheet at the bottom.
// Loaded only when a creation screen first opens its date field.

import './tockovi_datuma.css';

import { IonModal, IonPicker, IonPickerColumn, IonPickerColumnOption } from '@ionic/react';
import { useState } from 'react';

import { danaUMesecu, MESECI, uOpsegu } from './kreiranje.logic';

export const OTKAZI = 'Otkaži';
export const POTVRDI = 'Potvrdi';

export interface TockoviDatumaProps {
  otvoren: boolean;
  /** The date the wheels open on. */
  datum: Date;
  min: Date;
  max: Date;
  onPromena: (datum: Date) => void;
  onPotvrda: (datum: Date) => void;
  onOtkazivanje: () => void;
  /** However the sheet was dismissed. */
  onZatvaranje: () => void;
}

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
  const [izabran, setIzabran] = useState(datum);
  const [otvorenRanije, setOtvorenRanije] = useState(otvoren);
  // Each opening starts on the date the screen hands in (the one last shown).
  if (otvoren !== otvorenRanije) {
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
  const prviDan = g === min.getFullYear() && m === min.getMonth() ? min.getDate() : 1;
  const poslednjiDan =
    g === max.getFullYear() && m === max.getMonth() ? max.getDate() : danaUMesecu(g, m);
  const dani = opseg(prviDan, poslednjiDan);

  function postavi(godina: number, mesec: number, dan: number) {
    const novi = uOpsegu(
      new Date(godina, mesec, Math.min(dan, danaUMesecu(godina, mesec))),
      min,
      max,
    );
    setIzabran(novi);
    onPromena(novi);
  }

  return (
    <IonModal isOpen={otvoren} onDidDismiss={onZatvaranje} className="tockovi-datuma">
      <div className="tockovi-traka">
        <button type="button" className="tockovi-otkazi" onClick={onOtkazivanje}>
          {OTKAZI}
        </button>
        <button type="button" className="tockovi-potvrdi" onClick={() => onPotvrda(izabran)}>
          {POTVRDI}
        </button>
      </div>
      <IonPicker className="tockovi">
        <IonPickerColumn
          aria-label="Godina"
          value={g}
          onIonChange={(e) => postavi(Number(e.detail.value), m, d)}
        >
          {godine.map((y) => (
            <IonPickerColumnOption key={y} value={y}>
              {String(y)}
            </IonPickerColumnOption>
          ))}
        </IonPickerColumn>
        <IonPickerColumn
          aria-label="Mesec"
          value={m}
          onIonChange={(e) => postavi(g, Number(e.detail.value), d)}
        >
          {meseci.map((i) => (
            <IonPickerColumnOption key={i} value={i}>
              {MESECI[i]}
            </IonPickerColumnOption>
          ))}
        </IonPickerColumn>
        <IonPickerColumn
          aria-label="Dan"
          value={d}
          onIonChange={(e) => postavi(g, m, Number(e.detail.value))}
        >
          {dani.map((i) => (
            <IonPickerColumnOption key={i} value={i}>
              {String(i).padStart(2, '0')}
            </IonPickerColumnOption>
          ))}
        </IonPickerColumn>
      </IonPicker>
    </IonModal>
  );
}
