// The bench's floor: a bare Ionic React page with the login's widgets (an app bar, two outlined
// fields with icons, the submit button, three outline or clear buttons, the spinner that stands
// in for the submit) and nothing of the app's own: no fonts, no platform layers, no navigator.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

import {
  IonApp,
  IonButton,
  IonContent,
  IonHeader,
  IonIcon,
  IonInput,
  IonSpinner,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { lockClosedOutline, mailOutline, play } from 'ionicons/icons';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

setupIonicReact({ mode: 'md' });

function Bare() {
  const [busy, setBusy] = useState(false);
  return (
    <IonApp>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Nebeskop</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <form
          onSubmit={(event) => {
            event.preventDefault();
            setBusy(true);
          }}
        >
          <IonInput label="E-mail" labelPlacement="floating" fill="outline" type="text">
            <IonIcon slot="start" icon={mailOutline} aria-hidden="true" />
          </IonInput>
          <IonInput label="Šifra" labelPlacement="floating" fill="outline" type="password">
            <IonIcon slot="start" icon={lockClosedOutline} aria-hidden="true" />
          </IonInput>
          {busy ? (
            <IonSpinner name="crescent" />
          ) : (
            <IonButton type="submit" expand="block">
              <IonIcon slot="start" icon={play} aria-hidden="true" />
              Prijavite se
            </IonButton>
          )}
          <IonButton fill="outline">Registracija</IonButton>
          <IonButton fill="outline">Zaboravljena šifra</IonButton>
        </form>
        <IonButton fill="clear" size="small">
          Pomoć
        </IonButton>
      </IonContent>
    </IonApp>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<Bare />);
