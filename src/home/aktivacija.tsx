// The activation overlay over tab 0 while the account awaits activation: the code check,
// the resend of the code's e-mail, the help page and, at its foot, the account deletion.

import { IonIcon, IonSpinner } from '@ionic/react';
import {
  checkmarkCircle,
  closeCircle,
  helpCircleOutline,
  lockOpenOutline,
  play,
  refresh,
  trashOutline,
} from 'ionicons/icons';
import { useRef } from 'react';

import { PORUKA_GRESKA_BRISANJA } from '@/accounts';
import { Dijalog } from '@/ui/dijalog';

import { useAktivacija } from './use_aktivacija';

const NASLOV = 'Aktivirajte vaš nalog';
const UPUTSTVO =
  'Na vašu email adresu poslali smo vam link za aktivaciju naloga. Molimo vas da proverite vaš email i izvršite aktivaciju upisivanjem dostavljenog koda.';
/**
 * Used as placeholder and as accessible name, since the field has no visible label text.
 */
const POLJE = 'Upišite aktivacioni kod';
const POTVRDI = 'potvrdi';
const NISTE_DOBILI = 'Niste dobili aktivacioni kod?';
const VASA_ADRESA = 'vaša email adresa: ';
const PONOVI_SLANJE = 'ponovi slanje aktivacionog koda';
const SLANJE_U_TOKU = 'slanje u toku...';
const DODATNA_POMOC = 'potrebna vam je dodatna pomoć?';
/**
 * Both the label of the delete button and the title of its question.
 */
const OBRISI = 'obriši podatke i ponovi registraciju';
/**
 * Never drawn on screen; it names the close button, which shows only an icon.
 */
const ZATVORI_GRESKU = 'Zatvori';
const PITANJE_BRISANJA =
  'Da li ste sigurni da želite da obrišete vaše podatke i ponovite registraciju?';
const DA_OBRISI = 'Obriši';
const ODUSTANI = 'Odustani';

export interface AktivacijaProps {
  /**
   * Goes to the hook together with id; neither is displayed.
   */
  hash: string;
  id: number;
  /**
   * Only displayed in the message area; the hook does not receive it, so no request made there
   * takes the address from this prop.
   */
  email: string;
  /** The server accepted the code. */
  onAktiviran: () => void;
  /** The account is gone: the screen forgets everything and leaves for registration. */
  onObrisan: () => Promise<void>;
  /** The help page; null while it is not part of the build. */
  onPomoc: (() => void) | null;
}

/**
 * Lays out the overlay and leaves state and requests to useAktivacija. The hook's result feeds the
 * message area, and its brisanje part feeds the deletion area, so both see the same running
 * requests. The code field is controlled: typed text goes through upisiKod and comes back as kod.
 * With noValidate the browser's own checks are off, and submitting goes straight to
 * proveraAktivacijeKorisnika.
 */
export function AktivacijaNaloga({
  hash,
  id,
  email,
  onAktiviran,
  onObrisan,
  onPomoc,
}: AktivacijaProps) {
  // Shared with the hook, which gets access to the input element this way; it is null until the
  // input is mounted.
  const poljeRef = useRef<HTMLInputElement>(null);
  const a = useAktivacija({ hash, id, onAktiviran, onObrisan, poljeRef });
  return (
    <div className="aktivacija-sloj">
      <div className="aktivacija-gornji">
        <h2 className="akt-naslov">{NASLOV}</h2>
        <hr className="akt-linija" />
        <p className="akt-uputstvo">{UPUTSTVO}</p>
        <form className="akt-forma" onSubmit={a.proveraAktivacijeKorisnika} noValidate>
          <label className="akt-polje">
            <IonIcon icon={lockOpenOutline} aria-hidden="true" />
            <input
              ref={poljeRef}
              type="text"
              inputMode="numeric"
              enterKeyHint="done"
              autoComplete="one-time-code"
              aria-label={POLJE}
              placeholder={POLJE}
              value={a.kod}
              onChange={(e) => a.upisiKod(e.target.value)}
            />
          </label>
          <button type="submit" className="akt-dugme potvrdi">
            <IonIcon icon={play} aria-hidden="true" />
            {POTVRDI}
          </button>
        </form>
        <div className="akt-poruke" aria-live="polite">
          <PorukeAktivacije a={a} email={email} onPomoc={onPomoc} />
        </div>
      </div>
      <BrisanjeNaloga {...a.brisanje} />
    </div>
  );
}

