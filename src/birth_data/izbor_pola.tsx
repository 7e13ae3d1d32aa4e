// The gender chooser of the birth-data form.

import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';

import { asset } from '@/shell/asset';
import { Dijalog } from '@/ui/dijalog';

import { LISTA_POLOVA, type Pol } from './podaci_za_kartu.logic';

/**
 * Used twice: as the dialog's naslov and as its visible heading.
 */
const NASLOV_POLA = 'Izaberite pol';

/**
 * Keeps no state and never closes itself: the parent decides when otvoren turns false, so onIzbor
 * there must also close the dialog. The cards follow the order of LISTA_POLOVA, and only kod '1'
 * gets the male picture, the same test by which izaberiPol sets zenskiIzbor, so the card and the
 * filled field show matching pictures.
 */
export function IzborPola({
  otvoren,
  onZatvori,
  onIzbor,
}: {
  otvoren: boolean;
  onZatvori: () => void;
  /**
   * Gets the whole Pol, since izaberiPol stores both its kod and its tekst.
   */
  onIzbor: (pol: Pol) => void;
}) {
  return (
    <Dijalog otvoren={otvoren} onZatvori={onZatvori} naslov={NASLOV_POLA} className="izbor-pola">
      <h2 className="izbor-pola-naslov">{NASLOV_POLA}</h2>
      <ul className="izbor-pola-lista">
        {LISTA_POLOVA.map((pol) => (
          <li key={pol.kod}>
            <button type="button" className="kartica-izbora" onClick={() => onIzbor(pol)}>
              <span className="kartica-izbora-pocetak">
                <img
                  className="slika-pola"
                  src={asset(pol.kod === '1' ? 'slike/musko.png' : 'slike/zensko.png')}
                  width={30}
                  height={30}
                  alt=""
                />
              </span>
              <span className="kartica-izbora-naslov">{pol.tekst}</span>
              <IonIcon
                icon={chevronForward}
                className="kartica-izbora-strelica"
                aria-hidden="true"
              />
            </button>
          </li>
        ))}
      </ul>
    </Dijalog>
  );
}
