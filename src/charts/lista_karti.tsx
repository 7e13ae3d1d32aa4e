/*
 * Shows the account's charts, either as bare tab content or as a page with its own bar and tabs.
 * useListaKarti supplies the charts, count, account parameters and load state; useBrisanjeKarte
 * works with those parameters and the list's ukloniKartu, and holds the chart that awaits
 * confirmation. A click on a card opens the chart screen, while the delete button only opens the
 * warning, from which the deletion is started.
 */
import './karte.css';

import { IonButton, IonContent, IonIcon, IonSpinner } from '@ionic/react';
import { personAdd, settingsOutline, star, trash } from 'ionicons/icons';
import { useState } from 'react';

import { DrawerOnly } from '@/shell/meni';
import { getConnectivityProvider, useConnectivityProvider } from '@/shell/moj_provider';
import type { Navigator } from '@/shell/navigator';
import { useBackHandler, useNavigator } from '@/shell/navigator_view';
import { OkvirEkrana } from '@/shell/okvir_ekrana';
import { TrakaSaMenijem } from '@/shell/traka_ekrana';
import { DugaLista } from '@/ui/duga_lista';
import { GreskaUcitavanja } from '@/ui/greska_ucitavanja';
import { TaboviPocetne } from '@/ui/tabovi_pocetne';

import { RedKarte } from './foto_osobe';
import type { Karte } from './karte';
import { UpozorenjeBrisanja } from './upozorenje_brisanja';
import { useBrisanjeKarte, useListaKarti } from './use_lista_karti';

const SLOGAN = 'Sve astrološke informacije na jednom mestu';
const PRIKAZ_KARTI = 'Prikaz kreiranih natalnih karti ';
const NOVA_KARTA = 'napravi novu kartu';
/**
 * The labels end in a space because the value is joined directly: "Datum rođenja: " and
 * "1.1.1990." give one line of text.
 */
const DATUM_RODJENJA = 'Datum rođenja: ';
const KREIRANA = 'Kreirana: ';

/** Back on the list: from a home tab other than the first, a new home screen on its first tab. */
export function nazadSaListe(navigator: Navigator): void {
  // Fetched directly and not through the hook, since this runs from the back handler and not
  // during a render.
  const provider = getConnectivityProvider();
  if (provider.polja.initialTabIndex === 0) return;
  // The push waits until the current event has been handled. From tab 3, for example, the index
  // stays 3 until the timer runs; then the home screen is pushed with tab 0 and the index is set
  // to 0.
  setTimeout(() => {
    navigator.pushScreen('/pocetna', { pocetniTab: 0, podaciUcitani: true });
    provider.updateData('initialTabIndex', 0);
  }, 0);
}

function TrakaSopstveneStrane({ navigator }: { navigator: Navigator }) {
  return (
    <TrakaSaMenijem
      podnaslov={SLOGAN}
      desno={
        <IonButton aria-label="Podešavanje" onClick={() => navigator.pushNamed('/podesavanje')}>
          <IonIcon slot="icon-only" icon={settingsOutline} aria-hidden="true" />
        </IonButton>
      }
      podTrakom={
        <TaboviPocetne
          izabran={1}
          klasaTrake="karte-tabovi"
          klasaTeksta="karte-tab-tekst"
          onTab={(i) => {
            // The first tab puts a home screen on top of the stack; another index goes back down
            // to the one already there.
            if (i === 0) navigator.pushNamed('/pocetna');
            else navigator.popUntil('/pocetna');
          }}
        />
      }
    />
  );
}

