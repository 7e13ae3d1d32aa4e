// The list of the user's comparative horoscopes: its own page ("/lista_uporednih") and the
// body of the home screen's tab 3. Opens one, deletes one after a confirmation in place.

import '@/ui/forma.css';

import { IonButton, IonContent, IonIcon, IonSpinner } from '@ionic/react';
import groupAdd from '@material-design-icons/svg/filled/group_add.svg';
import { play, settingsOutline, star, trash } from 'ionicons/icons';
import { useState } from 'react';

import { OPSTA_GRESKA } from '@/server';
import { getConnectivityProvider } from '@/shell/moj_provider';
import { useBackHandler, useNavigator } from '@/shell/navigator_view';
import { EkranSaMenijem } from '@/shell/traka_ekrana';
import { DugaLista } from '@/ui/duga_lista';
import { GreskaUcitavanja } from '@/ui/greska_ucitavanja';
import { TaboviPocetne } from '@/ui/tabovi_pocetne';

import { DvaPortreta, TrakaOcene } from './delovi';
import type { Brisanje } from './lista_uporednih.logic';
import type { KarteUporednih } from './uporedni';
import { useBrisanjeUporednog, useListaUporednih } from './use_lista_uporednih';

const PODNASLOV = 'Lista kreiranih uporednih natalnih karti';
/**
 * The trailing space is used: `NaslovSaBrojem` keeps it as the gap between the last word and the
 * badge.
 */
const NASLOV_LISTE = 'Prikaz kreiranih uporednih natalnih karti ';
const NEMA_NASLOV = 'Nemate kreiranih uporednih karti';
const NEMA_TEKST = 'Još uvek nemate kreiranu uporednu natalnu kartu.';
const DUGME_KREIRAJTE = 'Kreirajte uporednu natalnu kartu';
const DUGME_NOVA = 'napravi novu uporednu kartu';
const DUGME_OBRISI = ' obriši kartu';
const DUGME_OTKAZI = ' otkaži';
const BRISANJE_U_TOKU = 'brisanje karte u toku';
/**
 * Ends in a space because the date is joined directly to it.
 */
const KREIRANA = 'Kreirana: ';

/**
 * Draws one body, `telo()`, in two settings: bare inside the home screen's tab, or framed with
 * menu, tabs and scrolling content as its own page. Loading and deleting are kept in two hooks,
 * and both the rows and the display screen depend on the access data in `pristup`.
 */
