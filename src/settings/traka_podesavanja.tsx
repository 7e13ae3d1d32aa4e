import { IonButton, IonButtons, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { DugmeMenija } from '@/shell/meni';
import { NaslovTrake } from '@/shell/okvir_ekrana';

/** The app bar's back arrow; where it leads is the screen's own rule. */
export function DugmeNazad({ onClick }: { onClick: () => void }) {
  return (
    <IonButton aria-label="Nazad" onClick={onClick}>
      <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
    </IonButton>
  );
}

/**
 * The clear app bar of a screen with the drawer: the menu button, "Nebeskop" over the
 * subtitle, and the screen's buttons at the end; `children` stand under the bar.
 */
export function TrakaSaMenijem({
  podnaslov,
  desno,
  children,
}: {
  podnaslov: string;
  desno: ReactNode;
  children?: ReactNode;
}) {
  return (
    <IonHeader className="ion-no-border providna-traka">
      <IonToolbar>
        <IonButtons slot="start">
          <DugmeMenija />
        </IonButtons>
        <NaslovTrake podnaslov={podnaslov} />
        <IonButtons slot="end">{desno}</IonButtons>
      </IonToolbar>
      {children}
    </IonHeader>
  );
}

/** The clear app bar of a screen without the drawer: the back arrow, then the title. */
export function TrakaSaNazad({ podnaslov, onNazad }: { podnaslov: string; onNazad: () => void }) {
  return (
    <IonHeader className="ion-no-border providna-traka">
      <IonToolbar>
        <IonButtons slot="start">
          <DugmeNazad onClick={onNazad} />
        </IonButtons>
        <NaslovTrake podnaslov={podnaslov} />
      </IonToolbar>
    </IonHeader>
  );
}
