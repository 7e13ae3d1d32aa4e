/*
 * Draws the home screen and connects its controls to the hooks that hold its data. Three sources
 * feed it: the screen's own `stanje` from usePodaciPocetne, the file-level store fajlPocetne, and
 * the shared provider, whose httpImaLiSvePodatke decides whether the tabs are drawn at all. While
 * aktivnaProvera is true the bar is empty and tab 0 shows a spinner; after that, an account
 * without potvrdjenStatus gets a locked bar and the activation panel over tab 0. The activation
 * callbacks write their change to both the provider and `stanje`, because this screen draws those
 * two flags from `stanje`.
 */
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
import { type ReactNode, useState } from 'react';

import { config } from '@/config';
import { getBackButton } from '@/platform/back_button';
import { getPreferences } from '@/platform/preferences';
import { DrawerOnly, DugmeMenija } from '@/shell/meni';
import { getConnectivityProvider, useConnectivityProvider } from '@/shell/moj_provider';
import { useBackHandler, useNavigator, useScreenId } from '@/shell/navigator_view';
import { OkvirEkrana } from '@/shell/okvir_ekrana';
import { obrisiSvePodatke } from '@/shell/parametri_pristupa';
import { PODRAZUMEVANA_POZADINA } from '@/shell/pozadina_ekrana';
import { IonButtons } from '@/ui/ionic/buttons';
import { useSkladiste } from '@/ui/skladiste';
import { Slika } from '@/ui/slika';
import { TaboviPocetne } from '@/ui/tabovi_pocetne';

import { AktivacijaNaloga, CustomDialog } from './aktivacija';
import { IzborDrugeOsobe } from './druga_osoba';
import { type AkcijaGreske, GreskaUcitavanjaPocetne } from './greska_ucitavanja_pocetne';
import { NovaVerzijaDialog } from './nova_verzija';
import type { VrstaGreske } from './pocetna.logic';
import { type AkcijeSadrzaja, PocetnaSadrzaj } from './pocetna_sadrzaj';
import { fajlPocetne, type FajlVrednosti, slikaAvatara } from './pocetna_vrednosti';
import { useDeljenjePocetne } from './use_deljenje_pocetne';
import { useDrugaOsoba } from './use_druga_osoba';
import { type Stanje, usePodaciPocetne } from './use_podaci_pocetne';
import { useTaboviPocetne } from './use_tabovi_pocetne';

/** The bodies of tabs 1 to 3 (the chart, prediction and comparative lists), given by the app. */
export type SadrzajTabova = Partial<Record<1 | 2 | 3, ReactNode>>;

export interface PocetnaStranaProps {
  /** The tab shown first: 0 home, 1 natal charts, 2 predictions, 3 comparative horoscopes. */
  pocetniTab: number;
  /** Show the home data the shared state already holds instead of asking the server. */
  podaciUcitani: boolean;
  /**
   * A tab whose key is missing still gets its section, only with nothing inside; leaving the whole
   * prop out counts as an empty object.
   */
  tabovi?: SadrzajTabova;
}

const USPESNA_VERIFIKACIJA = 'Uspešna verifikacija';
const USPESNA_VERIFIKACIJA_TEKST =
  'Vaš nalog uspešno je aktiviran. Sada možete koristiti sve funkcije Nebeskop aplikacije.';
const U_REDU = 'U redu';
/**
 * A path only: pomocAktivacije appends it straight to config.siteUrl and adds no separator, so the
 * leading slash must stay.
 */
const ADRESA_POMOCI_AKTIVACIJE = '/pomoc/privremena_aktivacija.php';

