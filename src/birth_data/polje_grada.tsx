// The city field with its search spinner and clear button, and one card of the result list.

import '@/ui/polje_izbora.css';
import './podaci_za_kartu.css';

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

/** The typed city field as the form draws it; the location change draws its city with it too. */
export function PoljeUnosaGrada({
  label,
  value,
  oznaceno,
  pretragaUToku = false,
  onUnos,
  onFokus,
  onBlur,
  onObrisi = null,
}: {
  label: string;
  value: string;
  oznaceno: boolean;
  /** A search runs: a spinner stands in the icon's place. */
  pretragaUToku?: boolean;
  onUnos: (grad: string) => void;
  onFokus?: () => void;
  onBlur?: () => void;
  /** The red clear button's action; no button while null. */
  onObrisi?: (() => void) | null;
}) {
  return (
    <IonInput
      className={`polje-karte polje-unosa polje-grad ${oznaceno ? 'oznaceno' : ''}`}
      label={label}
      labelPlacement="floating"
      type="text"
      autocomplete="off"
      value={value}
      onIonFocus={onFokus}
      onIonBlur={onBlur}
      onIonInput={(e) => onUnos(String(e.detail.value ?? ''))}
    >
      <span slot="start" className="polje-karte-pocetak">
        {pretragaUToku ? (
          <IonSpinner name="crescent" className="polje-grad-spiner" aria-label="Pretraga" />
        ) : (
          <IonIcon icon={locationOutline} aria-hidden="true" />
        )}
      </span>
      {onObrisi ? (
        <button
          slot="end"
          type="button"
          className="polje-grad-brisanje"
          aria-label={OBRISI_GRAD}
          onClick={onObrisi}
        >
          <IonIcon icon={closeCircle} aria-hidden="true" />
        </button>
      ) : null}
    </IonInput>
  );
}

export function PoljeGrada({ forma, pretraga }: { forma: FormaKarte; pretraga: PretragaGrada }) {
  return (
    <PoljeUnosaGrada
      label={POLJE_GRAD}
      value={forma.grad}
      oznaceno={forma.oznake.grad}
      pretragaUToku={forma.pretragaUToku}
      onUnos={pretraga.onUnos}
      onFokus={pretraga.onFokus}
      onBlur={pretraga.onBlur}
      onObrisi={forma.dugmeBrisanjaGrada ? pretraga.obrisiGrad : null}
    />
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
