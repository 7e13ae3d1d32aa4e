import { IonHeader, IonTitle, IonToolbar } from '@ionic/react';

import { useNavigator } from '@/shell/navigator_view';
import { DugmeNazad } from '@/shell/traka_ekrana';
import { IonButtons } from '@/ui/ionic/buttons';

/** The web pages' app bar: a white back arrow, the title over the subtitle. */
export function TrakaWebStrane({
  naslov,
  podnaslov,
  podesavanja = false,
}: {
  naslov: string;
  podnaslov: string;
  /** The settings' pages have a lighter blue bar. */
  podesavanja?: boolean;
}) {
  const navigator = useNavigator();
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar className={podesavanja ? 'traka-web-strane podesavanja' : 'traka-web-strane'}>
        <IonButtons slot="start">
          <DugmeNazad onClick={() => navigator.pop()} />
        </IonButtons>
        <IonTitle className="naslov-trake">
          <div className="naslov-trake-ime">{naslov}</div>
          <div className="naslov-trake-podnaslov">{podnaslov}</div>
        </IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
