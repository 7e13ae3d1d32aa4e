// The system calls this list screen PrikazPredvidjanja; the file keeps the list module's name.

import './predvidjanja.css';

import { IonButton, IonContent, IonIcon, IonSpinner, IonToolbar } from '@ionic/react';

import { useNavigator } from '@/shell/navigator_view';
import { OkvirEkrana } from '@/shell/okvir_ekrana';
import { EkranSaMenijem } from '@/shell/traka_ekrana';
import { tekstOcene } from '@/ui/boje_ocena';
import { DugaLista } from '@/ui/duga_lista';
import { GreskaUcitavanja } from '@/ui/greska_ucitavanja';
import { useSkladiste } from '@/ui/skladiste';

import { ikone } from './ikone';
import { listaStore, type StanjeListe } from './lista_predvidjanja.logic';
import { PrstenPredvidjanja } from './prsten_predvidjanja';
import { useListaPredvidjanja } from './use_lista_predvidjanja';
import type { KartePredvidjanja } from './zapisi';

const PODNASLOV = 'Prikaz astroloških predviđanja';
/**
 * Ends in a space to keep the heading apart from the count badge that may follow it.
 */
const ZAGLAVLJE = 'Prikaz kreiranih astroloških predviđanja ';
const NAPRAVI_NOVO = 'napravi novo predviđanje';
const NASLOV_PANELA = 'Nemate kreiranih astroloških predviđanja';
const NISTE_KREIRALI = 'Još uvek niste kreirali astrološko predviđanje';
const SVE_OBRISANO = 'Uspešno ste obrisali sva astrološka predviđanja';
const KREIRAJTE = 'Kreirajte predviđanje';
/**
 * Stands in for a card when a record's datum_od holds the server's "none" marker instead of a
 * date.
 */
const NEMA_NIJEDNO = 'Nemate kreirano nijedno astrološko predviđanje';
const OBRISI = ' obriši predviđanje';
const OTKAZI = ' otkaži';
const BRISANJE_U_TOKU = 'brisanje karte u toku';
const PERIOD = 'Period: ';

/**
 * The order is part of the behaviour: TaboviListe marks index 2 as selected and treats index 0
 * differently from the rest. Each entry of linije becomes its own span keyed by its text, so the
 * lines within one tab must differ.
 */
const TABOVI = [
  { icon: ikone.home, linije: ['Početna', 'strana'] },
  { icon: ikone.adjust, linije: ['Natalne', 'karte'] },
  { icon: ikone.update, linije: ['Astrološka\npredviđanja'] },
  { icon: ikone.favoriteBorder, linije: ['Uporedne', 'karte'] },
] as const;

/**
 * Serves two empty cases that differ only in the message: nothing was ever created, or the last
 * prediction has just been deleted.
 */
function PanelBez({ poruka, onKreiraj }: { poruka: string; onKreiraj: () => void }) {
  return (
    <section className="panel-bez">
      <h2 className="panel-bez-naslov">{NASLOV_PANELA}</h2>
      <div className="panel-bez-telo">
        <p>{poruka}</p>
        <hr />
        <IonButton className="dugme-panela" onClick={onKreiraj}>
          <IonIcon slot="start" icon={ikone.playArrow} aria-hidden="true" />
          {KREIRAJTE}
        </IonButton>
      </div>
    </section>
  );
}

