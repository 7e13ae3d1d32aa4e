import { IonButton, IonButtons, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { DrawerOnly, DugmeMenija } from '@/shell/meni';
import { NaslovTrake, OkvirEkrana } from '@/shell/okvir_ekrana';
import type { PozadinaEkrana } from '@/shell/pozadina_ekrana';

/** The app bar's back arrow; where it leads is the screen's own rule. */
export function DugmeNazad({ onClick }: { onClick: () => void }) {
  return (
    <IonButton aria-label="Nazad" onClick={onClick}>
      <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
    </IonButton>
  );
}

/**
 * A screen with the drawer: the frame, and the clear app bar with the menu button, "Nebeskop"
 * over the subtitle and the screen's buttons at the end; `podTrakom` stands under the bar,
 * inside the header.
 */
export function EkranSaMenijem({
  pozadina,
  podnaslov,
  desno,
  podTrakom,
  children,
}: {
  pozadina: PozadinaEkrana | undefined;
  podnaslov: string;
  desno: ReactNode;
  podTrakom?: ReactNode;
  children: ReactNode;
}) {
  return (
    <OkvirEkrana pozadina={pozadina}>
      <DrawerOnly>
        <IonHeader className="ion-no-border providna-traka">
          <IonToolbar>
            <IonButtons slot="start">
              <DugmeMenija />
            </IonButtons>
            <NaslovTrake podnaslov={podnaslov} />
            <IonButtons slot="end">{desno}</IonButtons>
          </IonToolbar>
          {podTrakom}
        </IonHeader>
        {children}
      </DrawerOnly>
    </OkvirEkrana>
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
