import './pocetna.css';

import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonLabel,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import {
  heartOutline,
  home,
  keyOutline,
  lockClosed,
  radioButtonOn,
  settingsOutline,
  timeOutline,
} from 'ionicons/icons';
import {
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from 'react';

import { getBackButton } from '@/platform/back_button';
import { getConnectivity } from '@/platform/connectivity';
import { getDevice } from '@/platform/device';
import { getPreferences } from '@/platform/preferences';
import { getPush } from '@/platform/push';
import type { Rezultat } from '@/server';
import { DrawerOnly, DugmeMenija } from '@/shell/meni';
import {
  getConnectivityProvider,
  type PoljaPoKljucu,
  useConnectivityProvider,
} from '@/shell/moj_provider';
import { useBackHandler, useNavigator } from '@/shell/navigator_view';
import { OkvirEkrana } from '@/shell/okvir_ekrana';
import { obrisiSvePodatke } from '@/shell/parametri_pristupa';
import { PODRAZUMEVANA_POZADINA } from '@/shell/pozadina_ekrana';
import { useZahtev } from '@/shell/use_zahtev';
import { IonSegment, IonSegmentButton } from '@/ui/ionic/segment';

import { GreskaUcitavanjaPocetne } from './greska_ucitavanja_pocetne';
import type { IshodOdgovora, VrstaGreske } from './pocetna.logic';
import { datumDanas, initStateFunkcije } from './pocetna_lanac';
import { PocetnaSadrzaj } from './pocetna_sadrzaj';
import { fajl, pocetnoStanje, slikaAvatara, type StanjePocetne } from './pocetna_vrednosti';

const TABOVI = [
  { icon: home, linije: ['Početna', 'strana'] },
  { icon: radioButtonOn, linije: ['Natalne', 'karte'] },
  { icon: timeOutline, linije: ['Astrološka\npredviđanja'] },
  { icon: heartOutline, linije: ['Uporedne', 'karte'] },
] as const;

/** The bodies of tabs 1 to 3 (the chart, prediction and comparative lists), given by the app. */
export type TaboviPocetne = Partial<Record<1 | 2 | 3, ReactNode>>;

export interface PocetnaStranaProps {
  /** The tab shown first: 0 home, 1 natal charts, 2 predictions, 3 comparative horoscopes. */
  pocetniTab: number;
  /** Show the home data the shared state already holds instead of asking the server. */
  podaciUcitani: boolean;
  tabovi?: TaboviPocetne;
}

/** Only the report writer's own layer sends these; until it exists they go nowhere. */
function prijaviGreskuNaFirebaseDB(poruka: string): void {
  void poruka;
}

type Stanje = StanjePocetne & { datumDanas: string };

export function PocetnaStrana({ pocetniTab, podaciUcitani, tabovi = {} }: PocetnaStranaProps) {
  const navigator = useNavigator();
  const [myProvider] = useState(getConnectivityProvider);
  const zahtev = useZahtev();
  const [stanje, setStanje] = useState<Stanje>(() => ({
    ...pocetnoStanje(),
    datumDanas: datumDanas(),
  }));
  // The home file's values change outside React; a change of them redraws through this.
  const [, osveziFajl] = useReducer((n: number) => n + 1, 0);
  const [tab, setTab] = useState(() => Math.min(3, Math.max(0, Math.trunc(pocetniTab))));
  const [poseceni, setPoseceni] = useState<ReadonlySet<number>>(() => new Set([tab]));
  const [dijalog, setDijalog] = useState<VrstaGreske | null>(null);
  const lanacPokrenut = useRef(false);
  const stanjeRef = useRef(stanje);
  useLayoutEffect(() => {
    stanjeRef.current = stanje;
  });

  const online = useConnectivityProvider((s) => s.daLiImaInterneta);
  const httpImaLiSvePodatke = useConnectivityProvider((s) => s.polja.httpImaLiSvePodatke);
  const bcgSlikaUcitanaPocetna = useConnectivityProvider((s) => s.polja.bcgSlikaUcitanaPocetna);
  const bcgSlikaPocetna = useConnectivityProvider((s) => s.polja.bcgSlikaPocetna);
  const bcgNivoBojePocetna = useConnectivityProvider((s) => s.polja.bcgNivoBojePocetna);
  const proverenaSlikaVlasnika = useConnectivityProvider((s) => s.polja.proverenaSlikaVlasnika);

  const zatvoren = zahtev.zatvoren;
  const izmeni = useCallback(
    (izmena: Partial<Stanje>) => {
      if (!zatvoren().aborted) setStanje((s) => ({ ...s, ...izmena }));
      osveziFajl();
    },
    [zatvoren],
  );

  const obrisiIVratiNaUlaz = useCallback(async () => {
    await obrisiSvePodatke();
    navigator.pushNamedAndRemoveAll('/ulaz');
  }, [navigator]);

  const primeni = useCallback(
    async (ishod: IshodOdgovora) => {
      if (ishod.upisi.length > 0) {
        const promene: Partial<PoljaPoKljucu> = {};
        for (const [kljuc, vrednost] of ishod.upisi) Object.assign(promene, { [kljuc]: vrednost });
        myProvider.updateMany(promene);
      }
      Object.assign(fajl, ishod.fajl);
      izmeni(ishod.stanje);
      for (const poruka of ishod.izvestaji) prijaviGreskuNaFirebaseDB(poruka);
      if (ishod.dijalog !== null && !zatvoren().aborted) setDijalog(ishod.dijalog);
      if (ishod.ocenaAplikacije) {
        const prefs = getPreferences();
        await prefs.setInt('ocenaKorisnika', ishod.ocenaAplikacije.ocenaKorisnika);
        await prefs.setInt('vremeUpisaOcene', ishod.ocenaAplikacije.vremeUpisaOcene);
      }
      if (ishod.izlaz !== null) await obrisiIVratiNaUlaz();
    },
    [myProvider, izmeni, zatvoren, obrisiIVratiNaUlaz],
  );

  const posalji = zahtev.posalji;
  const pokreniLanac = useCallback(() => {
    void initStateFunkcije({
      prefs: getPreferences(),
      connectivity: getConnectivity(),
      device: getDevice(),
      push: getPush(),
      provider: myProvider,
      podaciUcitani,
      potvrdjenStatus: () => stanjeRef.current.potvrdjenStatus,
      izmeni,
      posalji: async (z) => {
        let rezultat: Rezultat | null = null;
        await posalji(z, 'C', (r) => {
          rezultat = r;
        });
        return rezultat;
      },
      primeni,
      obrisiIVratiNaUlaz,
    }).catch(() => undefined);
  }, [myProvider, podaciUcitani, izmeni, posalji, primeni, obrisiIVratiNaUlaz]);

  // Once when the screen opens, and once more each time the phone is back online.
  useEffect(() => {
    if (!online) {
      lanacPokrenut.current = false;
      return;
    }
    if (lanacPokrenut.current) return;
    lanacPokrenut.current = true;
    pokreniLanac();
  }, [online, pokreniLanac]);

  const promeniTab = (novi: number) => {
    setTab(novi);
    setPoseceni((p) => (p.has(novi) ? p : new Set([...p, novi])));
  };

  // Back goes one tab to the left; on the first tab it leaves the app.
  useBackHandler(() => {
    if (tab <= 0) getBackButton().exitApp();
    else promeniTab(tab - 1);
  });

  const pozadina =
    bcgSlikaUcitanaPocetna && bcgSlikaPocetna !== undefined && bcgNivoBojePocetna !== undefined
      ? { bcgSlika: bcgSlikaPocetna, bcgNivoBoje: bcgNivoBojePocetna }
      : PODRAZUMEVANA_POZADINA;
  const avatar = slikaAvatara(proverenaSlikaVlasnika);
  const { aktivnaProvera, potvrdjenStatus } = stanje;

  const dijalogPogled =
    dijalog === null ? null : (
      <GreskaUcitavanjaPocetne
        vrsta={dijalog}
        onAkcija={() => {
          setDijalog(null);
          if (dijalog === 'httpGreskaPodaci') void obrisiIVratiNaUlaz();
          else navigator.pushNamed('/pocetna');
        }}
      />
    );

  if (!httpImaLiSvePodatke) {
    // Only the background: the dialog tells the user what happened.
    return (
      <OkvirEkrana pozadina={pozadina}>
        <div className="pocetna-prazno" />
        {dijalogPogled}
      </OkvirEkrana>
    );
  }

  const lokacija = navigator.hasRoute('/promena_lokacije')
    ? () => navigator.pushScreen('/promena_lokacije')
    : null;

  return (
    <OkvirEkrana pozadina={pozadina}>
      <DrawerOnly>
        <IonHeader className="ion-no-border providna-traka">
          {aktivnaProvera ? (
            <IonToolbar />
          ) : (
            <IonToolbar>
              <IonButtons slot="start">
                {potvrdjenStatus ? (
                  <DugmeMenija />
                ) : (
                  <IonIcon icon={lockClosed} className="ikona-brava" aria-hidden="true" />
                )}
              </IonButtons>
              <IonTitle className="naslov-trake">
                <div className="pocetna-naslov-trake">
                  <img src={avatar} alt="" className="avatar" />
                  <span>
                    <span className="naslov-trake-ime">Nebeskop</span>
                    <span className="naslov-trake-podnaslov">{`${fajl.proverenoIme} | ${fajl.proverenGrad}`}</span>
                  </span>
                </div>
              </IonTitle>
              <IonButtons slot="end">
                {potvrdjenStatus ? (
                  <IonButton
                    fill="clear"
                    aria-label="Podešavanja"
                    disabled={!navigator.hasRoute('/podesavanje')}
                    onClick={() => navigator.pushNamed('/podesavanje')}
                  >
                    <IonIcon slot="icon-only" icon={settingsOutline} aria-hidden="true" />
                  </IonButton>
                ) : (
                  <IonIcon icon={keyOutline} className="ikona-kljuc" aria-hidden="true" />
                )}
              </IonButtons>
            </IonToolbar>
          )}
          {aktivnaProvera ? null : potvrdjenStatus ? (
            <IonToolbar className="pocetna-tabovi">
              <IonSegment
                value={String(tab)}
                onIonChange={(e) => promeniTab(Number(e.detail.value ?? 0))}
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
          ) : (
            <div className="pocetna-crvena-linija" />
          )}
        </IonHeader>
        <IonContent className="providan-sadrzaj">
          <section role="tabpanel" className="pocetna-tab" data-tab={0} hidden={tab !== 0}>
            {aktivnaProvera ? (
              <div className="pocetna-ucitavanje">
                <IonSpinner name="crescent" aria-label="Učitavanje" />
              </div>
            ) : (
              <PocetnaSadrzaj
                stanje={stanje}
                datumDanas={stanje.datumDanas}
                avatar={avatar}
                list={fajl.list}
                sunce={{ izlazak: fajl.izlazakSuncaTekst, zalazak: fajl.zalazakSuncaTekst }}
                mesec={{
                  osvetljenost: fajl.proverenaOsvetljenostMeseca,
                  procenti: fajl.proverenaOsvetljenostProcenti,
                  pun: fajl.proverenPunMesec,
                  mlad: fajl.proverenMladMesec,
                  faza: fajl.proverenaTrenutnaFaza,
                  slika: fajl.proverenaMesecSlika,
                }}
                onPromeniLokaciju={lokacija}
              />
            )}
          </section>
          {([1, 2, 3] as const).map((i) => (
            <section
              key={i}
              role="tabpanel"
              className="pocetna-tab"
              data-tab={i}
              hidden={tab !== i}
            >
              {poseceni.has(i) ? tabovi[i] : null}
            </section>
          ))}
        </IonContent>
        {dijalogPogled}
      </DrawerOnly>
    </OkvirEkrana>
  );
}
