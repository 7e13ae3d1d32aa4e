import './pocetna.css';

import {
  IonButton,
  IonContent,
  IonHeader,
  IonIcon,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { keyOutline, lockClosed, settingsOutline } from 'ionicons/icons';
import {
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from 'react';

import type { Karte } from '@/charts';
import { config } from '@/config';
import { getBackButton } from '@/platform/back_button';
import { getConnectivity } from '@/platform/connectivity';
import { getDevice } from '@/platform/device';
import { getDozvolaObavestenja } from '@/platform/dozvola_obavestenja';
import { getPreferences } from '@/platform/preferences';
import { getPush } from '@/platform/push';
import type { Rezultat } from '@/server';
import { DrawerOnly, DugmeMenija } from '@/shell/meni';
import {
  getConnectivityProvider,
  type PoljaPoKljucu,
  useConnectivityProvider,
} from '@/shell/moj_provider';
import { useBackHandler, useNavigator, useScreenId } from '@/shell/navigator_view';
import { OkvirEkrana } from '@/shell/okvir_ekrana';
import { obrisiSvePodatke } from '@/shell/parametri_pristupa';
import { PODRAZUMEVANA_POZADINA } from '@/shell/pozadina_ekrana';
import { useZahtev } from '@/shell/use_zahtev';
import { IonButtons } from '@/ui/ionic/buttons';
import { TaboviPocetne } from '@/ui/tabovi_pocetne';

import { AktivacijaNaloga, CustomDialog } from './aktivacija';
import { deljenjePocetne } from './deljenje_pocetne_akcija';
import { IzborDrugeOsobe } from './druga_osoba';
import {
  procitajDruguOsobu,
  procitajListuKarata,
  VREME_DRUGE_OSOBE_MS,
  zahtevDrugeOsobe,
  zahtevListeKarata,
} from './druga_osoba.logic';
import { type AkcijaGreske, GreskaUcitavanjaPocetne } from './greska_ucitavanja_pocetne';
import { prijaviGreskuNaFirebaseDB } from './izvestaj_greske';
import {
  _sacuvajKorsinikovToken,
  proveraNotifikacja,
  upisDeaktiviranogObavestenjaNaServer,
} from './notifikacije';
import { NovaVerzijaDialog, showInSnackBar } from './nova_verzija';
import type { IshodOdgovora, VrstaGreske } from './pocetna.logic';
import { datumDanas, initStateFunkcije } from './pocetna_lanac';
import { type AkcijeSadrzaja, PocetnaSadrzaj } from './pocetna_sadrzaj';
import { fajl, pocetnoStanje, slikaAvatara, type StanjePocetne } from './pocetna_vrednosti';

/** The bodies of tabs 1 to 3 (the chart, prediction and comparative lists), given by the app. */
export type SadrzajTabova = Partial<Record<1 | 2 | 3, ReactNode>>;

export interface PocetnaStranaProps {
  /** The tab shown first: 0 home, 1 natal charts, 2 predictions, 3 comparative horoscopes. */
  pocetniTab: number;
  /** Show the home data the shared state already holds instead of asking the server. */
  podaciUcitani: boolean;
  tabovi?: SadrzajTabova;
}

const USPESNA_VERIFIKACIJA = 'Uspešna verifikacija';
const USPESNA_VERIFIKACIJA_TEKST =
  'Vaš nalog uspešno je aktiviran. Sada možete koristiti sve funkcije Nebeskop aplikacije.';
const U_REDU = 'U redu';
const ADRESA_POMOCI_AKTIVACIJE = '/pomoc/privremena_aktivacija.php';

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
  const [novaVerzija, setNovaVerzija] = useState(false);
  const [uspehAktivacije, setUspehAktivacije] = useState(false);
  const [aktivnoDeljenje, setAktivnoDeljenje] = useState(false);
  const [izbor, setIzbor] = useState<{
    otvoren: boolean;
    karteNiz: Karte[];
    karteUcitane: boolean;
    aktivnoUcitavanjeDrugeOsobe: boolean;
    odabraniIndex: number | null;
  }>({
    otvoren: false,
    karteNiz: [],
    karteUcitane: false,
    aktivnoUcitavanjeDrugeOsobe: false,
    odabraniIndex: null,
  });
  const listDruga = useRef<Karte[] | null>(null);
  const zahtevListe = useZahtev();
  const zahtevOsobe = useZahtev();
  const screenId = useScreenId();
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
  const odobreneNotifikacije = useConnectivityProvider((s) => s.polja.odobreneNotifikacije);
  const proverenoObavestenje = useConnectivityProvider((s) => s.polja.proverenoObavestenje);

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

  // The account no longer exists: forget it, say so over the login screen, and go there.
  const _obrisiKorsinikovHashVratiNaUlaz = useCallback(async () => {
    await obrisiSvePodatke();
    showInSnackBar();
    navigator.pushNamedAndRemoveAll('/ulaz');
  }, [navigator]);

  const otvoriAktivacijuNotifikacija = useCallback(() => {
    if (navigator.hasRoute('/aktivacija_notifikacija'))
      navigator.pushNamed('/aktivacija_notifikacija');
  }, [navigator]);

  const primeni = useCallback(
    async (ishod: IshodOdgovora) => {
      if (ishod.izlaz === 'nepostojeci') {
        await _obrisiKorsinikovHashVratiNaUlaz();
        return;
      }
      if (ishod.upisi.length > 0) {
        const promene: Partial<PoljaPoKljucu> = {};
        for (const [kljuc, vrednost] of ishod.upisi) Object.assign(promene, { [kljuc]: vrednost });
        myProvider.updateMany(promene);
      }
      Object.assign(fajl, ishod.fajl);
      izmeni(ishod.stanje);
      for (const poruka of ishod.izvestaji) prijaviGreskuNaFirebaseDB(poruka);
      const otvoren = !zatvoren().aborted;
      if (ishod.dijalog !== null && otvoren) setDijalog(ishod.dijalog);
      if (ishod.novaVerzija && otvoren) setNovaVerzija(true);
      const prefs = getPreferences();
      const provera = ishod.proveraNotifikacija
        ? proveraNotifikacja({
            status: () => getDozvolaObavestenja().status(),
            prefs,
            provider: myProvider,
            otvoriAktivaciju: () => {
              if (!zatvoren().aborted) otvoriAktivacijuNotifikacija();
            },
            posalji: upisDeaktiviranogObavestenjaNaServer,
          }).catch(() => undefined)
        : Promise.resolve();
      if (ishod.ocenaAplikacije) {
        await prefs.setInt('ocenaKorisnika', ishod.ocenaAplikacije.ocenaKorisnika);
        await prefs.setInt('vremeUpisaOcene', ishod.ocenaAplikacije.vremeUpisaOcene);
      }
      if (ishod.izlaz !== null) {
        await obrisiIVratiNaUlaz();
        return;
      }
      if (ishod.nalog) {
        // After the check, so that the saved status is the one it sent.
        await provera;
        await _sacuvajKorsinikovToken(prefs, ishod.nalog, myProvider.polja.proverenStatusFcm);
      }
    },
    [
      myProvider,
      izmeni,
      zatvoren,
      obrisiIVratiNaUlaz,
      _obrisiKorsinikovHashVratiNaUlaz,
      otvoriAktivacijuNotifikacija,
    ],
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

  // The load-error dialog cannot be dismissed: back leaves the app. Other dialogs close.
  // Otherwise back goes one tab to the left; on the first tab it leaves the app.
  useBackHandler(() => {
    if (dijalog !== null) getBackButton().exitApp();
    else if (izbor.otvoren) setIzbor((z) => ({ ...z, otvoren: false }));
    else if (novaVerzija) setNovaVerzija(false);
    else if (uspehAktivacije) setUspehAktivacije(false);
    else if (tab <= 0) getBackButton().exitApp();
    else promeniTab(tab - 1);
  });

  const posaljiListu = zahtevListe.posalji;
  const _pokreniPrikazDrugihOsoba = () => {
    void posaljiListu(
      zahtevListeKarata(fajl.proverenHash, fajl.proverenId),
      'F',
      (r) => {
        const ishod = procitajListuKarata(r);
        if (ishod.kind === 'vreme') {
          setDijalog('dugoUcitavanje');
          return;
        }
        if (ishod.kind === 'lista') listDruga.current = ishod.karte;
        const lista = listDruga.current;
        // Without any list loaded the chooser does not open.
        if (ishod.kind === 'greska' || lista === null) return;
        setIzbor((z) => ({ ...z, otvoren: true, karteNiz: lista, karteUcitane: true }));
      },
      { form: 'record-list', timeoutMs: VREME_DRUGE_OSOBE_MS },
    );
  };

  const posaljiOsobu = zahtevOsobe.posalji;
  const drugiKorisnik = (index: number) => {
    const karta = izbor.karteNiz[index];
    if (!karta) return;
    setIzbor((z) => ({ ...z, aktivnoUcitavanjeDrugeOsobe: true, odabraniIndex: index }));
    void posaljiOsobu(zahtevDrugeOsobe(fajl.proverenHash, karta.kod, fajl.proverenId), 'C', (r) => {
      const ishod = procitajDruguOsobu(r);
      for (const poruka of ishod.izvestaji) prijaviGreskuNaFirebaseDB(poruka);
      if (ishod.dijalog !== null) {
        // The chooser gives way to the dialog, which stands on the page.
        setIzbor((z) => ({ ...z, otvoren: false, aktivnoUcitavanjeDrugeOsobe: false }));
        setDijalog(ishod.dijalog);
      }
      const { osoba } = ishod;
      if (osoba === null) return;
      // The whole person at once: the page never shows one person's values under another's name.
      myProvider.updateMany(osoba.upisi);
      Object.assign(fajl, osoba.fajl);
      izmeni(osoba.stanje);
      setIzbor((z) => ({ ...z, otvoren: false, aktivnoUcitavanjeDrugeOsobe: false }));
    });
  };

  const akcijaGreske = (akcija: AkcijaGreske) => {
    setDijalog(null);
    setIzbor((z) => ({ ...z, otvoren: false, aktivnoUcitavanjeDrugeOsobe: false }));
    if (akcija === 'ulaz') void obrisiIVratiNaUlaz();
    else if (akcija === 'karte') navigator.pushNamed('/lista_karti');
    // A new home screen in place of the failed one, not above it.
    else if (screenId !== null) navigator.replaceScreen(screenId, '/pocetna');
    else navigator.replaceNamed('/pocetna');
  };

  const podeliRef = useRef(false);
  const _podeli = () => {
    if (podeliRef.current) return;
    podeliRef.current = true;
    setAktivnoDeljenje(true);
    const s = stanjeRef.current;
    const polja = myProvider.polja;
    void deljenjePocetne
      .pokreni({
        proverenoIme: fajl.proverenoIme,
        proverenGrad: fajl.proverenGrad,
        proverenHash: fajl.proverenHash,
        datumDanas: s.datumDanas,
        procenatAspekti: s.procenatAspekti,
        procenatAspektiPosao: s.procenatAspektiPosao,
        procenatAspektiZdravlje: s.procenatAspektiZdravlje,
        procenatAspektiLjubav: s.procenatAspektiLjubav,
        procenatAspektiText: s.procenatAspektiText,
        procenatAspektiPosaoText: s.procenatAspektiPosaoText,
        procenatAspektiZdravljeText: s.procenatAspektiZdravljeText,
        procenatAspektiLjubavText: s.procenatAspektiLjubavText,
        procenatAspektiBoja: s.procenatAspektiBoja,
        procenatAspektiPosaoBoja: s.procenatAspektiPosaoBoja,
        procenatAspektiZdravljeBoja: s.procenatAspektiZdravljeBoja,
        procenatAspektiLjubavBoja: s.procenatAspektiLjubavBoja,
        tumacenjeDnevneProsecneOceneText: s.tumacenjeDnevneProsecneOceneText,
        odabranOpisAspektaText: s.odabranOpisAspektaText,
        httpImaLiTumacenjeDnevneProsecneOcene: polja.httpImaLiTumacenjeDnevneProsecneOcene,
        httpImaLiOdabranOpisAspekta: polja.httpImaLiOdabranOpisAspekta,
      })
      .finally(() => {
        // Whatever happened, the control comes back.
        podeliRef.current = false;
        if (!zatvoren().aborted) setAktivnoDeljenje(false);
      });
  };

  const pozadina =
    bcgSlikaUcitanaPocetna && bcgSlikaPocetna !== undefined && bcgNivoBojePocetna !== undefined
      ? { bcgSlika: bcgSlikaPocetna, bcgNivoBoje: bcgNivoBojePocetna }
      : PODRAZUMEVANA_POZADINA;
  const avatar = slikaAvatara(proverenaSlikaVlasnika);
  const { aktivnaProvera, potvrdjenStatus } = stanje;

  const dijalogPogled = (
    <>
      {dijalog === null ? null : (
        <GreskaUcitavanjaPocetne
          vrsta={dijalog}
          onAkcija={akcijaGreske}
          onZatvoriAplikaciju={() => getBackButton().exitApp()}
        />
      )}
      <NovaVerzijaDialog otvoren={novaVerzija} onZatvori={() => setNovaVerzija(false)} />
      <CustomDialog
        otvoren={uspehAktivacije}
        naslovDijaloga={USPESNA_VERIFIKACIJA}
        tekstDijaloga={USPESNA_VERIFIKACIJA_TEKST}
        tekstDugmeta={U_REDU}
        onZatvori={() => setUspehAktivacije(false)}
        onDugme={() => {
          setUspehAktivacije(false);
          otvoriAktivacijuNotifikacija();
        }}
      />
      <IzborDrugeOsobe
        otvoren={izbor.otvoren}
        karteUcitane={izbor.karteUcitane}
        karteNiz={izbor.karteNiz}
        aktivnoUcitavanjeDrugeOsobe={izbor.aktivnoUcitavanjeDrugeOsobe}
        odabraniIndex={izbor.odabraniIndex}
        onIzaberi={drugiKorisnik}
        onZatvori={() => setIzbor((z) => ({ ...z, otvoren: false }))}
      />
    </>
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

  const akcije: AkcijeSadrzaja = {
    odobreneNotifikacije,
    proverenoObavestenje,
    prikaziObavestenjeZaOcenu: fajl.prikaziObavestenjeZaOcenu,
    aktivnoDeljenje,
    ucitavanjeListe: zahtevListe.busy,
    onDrugaOsoba: _pokreniPrikazDrugihOsoba,
    onPodeli: _podeli,
    onBanerIskljucena: () =>
      navigator.pushNamed('/podesavanje', { vrstaPrikaza: 'promenaNotifikacijaPocetna' }),
    onBanerNeodobrena: otvoriAktivacijuNotifikacija,
    onOcenite: () => navigator.pushNamed('/podesavanje', { vrstaPrikaza: 'oceniteNasPocetna' }),
    onKasnije: () => {
      fajl.prikaziObavestenjeZaOcenu = false;
      osveziFajl();
    },
    onNePitaj: () => {
      void getPreferences()
        .setBool('obevestenjeZaOcenu', false)
        .then(() => {
          fajl.prikaziObavestenjeZaOcenu = false;
          osveziFajl();
        })
        .catch(() => undefined);
    },
    onPogledajPredvidjanje: () =>
      navigator.pushScreen('/prikaz_predvidjanja', {
        idPredvidjanja: stanje.proverenIdNovogPredvidjanja,
        hashVlasnika: stanje.proverenHashVlasnikaNovogPredvidjanja,
        hashKarte: stanje.proverenHashKarteNovogPredvidjanja,
        listaPredvidjanja: [],
        saPocetneStrane: true,
      }),
    onKreirajPredvidjanje: (dugorocno) => {
      const ruta = dugorocno ? '/kreiranje_predvidjanja' : '/kreiranje_besplatnog_predvidjanja';
      if (navigator.hasRoute(ruta)) navigator.pushNamed(ruta);
    },
  };

  const pomocAktivacije = navigator.hasRoute('/otvori_url')
    ? () =>
        navigator.pushScreen('/otvori_url', {
          naslov: 'Nebeskop pomoć',
          url: config.siteUrl + ADRESA_POMOCI_AKTIVACIJE,
          podnaslov: 'Problem sa aktivacijom naloga',
        })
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
            <TaboviPocetne
              izabran={tab}
              klasaTrake="pocetna-tabovi"
              klasaTeksta="pocetna-tab-tekst"
              onIzbor={promeniTab}
            />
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
                akcije={akcije}
              />
            )}
            {!aktivnaProvera && !potvrdjenStatus ? (
              <AktivacijaNaloga
                hash={fajl.proverenHash}
                id={fajl.proverenId}
                email={fajl.email}
                onPomoc={pomocAktivacije}
                onAktiviran={() => {
                  myProvider.updateData('potvrdjenStatus', true);
                  izmeni({ potvrdjenStatus: true });
                  setUspehAktivacije(true);
                }}
                onObrisan={async () => {
                  myProvider.updateData('aktivnaProvera', true);
                  myProvider.updateData('potvrdjenStatus', false);
                  izmeni({ potvrdjenStatus: false, aktivnaProvera: true });
                  await obrisiSvePodatke();
                  navigator.pushNamedAndRemoveAll('/registracija');
                }}
              />
            ) : null}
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
