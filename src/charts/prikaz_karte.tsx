/*
 * Loads one chart and shows it with its actions: PDF, sharing, choosing another chart, changing
 * the photo and starting a new one. While online, Fatch sends the request, turns the answer into a
 * loading state through tumaciKartu and hands that state to PrikazKarteDrugi, which draws either
 * the wait, the error with a retry, or the chart. The frame with its top and bottom bars depends
 * on tokRadaKarte, which is shared beyond this screen, so the very first load shows no bars while
 * later ones do. Moving to another chart or to the photo change replaces this screen.
 */
import './karte.css';

import { IonButton, IonContent, IonIcon, IonSpinner } from '@ionic/react';
import {
  add,
  arrowBack,
  caretDownCircleOutline,
  documentTextOutline,
  shareSocialOutline,
} from 'ionicons/icons';
import { useCallback, useEffect, useState } from 'react';

import { DrawerOnly } from '@/shell/meni';
import { useConnectivityProvider } from '@/shell/moj_provider';
import { useBackHandler, useNavigator } from '@/shell/navigator_view';
import { OkvirEkrana } from '@/shell/okvir_ekrana';
import { zatraziPonovnoUcitavanje } from '@/shell/ponovno_ucitavanje';
import { usePozadinaEkrana } from '@/shell/pozadina_ekrana';
import { TrakaSaMenijem } from '@/shell/traka_ekrana';
import { useZahtev } from '@/shell/use_zahtev';
import { GreskaUcitavanja } from '@/ui/greska_ucitavanja';
import { IonFooter } from '@/ui/ionic/footer';
import { useLenjaAkcija } from '@/ui/lenja_akcija';

import { akcijeKarte, type PrikazanaKarta } from './akcije_karte';
import { KarteDijalog } from './karte_dijalog';
import { tumaciKartu } from './prikaz_karte.logic';
import { MalaAkcija, type Radnja, SadrzajKarte } from './sadrzaj_karte';
import { tokRadaKarte } from './tok_rada_karte';
import { zahtevKarte } from './zahtevi';

const PODNASLOV = 'Prikaz natalne karte';
const PODELI = 'Podeli';
const NAZAD = 'Nazad';
const PREUZMI_PDF = 'Preuzmi PDF';
const IZABERI = 'Izaberi';

export interface PrikazKarteProps {
  hashKorisnika: string;
  idKorisnika: number;
  uuidKorisnika: string;
  kodKarte: string;
}

/** The chart screen: the offline page, or while online a loader with its display. */
export function PrikazKarte(props: PrikazKarteProps) {
  // Fatch is mounted only while there is a connection. Losing it discards the loaded chart, and
  // when it returns a new Fatch starts from the spinner and loads again.
  const online = useConnectivityProvider((s) => s.daLiImaInterneta);
  const pozadina = usePozadinaEkrana();
  // Offline, the page keeps the default background (the stored choice is not read there).
  return (
    <OkvirEkrana pozadina={online ? pozadina : undefined}>
      {online ? <Fatch {...props} /> : null}
    </OkvirEkrana>
  );
}

/**
 * Only the spremna state carries a chart, so the display cannot reach chart data during a wait or
 * after an error.
 */
type StanjeUcitavanja =
  | { kind: 'ucitava' }
  | { kind: 'greska'; poruka: string }
  | { kind: 'spremna'; karta: PrikazanaKarta };

