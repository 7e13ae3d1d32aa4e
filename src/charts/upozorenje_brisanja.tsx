/*
 * Renders the warning shown before a natal chart is deleted and keeps no state of its own. The
 * name opens and closes the dialog, the busy flag switches the delete button's content and removes
 * the cancel button, and an error appears in the status line. Both taps go back to the caller,
 * which runs the deletion and closes the warning.
 */
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { trash, warning } from 'ionicons/icons';

import { Dijalog } from '@/ui/dijalog';

const UPOZORENJE = 'Upozorenje';
/**
 * The trailing space here and the leading one in the next constant keep the name apart from the
 * sentence around it.
 */
const BRISANJE_PRE = 'Brisanjem natalne karte za osobu ';
const BRISANJE_POSLE =
  ' obrisaćate i sva kreirana astrološka predviđanja i uporedne natalne karte ove osobe.';
const OBRISI_KARTU = ' obriši kartu';
const OTKAZI = ' otkaži';
const BRISANJE_U_TOKU = ' brisanje u toku';

/** The chart list's delete warning: while the deletion runs only its left button stays. */
export function UpozorenjeBrisanja({
  ime,
  uToku,
  greska,
  onObrisi,
  onZatvori,
}: {
  /** The person of the chart to delete; null while the warning is closed. */
  ime: string | null;
  uToku: boolean;
  greska: string | null;
  /**
   * The button is not disabled during a deletion, so the handler itself must ignore a repeated
   * tap, as obrisi in useBrisanjeKarte does through busy.
   */
  onObrisi: () => void;
  onZatvori: () => void;
}) {
  return (
    <Dijalog
      otvoren={ime !== null}
      onZatvori={onZatvori}
      naslov={UPOZORENJE}
      className="dijalog-brisanja"
    >
      <div className="dijalog-brisanja-naslov">
        <IonIcon icon={warning} className="dijalog-upozorenje-ikona" aria-hidden="true" />
        {UPOZORENJE}
      </div>
      <div className="dijalog-sadrzaj">
        <p>
          {BRISANJE_PRE}
          {ime}
          {BRISANJE_POSLE}
        </p>
        <p className="dijalog-poruka" role="status" aria-live="polite">
          {greska}
        </p>
        <div className="dijalog-dugmad">
          <IonButton color="danger" className="dugme-obrisi-kartu" onClick={onObrisi}>
            {uToku ? (
              <>
                <IonSpinner name="crescent" className="dugme-spinner" />
                <span className="tekst-sa-razmakom">{BRISANJE_U_TOKU}</span>
              </>
            ) : (
              <>
                <IonIcon icon={trash} aria-hidden="true" />
                <span className="tekst-sa-razmakom">{OBRISI_KARTU}</span>
              </>
            )}
          </IonButton>
          {uToku ? null : (
            <IonButton color="medium" onClick={onZatvori}>
              <span className="tekst-sa-razmakom">{OTKAZI}</span>
            </IonButton>
          )}
        </div>
      </div>
    </Dijalog>
  );
}