export function ListaKarti({ samostalnaStrana }: { samostalnaStrana: boolean }) {
  const navigator = useNavigator();
  // Matters only for the standalone page, which leaves its frame empty while offline; the tab
  // content is drawn regardless.
  const online = useConnectivityProvider((s) => s.daLiImaInterneta);
  const lista = useListaKarti();
  const brisanje = useBrisanjeKarte(lista.parametri, lista.ukloniKartu);
  const [, setKartaIzabraniKod] = useState('');

  // With the warning open, back may only close it. Going on to nazadSaListe as well could take the
  // user off the list while the question is still unanswered.
  useBackHandler(() => {
    if (brisanje.zaBrisanje) brisanje.zatvori();
    else nazadSaListe(navigator);
  });

  function _izborKarte(kod: string) {
    const p = lista.parametri;
    // The chart screen needs the account's hash, id and uuid, so a click before they are known
    // does nothing.
    if (!p) return;
    setKartaIzabraniKod(kod);
    navigator.pushScreen('/prikaz_karte', {
      hashKorisnika: p.hashKorisnika,
      idKorisnika: p.idKorisnika,
      uuidKorisnika: p.uuidKorisnika,
      kodKarte: kod,
    });
  }

  // Used in both forms of telo: it takes the spinner's place if the load fails while
  // ucitavanjeUToku is still set, and otherwise stands above the cards, which stay usable next to
  // the retry.
  const greskaPanel = lista.greska ? (
    <GreskaUcitavanja poruka={lista.greska} onPonovo={lista.ponovo} />
  ) : null;

  const telo = lista.ucitavanjeUToku ? (
    <div className="karte-ucitavanje">
      {greskaPanel ?? <IonSpinner name="crescent" aria-label="Učitavanje" />}
    </div>
  ) : (
    <div className="karte-lista">
      <ZaglavljeListe brojKarti={lista.brojKarti} />
      {greskaPanel}
      <div className="karte-nova">
        <IonButton
          fill="outline"
          size="small"
          onClick={() => navigator.pushNamed('/kreiranje_karte')}
        >
          <IonIcon slot="start" icon={personAdd} aria-hidden="true" />
          {NOVA_KARTA}
        </IonButton>
      </div>
      <KarticeKarti
        karteNiz={lista.karteNiz}
        sopstvenKod={lista.parametri?.hashKorisnika}
        onIzbor={_izborKarte}
        onObrisi={brisanje.otvori}
      />
    </div>
  );

  // A null ime tells the warning that no chart is waiting to be deleted. The same element is
  // placed in both layouts below, so deletion works alike in each.
  const dijalog = (
    <UpozorenjeBrisanja
      ime={brisanje.zaBrisanje?.ime ?? null}
      uToku={brisanje.uToku}
      greska={brisanje.greska}
      onObrisi={brisanje.obrisi}
      onZatvori={brisanje.zatvori}
    />
  );

  // As tab content the list brings no frame, bar or IonContent of its own.
  if (!samostalnaStrana) {
    return (
      <DrawerOnly>
        <div className="karte-tab">
          {telo}
          {dijalog}
        </div>
      </DrawerOnly>
    );
  }

  return (
    <OkvirEkrana>
      {online ? (
        <DrawerOnly>
          <TrakaSopstveneStrane navigator={navigator} />
          <IonContent className="providan-sadrzaj">
            {telo}
            {dijalog}
          </IonContent>
        </DrawerOnly>
      ) : null}
    </OkvirEkrana>
  );
}

/**
 * The count is the server's text and not the number of cards, so it can differ from the list's
 * length and is blank when the answer had none.
 */
function ZaglavljeListe({ brojKarti }: { brojKarti: string }) {
  return (
    <>
      <div className="karte-zaglavlje">
        <span className="karte-zaglavlje-tekst">{PRIKAZ_KARTI}</span>
        <span className="karte-broj" aria-label={`Broj karti: ${brojKarti}`}>
          {brojKarti}
        </span>
      </div>
      <hr className="karte-linija" />
    </>
  );
}

/** The cards: the account's own chart (its code is the account hash) has a star, not a delete. */
function KarticeKarti({
  karteNiz,
  sopstvenKod,
  onIzbor,
  onObrisi,
}: {
  karteNiz: Karte[];
  /**
   * Compared with each chart's code to choose between star and delete button; the star opens the
   * chart, just as the card does.
   */
  sopstvenKod: string | undefined;
  onIzbor: (kod: string) => void;
  /**
   * The name is for the warning's text, the code for the deletion.
   */
  onObrisi: (ime: string, kod: string) => void;
}) {
  // The delete button stands beside the card's button and not inside it: nested buttons are
  // invalid HTML, and a click on delete would also reach the card and open the chart. The key adds
  // the position because codes can repeat.
  return (
    <DugaLista
      className="karte-kartice"
      stavke={karteNiz}
      kljuc={(k, i) => `${k.kod}-${String(i)}`}
      red={(k) => (
        <li className="karta-kartica">
          <button type="button" className="karta-red" onClick={() => onIzbor(k.kod)}>
            <RedKarte
              karta={k}
              detalji={[k.mestoRo, DATUM_RODJENJA + k.datumRodjenja, KREIRANA + k.kreirana]}
            />
          </button>
          {k.kod === sopstvenKod ? (
            <IonButton
              fill="clear"
              className="karta-zvezda"
              aria-label={`Otvori kartu: ${k.ime}`}
              onClick={() => onIzbor(k.kod)}
            >
              <IonIcon slot="icon-only" icon={star} aria-hidden="true" />
            </IonButton>
          ) : (
            <IonButton
              fill="clear"
              className="karta-obrisi"
              aria-label={`Obriši kartu: ${k.ime}`}
              onClick={() => onObrisi(k.ime, k.kod)}
            >
              <IonIcon slot="icon-only" icon={trash} aria-hidden="true" />
            </IonButton>
          )}
        </li>
      )}
    />
  );
}
