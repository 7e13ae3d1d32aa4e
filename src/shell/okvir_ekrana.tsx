import './okvir_ekrana.css';

import { IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { speedometerOutline, wifi } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { asset } from './asset';
import { useConnectivityProvider } from './moj_provider';
import { PODRAZUMEVANA_POZADINA, type PozadinaEkrana, usePozadinaEkrana } from './pozadina_ekrana';

export const NET_GRESKA_NASLOV = 'Problem sa internet konekcijom';
export const NET_GRESKA_TEKST = 'Za funkcionisanje Nebeskopa neophodna je internet konekcija.';
export const NET_GRESKA_PROVERA = 'Proverite da li je vaša internet konekcija ispravna.';
export const NET_GRESKA_PODNASLOV = 'Neispravna internet konekcija';

/** The indigo gradient with the chosen picture over it at the chosen level. */
export function Pozadina({ pozadina = PODRAZUMEVANA_POZADINA }: { pozadina?: PozadinaEkrana }) {
  return (
    <div className="pozadina-ekrana" aria-hidden="true">
      <div
        className="pozadina-slika"
        style={{
          backgroundImage: `url("${asset(pozadina.bcgSlika)}")`,
          opacity: pozadina.bcgNivoBoje,
        }}
      />
    </div>
  );
}

/** The offline panel. */
export function NetGreska() {
  return (
    <div className="net-greska-okvir">
      <div className="net-greska" role="alert">
        <div className="net-greska-naslov">{NET_GRESKA_NASLOV}</div>
        <div className="net-greska-telo">
          <p className="net-greska-tekst">{NET_GRESKA_TEKST}</p>
          <hr />
          <div className="net-greska-red">
            <IonIcon icon={wifi} className="net-greska-ikona" aria-hidden="true" />
            <span>{NET_GRESKA_PROVERA}</span>
          </div>
        </div>
      </div>
    </div>
  );
}

/** The two title lines of an app bar: "Nebeskop" over a subtitle. */
export function NaslovTrake({ podnaslov }: { podnaslov: string }) {
  return (
    <IonTitle className="naslov-trake">
      <div className="naslov-trake-ime">Nebeskop</div>
      <div className="naslov-trake-podnaslov">{podnaslov}</div>
    </IonTitle>
  );
}

/** The stored choice, read when the screen opens. */
function SacuvanaPozadina() {
  return <Pozadina pozadina={usePozadinaEkrana()} />;
}

function OfflineStrana() {
  return (
    <>
      <IonHeader className="ion-no-border providna-traka">
        <IonToolbar>
          <IonIcon
            slot="start"
            icon={speedometerOutline}
            className="net-provera-ikona"
            aria-hidden="true"
          />
          <NaslovTrake podnaslov={NET_GRESKA_PODNASLOV} />
        </IonToolbar>
      </IonHeader>
      <IonContent className="providan-sadrzaj" scrollY={false}>
        <NetGreska />
      </IonContent>
    </>
  );
}

/**
 * The frame every screen stands on: the background, and the offline page in place of the
 * content while the phone has no connection. The content stays mounted meanwhile, so what
 * the user typed is there again when the connection returns. Without a `pozadina` of its
 * own a screen shows the user's stored choice (the default until it has been read).
 */
export function OkvirEkrana({
  pozadina,
  children,
}: {
  pozadina?: PozadinaEkrana;
  children: ReactNode;
}) {
  const online = useConnectivityProvider((s) => s.daLiImaInterneta);
  return (
    <>
      {pozadina ? <Pozadina pozadina={pozadina} /> : <SacuvanaPozadina />}
      {online ? null : <OfflineStrana />}
      <div className="okvir-sadrzaj" style={online ? undefined : { display: 'none' }}>
        {children}
      </div>
    </>
  );
}
