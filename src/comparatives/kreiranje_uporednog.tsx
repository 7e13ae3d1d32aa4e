// Creating a comparative horoscope from two of the user's natal charts ("/kreiranje_uporednog").
// A user with a single chart is asked to enter the second person first.

import { IonButton, IonContent, IonIcon, IonSpinner } from '@ionic/react';
import looksOne from '@material-design-icons/svg/filled/looks_one.svg';
import looksTwo from '@material-design-icons/svg/filled/looks_two.svg';
import { caretDownCircle, informationCircle, personAdd, play } from 'ionicons/icons';

import { useBackHandler, useNavigator } from '@/shell/navigator_view';
import { usePozadinaEkrana } from '@/shell/pozadina_ekrana';
import { DugmeNazad, EkranSaMenijem } from '@/shell/traka_ekrana';
import { DugaLista } from '@/ui/duga_lista';

import { Portret, PrazanPortret } from './delovi';
import { DijalogIzbora, StavkaIzbora } from './izbor_uporednog';
import {
  type Izbor,
  type KreiranjeUporednogStanje,
  type Oznaka,
  useKreiranjeUporednog,
} from './use_kreiranje_uporednog';

/**
 * Shown in the bar of the screen, while NASLOV with the same words is the heading on the page;
 * changing one leaves the other as it is.
 */
const PODNASLOV = 'Kreiranje uporednog horoskopa';
const NASLOV = 'Kreiranje uporednog horoskopa';
/**
 * The `\n\n` inside the text is a paragraph break only where the CSS of the element keeps line
 * breaks; plain HTML would fold it into one space.
 */
const OPIS =
  'Uporedni horoskop prestavlja astrološki prikaz odnosa dve osobe. Svaka osoba poseduje svoju natalnu kartu određenu danom rođenja u kojoj je prikazan raspored planeta u trenutku rođenja. U interakciji sa drugim osobama aspekti naše natalne karte kreiraju poseban odnos sa astrološkim aspektima natalne karte te druge osobe i kreiraju posebne veze i energije. \n\nOvaj prikaz daje detaljan uvid u natalne karte svake osobe i kompleksan odnos planeta i njihov međusobni uticaj i prikazuje mogući odnos dve osobe zasnovan na tačnim astrološkim tumačenjima konkretne dve osobe, odnosno uporednim prikazom njihovih natalnih karti. ';
const JEDNA_KARTA =
  'Da biste kreirali uporedni horoskop neophodno je da upišete potrebne podatke i za drugu osobu.';
const DUGME_DRUGA_OSOBA = 'Upišite podatke za drugu osobu';
const DUGME_KREIRAJ = 'Kreiraj uporedni horoskop';
const NASLOV_IZBORA = 'Izaberite osobu';
const IZABERITE_PRVU = 'Izaberite prvu osobu';
const IZABERITE_DRUGU = 'Izaberite drugu osobu';

/**
 * The hook holds the data and the choices, and this component only lays them out. While
 * `ucitavanje` is true a spinner takes the place of the whole page body; after that `IzborOsoba`
 * decides what stands under the description.
 */
export function KreiranjeUporednog() {
  const navigator = useNavigator();
  const pozadina = usePozadinaEkrana();
  const k = useKreiranjeUporednog();
  // One value carries two facts: null means the chooser is closed, and 'prva' or 'druga' means it
  // is open for that person. There is no separate open flag that could disagree with it.
  const { izborZa, setIzborZa } = k;
  // Back closes the open chooser first, as a tap outside it does.
  useBackHandler(izborZa ? () => setIzborZa(null) : null);

  // A single chooser serves both rows, and `izborZa` tells `_izborKarte` which person the tapped
  // chart is for; a tap that comes when it is null does nothing. The dialog stands beside the
  // content, not inside the loading branch, so it stays mounted when that branch switches. The
  // index in each key keeps the keys distinct even when two charts carry the same `kod`.
  return (
    <EkranSaMenijem
      pozadina={pozadina}
      podnaslov={PODNASLOV}
      desno={<DugmeNazad onClick={() => navigator.pop()} />}
    >
      <IonContent className="providan-sadrzaj">
        {k.ucitavanje ? (
          <div className="uporedni-ucitavanje">
            <IonSpinner name="crescent" />
          </div>
        ) : (
          <div className="uporedni-strana">
            <h2 className="uporedni-naslov">{NASLOV}</h2>
            <hr className="uporedni-delitelj" />
            <p className="uporedni-opis-kreiranja">{OPIS}</p>
            <IzborOsoba k={k} />
          </div>
        )}
      </IonContent>
      <DijalogIzbora
        otvoren={izborZa !== null}
        onZatvori={() => setIzborZa(null)}
        naslov={NASLOV_IZBORA}
      >
        <DugaLista
          element="redovi"
          stavke={k.karteNiz}
          kljuc={(karta, i) => `${karta.kod}-${String(i)}`}
          red={(karta) => (
            <StavkaIzbora
              slika={<Portret adresa={karta.slika} velicina={40} />}
              onIzbor={() => izborZa && k._izborKarte(karta, izborZa)}
            >
              <strong>{karta.ime}</strong>
              <span className="uporedni-izbor-mesta">
                {`${karta.mestoRo} (${karta.datumRodjenja})\nNatalna karta kreirana: ${karta.kreirana}`}
              </span>
            </StavkaIzbora>
          )}
        />
      </DijalogIzbora>
    </EkranSaMenijem>
  );
}

