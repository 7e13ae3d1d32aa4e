/*
 * Draws the rating section from the state that useOcena returns; the components here keep none of
 * their own. Picked stars go to rate, the confirm button sends them through _potvrdiDatuOcenu, and
 * a confirmed rating swaps the button row for a table with its date. Withdrawing from that table
 * takes two steps, with potvrdaBrisanjaOcene holding the question open between them. After
 * confirmation a five leads to the thanks and the store page, a lower rating to the message form.
 * Errors and the sent notice sit in their own live regions, so screen readers announce them.
 */
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import refresh from '@material-design-icons/svg/filled/refresh.svg';
import star from '@material-design-icons/svg/filled/star.svg';
import { play, starOutline, trash } from 'ionicons/icons';

import { IonToast } from '@/ui/ionic/toast';

import { FormaPoruke } from './forma_poruke';
import { OkvirSekcije } from './okvir_sekcije';
import { useOcena } from './podesavanje_ocena.hooks';
import type { SekcijaProps } from './sekcije';

/**
 * Doubles as the accessible name of the star group.
 */
const ZAGLAVLJE = 'Ocenite nas';
const UVOD =
  'Podelite sa nama vaše utiske o Nebeskop aplikaciji. Ocenite Nebeskop i ukoliko želite pošaljite nam vaše predloge i zamerke. Svaka vaša sugestija nam pomaže kako bismo Nebeskop učinili boljim.';
const POTVRDI = 'Potvrdi ocenu';
/**
 * Names the trash icon in the table, which has no text of its own, and labels both red buttons.
 */
const OBRISI = 'Obriši ocenu';
const OTKAZI_BRISANJE = 'Otkaži brisanje';
/**
 * The link line for a five while the follow-up is closed; GOOGLE_PLAY below is the button inside
 * the opened panel, the one that really leaves for the store.
 */
const GOOGLE_PLAY_LINK = 'Posetite našu Google Play stranu.';
const SUGESTIJE_LINK = 'Pošaljite nam vaše sugestije';
const HVALA = 'Hvala na vašoj oceni';
const HVALA_TEKST =
  'Veoma nam je bitna vaša podrška. Prenesite vaše pozitivne utiske i drugim korisnicima ili nas preporučite vašim prijateljima. Trudićemo se da opravdamo vaše poverenje i ubuduće.';
const HVALA_MOLBA =
  'Molimo vas da nas ocenite ili ostavite komentar na Google Play strani naše aplikacije.';
const GOOGLE_PLAY = 'Posetite našu Google Play stranu';
const FORMA_ODGOVOR = 'Odgovor će biti dostavljen na strani Vaša pitanja i sugestije.';
const POSLATA = 'Vaša poruka je poslata';
const POSLATA_TEKST = 'Hvala. Učekujte uskoro odgovor od nas.';
/**
 * Shown in the toast when pokreniSnackUrl gets a falsy answer from otvoriSpolja.
 */
const NE_MOZE_OTVORITI = 'Nije moguće otvoriti traženu adresu!';
const U_REDU = 'U redu';

/**
 * Draws five stars in one of two modes, chosen by onIzbor: with it they are buttons, without it
 * plain spans that cannot be pressed.
 */
function Zvezde({
  ocena,
  velicina,
  onIzbor,
}: {
  ocena: number;
  /**
   * Icon size in pixels. In the plain mode it also decides on the digits: at 32 each star keeps
   * its number, at 14 the number is left out.
   */
  velicina: number;
  onIzbor?: (n: number) => void;
}) {
  return (
    <>
      {[1, 2, 3, 4, 5].map((n) => {
        // Stars light up to the rating, not just the matching one: with ocena 3, stars 1, 2 and 3
        // are lit and 4 and 5 are not.
        const ikona = (
          <IonIcon
            icon={star}
            className={n <= ocena ? 'zvezda upaljena' : 'zvezda'}
            style={{ fontSize: `${String(velicina)}px` }}
            aria-hidden="true"
          />
        );
        // aria-pressed follows the same n <= ocena test as the lit class, so a rating of 3 reports
        // three pressed buttons. The icon is hidden from screen readers, hence the label on each
        // button.
        return onIzbor ? (
          <button
            key={n}
            type="button"
            className="dugme-zvezde"
            aria-label={`Ocena ${String(n)}`}
            aria-pressed={n <= ocena}
            onClick={() => onIzbor(n)}
          >
            {ikona}
            <span>{n}</span>
          </button>
        ) : (
          <span key={n} className="dugme-zvezde">
            {ikona}
            {velicina > 14 ? <span>{n}</span> : null}
          </span>
        );
      })}
    </>
  );
}

