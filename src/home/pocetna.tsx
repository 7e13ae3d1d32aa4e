import './pocetna.css';

import {
  IonContent,
  IonHeader,
  IonIcon,
  IonLabel,
  IonSegment,
  IonSegmentButton,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { heartOutline, home, radioButtonOn, timeOutline } from 'ionicons/icons';
import { useState } from 'react';

import { ListaKarti } from '@/charts/lista_karti';
import { useConnectivityProvider } from '@/shell/moj_provider';
import { OkvirEkrana } from '@/shell/okvir_ekrana';
import { useProveraKorisnika } from '@/shell/parametri_pristupa';
import { PODRAZUMEVANA_POZADINA } from '@/shell/pozadina_ekrana';

const TABOVI = [
  { icon: home, linije: ['Početna', 'strana'] },
  { icon: radioButtonOn, linije: ['Natalne', 'karte'] },
  { icon: timeOutline, linije: ['Astrološka\npredviđanja'] },
  { icon: heartOutline, linije: ['Uporedne', 'karte'] },
] as const;

export interface PocetnaStranaProps {
  /** The tab shown first: 0 home, 1 natal charts, 2 predictions, 3 comparative horoscopes. */
  pocetniTab: number;
  /** Show the home data the shared state already holds instead of asking the server. */
  podaciUcitani: boolean;
}

export function PocetnaStrana({ pocetniTab }: PocetnaStranaProps) {
  const polja = useConnectivityProvider((s) => s.polja);
  const parametri = useProveraKorisnika('strict');
  const [tab, setTab] = useState(() => Math.min(3, Math.max(0, Math.trunc(pocetniTab))));

  const { bcgSlikaUcitanaPocetna, bcgSlikaPocetna, bcgNivoBojePocetna } = polja;
  const pozadina =
    bcgSlikaUcitanaPocetna && bcgSlikaPocetna !== undefined && bcgNivoBojePocetna !== undefined
      ? { bcgSlika: bcgSlikaPocetna, bcgNivoBoje: bcgNivoBojePocetna }
      : PODRAZUMEVANA_POZADINA;

  return (
    <OkvirEkrana pozadina={pozadina}>
      <IonHeader className="ion-no-border providna-traka">
        <IonToolbar>
          <IonTitle className="naslov-trake">Nebeskop</IonTitle>
        </IonToolbar>
        <IonToolbar className="pocetna-tabovi">
          <IonSegment
            value={String(tab)}
            onIonChange={(e) => setTab(Number(e.detail.value ?? 0))}
            aria-label="Nebeskop"
          >
            {TABOVI.map((t, i) => (
              <IonSegmentButton key={i} value={String(i)} layout="icon-top">
                <IonIcon icon={t.icon} aria-hidden="true" />
                <IonLabel className="pocetna-tab-tekst">
                  {t.linije.map((l) => (
                    <span key={l}>{l}</span>
                  ))}
                </IonLabel>
              </IonSegmentButton>
            ))}
          </IonSegment>
        </IonToolbar>
      </IonHeader>
      <IonContent className="providan-sadrzaj">
        {parametri
          ? TABOVI.map((_, i) => (
              <section
                key={i}
                role="tabpanel"
                className="pocetna-tab"
                data-tab={i}
                hidden={i !== tab}
              >
                {i === 1 ? <ListaKarti samostalnaStrana={false} /> : null}
              </section>
            ))
          : null}
      </IonContent>
    </OkvirEkrana>
  );
}