export function ListaUporednih({ samostalnaStrana }: { samostalnaStrana: boolean }) {
  const navigator = useNavigator();
  // The function itself is passed, so React calls it once on mount and keeps the same provider
  // across renders.
  const [myProvider] = useState(getConnectivityProvider);
  const lista = useListaUporednih();
  const { pristup, stanje } = lista;
  // The deletion hook is given the list's `primiBrisanje`, which ties the two states together: a
  // deletion concerns the cards as well as the confirmation.
  const brisanje = useBrisanjeUporednog(pristup, lista.primiBrisanje);
  const [, setKartaIzabraniKod] = useState<string | undefined>(undefined);

  // Only the separate page handles back itself; inside the tab null is passed instead of a
  // handler.
  useBackHandler(
    samostalnaStrana
      ? () => {
          // With the index already 0 the handler does not navigate. Since the next line sets 0
          // before the push, a second press in between does not push the home screen twice.
          if (myProvider.polja.initialTabIndex === 0) return;
          myProvider.updateData('initialTabIndex', 0);
          // The zero delay lets the current handler finish before the new screen is pushed.
          setTimeout(
            () => navigator.pushScreen('/pocetna', { pocetniTab: 2, podaciUcitani: true }),
            0,
          );
        }
      : null,
  );

  function _izborKarte(kod: string) {
    // The display needs the account's hash, id and uuid, so without access data a tap does
    // nothing.
    if (!pristup) return;
    setKartaIzabraniKod(kod);
    // `listaUporednih` gets the raw elements, not the parsed cards. A deletion filters them too,
    // so the display's chooser is not offered a comparative that has just been removed.
    navigator.pushScreen('/prikaz_uporednog', {
      kodUporednog: kod,
      hashKorisnika: pristup.hashKorisnika,
      idKorisnika: pristup.idKorisnika,
      uuidKorisnika: pristup.uuidKorisnika,
      listaUporednih: stanje.prenos,
    });
  }

  const otvoriKreiranje = () => navigator.pushNamed('/kreiranje_uporednog');

  // Picks one view, and the order of the tests matters: missing parameters, failure, loading,
  // empty, then the cards.
  function telo() {
    if (!lista.parametri) return null;
    // Must come before the spinner: a failed first load leaves `ucitavanje` true, so the other
    // order would spin on without offering a retry. When cards are on screen both inner flags are
    // false, the test fails and the cards stay in view.
    if (stanje.neuspehPrvog && (stanje.ucitavanje || stanje.nemaUporednih))
      return <GreskaUcitavanja poruka={OPSTA_GRESKA} onPonovo={lista.ponovo} />;
    if (stanje.ucitavanje) {
      return (
        <div className="uporedni-ucitavanje">
          <IonSpinner name="crescent" />
        </div>
      );
    }
    if (stanje.nemaUporednih) return <NemaUporednih onKreiraj={otvoriKreiranje} />;
    // The row key joins the code with the index because two cards may carry the same code. A card
    // whose code equals the user's own hash is marked `mojaKarta` and gets a star in place of the
    // delete button.
    return (
      <>
        <NaslovSaBrojem broj={stanje.brojKarti} />
        <hr className="uporedni-delitelj" />
        <div className="uporedni-desno">
          <IonButton
            fill="outline"
            className="uporedni-dugme uporedni-nova"
            onClick={otvoriKreiranje}
          >
            <IonIcon slot="start" icon={groupAdd} aria-hidden="true" />
            {DUGME_NOVA}
          </IonButton>
        </div>
        <DugaLista
          className="lista-uporednih"
          stavke={stanje.karteNiz}
          kljuc={(k, i) => `${k.kod}-${String(i)}`}
          red={(k) => (
            <StavkaUporednog
              karta={k}
              mojaKarta={pristup !== null && k.kod === pristup.hashKorisnika}
              brisanje={brisanje.brisanje}
              onOtvori={() => _izborKarte(k.kod)}
              onPitaj={() => brisanje.pitaj(k.kod)}
              onPotvrdi={() => brisanje.potvrdi(k.kod)}
              onOtkazi={brisanje.otkazi}
            />
          )}
        />
      </>
    );
  }

  if (!samostalnaStrana) return <div className="uporedni-strana">{telo()}</div>;

  // The settings button is drawn only where its route is registered. In the tab bar, index 0
  // pushes a new home screen, while the others pop back to the one already in the stack.
  return (
    <EkranSaMenijem
      podnaslov={PODNASLOV}
      desno={
        navigator.hasRoute('/podesavanje') ? (
          <IonButton aria-label="Podešavanja" onClick={() => navigator.pushNamed('/podesavanje')}>
            <IonIcon slot="icon-only" icon={settingsOutline} aria-hidden="true" />
          </IonButton>
        ) : undefined
      }
      podTrakom={
        <TaboviPocetne
          izabran={3}
          klasaTrake="uporedni-tabovi"
          klasaTeksta="uporedni-tab-tekst"
          onTab={(i) =>
            i === 0 ? navigator.pushNamed('/pocetna') : navigator.popUntil('/pocetna')
          }
        />
      }
    >
      <IonContent className="providan-sadrzaj">
        <div className="uporedni-strana">{telo()}</div>
      </IonContent>
    </EkranSaMenijem>
  );
}

/** The list's heading with its count badge, which stays on the line of the heading's last word. */
function NaslovSaBrojem({ broj }: { broj: string }) {
  // Finds where the last word begins. The trailing space is trimmed first, as otherwise it would
  // be the last one found and the badge would stand without a word. Here the result is 36, so
  // 'karti ' and the badge share one span. A heading without spaces gives -1 + 1 = 0 and goes into
  // the span whole.
  const kraj = NASLOV_LISTE.trimEnd().lastIndexOf(' ') + 1;
  return (
    <h2 className="uporedni-naslov">
      {NASLOV_LISTE.slice(0, kraj)}
      <span className="uporedni-naslov-kraj">
        {NASLOV_LISTE.slice(kraj)}
        <span className="uporedni-znacka">{broj}</span>
      </span>
    </h2>
  );
}

/**
 * Uses the same heading as the filled list but without a badge, and offers the creation screen as
 * the next step.
 */