/** The stored rating: its date, its stars and the way to withdraw it. */
function SacuvanaOcena({
  datum,
  ocena,
  onObrisi,
}: {
  datum: string;
  ocena: number;
  /**
   * Withdraws nothing yet: the parent only opens the confirmation row, which takes this table's
   * place.
   */
  onObrisi: () => void;
}) {
  // The rating cell carries its own label because the 14-pixel stars show no digits and their
  // icons are hidden from screen readers; without it the value could not be heard.
  return (
    <table className="sacuvana-ocena">
      <thead>
        <tr>
          <th>Datum ocene</th>
          <th>Vaša ocena</th>
          <th>Obriši</th>
        </tr>
      </thead>
      <tbody>
        <tr>
          <td>{datum}</td>
          <td aria-label={`Ocena ${String(ocena)}`}>
            <span className="zvezde-male">
              <Zvezde ocena={ocena} velicina={14} />
            </span>
          </td>
          <td>
            <IonButton
              fill="clear"
              className="dugme-ikona-crveno"
              title={OBRISI}
              aria-label={OBRISI}
              onClick={onObrisi}
            >
              <IonIcon slot="icon-only" icon={trash} aria-hidden="true" />
            </IonButton>
          </td>
        </tr>
      </tbody>
    </table>
  );
}

/** Under the stars until the rating is confirmed: "Potvrdi ocenu" (or its progress), withdrawal. */
function RedPotvrde({
  uToku,
  obrisiVidljivo,
  onPotvrdi,
  onObrisi,
}: {
  /**
   * While the rating is being sent, the spinner stands in place of the confirm button, so it
   * cannot be pressed a second time.
   */
  uToku: boolean;
  /**
   * True once a star is picked and no error is showing; after a refused write the button stays
   * away until another pick clears the error.
   */
  obrisiVidljivo: boolean;
  onPotvrdi: () => void;
  onObrisi: () => void;
}) {
  return (
    <div className="red-dugmadi">
      {uToku ? (
        <span className="kutija-napretka" role="status" aria-label="Upis ocene">
          <IonSpinner name="crescent" />
        </span>
      ) : (
        <IonButton className="dugme-plavo" onClick={onPotvrdi}>
          <IonIcon slot="start" icon={play} aria-hidden="true" />
          {POTVRDI}
        </IonButton>
      )}
      {obrisiVidljivo ? (
        <IonButton className="dugme-crveno" onClick={onObrisi}>
          <IonIcon slot="start" icon={trash} aria-hidden="true" />
          {OBRISI}
        </IonButton>
      ) : null}
    </div>
  );
}