export function PocetnaStrana({ pocetniTab, podaciUcitani, tabovi = {} }: PocetnaStranaProps) {
  const navigator = useNavigator();
  const screenId = useScreenId();
  // The function itself is passed, not its result, so React calls it on the first render only and
  // the screen keeps one provider object for its whole life. It serves for writes and for the
  // hooks below; values the screen draws are read through useConnectivityProvider.
  const [myProvider] = useState(getConnectivityProvider);
  const fajl = useSkladiste(fajlPocetne);
  const podaci = usePodaciPocetne(myProvider, podaciUcitani);
  const { stanje, izmeni, dijalog, setDijalog, novaVerzija, zatvoriNovuVerziju } = podaci;
  const { aktivnaProvera, potvrdjenStatus } = stanje;
  // The second argument is true while loading or while the account is not activated, the same two
  // states in which TrakaPocetne draws no tabs. Only aktivnaProvera false together with
  // potvrdjenStatus true makes it false.
  const izborTaba = useTaboviPocetne(pocetniTab, aktivnaProvera || !potvrdjenStatus);
  const { tab, promeniTab } = izborTaba;
  const druga = useDrugaOsoba({ myProvider, izmeni, setDijalog });
  const deljenje = useDeljenjePocetne({
    myProvider,
    trenutno: podaci.trenutno,
    zatvoren: podaci.zatvoren,
  });
  const [uspehAktivacije, setUspehAktivacije] = useState(false);

  // citajNalog queues false for this flag when any of seven account texts is empty: an answer with
  // `grad` as "" gives false and the 'httpGreskaPodaci' dialog. A value not yet set counts as
  // false too, through the negation further down.
  const httpImaLiSvePodatke = useConnectivityProvider((s) => s.polja.httpImaLiSvePodatke);
  const pozadina = usePozadinaPocetne();
  const avatar = slikaAvatara(useConnectivityProvider((s) => s.polja.proverenaSlikaVlasnika));
  const akcije = useAkcijeSadrzaja({ stanje, fajl, podaci, druga, deljenje });

  // The load-error dialog cannot be dismissed: back leaves the app. Other dialogs close.
  // Otherwise back goes one tab to the left; on the first tab it leaves the app.
  useBackHandler(() => {
    // The first match wins, so one press undoes one thing. With the chooser open on tab 2, the
    // first press closes the chooser, the next two go to tabs 1 and 0, and the fourth leaves the
    // app.
    if (dijalog !== null) getBackButton().exitApp();
    else if (druga.izbor.otvoren) druga.zatvori();
    else if (novaVerzija) zatvoriNovuVerziju();
    else if (uspehAktivacije) setUspehAktivacije(false);
    else if (tab <= 0) getBackButton().exitApp();
    else promeniTab(tab - 1);
  });

  const akcijaGreske = (akcija: AkcijaGreske) => {
    // Cleared for every action before any navigation. On the 'karte' path this screen stays
    // beneath the pushed one, so a dialog left set would still be waiting on return, and back
    // would then leave the app.
    setDijalog(null);
    druga.zatvori(true);
    // Actions other than 'ulaz' and 'karte' fall through to the replacing branches: by this
    // screen's own id when it has one, by route name when the id is null.
    if (akcija === 'ulaz') void podaci.obrisiIVratiNaUlaz();
    else if (akcija === 'karte') navigator.pushNamed('/lista_karti');
    // A new home screen in place of the failed one, not above it.
    else if (screenId !== null) navigator.replaceScreen(screenId, '/pocetna');
    else navigator.replaceNamed('/pocetna');
  };

  // Built once because both returns below need it. The background-only branch depends on it most,
  // since there the dialog is the only thing that offers the user a way on.
  const dijalogPogled = (
    <DijaloziPocetne
      dijalog={dijalog}
      onAkcijaGreske={akcijaGreske}
      novaVerzija={novaVerzija}
      onZatvoriNovuVerziju={zatvoriNovuVerziju}
      uspehAktivacije={uspehAktivacije}
      onZatvoriUspeh={() => setUspehAktivacije(false)}
      onDaljeOdUspeha={() => {
        // Only the dialog's button goes on to the notification step; closing the dialog, or
        // pressing back, just clears the flag.
        setUspehAktivacije(false);
        podaci.otvoriAktivacijuNotifikacija();
      }}
      druga={druga}
    />
  );

  // Every hook of this component has to stay above this early return, since React needs the same
  // hooks in the same order on each render.
  if (!httpImaLiSvePodatke) {
    // Only the background: the dialog tells the user what happened.
    return (
      <OkvirEkrana pozadina={pozadina}>
        <div className="pocetna-prazno" />
        {dijalogPogled}
      </OkvirEkrana>
    );
  }

  // The panel waits for the load to end because hash, id and email reach the store only with a
  // successful answer. For a status of "0", citajStatus gives potvrdjenStatus false, the finished
  // load gives aktivnaProvera false, and the panel appears on tab 0 alone.
  const aktivacija =
    !aktivnaProvera && !potvrdjenStatus && tab === 0 ? (
      <AktivacijaNaloga
        hash={fajl.proverenHash}
        id={fajl.proverenId}
        email={fajl.email}
        onPomoc={pomocAktivacije(navigator)}
        onAktiviran={() => {
          // Both copies must change. Without the izmeni call the panel and the locked bar would
          // remain, as they are computed from `stanje`; without this one the shared state, which a
          // home screen opened with podaciUcitani shows instead of asking the server, would still
          // say not activated.
          myProvider.updateData('potvrdjenStatus', true);
          izmeni({ potvrdjenStatus: true });
          setUspehAktivacije(true);
        }}
        onObrisan={async () => {
          // Puts the screen back into its loading look before the erasing starts: with
          // aktivnaProvera true the panel is gone and the spinner shows, so nothing in the panel
          // can be pressed again meanwhile.
          myProvider.updateData('aktivnaProvera', true);
          myProvider.updateData('potvrdjenStatus', false);
          izmeni({ potvrdjenStatus: false, aktivnaProvera: true });
          // Awaited so that the registration screen opens, and the earlier screens are removed,
          // only after the stored data has been erased.
          await obrisiSvePodatke();
          navigator.pushNamedAndRemoveAll('/registracija');
        }}
      />
    ) : null;

  // All four tab sections stay in the tree and `hidden` picks the visible one, so a tab's content
  // keeps its component state when the user moves away. Tabs 1 to 3 mount their content only once
  // their index is in izborTaba.poseceni.
  return (
    <OkvirEkrana pozadina={pozadina}>
      <DrawerOnly>
        <IonHeader className="ion-no-border providna-traka">
          <TrakaPocetne
            stanje={stanje}
            avatar={avatar}
            podnaslov={`${fajl.proverenoIme} | ${fajl.proverenGrad}`}
            tab={tab}
            onTab={promeniTab}
          />
        </IonHeader>
        <IonContent className="providan-sadrzaj" {...izborTaba.potez}>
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
                mesec={mesecIz(fajl)}
                onPromeniLokaciju={
                  navigator.hasRoute('/promena_lokacije')
                    ? () => navigator.pushScreen('/promena_lokacije')
                    : null
                }
                akcije={akcije}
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
              {izborTaba.poseceni.has(i) ? tabovi[i] : null}
            </section>
          ))}
          {/* Over the visible part of the tab, not the whole page: it stays while the page scrolls. */}
          {aktivacija === null ? null : (
            <div slot="fixed" className="aktivacija-okvir">
              {aktivacija}
            </div>
          )}
        </IonContent>
        {dijalogPogled}
      </DrawerOnly>
    </OkvirEkrana>
  );
}