function Fatch(props: PrikazKarteProps) {
  const { hashKorisnika, idKorisnika, uuidKorisnika, kodKarte } = props;
  const [stanje, setStanje] = useState<StanjeUcitavanja>({ kind: 'ucitava' });
  const { posalji } = useZahtev();

  // The identifiers are dependencies, so a change in any of them gives a new fetchKarta and the
  // effect below sends a new request.
  const fetchKarta = useCallback(() => {
    void posalji(
      zahtevKarte(hashKorisnika, idKorisnika, uuidKorisnika, kodKarte),
      'F',
      (rezultat) => {
        // An outcome of kind 'nista', as when the request was aborted, matches neither branch and
        // leaves the state as it was.
        const ishod = tumaciKartu(rezultat);
        if (ishod.kind === 'karta') {
          // Marked before setStanje, so the render that follows already finds prvaKartaStigla set
          // and draws the frame together with the chart.
          tokRadaKarte.kartaStigla();
          // The identifiers stored beside the chart are the ones this request was sent with. Later
          // actions read them from here and not from the props, so they stay matched to the chart
          // on display.
          setStanje({
            kind: 'spremna',
            karta: {
              karta: ishod.karta,
              karteNiz: ishod.karteNiz,
              polOdabran: ishod.polOdabran,
              slika: ishod.slika,
              hashKorisnikaProveren: hashKorisnika,
              idKorisnikaProveren: idKorisnika,
              uuidKorisnikaProveren: uuidKorisnika,
              kodKarteProveren: kodKarte,
            },
          });
        } else if (ishod.kind === 'greska') {
          setStanje({ kind: 'greska', poruka: ishod.poruka });
        }
      },
      { form: 'record-list' },
    );
  }, [posalji, hashKorisnika, idKorisnika, uuidKorisnika, kodKarte]);

  useEffect(() => {
    fetchKarta();
  }, [fetchKarta]);

  // The state goes back to waiting first, which swaps the error message for the spinner. The
  // request is sent directly because the effect runs only when fetchKarta itself changes.
  const ponovo = () => {
    setStanje({ kind: 'ucitava' });
    fetchKarta();
  };

  return <PrikazKarteDrugi stanje={stanje} ponovo={ponovo} />;
}

/** The display page: the frame once a chart has arrived in this run, the chart once its own has. */
export function PrikazKarteDrugi({
  stanje,
  ponovo,
}: {
  stanje: StanjeUcitavanja;
  ponovo: () => void;
}) {
  const navigator = useNavigator();
  const [dijalogOtvoren, setDijalogOtvoren] = useState(false);
  // Read during render from a shared object and not from React state, so a change to it shows only
  // when something else renders this component again, here the new stanje.
  const okvir = tokRadaKarte.prvaKartaStigla;
  const prikazana = stanje.kind === 'spremna' ? stanje.karta : null;
  // Both actions receive null until a chart is ready. A null onClick coming back is what disables
  // their buttons further down.
  const deljenje = useLenjaAkcija(akcijeKarte.podeli, prikazana);
  const pdf = useLenjaAkcija(akcijeKarte.pdfPreuzmi, prikazana);

  // Asks for the chart list to be reloaded, then goes back to the home screen and opens it anew on
  // tab 1.
  function nazad() {
    zatraziPonovnoUcitavanje('karte');
    navigator.popUntil('/pocetna');
    navigator.pushScreen('/pocetna', { pocetniTab: 1, podaciUcitani: true });
  }

  // The back action closes an open dialog first and leaves the screen only when none is open.
  // Before the frame exists there is no handler of this screen's own.
  useBackHandler(
    okvir
      ? () => {
          if (dijalogOtvoren) setDijalogOtvoren(false);
          else nazad();
        }
      : null,
  );

  const _karteDialog = () => setDijalogOtvoren(true);
  // Opens the chosen chart for the same user: the three user identifiers are carried over and only
  // kodKarte changes. Without a chart on display there are no identifiers to pass on, so the
  // choice is ignored.
  const _izborKarte = (kod: string) => {
    if (!prikazana) return;
    setDijalogOtvoren(false);
    navigator.replaceWithScreen('/prikaz_karte', {
      hashKorisnika: prikazana.hashKorisnikaProveren,
      idKorisnika: prikazana.idKorisnikaProveren,
      uuidKorisnika: prikazana.uuidKorisnikaProveren,
      kodKarte: kod,
    });
  };

  // The photo change takes this screen's place, with the chart that is on display.
  const _promeniSliku = (p: PrikazanaKarta) =>
    navigator.replaceWithScreen('/promena_slike', {
      hashKorisnika: p.hashKorisnikaProveren,
      idKorisnika: p.idKorisnikaProveren,
      uuidKorisnika: p.uuidKorisnikaProveren,
      kodKarte: p.kodKarteProveren,
      pol: p.polOdabran,
      adresaSlike: p.slika,
    });

  // A failed load shows its message with a retry, any other wait the spinner.
  const ucitavanje = (
    <div className="karta-ucitavanje">
      {stanje.kind === 'greska' ? (
        <GreskaUcitavanja poruka={stanje.poruka} onPonovo={ponovo} />
      ) : (
        <IonSpinner name="crescent" aria-label="Učitavanje" />
      )}
    </div>
  );

  // Until the first chart has arrived, the wait or the error stands alone, without the bars. This
  // return must stay below the hooks, which have to run in the same order on every render.
  if (!okvir) return ucitavanje;

  // disabled comes after the spread so that it wins over a value of the same name. The chart
  // content and the bottom bar get the same two objects, so their buttons are enabled and disabled
  // together.
  const radnjaPdf = { ikona: documentTextOutline, ...pdf, disabled: pdf.onClick === null };
  const radnjaDeljenja = {
    ikona: shareSocialOutline,
    ...deljenje,
    disabled: deljenje.onClick === null,
  };

  // Inside the frame the content switches between wait and chart, while the bars stay in place.
  // The photo change is offered only if the navigator knows its route; otherwise the content
  // receives null. The dialog is rendered without a chart too, with an empty list.
  return (
    <DrawerOnly>
      <TrakaSaMenijem podnaslov={PODNASLOV} />
      <IonContent className="providan-sadrzaj">
        {!prikazana ? (
          ucitavanje
        ) : (
          <SadrzajKarte
            prikazana={prikazana}
            radnjaPdf={radnjaPdf}
            radnjaDeljenja={radnjaDeljenja}
            onIzaberi={_karteDialog}
            onPromeniSliku={
              navigator.hasRoute('/promena_slike') ? () => _promeniSliku(prikazana) : null
            }
          />
        )}
        <KarteDijalog
          otvoren={dijalogOtvoren}
          karteNiz={prikazana?.karteNiz ?? []}
          onZatvori={() => setDijalogOtvoren(false)}
          onIzbor={_izborKarte}
        />
      </IonContent>
      <DnoKarte
        radnjaPdf={radnjaPdf}
        radnjaDeljenja={radnjaDeljenja}
        izborMoguc={prikazana !== null}
        onNazad={nazad}
        onIzaberi={_karteDialog}
      />
    </DrawerOnly>
  );
}