/** The message area: one of its five views. */
function PorukeAktivacije({
  a,
  email,
  onPomoc,
}: {
  /**
   * Typed from the hook itself, so a change in what the hook returns shows up here at compile
   * time.
   */
  a: ReturnType<typeof useAktivacija>;
  email: string;
  onPomoc: (() => void) | null;
}) {
  // Built once for the two views that show it, so the address stays in place when the resend
  // button gives way to the spinner.
  const emailKutija = (
    <div className="akt-email">
      {VASA_ADRESA}
      {email}
    </div>
  );
  // There is no default branch, so a view added to VidPoruka needs its own case here.
  switch (a.vid) {
    // Without a help page the button stays visible but disabled. The null is turned into undefined
    // because that is what onClick accepts for "no handler".
    case 'odgovor':
      return (
        <div className="akt-odgovor" role="status">
          <p>{a.stanje.odgovorPonovnogSlanjaTekst}</p>
          <button
            type="button"
            className="akt-dugme pomoc"
            onClick={onPomoc ?? undefined}
            disabled={onPomoc === null}
          >
            <IonIcon icon={helpCircleOutline} aria-hidden="true" />
            {DODATNA_POMOC}
          </button>
        </div>
      );
    // The resend button is absent from this view, so a second tap cannot start another resend from
    // here.
    case 'slanje':
      return (
        <>
          {emailKutija}
          <div className="akt-slanje" role="status">
            <IonSpinner name="crescent" />
            <span>{SLANJE_U_TOKU}</span>
          </div>
        </>
      );
    case 'ponovnoSlanje':
      return (
        <>
          {emailKutija}
          <button
            type="button"
            className="akt-dugme ponovi"
            onClick={a._ponoviSlanjeAktivacijeEmail}
          >
            <IonIcon icon={refresh} aria-hidden="true" />
            {PONOVI_SLANJE}
          </button>
        </>
      );
    // Closing the line does not lead straight to the resend form: by bezGreske the link comes back
    // first.
    case 'greska':
      return (
        <div className="akt-greska">
          <span>{a.stanje.greskaAktivacijaTekst}</span>
          <button
            type="button"
            className="akt-zatvori"
            aria-label={ZATVORI_GRESKU}
            onClick={a._zatvoriGreskuAktivacije}
          >
            <IonIcon icon={closeCircle} aria-hidden="true" />
          </button>
        </div>
      );
    // The fallback of vidPoruka when neither the resend part nor an error is set, hence also the
    // first view of a new overlay.
    case 'link':
      return (
        <button
          type="button"
          className="link-dugme akt-link"
          onClick={a._prikaziFormuZaPonovnuAktivaciju}
        >
          {NISTE_DOBILI}
        </button>
      );
  }
}

/** The deletion area at the overlay's foot, with its question. */
function BrisanjeNaloga(b: ReturnType<typeof useAktivacija>['brisanje']) {
  // Stays null while a resend runs and no deletion does: the foot is then empty, and the question
  // cannot be opened from it.
  let deo = null;
  // Tested first, so a running deletion shows its spinner even if a resend is under way, and the
  // delete button is gone meanwhile.
  if (b.aktivnoBrisanjeNaloga)
    deo = <IonSpinner name="crescent" className="akt-brisanje-spiner" aria-label="Brisanje" />;
  else if (!b.aktivnoPonovnoSlanje) {
    deo = (
      <>
        {b.greskaBrisanjeNaloga ? (
          <p className="akt-greska-brisanja" role="alert">
            {PORUKA_GRESKA_BRISANJA}
          </p>
        ) : null}
        {/* After a failure the button stays, so the user may try again. */}
        <button type="button" className="akt-dugme obrisi" onClick={b.pitaj}>
          <IonIcon icon={trashOutline} aria-hidden="true" />
          {OBRISI}
        </button>
      </>
    );
  }
  // The dialog sits outside deo, so whether it is open depends on b.pitanje alone and not on what
  // the foot shows. Closing the dialog and tapping the cancel button share the handler odustani;
  // only the other button calls _obrisiKartuSaServera.
  return (
    <>
      <div className="aktivacija-dno">{deo}</div>
      <Dijalog otvoren={b.pitanje} onZatvori={b.odustani} naslov={OBRISI} className="akt-pitanje">
        <p>{PITANJE_BRISANJA}</p>
        <div className="akt-pitanje-dugmad">
          <button type="button" className="akt-dugme" onClick={b.odustani}>
            {ODUSTANI}
          </button>
          <button type="button" className="akt-dugme obrisi" onClick={b._obrisiKartuSaServera}>
            {DA_OBRISI}
          </button>
        </div>
      </Dijalog>
    </>
  );
}

/** The success dialog of the activation. */
export function CustomDialog({
  otvoren,
  naslovDijaloga,
  tekstDijaloga,
  tekstDugmeta,
  onDugme,
  onZatvori,
}: {
  otvoren: boolean;
  /**
   * Used twice: as the name given to Dijalog and as the heading drawn on the card.
   */
  naslovDijaloga: string;
  tekstDijaloga: string;
  tekstDugmeta: string;
  /**
   * The button calls this and nothing else, so a caller who wants the tap to close the dialog has
   * to set otvoren to false in it.
   */
  onDugme: () => void;
  /**
   * Passed on to Dijalog for closing without the button; kept apart from onDugme so that the
   * caller can treat the two differently.
   */
  onZatvori: () => void;
}) {
  return (
    <Dijalog
      otvoren={otvoren}
      onZatvori={onZatvori}
      naslov={naslovDijaloga}
      className="custom-dialog"
    >
      <IonIcon icon={checkmarkCircle} className="custom-dialog-ikona" aria-hidden="true" />
      <div className="custom-dialog-kartica">
        <div className="custom-dialog-naslov">{naslovDijaloga}</div>
        <p>{tekstDijaloga}</p>
        <div className="custom-dialog-dno">
          <button type="button" className="custom-dialog-dugme" onClick={onDugme}>
            {tekstDugmeta}
          </button>
        </div>
      </div>
    </Dijalog>
  );
}