/** The dialogs over the home screen: load error, new version, activation success, chooser. */
function DijaloziPocetne(p: {
  /**
   * Null leaves the error dialog unmounted, so each new error starts it afresh; the other three
   * dialogs stay mounted and are switched by their `otvoren` prop.
   */
  dijalog: VrstaGreske | null;
  onAkcijaGreske: (akcija: AkcijaGreske) => void;
  novaVerzija: boolean;
  onZatvoriNovuVerziju: () => void;
  uspehAktivacije: boolean;
  onZatvoriUspeh: () => void;
  onDaljeOdUspeha: () => void;
  /**
   * The chooser's own close is wrapped so that no argument from the dialog reaches `zatvori`,
   * which akcijaGreske calls with true.
   */
  druga: ReturnType<typeof useDrugaOsoba>;
}) {
  const { izbor } = p.druga;
  return (
    <>
      {p.dijalog === null ? null : (
        <GreskaUcitavanjaPocetne
          vrsta={p.dijalog}
          onAkcija={p.onAkcijaGreske}
          onZatvoriAplikaciju={() => getBackButton().exitApp()}
        />
      )}
      <NovaVerzijaDialog otvoren={p.novaVerzija} onZatvori={p.onZatvoriNovuVerziju} />
      <CustomDialog
        otvoren={p.uspehAktivacije}
        naslovDijaloga={USPESNA_VERIFIKACIJA}
        tekstDijaloga={USPESNA_VERIFIKACIJA_TEKST}
        tekstDugmeta={U_REDU}
        onZatvori={p.onZatvoriUspeh}
        onDugme={p.onDaljeOdUspeha}
      />
      <IzborDrugeOsobe
        otvoren={izbor.otvoren}
        karteUcitane={izbor.karteUcitane}
        karteNiz={izbor.karteNiz}
        aktivnoUcitavanjeDrugeOsobe={izbor.aktivnoUcitavanjeDrugeOsobe}
        odabraniIndex={izbor.odabraniIndex}
        onIzaberi={p.druga.izaberi}
        onZatvori={() => p.druga.zatvori()}
      />
    </>
  );
}