function NemaUporednih({ onKreiraj }: { onKreiraj: () => void }) {
  return (
    <>
      <h2 className="uporedni-naslov">{NASLOV_LISTE}</h2>
      <hr className="uporedni-delitelj" />
      <div className="uporedni-kartica">
        <div className="uporedni-kartica-zaglavlje">{NEMA_NASLOV}</div>
        <p className="uporedni-kartica-tekst">{NEMA_TEKST}</p>
        <hr className="uporedni-delitelj" />
        <IonButton className="uporedni-dugme dugme-tamno" onClick={onKreiraj}>
          <IonIcon slot="start" icon={play} aria-hidden="true" />
          {DUGME_KREIRAJTE}
        </IonButton>
      </div>
    </>
  );
}

/** One card; while its deletion is asked for, the confirmation stands in place of its lines. */
function StavkaUporednog({
  karta: k,
  mojaKarta,
  brisanje,
  onOtvori,
  onPitaj,
  onPotvrdi,
  onOtkazi,
}: {
  karta: KarteUporednih;
  mojaKarta: boolean;
  /**
   * The one confirmation state shared by the rows; each row works out for itself whether it is
   * meant.
   */
  brisanje: Brisanje;
  /**
   * Serves both the card's main button and the star, so the two open the same comparative.
   */
  onOtvori: () => void;
  /**
   * Only asks: the trash button opens the confirmation, and the deletion itself goes through
   * `onPotvrdi`.
   */
  onPitaj: () => void;
  onPotvrdi: () => void;
  onOtkazi: () => void;
}) {
  // Matched by code, so cards with the same code show the confirmation together, just as they
  // leave the list together.
  const uBrisanju = brisanje.potvrdaBrisanja && brisanje.kodZaBrisanje === k.kod;
  // The names and portraits stay while the confirmation is open, so the user sees what is being
  // deleted, and the star or trash button is hidden. Inside it the error is tested first, then the
  // running state, and the two buttons come last; during a running request there is therefore no
  // button to confirm a second time.
  return (
    <li className="stavka-uporednog" data-kod={k.kod}>
      <div className="stavka-uporednog-red">
        <button type="button" className="stavka-uporednog-otvori" onClick={onOtvori}>
          <DvaPortreta prva={k.slikaPrve} druga={k.slikaDruge} />
          <span className="stavka-uporednog-tekst">
            <strong className="stavka-uporednog-ime">{`${k.imePrve} i ${k.imeDruge}`}</strong>
            {uBrisanju ? null : (
              <>
                <span className="stavka-uporednog-linija">
                  {`${k.prvaMestoR}, ${k.prvaDatumR} | ${k.drugaMestoR}, ${k.drugaDatumR}`}
                </span>
                <span className="stavka-uporednog-linija">{KREIRANA + k.datumKreiranja}</span>
                <TrakaOcene ocena={k.ocena} sirina={77} velicinaTeksta={8} />
              </>
            )}
          </span>
        </button>
        {uBrisanju ? null : mojaKarta ? (
          <IonButton
            fill="clear"
            className="stavka-uporednog-zvezda"
            aria-label="Otvori"
            onClick={onOtvori}
          >
            <IonIcon slot="icon-only" icon={star} aria-hidden="true" />
          </IonButton>
        ) : (
          <IonButton
            fill="clear"
            className="stavka-uporednog-obrisi"
            aria-label="Obriši"
            onClick={onPitaj}
          >
            <IonIcon slot="icon-only" icon={trash} aria-hidden="true" />
          </IonButton>
        )}
      </div>
      {uBrisanju ? (
        <div className="stavka-uporednog-potvrda" aria-live="polite">
          {brisanje.greskaBrisanja ? (
            <span className="stavka-uporednog-greska" role="alert">
              {brisanje.greskaBrisanjaTekst}
            </span>
          ) : brisanje.brisanjeUToku ? (
            <span className="stavka-uporednog-brisanje" role="status">
              <IonSpinner name="crescent" />
              {BRISANJE_U_TOKU}
            </span>
          ) : (
            <>
              <IonButton className="uporedni-dugme dugme-obrisi" color="danger" onClick={onPotvrdi}>
                <IonIcon slot="start" icon={trash} aria-hidden="true" />
                {DUGME_OBRISI}
              </IonButton>
              <IonButton className="uporedni-dugme dugme-otkazi" color="medium" onClick={onOtkazi}>
                {DUGME_OTKAZI}
              </IonButton>
            </>
          )}
        </div>
      ) : null}
    </li>
  );
}
