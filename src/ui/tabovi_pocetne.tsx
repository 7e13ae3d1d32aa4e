// The home screen's four tabs, as a list shows them on its own page: a tap leads to the home
// screen, whose tabs they are. Each screen gives its own colours through the class names.

import { IonIcon, IonLabel, IonToolbar } from '@ionic/react';
import { heartOutline, home, radioButtonOn, timeOutline } from 'ionicons/icons';

import { IonSegment, IonSegmentButton } from '@/ui/ionic/segment';

const TABOVI = [
  { icon: home, linije: ['Početna', 'strana'] },
  { icon: radioButtonOn, linije: ['Natalne', 'karte'] },
  { icon: timeOutline, linije: ['Astrološka\npredviđanja'] },
  { icon: heartOutline, linije: ['Uporedne', 'karte'] },
] as const;

export function TaboviPocetne({
  izabran,
  klasaTrake,
  klasaTeksta,
  onTab,
}: {
  izabran: number;
  klasaTrake: string;
  klasaTeksta: string;
  onTab: (tab: number) => void;
}) {
  return (
    <IonToolbar className={klasaTrake}>
      <IonSegment value={String(izabran)} aria-label="Nebeskop">
        {TABOVI.map((t, i) => (
          <IonSegmentButton key={i} value={String(i)} layout="icon-top" onClick={() => onTab(i)}>
            <IonIcon icon={t.icon} aria-hidden="true" />
            <IonLabel className={klasaTeksta}>
              {t.linije.map((l) => (
                <span key={l}>{l}</span>
              ))}
            </IonLabel>
          </IonSegmentButton>
        ))}
      </IonSegment>
    </IonToolbar>
  );
}