/** The app bar: empty while loading; locked (no menu, no tabs) until the account is activated. */
function TrakaPocetne({
  stanje,
  avatar,
  podnaslov,
  tab,
  onTab,
}: {
  stanje: Stanje;
  avatar: string | null;
  /**
   * Already joined by the caller as name, " | " and city.
   */
  podnaslov: string;
  tab: number;
  /**
   * Can be called only for an activated account, as the tabs are not drawn otherwise.
   */
  onTab: (tab: number) => void;
}) {
  const navigator = useNavigator();
  const { aktivnaProvera, potvrdjenStatus } = stanje;
  // Tested before potvrdjenStatus, so the lock is not shown while the answer that settles the
  // status is still awaited.
  if (aktivnaProvera) return <IonToolbar />;
  return (
    <>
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
            <Slika src={avatar} alt="" className="avatar" />
            <span>
              <span className="naslov-trake-ime">Nebeskop</span>
              <span className="naslov-trake-podnaslov">{podnaslov}</span>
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
      {potvrdjenStatus ? (
        <TaboviPocetne
          izabran={tab}
          klasaTrake="pocetna-tabovi"
          klasaTeksta="pocetna-tab-tekst"
          onIzbor={onTab}
        />
      ) : (
        <div className="pocetna-crvena-linija" />
      )}
    </>
  );
}

/** The home screen's own copy of the background settings, or the default background. */
function usePozadinaPocetne() {
  const ucitana = useConnectivityProvider((s) => s.polja.bcgSlikaUcitanaPocetna);
  const bcgSlika = useConnectivityProvider((s) => s.polja.bcgSlikaPocetna);
  const bcgNivoBoje = useConnectivityProvider((s) => s.polja.bcgNivoBojePocetna);
  // Compared with undefined rather than tested for truth, so a set value such as 0 still counts.
  // If the flag is off or either value is missing, the whole default is used, never a mix of the
  // two.
  return ucitana && bcgSlika !== undefined && bcgNivoBoje !== undefined
    ? { bcgSlika, bcgNivoBoje }
    : PODRAZUMEVANA_POZADINA;
}

/**
 * An `osvetljenost` of 0 can also mean an incomplete group: if `mladMesec` comes empty, citajMesec
 * skips the number, so even an illumination of "0.73" ends as 0 here.
 */
function mesecIz(fajl: FajlVrednosti) {
  return {
    osvetljenost: fajl.proverenaOsvetljenostMeseca,
    procenti: fajl.proverenaOsvetljenostProcenti,
    pun: fajl.proverenPunMesec,
    mlad: fajl.proverenMladMesec,
    faza: fajl.proverenaTrenutnaFaza,
    slika: fajl.proverenaMesecSlika,
  };
}

