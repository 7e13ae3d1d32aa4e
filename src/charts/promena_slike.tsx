// Changing the photo of a chart from its display: set, replace or delete it, then back to the
// chart. The owner's own photo in the shared state follows at once.

import './slike_karte.css';

import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useState } from 'react';

import { FotoPanel, type IshodPostavljanja, useFoto } from '@/photo/foto';
import { adresaUFolderu, zaboraviSliku } from '@/photo/foto.logic';
import { getConnectivityProvider } from '@/shell/moj_provider';
import { useBackHandler, useNavigator, useRouteArgs } from '@/shell/navigator_view';
import { zatraziPonovnoUcitavanje } from '@/shell/ponovno_ucitavanje';
import { usePozadinaEkrana } from '@/shell/pozadina_ekrana';
import { EkranSaMenijem } from '@/shell/traka_ekrana';

import { podaciFotoKarte, prikazKarteZa } from './foto_karte';
import {
  jeKartaVlasnika,
  novaSlikaVlasnika,
  slikaVlasnikaPoBrisanju,
  tumaciPostavljanjeV86,
} from './promena_slike.logic';

const PODNASLOV = 'Kreiranje natalne karte';
const POVRATAK = 'Povratak na prethodnu stranu';

export function PromenaSlike() {
  const navigator = useNavigator();
  const args = useRouteArgs('/promena_slike');
  const pozadina = usePozadinaEkrana();
  // The getter is passed, not called: React runs it once, and the same provider serves the screen
  // for its whole life.
  const [myProvider] = useState(getConnectivityProvider);

  // A function instead of a value, so the shared hash is read at the moment of the upload or
  // deletion and not at an earlier render.
  const vlasnik = () =>
    jeKartaVlasnika(args.kodKarte, myProvider.polja.hash_korisnika, args.hashKorisnika);

  // Forgetting the cached picture applies to whichever chart was changed, while the shared state
  // changes only for the owner. The forgetting comes first, so that whoever reacts to the update
  // already loads the new picture.
  function postavljena(ishod: IshodPostavljanja) {
    const nova = typeof ishod.imeSlike === 'string' ? adresaUFolderu(ishod.imeSlike) : null;
    // The server may keep the file name: whoever shows that address loads it anew.
    if (nova) zaboraviSliku(nova);
    const slikaVlasnika = novaSlikaVlasnika(ishod, vlasnik());
    if (slikaVlasnika) myProvider.updateData('proverenaSlikaVlasnika', slikaVlasnika);
  }

  // The reload of 'karte' is requested for any chart; only the owner's also gets the default
  // portrait.
  function obrisana() {
    if (vlasnik()) {
      myProvider.updateData(
        'proverenaSlikaVlasnika',
        slikaVlasnikaPoBrisanju(myProvider.polja.proverenPol),
      );
    }
    zatraziPonovnoUcitavanje('karte');
  }

  const foto = useFoto(podaciFotoKarte(args, args.adresaSlike), postavljena, {
    endpoint: 'postavljanje_slike_v86.php',
    tumaci: tumaciPostavljanjeV86,
    onObrisana: obrisana,
  });

  // Replacing this screen instead of pushing keeps it out of the history. The system's back and
  // the link share this one path.
  const povratak = () => navigator.replaceWithScreen('/prikaz_karte', prikazKarteZa(args));
  useBackHandler(povratak);

  const s = foto.stanje;
  // The link is hidden from the choice of a picture until its upload has started and finished;
  // back still works meanwhile.
  const linkPrikazan = !s.slikaIzabrana || (s.postavljanjePokrenuto && s.postavljanjeZavrseno);

  return (
    <EkranSaMenijem pozadina={pozadina} podnaslov={PODNASLOV}>
      <IonContent className="providan-sadrzaj">
        <div className="slika-karte">
          <FotoPanel foto={foto} />
          {linkPrikazan ? (
            <IonButton fill="clear" className="slika-karte-povratak" onClick={povratak}>
              <IonIcon slot="start" icon={arrowBack} aria-hidden="true" />
              {POVRATAK}
            </IonButton>
          ) : null}
        </div>
      </IonContent>
    </EkranSaMenijem>
  );
}
