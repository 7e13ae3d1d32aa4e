import './greska_ucitavanja.css';

import { IonButton, IonIcon } from '@ionic/react';
import { refresh } from 'ionicons/icons';

export const POKUSAJTE_PONOVO = 'Pokušajte ponovo';

/** What a screen shows in place of content that failed to load: the message and a retry. */
export function GreskaUcitavanja({
  poruka,
  onPonovo,
  tekstDugmeta = POKUSAJTE_PONOVO,
}: {
  poruka: string;
  onPonovo: () => void;
  tekstDugmeta?: string;
}) {
  return (
    <div className="greska-ucitavanja">
      <p role="alert">{poruka}</p>
      <IonButton fill="outline" onClick={onPonovo}>
        <IonIcon slot="start" icon={refresh} aria-hidden="true" />
        {tekstDugmeta}
      </IonButton>
    </div>
  );
}
