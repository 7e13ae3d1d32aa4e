// The home screen's load-error dialog: one per failed load, with the action its kind names. It
// cannot be dismissed: back or a tap beside the card ends the app, as its own control does.

import { IonIcon } from '@ionic/react';
import { alertCircle } from 'ionicons/icons';

import { Dijalog } from '@/ui/dijalog';

import type { VrstaGreske } from './pocetna.logic';

/**
 * Shared by 'httpGreskaPodaci' and the default case, which differ only in their button and action.
 */
const NASLOV_PODACI = 'Podaci nisu učitani ispravno.';
const TEKST_PODACI =
  'Nekoliko razloga može prouzrokovati ovaj problem. Molimo vas da proverite vašu internet konekciju i uverite se da je ona ispravna. Drugi razlog su podaci koje ste upisali prilikom registracije a koji nisu ispravni ili nisu ispravno upisani. Molimo Vas da ponovo pristupite vašem nalogu. Ukoliko se problem ponovo javi, molimo vas da nas kontaktirate kako bismo utvrdili tačan razlog.';
const NASLOV_DUGO = 'Učitavanje strane traje neobično dugo.';
const TEKST_DUGO =
  'Nekoliko razloga može prouzrokovati ovaj problem. Molimo vas da proverite vašu internet konekciju i uverite se da je ona ispravna. Ukoliko je vaša internet konekcija ispravna, ovaj problem može bit uzrokovan i trenutnim tehničkim problemima na serveru usled preopterećenosti.';
const NASLOV_DRUGA = 'Podaci druge osobe nisu učitani ispravno.';
const TEKST_DRUGA =
  'Nekoliko razloga može prouzrokovati ovaj problem. Molimo vas da proverite vašu internet konekciju i uverite se da je ona ispravna. Drugi razlog su upisani podaci za osobu za koju želite da proverite astrološke informacije. Moguće je da su ovi podaci neispravni. Rešenje je da obrišete natalnu kartu ove osobe i kreirate novu. Nakon toga ponovo pokušajte da otvorite trenutne astrološke informacije druge osobe na ovoj strani.';
const ZAGLAVLJE = 'Došlo je do greške';
const POKUSAJTE_PONOVO = 'Pokušajte ponovo';
const PRISTUPITE_PONOVO = 'Pristupite ponovo vašem nalogu';
const VASE_KARTE = 'Vaše natalne karte';
const ZATVORI_APLIKACIJU = 'Zatvori aplikaciju';

/** What the dialog's action button does. */
export type AkcijaGreske = 'ponovo' | 'ulaz' | 'karte';

/** Any kind this table does not name behaves as "greskaPodaci". */
export function sadrzajGreske(vrsta: string): {
  naslov: string;
  tekst: string;
  dugme: string;
  /**
   * Only a name for the step; the parent that receives it through onAkcija carries it out.
   */
  akcija: AkcijaGreske;
} {
  switch (vrsta) {
    // Same action as the default case, but the text speaks of the connection and the server and
    // leaves the user's registration data out of it.
    case 'dugoUcitavanje':
      return { naslov: NASLOV_DUGO, tekst: TEKST_DUGO, dugme: POKUSAJTE_PONOVO, akcija: 'ponovo' };
    // Same title and text as the default, but trying again is replaced by a new sign-in: the
    // action is 'ulaz' and the button says so.
    case 'httpGreskaPodaci':
      return {
        naslov: NASLOV_PODACI,
        tekst: TEKST_PODACI,
        dugme: PRISTUPITE_PONOVO,
        akcija: 'ulaz',
      };
    // The text advises deleting that person's chart and creating a new one, so the button leads to
    // the charts and not to another attempt.
    case 'greskaPodaciDruga':
      return { naslov: NASLOV_DRUGA, tekst: TEKST_DRUGA, dugme: VASE_KARTE, akcija: 'karte' };
    // Also the regular path for 'greskaPodaci', which has no case of its own.
    default:
      return {
        naslov: NASLOV_PODACI,
        tekst: TEKST_PODACI,
        dugme: POKUSAJTE_PONOVO,
        akcija: 'ponovo',
      };
  }
}

/**
 * The dialog is open whenever this component is rendered, so the parent shows and hides it by
 * mounting and unmounting it.
 */
export function GreskaUcitavanjaPocetne({
  vrsta,
  onAkcija,
  onZatvoriAplikaciju,
}: {
  vrsta: VrstaGreske;
  /**
   * Called with the action that belongs to the current vrsta; the dialog does not close itself
   * afterwards.
   */
  onAkcija: (akcija: AkcijaGreske) => void;
  /** Leaves the app; also what back and a tap beside the card do. */
  onZatvoriAplikaciju: () => void;
}) {
  // Worked out anew on each render, so a changed vrsta replaces the texts and the action together.
  // The id of the paragraph below must stay equal to opisId, or the alert dialog loses its
  // description for screen readers.
  const { naslov, tekst, dugme, akcija } = sadrzajGreske(vrsta);
  return (
    <Dijalog
      otvoren
      onZatvori={onZatvoriAplikaciju}
      naslov={naslov}
      className="pocetna-dijalog"
      uloga="alertdialog"
      opisId="pocetna-dijalog-tekst"
    >
      <div className="pocetna-dijalog-zaglavlje">
        <IonIcon icon={alertCircle} aria-hidden="true" />
        <span>{ZAGLAVLJE}</span>
      </div>
      <div className="pocetna-dijalog-telo">
        <div className="pocetna-dijalog-naslov">{naslov}</div>
        <p id="pocetna-dijalog-tekst">{tekst}</p>
        <button
          // The dialog leaves the focus where a control inside it took it.
          autoFocus
          type="button"
          className="pocetna-dijalog-dugme"
          onClick={() => onAkcija(akcija)}
        >
          {dugme}
        </button>
        <div className="pocetna-dijalog-dno">
          <button type="button" className="pocetna-dijalog-zatvori" onClick={onZatvoriAplikaciju}>
            {ZATVORI_APLIKACIJU}
          </button>
        </div>
      </div>
    </Dijalog>
  );
}