/** A person's selector row: the number icon, the chosen person or the ask, the portrait. */
function RedIzbora({
  oznaka,
  izbor,
  greska,
  onOtvori,
}: {
  oznaka: Oznaka;
  /**
   * Holds the person's name, place, portrait and code; an empty `kod` stands for a person not
   * chosen yet.
   */
  izbor: Izbor;
  /**
   * Drives both the red-izbora-greska class and `aria-invalid`; the text of the error is shown
   * below the rows by `IzborOsoba`.
   */
  greska: boolean;
  onOtvori: () => void;
}) {
  // The same test on the code as in `proveriIzbor`, so a row that still asks for a person is one
  // the check would refuse.
  const izabrana = izbor.kod !== '';
  // The whole row is one native button, so keyboard and screen reader reach it as a single
  // control, and its icons are hidden from the reader as decoration. A `slika` of '0' means there
  // is no picture and gives the empty portrait; any other value goes to `Portret` as an address.
  return (
    <button
      type="button"
      className={greska ? 'red-izbora red-izbora-greska' : 'red-izbora'}
      data-oznaka={oznaka}
      aria-invalid={greska}
      onClick={onOtvori}
    >
      <IonIcon
        icon={oznaka === 'prva' ? looksOne : looksTwo}
        className={izabrana ? 'red-izbora-ikona izabrana' : 'red-izbora-ikona'}
        aria-hidden="true"
      />
      <span className="red-izbora-tekst">
        {izabrana ? (
          <>
            <span className="red-izbora-ime">{izbor.ime}</span>
            <span className="red-izbora-mesto">{izbor.mesto}</span>
          </>
        ) : oznaka === 'prva' ? (
          IZABERITE_PRVU
        ) : (
          IZABERITE_DRUGU
        )}
      </span>
      <span className="red-izbora-portret" aria-hidden="true">
        {izbor.slika === '0' ? (
          <PrazanPortret velicina={30} />
        ) : (
          <Portret adresa={izbor.slika} velicina={30} />
        )}
        <IonIcon icon={caretDownCircle} />
      </span>
    </button>
  );
}

/** Under the description: the load's error, the ask for a second person, or the choice. */
function IzborOsoba({ k }: { k: KreiranjeUporednogStanje }) {
  const navigator = useNavigator();
  // Tested before the count, so that a failed request shows its message instead of being taken for
  // a user with one chart or for a choice that can be made.
  if (k.greskaZahteva) {
    return (
      <div className="uporedni-greska-kutija" role="alert">
        {k.porukaGreske}
      </div>
    );
  }
  // A comparison needs two people, so a user with exactly one chart gets the way to enter another
  // in place of the rows. Any other count goes on to the rows below.
  if (k.brojKreiranihKarti === 1) {
    return (
      <div className="uporedni-jedna-karta">
        <p>
          <IonIcon icon={informationCircle} aria-hidden="true" />
          {JEDNA_KARTA}
        </p>
        <hr className="uporedni-delitelj" />
        <IonButton
          className="uporedni-dugme"
          onClick={() => {
            // The route is looked up first, so where '/kreiranje_karte' is not registered the
            // press does nothing instead of asking for an unknown screen.
            if (navigator.hasRoute('/kreiranje_karte')) {
              navigator.pushNamed('/kreiranje_karte', { key: 'kreiranje_sa_prikaza' });
            }
          }}
        >
          <IonIcon slot="start" icon={personAdd} aria-hidden="true" />
          {DUGME_DRUGA_OSOBA}
        </IonButton>
      </div>
    );
  }
  // Each row only opens the chooser for its own person. The create button stays enabled with
  // nothing chosen, because the press itself runs the check and brings up the errors. Both boxes
  // can show together, as when neither person is chosen, while choosing the same person twice
  // marks the second alone. The `aria-live` container is rendered even when empty, since screen
  // readers announce changes inside a region that already exists.
  return (
    <>
      <RedIzbora
        oznaka="prva"
        izbor={k.prva}
        greska={k.greske.greskaPrvaOsoba}
        onOtvori={() => k.setIzborZa('prva')}
      />
      <RedIzbora
        oznaka="druga"
        izbor={k.druga}
        greska={k.greske.greskaDrugaOsoba}
        onOtvori={() => k.setIzborZa('druga')}
      />
      <div aria-live="polite">
        {k.greske.greskaPrvaOsoba ? (
          <div className="uporedni-greska-kutija">{k.greske.tekstGreskePrvaOsoba}</div>
        ) : null}
        {k.greske.greskaDrugaOsoba ? (
          <div className="uporedni-greska-kutija">{k.greske.tekstGreskeDrugaOsoba}</div>
        ) : null}
      </div>
      <IonButton
        expand="block"
        className="uporedni-dugme"
        onClick={() => k.proveraPodatakaZaUporedni(k.prva.kod, k.druga.kod)}
      >
        <IonIcon slot="start" icon={play} aria-hidden="true" />
        {DUGME_KREIRAJ}
      </IonButton>
    </>
  );
}