/**
 * Gives null when the app has no '/otvori_url' route, so the activation panel is not handed an
 * action that leads nowhere.
 */
function pomocAktivacije(navigator: ReturnType<typeof useNavigator>): (() => void) | null {
  if (!navigator.hasRoute('/otvori_url')) return null;
  return () =>
    navigator.pushScreen('/otvori_url', {
      naslov: 'Nebeskop pomoć',
      url: config.siteUrl + ADRESA_POMOCI_AKTIVACIJE,
      podnaslov: 'Problem sa aktivacijom naloga',
    });
}

/** What the controls of tab 0 start. */
function useAkcijeSadrzaja({
  stanje,
  fajl,
  podaci,
  druga,
  deljenje,
}: {
  stanje: Stanje;
  fajl: FajlVrednosti;
  podaci: ReturnType<typeof usePodaciPocetne>;
  druga: ReturnType<typeof useDrugaOsoba>;
  deljenje: ReturnType<typeof useDeljenjePocetne>;
}): AkcijeSadrzaja {
  const navigator = useNavigator();
  const odobreneNotifikacije = useConnectivityProvider((s) => s.polja.odobreneNotifikacije);
  const proverenoObavestenje = useConnectivityProvider((s) => s.polja.proverenoObavestenje);
  // Built anew on each render, so the callbacks see the current `stanje`; memoizing it would need
  // the prediction's id and hashes among the dependencies.
  return {
    odobreneNotifikacije,
    proverenoObavestenje,
    prikaziObavestenjeZaOcenu: fajl.prikaziObavestenjeZaOcenu,
    aktivnoDeljenje: deljenje.aktivnoDeljenje,
    ucitavanjeListe: druga.ucitavanjeListe,
    onDrugaOsoba: druga.otvori,
    onPodeli: deljenje.podeli,
    onBanerIskljucena: () =>
      navigator.pushNamed('/podesavanje', { vrstaPrikaza: 'promenaNotifikacijaPocetna' }),
    onBanerNeodobrena: podaci.otvoriAktivacijuNotifikacija,
    onOcenite: () => navigator.pushNamed('/podesavanje', { vrstaPrikaza: 'oceniteNasPocetna' }),
    // Changes the store only. Unlike onNePitaj it writes nothing to the preferences, so the saved
    // choice stays as it was.
    onKasnije: () => fajlPocetne.set({ prikaziObavestenjeZaOcenu: false }),
    onNePitaj: () => {
      // The notice is hidden only after the preference is written. If the write fails, the error
      // is swallowed and the notice stays, so the user can press again.
      void getPreferences()
        .setBool('obevestenjeZaOcenu', false)
        .then(() => fajlPocetne.set({ prikaziObavestenjeZaOcenu: false }))
        .catch(() => undefined);
    },
    // These three values are filled by citajPredvidjanje only when the answer carries a real
    // prediction; for 'nema_predvidjanja' and 'predvidjanje_zavrseno' it returns earlier and
    // leaves them untouched.
    onPogledajPredvidjanje: () =>
      navigator.pushScreen('/prikaz_predvidjanja', {
        idPredvidjanja: stanje.proverenIdNovogPredvidjanja,
        hashVlasnika: stanje.proverenHashVlasnikaNovogPredvidjanja,
        hashKarte: stanje.proverenHashKarteNovogPredvidjanja,
        listaPredvidjanja: [],
        saPocetneStrane: true,
      }),
    // The route is checked at the moment of the press, and a press does nothing when the app lacks
    // it. True leads to '/kreiranje_predvidjanja', false to '/kreiranje_besplatnog_predvidjanja'.
    onKreirajPredvidjanje: (dugorocno) => {
      const ruta = dugorocno ? '/kreiranje_predvidjanja' : '/kreiranje_besplatnog_predvidjanja';
      if (navigator.hasRoute(ruta)) navigator.pushNamed(ruta);
    },
  };
}
