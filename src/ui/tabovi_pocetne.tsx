// The home screen's four tabs. The home screen switches its tabs when the choice changes; a list
// on its own page shows them too, where any tap leads to the home screen. Each screen gives its
// own colours through the class names.

import { IonIcon, IonToolbar } from '@ionic/react';
import { heartOutline, home, radioButtonOn, timeOutline } from 'ionicons/icons';

import { IonLabel } from '@/ui/ionic/label';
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
  onIzbor,
}: {
  izabran: number;
  klasaTrake: string;
  klasaTeksta: string;
  /** Any tap on a tab, the chosen one too. */
  onTab?: (tab: number) => void;
  /** The chosen tab changed (by a tap, a swipe along the bar or the keyboard). */
  onIzbor?: (tab: number) => void;
}) {
  return (
    <IonToolbar className={klasaTrake}>
      <IonSegment
        value={String(izabran)}
        onIonChange={onIzbor && ((e) => onIzbor(Number(e.detail.value ?? 0)))}
        aria-label="Nebeskop"
      >
        {TABOVI.map((t, i) => (
          <IonSegmentButton
            key={i}
            value={String(i)}
            layout="icon-top"
            onClick={onTab && (() => onTab(i))}
          >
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
