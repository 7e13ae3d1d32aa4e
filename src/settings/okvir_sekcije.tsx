import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { checkmarkCircle, play } from 'ionicons/icons';
import type { ReactNode } from 'react';

const UPIS_U_TOKU = 'Upisivanje podataka u toku ...';
const UPISANO = 'Podaci su ispravno upisani!';
const SNIMITE = 'Snimite izmene';

/** A settings section: its heading with the icon, the intro, then what the section holds. */
export function OkvirSekcije({
  ikona,
  naslov,
  uvod,
  uvodKlasa = 'sitan-tekst',
  children,
}: {
  ikona: string;
  naslov: string;
  uvod: string;
  uvodKlasa?: string;
  children: ReactNode;
}) {
  return (
    <section className="sekcija-podesavanja">
      <h2 className="podesavanje-zaglavlje">
        <IonIcon icon={ikona} aria-hidden="true" />
        {naslov}
      </h2>
      <p className={uvodKlasa}>{uvod}</p>
      {children}
    </section>
  );
}

/**
 * "Snimite izmene" until a write starts; then the spinner, and the check mark once the data
 * are written. The notifications and the password sections save this way.
 */
export function SnimanjeIzmena({
  uToku,
  upisano,
  disabled,
  onSnimi,
}: {
  uToku: boolean;
  upisano: boolean;
  disabled: boolean;
  onSnimi: () => void;
}) {
  return uToku ? (
    <div className="status-upisa" role="status">
      {upisano ? (
        <IonIcon icon={checkmarkCircle} className="upisano" aria-hidden="true" />
      ) : (
        <IonSpinner name="crescent" />
      )}
      <span>{upisano ? UPISANO : UPIS_U_TOKU}</span>
    </div>
  ) : (
    <IonButton expand="block" className="dugme-glavno" disabled={disabled} onClick={onSnimi}>
      <IonIcon slot="start" icon={play} aria-hidden="true" />
      {SNIMITE}
    </IonButton>
  );
}
