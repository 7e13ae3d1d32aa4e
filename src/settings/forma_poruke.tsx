import { IonButton, IonIcon } from '@ionic/react';
import backspace from '@material-design-icons/svg/outlined/backspace.svg';
import { mailOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

const HINT_PORUKE = 'Upišite tekst vaše poruke';
const POSALJI = 'Pošalji poruku';
const ODUSTANI = 'Odustani';

/** The message field, its error box and the two buttons; the About screen and the rating page. */
export function FormaPoruke({
  poruka,
  setPoruka,
  greska,
  onSakrijGresku,
  onPosalji,
  onOdustani,
  napomena,
}: {
  poruka: string;
  setPoruka: (tekst: string) => void;
  /** The error box's text, or null while it is hidden. */
  greska: string | null;
  onSakrijGresku: () => void;
  onPosalji: () => void;
  onOdustani: () => void;
  napomena?: ReactNode;
}) {
  return (
    <>
      <textarea
        className="polje-poruke"
        aria-label={HINT_PORUKE}
        placeholder={HINT_PORUKE}
        rows={5}
        spellCheck
        autoCapitalize="sentences"
        value={poruka}
        onChange={(e) => setPoruka(e.target.value)}
        onFocus={onSakrijGresku}
        onClick={onSakrijGresku}
      />
      {napomena}
      <div role="alert">
        {greska !== null ? <p className="kutija-greske prikazana">{greska}</p> : null}
      </div>
      <div className="red-dugmadi">
        <IonButton className="dugme-plavo" onClick={onPosalji}>
          <IonIcon slot="start" icon={mailOutline} aria-hidden="true" />
          {POSALJI}
        </IonButton>
        <IonButton className="dugme-sivo" onClick={onOdustani}>
          <IonIcon slot="start" icon={backspace} aria-hidden="true" />
          {ODUSTANI}
        </IonButton>
      </div>
    </>
  );
}
