// Registration step 3: an optional photo for the user's own chart, then into the app.

import './registracija_slika.css';

import { IonButton, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { camera } from 'ionicons/icons';
import { useState } from 'react';

import { FotoPanel, useFoto } from '@/photo/foto';
import { jePodrazumevana } from '@/photo/foto.logic';
import { useNavigator, useRouteArgs } from '@/shell/navigator_view';
import { NaslovTrake, OkvirEkrana } from '@/shell/okvir_ekrana';
import { PODRAZUMEVANA_POZADINA } from '@/shell/pozadina_ekrana';

const PODNASLOV = 'Postavljanje fotografije';
const NE_SAD = 'Ne želim da postavim sliku sad';
const PRISTUPITE = 'Pristupite vašem nalogu.';
const AKTIVIRAJTE = 'Aktivirajte vaš nalog.';

/**
 * Everything about the account comes from the route arguments that step 2 passes after a
 * successful submit; this screen makes no check of them itself.
 */
export function RegistracijaSlika() {
  const navigator = useNavigator();
  const args = useRouteArgs('/registracija_slika');
  // Turned on by the callback given to useFoto and not turned off again while this screen lives.
  const [postavljena, setPostavljena] = useState(false);
  // The route carries the id as a number, while the photo code is given a string, hence the
  // conversion.
  const foto = useFoto(
    {
      hashKorisnika: args.hashKorisnika,
      idKorisnika: String(args.idKorisnika),
      uuidKorisnika: args.uuidKorisnika,
      hashKarte: args.hashKarte,
      polKorisnika: args.polKorisnika,
      adresaSlike: args.adresaSlike,
    },
    () => setPostavljena(true),
  );

  // The address tested is the one the screen was opened with, so a photo added here does not
  // change the first condition. Opened with a default picture, the label goes from NE_SAD to
  // PRISTUPITE once a photo is set; opened with any other address, it is AKTIVIRAJTE from the
  // start.
  const tekstNastavka = !jePodrazumevana(args.adresaSlike)
    ? AKTIVIRAJTE
    : postavljena
      ? PRISTUPITE
      : NE_SAD;

  // The button calls the same navigation to /pocetna whatever its label says, so the photo stays
  // optional and only the wording depends on it.
  return (
    <OkvirEkrana pozadina={PODRAZUMEVANA_POZADINA}>
      <IonHeader className="ion-no-border providna-traka">
        <IonToolbar>
          <IonButton slot="start" fill="clear" aria-label="Fotografija" className="ikona-trake">
            <IonIcon slot="icon-only" icon={camera} aria-hidden="true" />
          </IonButton>
          <NaslovTrake podnaslov={PODNASLOV} />
        </IonToolbar>
      </IonHeader>
      <IonContent className="providan-sadrzaj">
        <div className="registracija-slika">
          <FotoPanel foto={foto} />
          <IonButton
            fill="clear"
            className="registracija-slika-dalje"
            onClick={() => navigator.pushNamedAndRemoveAll('/pocetna')}
          >
            {tekstNastavka}
          </IonButton>
        </div>
      </IonContent>
    </OkvirEkrana>
  );
}
