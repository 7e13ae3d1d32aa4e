import { IonButton, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { DrawerOnly, DugmeMenija } from '@/shell/meni';
import { NaslovTrake, OkvirEkrana } from '@/shell/okvir_ekrana';
import type { PozadinaEkrana } from '@/shell/pozadina_ekrana';
import { IonButtons } from '@/ui/ionic/buttons';

/** The app bar's back arrow; where it leads is the screen's own rule. */
export function DugmeNazad({ onClick }: { onClick: () => void }) {
  return (
    <IonButton aria-label="Nazad" onClick={onClick}>
      <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
    </IonButton>
  );
}

type TrakaSaMenijemProps = {
  podnaslov: string;
  /** The screen's buttons at the end; without them the bar has no end slot. */
  desno?: ReactNode;
  /** Stands under the bar, inside the header. */
  podTrakom?: ReactNode;
};

/**
 * The clear app bar of a screen with the drawer: the menu button, "Nebeskop" over the
 * subtitle and the screen's buttons at the end.
 */
export function TrakaSaMenijem({ podnaslov, desno, podTrakom }: TrakaSaMenijemProps) {
  return (
    <IonHeader className="ion-no-border providna-traka">
      <IonToolbar>
        <IonButtons slot="start">
          <DugmeMenija />
        </IonButtons>
        <NaslovTrake podnaslov={podnaslov} />
        {desno === undefined ? null : <IonButtons slot="end">{desno}</IonButtons>}
      </IonToolbar>
      {podTrakom}
    </IonHeader>
  );
}

/** A screen with the drawer: the frame, the app bar and the screen's content under it. */
export function EkranSaMenijem({
  pozadina,
  children,
  ...traka
}: TrakaSaMenijemProps & { pozadina?: PozadinaEkrana; children: ReactNode }) {
  return (
    <OkvirEkrana pozadina={pozadina}>
      <DrawerOnly>
        <TrakaSaMenijem {...traka} />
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
