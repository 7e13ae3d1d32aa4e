// The birth-data form: name, gender, country, city (with its search), date and time of birth.
// One component for every screen that asks for birth data; the screen keeps the values
// (`FormaKarte`), makes the checks and sends them.

import './podaci_za_kartu.css';

import { IonIcon, IonInput } from '@ionic/react';
import assignmentInd from '@material-design-icons/svg/filled/assignment_ind.svg';
import landscape from '@material-design-icons/svg/filled/landscape.svg';
import { calendarOutline, personOutline, timeOutline } from 'ionicons/icons';
import { lazy, Suspense, useEffect, useState } from 'react';

import type { Country } from '@/country_picker/country';
import { CountryPickerDialog } from '@/country_picker/country_picker_dialog';
import { getDefaultFlagImage, redZemlje } from '@/country_picker/flags';
import { asset } from '@/shell/asset';
import { useBackHandler } from '@/shell/navigator_view';
import { PoljeIzbora } from '@/ui/polje_izbora';

import { IzborPola } from './izbor_pola';
import {
  fokusImena,
  type FormaKarte,
  graniceDatuma,
  graniceVremena,
  izaberiPol,
  izaberiZemlju,
  izabranDatum,
  izabranoVreme,
  otkazanDatum,
  otkazanoVreme,
  otvorenIzborZemlje,
  type Pol,
} from './podaci_za_kartu.logic';
import { PoljeGrada, RedGrada } from './polje_grada';
import { sklanjajTastaturu } from './tastatura';
import { usePretragaGrada } from './use_pretraga_grada';

const Tockovi = lazy(() => import('@/ui/tockovi'));

const POLJE_IME = 'Upišite ime';
const POLJE_POL = 'Izaberite pol';
const POLJE_ZEMLJA = 'Izaberite državu rođenja';
const POLJE_DATUM = 'Datum rođenja';
const POLJE_VREME = 'Vreme rođenja';
const NASLOV_ZEMLJE = 'Izaberite državu rođenja sa liste';
const PRETRAGA_ZEMLJE = 'Pronađite ...';

type Izbor = 'pol' | 'zemlja' | 'datum' | 'vreme' | null;

/** How a screen's wheels behave where it differs from registration's (the settings form). */
export interface PravilaTockova {
  /** The value the wheels start on. */
  pocetak(vrsta: 'datum' | 'vreme', forma: FormaKarte): Date;
  /** A wheel turned (not yet confirmed). */
  promena(vrsta: 'datum' | 'vreme', forma: FormaKarte, d: Date): FormaKarte;
  /** "Otkaži". */
  otkaz(vrsta: 'datum' | 'vreme', forma: FormaKarte): FormaKarte;
}

const REGISTRACIJA: PravilaTockova = {
  pocetak: (_, f) => f.dateTime,
  promena: (vrsta, f, d) => (vrsta === 'datum' ? izabranDatum(f, d) : izabranoVreme(f, d)),
  otkaz: (vrsta, f) => (vrsta === 'datum' ? otkazanDatum(f) : otkazanoVreme(f)),
};

export interface PodaciZaKartuProps {
  /** The form's values; the screen keeps them where it likes. */
  forma: FormaKarte;
  /** Applies a change to the latest values (answers arrive later, so always a function). */
  promeni: (izmena: (forma: FormaKarte) => FormaKarte) => void;
  /** The screen's own effect of a gender choice (the registration's default photo). */
  onPol?: (pol: Pol) => void;
  /** The screen's own effect of a country pick. */
  onZemlja?: (zemlja: Country) => void;
  /** Title of the country chooser. */
  naslovZemlje?: string;
  /**
   * For a screen that handles the back key itself: called with a closer while a chooser is
   * open (and null when none is), so that its back handler can close the chooser first.
   * Without it the form takes the back key itself while a chooser is open.
   */
  onDijalog?: (zatvori: (() => void) | null) => void;
  /** The wheels' start value, turning and cancelling; registration's by default. */
  pravilaTockova?: PravilaTockova;
}

/** The name field; its keyboard's action key goes on to the gender chooser. */
function PoljeImena({
  ime,
  oznaceno,
  promeni,
  onDalje,
}: {
  ime: string;
  oznaceno: boolean;
  promeni: PodaciZaKartuProps['promeni'];
  onDalje: () => void;
}) {
  return (
    <IonInput
      className={`polje-karte polje-unosa polje-ime ${oznaceno ? 'oznaceno' : ''}`}
      label={POLJE_IME}
      labelPlacement="floating"
      type="text"
      autocapitalize="words"
      enterkeyhint="next"
      value={ime}
      onIonInput={(e) => {
        const novo = String(e.detail.value ?? '');
        promeni((f) => ({ ...f, ime: novo }));
      }}
      onIonFocus={() => promeni(fokusImena)}
      onIonBlur={() => promeni(fokusImena)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') {
          e.preventDefault();
          onDalje();
        }
      }}
    >
      <span slot="start" className="polje-karte-pocetak">
        <IonIcon icon={personOutline} aria-hidden="true" />
      </span>
    </IonInput>
  );
}

