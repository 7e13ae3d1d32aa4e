import './forma.css';

import { IonButton, IonIcon, IonInput, IonSpinner } from '@ionic/react';
import { play } from 'ionicons/icons';
import type { ComponentProps } from 'react';

export const PROVERA_U_TOKU = 'provera podataka u toku ...';

type InputType = ComponentProps<typeof IonInput>['type'];
type InputMode = ComponentProps<typeof IonInput>['inputmode'];

/** An outlined form field: its check's message under it, a red border while marked. */
export function PoljeForme({
  label,
  value,
  onChange,
  icon,
  poruka,
  oznaceno = false,
  type = 'text',
  inputmode,
  autocomplete,
}: {
  label: string;
  value: string;
  onChange: (value: string) => void;
  icon: string;
  /** The field check's message, shown under the field. */
  poruka?: string;
  /** Drawn as wrong without a message of its own (the server named this field). */
  oznaceno?: boolean;
  type?: InputType;
  inputmode?: InputMode;
  autocomplete?: ComponentProps<typeof IonInput>['autocomplete'];
}) {
  const invalid = oznaceno || poruka !== undefined;
  return (
    <IonInput
      className={invalid ? 'polje-forme ion-invalid ion-touched' : 'polje-forme'}
      label={label}
      labelPlacement="floating"
      fill="outline"
      type={type}
      inputmode={inputmode}
      autocomplete={autocomplete}
      value={value}
      errorText={poruka}
      onIonInput={(e) => onChange(String(e.detail.value ?? ''))}
    >
      <IonIcon slot="start" icon={icon} aria-hidden="true" />
    </IonInput>
  );
}

/** The progress line that stands in place of a submit button while its request runs. */
export function ProveraUToku() {
  return (
    <div className="provera-u-toku" role="status">
      <IonSpinner name="crescent" />
      <span>{PROVERA_U_TOKU}</span>
    </div>
  );
}

/** A form's error box: 32 high, framed in red while it shows a message. */
export function KutijaGreske({ prikazana, tekst }: { prikazana: boolean; tekst: string }) {
  return (
    <div className={prikazana ? 'kutija-greske prikazana' : 'kutija-greske'} role="alert">
      {prikazana ? tekst : null}
    </div>
  );
}

/** A form's raised submit button. */
export function DugmeSlanja({ tekst }: { tekst: string }) {
  return (
    <IonButton type="submit" expand="block" className="dugme-glavno">
      <IonIcon slot="start" icon={play} aria-hidden="true" />
      {tekst}
    </IonButton>
  );
}