/** The prediction list: a page of its own, or the body of the home screen's tab 2. */
export function PrikazPredvidjanja({ samostalnaStrana }: { samostalnaStrana: boolean }) {
  const navigator = useNavigator();
  // Cards, count and the pending delete question live in the shared listaStore, which the cards
  // below also write to; the flags in prikaz come from the hook and describe this screen alone.
  const lista = useSkladiste(listaStore);
  const { prikaz, porukaBrisanja, obrisi, ponovi } = useListaPredvidjanja(samostalnaStrana);
  // The error has two places: before the first readable answer it replaces the whole page, and
  // afterwards it stands above the list, which stays visible.
  const { greska } = prikaz;
  const kreirajKratkorocno = () => navigator.pushNamed('/kreiranje_besplatnog_predvidjanja');

  // The system's name ("city choice") for opening a prediction card.
  function _izborGrada(k: KartePredvidjanja) {
    // The list is read from the store at the moment of the tap, so records removed by earlier
    // deletions are not handed on. It passes the answer's raw records, not the parsed cards in
    // list.
    navigator.pushScreen('/prikaz_predvidjanja', {
      idPredvidjanja: k.id_predvidjanja,
      hashVlasnika: k.hash_vlasnika,
      hashKarte: k.hash_karte,
      listaPredvidjanja: listaStore.get().listaPredvidjanja,
      saPocetneStrane: false,
    });
  }

  // The system's name for the list body, with its own spelling ("Diaload").
  function setupAlertDialoadContainer() {
    // For a "none" answer posleListe sets nemaKreiranih but leaves list untouched and prikaziListu
    // true, so without this check any cards from an earlier answer would be drawn.
    if (prikaz.nemaKreiranih) {
      return <PanelBez poruka={NISTE_KREIRALI} onKreiraj={kreirajKratkorocno} />;
    }
    // posleBrisanja turns this flag off when nothing remains: a brojPreostalih of 1 keeps the
    // list, 0 brings up this panel. The next successful list answer turns it on again.
    if (!prikaz.prikaziListu) {
      return <PanelBez poruka={SVE_OBRISANO} onKreiraj={kreirajKratkorocno} />;
    }
    // The index in the key keeps two records with the same id apart. The price is that keys shift
    // after a deletion: with ids 7 and 9, removing 7 turns "9-1" into "9-0". Cards hold no state
    // of their own, so the delete question is not lost by this.
    return (
      <DugaLista
        className="lista-predvidjanja"
        stavke={lista.list}
        kljuc={(k, i) => `${String(k.id_predvidjanja)}-${String(i)}`}
        red={(k) =>
          k.datum_od === 'predvidjanja_NO' ? (
            <li className="red-bez">
              <p>{NEMA_NIJEDNO}</p>
              <IonButton className="dugme-panela" onClick={kreirajKratkorocno}>
                <IonIcon slot="start" icon={ikone.playArrow} aria-hidden="true" />
                {KREIRAJTE}
              </IonButton>
            </li>
          ) : (
            <KarticaListe
              k={k}
              lista={lista}
              onOtvori={() => _izborGrada(k)}
              onObrisi={() => void obrisi(k.id_predvidjanja, k.hash_vlasnika)}
            />
          )
        }
      />
    );
  }

  // A failed load changes only greska and leaves ucitavanjeListe true, so the error and its retry
  // button have to be handled inside this branch. The hooks must stay above this early return.
  if (prikaz.ucitavanjeListe) {
    const telo =
      greska !== null ? (
        <GreskaUcitavanja poruka={greska} onPonovo={ponovi} />
      ) : (
        <div className="ucitavanje-liste" role="status" aria-label="Učitavanje">
          <IonSpinner name="crescent" />
        </div>
      );
    // As a page of its own the spinner or error needs a frame and a scroll area; inside the home
    // tab the surrounding screen already provides them.
    return samostalnaStrana ? (
      <OkvirEkrana>
        <IonContent className="providan-sadrzaj">{telo}</IonContent>
      </OkvirEkrana>
    ) : (
      telo
    );
  }

  // The badge and the new-prediction button depend on bezPredvidjanja, which posleBrisanja does
  // not change: after a deletion that leaves 0, both stay and the badge reads 0. The button then
  // opens the '/kreiranje_besplatnog_predvidjanja' route, while a count of "3" opens
  // '/kreiranje_predvidjanja'. The count is text, so it has to be compared with '0', not with the
  // number.
  const sadrzaj = (
    <div className="prikaz-predvidjanja">
      <div className="zaglavlje-liste">
        <span>{ZAGLAVLJE}</span>
        {lista.bezPredvidjanja ? null : (
          <span className="znacka-broja">{lista.proverenbrojPredvidjanja}</span>
        )}
      </div>
      <hr className="razdelnik-zaglavlja" />
      {lista.bezPredvidjanja ? null : (
        <div className="red-novo">
          <IonButton
            fill="outline"
            className="dugme-novo"
            onClick={() =>
              navigator.pushNamed(
                lista.proverenbrojPredvidjanja === '0'
                  ? '/kreiranje_besplatnog_predvidjanja'
                  : '/kreiranje_predvidjanja',
              )
            }
          >
            <IonIcon slot="start" icon={ikone.groupAdd} aria-hidden="true" />
            {NAPRAVI_NOVO}
          </IonButton>
        </div>
      )}
      {greska !== null ? <GreskaUcitavanja poruka={greska} onPonovo={ponovi} /> : null}
      <p className="poruka-brisanja" role="alert">
        {porukaBrisanja}
      </p>
      <div className="sadrzaj-liste">{setupAlertDialoadContainer()}</div>
    </div>
  );

  // Inside the home screen, its frame shows the offline page.
  if (!samostalnaStrana) return sadrzaj;

  // Wraps the same body in the menu bar and the tab strip. The settings button is disabled when
  // the navigator has no such route, so a tap cannot ask for a missing screen.
  return (
    <EkranSaMenijem
      podnaslov={PODNASLOV}
      desno={
        <IonButton
          aria-label="Podešavanja"
          disabled={!navigator.hasRoute('/podesavanje')}
          onClick={() => navigator.pushNamed('/podesavanje')}
        >
          <IonIcon slot="icon-only" icon={ikone.settings} aria-hidden="true" />
        </IonButton>
      }
      podTrakom={<TaboviListe />}
    >
      <IonContent className="providan-sadrzaj">{sadrzaj}</IonContent>
    </EkranSaMenijem>
  );
}