/** The date or time wheels over the form, with the screen's own turning and cancelling. */
function TockoviForme({
  vrsta,
  forma,
  promeni,
  pravila,
  onZatvori,
}: {
  vrsta: 'datum' | 'vreme';
  forma: FormaKarte;
  promeni: PodaciZaKartuProps['promeni'];
  pravila: PravilaTockova;
  onZatvori: () => void;
}) {
  return (
    <Suspense fallback={null}>
      <Tockovi
        vrsta={vrsta}
        naslov={vrsta === 'datum' ? POLJE_DATUM : POLJE_VREME}
        pocetak={pravila.pocetak(vrsta, forma)}
        granice={vrsta === 'datum' ? graniceDatuma() : graniceVremena()}
        onZatvori={onZatvori}
        onPromena={(d) => promeni((f) => pravila.promena(vrsta, f, d))}
        onPotvrdi={(d) => {
          promeni((f) => (vrsta === 'datum' ? izabranDatum(f, d) : izabranoVreme(f, d)));
          onZatvori();
        }}
        onOtkazi={() => {
          promeni((f) => pravila.otkaz(vrsta, f));
          onZatvori();
        }}
      />
    </Suspense>
  );
}

export function PodaciZaKartu({
  forma,
  promeni,
  onPol,
  onZemlja,
  naslovZemlje = NASLOV_ZEMLJE,
  onDijalog,
  pravilaTockova = REGISTRACIJA,
}: PodaciZaKartuProps) {
  const [izbor, setIzbor] = useState<Izbor>(null);
  const zatvori = () => setIzbor(null);
  useEffect(() => {
    onDijalog?.(izbor === null ? null : () => setIzbor(null));
  }, [izbor, onDijalog]);
  useBackHandler(onDijalog || izbor === null ? null : () => setIzbor(null));

  const grad = usePretragaGrada(forma, promeni);

  function _prikazPolDialoga() {
    sklanjajTastaturu();
    setIzbor('pol');
  }

  function _openCountryPickerDialog() {
    sklanjajTastaturu();
    promeni(otvorenIzborZemlje);
    setIzbor('zemlja');
  }

  const o = forma.oznake;

  return (
    <div className="podaci-za-kartu">
      <div className="podaci-red">
        <PoljeImena
          ime={forma.ime}
          oznaceno={o.ime}
          promeni={promeni}
          onDalje={_prikazPolDialoga}
        />
        <PoljeIzbora
          className="polje-pol"
          label={POLJE_POL}
          value={forma.polTekst}
          oznaceno={o.pol}
          onOpen={_prikazPolDialoga}
          start={
            forma.polIzabran ? (
              <img
                className="slika-pola"
                src={asset(forma.zenskiIzbor ? 'slike/zensko.png' : 'slike/musko.png')}
                width={30}
                height={30}
                alt=""
              />
            ) : (
              <IonIcon icon={assignmentInd} aria-hidden="true" />
            )
          }
        />
      </div>

      <PoljeIzbora
        className="polje-zemlja"
        label={POLJE_ZEMLJA}
        value={forma.zemljaTekst}
        oznaceno={o.zemlja}
        onOpen={_openCountryPickerDialog}
        start={
          forma.zemljaIzabrana ? (
            getDefaultFlagImage(forma.izabranaZemlja, 32, 22.4)
          ) : (
            <IonIcon icon={landscape} aria-hidden="true" />
          )
        }
      />

      <PoljeGrada forma={forma} pretraga={grad} />

      {forma.prikazGradova ? (
        <div className="lista-gradova">
          <ul>
            {forma.gradovi.map((g) => (
              <RedGrada key={g.geonameid} grad={g} onIzbor={() => grad.izborGrada(g)} />
            ))}
          </ul>
        </div>
      ) : (
        <div className="podaci-red">
          <PoljeIzbora
            className="polje-datum"
            label={POLJE_DATUM}
            value={forma.datumTekst}
            oznaceno={o.datum}
            onOpen={() => setIzbor('datum')}
            start={<IonIcon icon={calendarOutline} aria-hidden="true" />}
          />
          <PoljeIzbora
            className="polje-vreme"
            label={POLJE_VREME}
            value={forma.vremeTekst}
            oznaceno={o.vreme}
            onOpen={() => setIzbor('vreme')}
            start={<IonIcon icon={timeOutline} aria-hidden="true" />}
          />
        </div>
      )}

      <IzborPola
        otvoren={izbor === 'pol'}
        onZatvori={zatvori}
        onIzbor={(pol) => {
          promeni((f) => izaberiPol(f, pol));
          onPol?.(pol);
          setIzbor(null);
        }}
      />

      <CountryPickerDialog
        otvoren={izbor === 'zemlja'}
        onZatvori={zatvori}
        title={<span className="izbor-zemlje-tekst-naslova">{naslovZemlje}</span>}
        titlePadding={8}
        searchHint={PRETRAGA_ZEMLJE}
        itemBuilder={redZemlje}
        onValuePicked={(country) => {
          promeni((f) => izaberiZemlju(f, country));
          onZemlja?.(country);
        }}
      />

      {izbor === 'datum' || izbor === 'vreme' ? (
        <TockoviForme
          vrsta={izbor}
          forma={forma}
          promeni={promeni}
          pravila={pravilaTockova}
          onZatvori={zatvori}
        />
      ) : null}
    </div>
  );
}
