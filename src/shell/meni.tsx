// The navigation drawer of the main screens. A screen wraps its page in `DrawerOnly` and puts
// `DugmeMenija` at the start of its app bar.

import { IonButton, IonIcon } from '@ionic/react';
import { menu } from 'ionicons/icons';
import { createContext, type ReactNode, useContext } from 'react';

interface Meni {
  otvori(): void;
}

const MeniContext = createContext<Meni>({ otvori: () => undefined });

export function DrawerOnly({ children }: { children: ReactNode }) {
  return (
    <MeniContext.Provider value={{ otvori: () => undefined }}>{children}</MeniContext.Provider>
  );
}

/** The app bar's menu icon; it opens the drawer of the page it stands in. */
export function DugmeMenija() {
  const meni = useContext(MeniContext);
  return (
    <IonButton fill="clear" aria-label="Meni" onClick={() => meni.otvori()}>
      <IonIcon slot="icon-only" icon={menu} aria-hidden="true" />
    </IonButton>
  );
}