/** The bottom bar: back, PDF, the gap under the plus button, share and the chart choice. */
function DnoKarte({
  radnjaPdf,
  radnjaDeljenja,
  izborMoguc,
  onNazad,
  onIzaberi,
}: {
  radnjaPdf: Radnja;
  radnjaDeljenja: Radnja;
  /**
   * False until a chart is on display, because the list to choose from arrives with the chart.
   */
  izborMoguc: boolean;
  onNazad: () => void;
  onIzaberi: () => void;
}) {
  const navigator = useNavigator();
  return (
    <IonFooter className="karta-dno">
      <IonButton
        shape="round"
        className="karta-plus"
        aria-label="Nova natalna karta"
        onClick={() => navigator.pushNamed('/kreiranje_karte', { key: 'kreiranje_sa_prikaza' })}
      >
        <IonIcon slot="icon-only" icon={add} aria-hidden="true" />
      </IonButton>
      <nav className="karta-dno-traka" aria-label="Radnje sa kartom">
        <IonButton fill="clear" className="dno-dugme" onClick={onNazad}>
          <span className="akcija-sadrzaj">
            <IonIcon icon={arrowBack} aria-hidden="true" />
            <span>{NAZAD}</span>
          </span>
        </IonButton>
        <MalaAkcija tekst={PREUZMI_PDF} className="dno-dugme dno-pdf" {...radnjaPdf} />
        <span className="dno-razmak" />
        <MalaAkcija tekst={PODELI} className="dno-dugme dno-podeli" {...radnjaDeljenja} />
        <IonButton fill="clear" className="dno-dugme" disabled={!izborMoguc} onClick={onIzaberi}>
          <span className="akcija-sadrzaj">
            <IonIcon icon={caretDownCircleOutline} aria-hidden="true" />
            <span>{IZABERI}</span>
          </span>
        </IonButton>
      </nav>
    </IonFooter>
  );
}
