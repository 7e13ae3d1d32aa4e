// The city field with its search spinner and clear button, and one card of the result list.

import { IonIcon, IonInput, IonSpinner } from '@ionic/react';
import gpsFixed from '@material-design-icons/svg/filled/gps_fixed.svg';
import { chevronForward, closeCircle, locationOutline } from 'ionicons/icons';

import type { Gradovi } from '@/shell/moj_provider';

import type { FormaKarte } from './podaci_za_kartu.logic';
import type { PretragaGrada } from './use_pretraga_grada';

const POLJE_GRAD = 'Upišite grad rođenja';
/**
 * Spoken name of the clear button, which shows only an icon.
 */
const OBRISI_GRAD = 'Obrišite grad';

/**
 * Holds no state of its own: what it shows comes from forma, and what the user does goes to
 * pretraga. The typed text therefore has to come back through forma.grad to stay in the field. The
 * spinner takes the place of the location icon while pretragaUToku is true, so the start slot is
 * never empty. A cleared input may report null, which is passed on to onUnos as an empty string.
 */
export function PoljeGrada({ forma, pretraga }: { forma: FormaKarte; pretraga: PretragaGrada }) {
  return (
    <IonInput
      className={`polje-karte polje-unosa polje-grad ${forma.oznake.grad ? 'oznaceno' : ''}`}
      label={POLJE_GRAD}
      labelPlacement="floating"
      type="text"
      autocomplete="off"
      value={forma.grad}
      onIonFocus={pretraga.onFokus}
      onIonBlur={pretraga.onBlur}
      onIonInput={(e) => pretraga.onUnos(String(e.detail.value ?? ''))}
    >
      <span slot="start" className="polje-grad-pocetak">
        {forma.pretragaUToku ? (
          <IonSpinner name="crescent" className="polje-grad-spiner" aria-label="Pretraga" />
        ) : (
          <IonIcon icon={locationOutline} aria-hidden="true" />
        )}
      </span>
      {forma.dugmeBrisanjaGrada ? (
        <button
          slot="end"
          type="button"
          className="polje-grad-brisanje"
          aria-label={OBRISI_GRAD}
          onClick={pretraga.obrisiGrad}
        >
          <IonIcon icon={closeCircle} aria-hidden="true" />
        </button>
      ) : null}
    </IonInput>
  );
}

/** One city card of a search result (the location change reuses it). */
export function RedGrada({ grad, onIzbor }: { grad: Gradovi; onIzbor: () => void }) {
  // The whole card is one button, so a tap anywhere on it picks the city. The coordinates are
  // printed with longitude first, then latitude. The card does not change the form itself; onIzbor
  // does, and the list that renders the cards supplies their keys, as PodaciZaKartu does with
  // geonameid.
  return (
    <li>
      <button type="button" className="kartica-izbora" onClick={onIzbor}>
        <span className="kartica-izbora-pocetak">
          <IonIcon icon={locationOutline} aria-hidden="true" />
        </span>
        <span className="kartica-izbora-tekst">
          <span className="kartica-izbora-naslov">
            {grad.grad}, {grad.zemlja}
          </span>
          <span className="kartica-izbora-podnaslov">
            <IonIcon icon={gpsFixed} className="kartica-izbora-meta" aria-hidden="true" />{' '}
            {grad.longitude}, {grad.latitude}
          </span>
        </span>
        <IonIcon icon={chevronForward} className="kartica-izbora-strelica" aria-hidden="true" />
      </button>
    </li>
  );
}