/** One prediction's card: a tap opens it; the bin asks first, then deletes it. */
function KarticaListe({
  k,
  lista,
  onOtvori,
  onObrisi,
}: {
  k: KartePredvidjanja;
  lista: StanjeListe;
  onOtvori: () => void;
  /**
   * Called only from the confirming button. The bin icon merely records the question in
   * listaStore, so no deletion starts on the first tap.
   */
  onObrisi: () => void;
}) {
  // The store holds a single id, so tapping another card's bin moves the question there, and
  // resetting brisanjeUToku makes it start with buttons instead of the spinner. Both tests are
  // needed: cancelling clears only potvrdaBrisanja, so idZaBrisanje may still be 12 while card 12
  // must look normal.
  const potvrda = lista.potvrdaBrisanja && lista.idZaBrisanje === k.id_predvidjanja;
  return (
    <li className="kartica-predvidjanja">
      <button type="button" className="kartica-dodir" onClick={onOtvori}>
        <span className="kartica-prsten">
          <PrstenPredvidjanja ocena={k.prosecna_ocena} radius={23} sirinaLinije={7.4}>
            <span className="tekst-prstena-mali">{tekstOcene(k.prosecna_ocena)}</span>
          </PrstenPredvidjanja>
        </span>
        <span className="kartica-tekst">
          <span className="kartica-ime">{k.imeOsobe}</span>
          {potvrda ? null : (
            <>
              <span className="kartica-mesto">{k.mestoRodjenja}</span>
              <span className="kartica-period">
                {PERIOD}
                {k.datum_od} do {k.datum_do}
              </span>
            </>
          )}
        </span>
      </button>
      {potvrda ? (
        lista.brisanjeUToku ? (
          <div className="red-potvrde" role="status">
            <IonSpinner name="crescent" />
            <span>{BRISANJE_U_TOKU}</span>
          </div>
        ) : (
          <div className="red-potvrde">
            <button type="button" className="dugme-obrisi" onClick={onObrisi}>
              <IonIcon icon={ikone.deleteForever} aria-hidden="true" />
              {OBRISI}
            </button>
            <button
              type="button"
              className="dugme-otkazi"
              onClick={() => listaStore.set({ potvrdaBrisanja: false })}
            >
              {OTKAZI}
            </button>
          </div>
        )
      ) : (
        <button
          type="button"
          className="dugme-brisanja"
          aria-label={`Obrišite predviđanje: ${k.imeOsobe}`}
          onClick={() =>
            listaStore.set({
              potvrdaBrisanja: true,
              idZaBrisanje: k.id_predvidjanja,
              brisanjeUToku: false,
            })
          }
        >
          <IonIcon icon={ikone.deleteOutline} aria-hidden="true" />
        </button>
      )}
    </li>
  );
}

/** The page of its own shows the home tabs; any tap leads back to the home screen. */
function TaboviListe() {
  // The first tab pushes '/pocetna' as a new entry, while the other three, the selected one
  // included, unwind the stack to it. Selection is fixed at index 2, because this strip is drawn
  // only on the list's own page.
  const navigator = useNavigator();
  return (
    <IonToolbar className="tabovi-liste">
      <div role="tablist" className="tabovi" aria-label="Nebeskop">
        {TABOVI.map((t, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={i === 2}
            className={i === 2 ? 'tab izabran' : 'tab'}
            onClick={() =>
              i === 0 ? navigator.pushNamed('/pocetna') : navigator.popUntil('/pocetna')
            }
          >
            <IonIcon icon={t.icon} aria-hidden="true" />
            {t.linije.map((l) => (
              <span key={l}>{l}</span>
            ))}
          </button>
        ))}
      </div>
    </IonToolbar>
  );
}
