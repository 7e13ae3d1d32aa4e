// The photo step right after a new chart: give it a photo or skip it, then see the chart.

import './slike_karte.css';

import { IonButton, IonContent } from '@ionic/react';
import { useState } from 'react';

import { FotoPanel, useFoto } from '@/photo/foto';
import { DrawerOnly } from '@/shell/meni';
import { useBackHandler, useNavigator, useRouteArgs } from '@/shell/navigator_view';
import { Pozadina } from '@/shell/okvir_ekrana';
import { zatraziPonovnoUcitavanje } from '@/shell/ponovno_ucitavanje';
import { usePozadinaEkrana } from '@/shell/pozadina_ekrana';
import { TrakaSaMenijem } from '@/shell/traka_ekrana';

import { podaciFotoKarte, prikazKarteZa } from './foto_karte';
import { KREIRANJE_SA_PRIKAZA, POSTAVLJANJE_SLIKE } from './kreiranje_karte.logic';

const PODNASLOV = 'Kreiranje natalne karte';
const NE_ZELIM = 'Ne želim da postavim sliku sad';
const POGLEDAJTE = 'Pogledajte vašu natalnu kartu';

export function PostavljanjeSlike() {
  const navigator = useNavigator();
  const args = useRouteArgs('/postavljanje_slike');
  const pozadina = usePozadinaEkrana();
  const [tekstNastavka, setTekstNastavka] = useState(NE_ZELIM);
  // A new chart has no photo of its own yet: the default portrait by gender until one is set.
  const foto = useFoto(podaciFotoKarte(args, ''), () => setTekstNastavka(POGLEDAJTE), {
    novaSlikaSkidaOdgovor: true,
  });

  useBackHandler(() => {
    try {
      if (args.porekloPristupa === KREIRANJE_SA_PRIKAZA) {
        navigator.pushScreen('/pocetna', { pocetniTab: 1, podaciUcitani: true });
      } else {
        navigator.replaceNamed('/kreiranje_karte', { key: POSTAVLJANJE_SLIKE });
      }
    } catch {
      // A failed navigation leaves the screen as it is.
    }
    zatraziPonovnoUcitavanje('karte');
  });

  const dalje = () => navigator.replaceWithScreen('/prikaz_karte', prikazKarteZa(args));

  return (
    <>
      <Pozadina pozadina={pozadina} />
      <DrawerOnly>
        <TrakaSaMenijem podnaslov={PODNASLOV} />
        <IonContent className="providan-sadrzaj">
          <div className="slika-karte">
            <FotoPanel foto={foto} />
            <IonButton fill="solid" className="slika-karte-dalje" onClick={dalje}>
              {tekstNastavka}
            </IonButton>
          </div>
        </IonContent>
      </DrawerOnly>
    </>
  );
}