/** One to five stars, kept on the server and in the store, and a word to the maker. */
export function PodesavanjeOcene({ kontekst }: SekcijaProps) {
  const {
    izabranaOcena,
    ocenaOdabrana,
    ocenaPotvrdjena,
    potvrdaBrisanjaOcene,
    setPotvrdaBrisanjaOcene,
    datumOceneTekst,
    greskaOcena,
    greskaOcenaTekst,
    prikazPosleOcene,
    setPrikazPosleOcene,
    porukaFormaOtvorena,
    setPorukaFormaOtvorena,
    porukaPrihvacena,
    setPorukaPrihvacena,
    porukaPoslata,
    snack,
    setSnack,
    poruka,
    upisUToku,
    rate,
    _potvrdiDatuOcenu,
    _obrisiDatuOcenu,
    pokreniSnackUrl,
    proveriFormu,
  } = useOcena(kontekst);
  // Splits the follow-up: 5 gives the thanks with the store link, 1 to 4 the message form. It also
  // picks the text of the link line.
  const petica = izabranaOcena === 5;

  // What shows follows from the flags. Opening with a stored 5 gives locked stars, the table and
  // the store link line, since prikazPosleOcene and porukaFormaOtvorena start false. Pressing the
  // trash icon swaps the table for the two outline buttons, and cancelling brings it back. Passing
  // undefined as onIzbor is what locks the stars.
  return (
    <OkvirSekcije ikona={starOutline} naslov={ZAGLAVLJE} uvod={UVOD}>
      <div
        className={greskaOcena ? 'kutija-zvezda greska' : 'kutija-zvezda'}
        role="group"
        aria-label={ZAGLAVLJE}
      >
        <Zvezde ocena={izabranaOcena} velicina={32} onIzbor={ocenaPotvrdjena ? undefined : rate} />
      </div>

      {!ocenaPotvrdjena ? (
        <RedPotvrde
          uToku={upisUToku}
          obrisiVidljivo={ocenaOdabrana && !greskaOcena}
          onPotvrdi={() => void _potvrdiDatuOcenu(izabranaOcena)}
          onObrisi={() => void _obrisiDatuOcenu(izabranaOcena)}
        />
      ) : null}

      {ocenaPotvrdjena && !potvrdaBrisanjaOcene ? (
        <SacuvanaOcena
          datum={datumOceneTekst}
          ocena={izabranaOcena}
          onObrisi={() => setPotvrdaBrisanjaOcene(true)}
        />
      ) : null}

      {potvrdaBrisanjaOcene ? (
        <div className="red-dugmadi">
          <IonButton
            fill="outline"
            className="dugme-okvir-crveno"
            onClick={() => void _obrisiDatuOcenu(izabranaOcena)}
          >
            <IonIcon slot="start" icon={trash} aria-hidden="true" />
            {OBRISI}
          </IonButton>
          <IonButton
            fill="outline"
            className="dugme-okvir-plavo"
            onClick={() => setPotvrdaBrisanjaOcene(false)}
          >
            <IonIcon slot="start" icon={refresh} aria-hidden="true" />
            {OTKAZI_BRISANJE}
          </IonButton>
        </div>
      ) : null}

      {ocenaOdabrana && ocenaPotvrdjena && !porukaFormaOtvorena ? (
        <div className="red-dugmadi kraj">
          <button
            type="button"
            className="kutija-linka"
            onClick={() => {
              // Opening hides this link line, since it shows only while porukaFormaOtvorena is
              // false. Giving up in the form sets that back to false, and the line returns.
              setPorukaFormaOtvorena(true);
              // The thanks for a five need this flag alone; the form also needs
              // porukaFormaOtvorena true and porukaPrihvacena false, so the three are set
              // together.
              setPrikazPosleOcene(true);
              setPorukaPrihvacena(false);
            }}
          >
            {petica ? GOOGLE_PLAY_LINK : SUGESTIJE_LINK}
          </button>
        </div>
      ) : null}

      <div role="alert">
        {greskaOcena ? <p className="kutija-greske prikazana">{greskaOcenaTekst}</p> : null}
      </div>

      {prikazPosleOcene && petica ? (
        <div className="posle-ocene">
          <strong>{HVALA}</strong>
          <hr />
          <p className="sitan-tekst">{HVALA_TEKST}</p>
          <p className="sitan-tekst">{HVALA_MOLBA}</p>
          <button type="button" className="kutija-linka" onClick={() => void pokreniSnackUrl()}>
            {GOOGLE_PLAY}
          </button>
        </div>
      ) : prikazPosleOcene && porukaFormaOtvorena && !porukaPrihvacena ? (
        <div className="posle-ocene">
          <FormaPoruke
            poruka={poruka}
            odgovor={FORMA_ODGOVOR}
            onPosalji={() => void proveriFormu()}
            onOdustani={() => setPorukaFormaOtvorena(false)}
          />
        </div>
      ) : null}

      <div role="status">
        {porukaPoslata ? (
          <div className="posle-ocene">
            <strong>{POSLATA}</strong>
            <hr />
            <p className="sitan-tekst">{POSLATA_TEKST}</p>
          </div>
        ) : null}
      </div>

      <IonToast
        isOpen={snack}
        message={NE_MOZE_OTVORITI}
        onDidDismiss={() => setSnack(false)}
        buttons={[{ text: U_REDU, role: 'cancel' }]}
      />
    </OkvirSekcije>
  );
}
