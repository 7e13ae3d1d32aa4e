// The birth-data form: name, gender, country, city (with its search), date and time of birth.
// One component for every screen that asks for birth data; the screen keeps the values
// (`FormaKarte`), makes the checks and sends them.

import './podaci_za_kartu.css';

import { IonIcon, IonInput, IonSpinner } from '@ionic/react';
import assignmentInd from '@material-design-icons/svg/filled/assignment_ind.svg';
import gpsFixed from '@material-design-icons/svg/filled/gps_fixed.svg';
import landscape from '@material-design-icons/svg/filled/landscape.svg';
import {
  calendarOutline,
  chevronForward,
  closeCircle,
  locationOutline,
  personOutline,
  timeOutline,
} from 'ionicons/icons';
import {
  lazy,
  type ReactNode,
  Suspense,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

import type { Country } from '@/country_picker/country';
import { CountryPickerDialog } from '@/country_picker/country_picker_dialog';
import { getDefaultFlagImage, redZemlje } from '@/country_picker/flags';
import { posaljiZahtev } from '@/server';
import { asset } from '@/shell/asset';
import type { Gradovi } from '@/shell/moj_provider';
import { useBackHandler } from '@/shell/navigator_view';
import { Dijalog } from '@/ui/dijalog';

import {
  izaberiGrad,
  obrisiIzabraniGrad,
  okidacPretrage,
  primeniPretragu,
  tumaciPretragu,
  zahtevGradova,
} from './grad_pretraga.logic';
import {
  fokusImena,
  type FormaKarte,
  graniceDatuma,
  graniceVremena,
  izaberiPol,
  izaberiZemlju,
  izabranDatum,
  izabranoVreme,
  LISTA_POLOVA,
  otkazanDatum,
  otkazanoVreme,
  otvorenIzborZemlje,
  type Pol,
} from './podaci_za_kartu.logic';

const Tockovi = lazy(() => import('@/ui/tockovi'));

const POLJE_IME = 'Upišite ime';
const POLJE_POL = 'Izaberite pol';
const POLJE_ZEMLJA = 'Izaberite državu rođenja';
const POLJE_GRAD = 'Upišite grad rođenja';
const POLJE_DATUM = 'Datum rođenja';
const POLJE_VREME = 'Vreme rođenja';
const NASLOV_POLA = 'Izaberite pol';
const NASLOV_ZEMLJE = 'Izaberite državu rođenja sa liste';
const PRETRAGA_ZEMLJE = 'Pronađite ...';
const OBRISI_GRAD = 'Obrišite grad';

const BRISANJE_GRADA_MS = 50;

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

function sklanjajTastaturu() {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** A field that opens a chooser instead of a keyboard (the location change reuses it). */
export function PoljeIzbora({
  label,
  value,
  start,
  oznaceno,
  onOpen,
  className = '',
}: {
  label: string;
  value: string;
  start: ReactNode;
  oznaceno: boolean;
  onOpen: () => void;
  className?: string;
}) {
  return (
    <button
      type="button"
      className={`polje-karte polje-izbora ${oznaceno ? 'oznaceno' : ''} ${className}`}
      onClick={onOpen}
    >
      <span className="polje-karte-pocetak">{start}</span>
      <span className="polje-izbora-tekst">
        <span className={value === '' ? 'polje-izbora-label prazno' : 'polje-izbora-label'}>
          {label}
        </span>
        {value === '' ? null : <span className="polje-izbora-vrednost">{value}</span>}
      </span>
    </button>
  );
}

/** One city card of a search result (the location change reuses it). */
export function RedGrada({ grad, onIzbor }: { grad: Gradovi; onIzbor: () => void }) {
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
  const latest = useRef(forma);
  useLayoutEffect(() => {
    latest.current = forma;
  });
  const gradFokus = useRef(false);
  // Only the newest search's answer counts: an older one arriving late is dropped.
  const poslednjaPretraga = useRef(0);
  const closed = useRef(new AbortController());
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const controller = new AbortController();
    closed.current = controller;
    const pending = timers.current;
    return () => {
      controller.abort();
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);

  const zatvori = () => setIzbor(null);
  useEffect(() => {
    onDijalog?.(izbor === null ? null : () => setIzbor(null));
  }, [izbor, onDijalog]);
  useBackHandler(onDijalog || izbor === null ? null : () => setIzbor(null));

  async function pokreniFatch(grad: string, kodZemlje: string) {
    const broj = ++poslednjaPretraga.current;
    const signal = closed.current.signal;
    const rezultat = await posaljiZahtev(zahtevGradova(grad, kodZemlje), 'B', {
      form: 'record-list',
      signal,
    });
    if (signal.aborted || broj !== poslednjaPretraga.current) return;
    const ishod = tumaciPretragu(rezultat);
    promeni((f) => primeniPretragu(f, ishod));
  }

  function _printLatestValue(grad: string) {
    const { forma: next, pokreni } = okidacPretrage({ ...latest.current, grad });
    promeni((f) => okidacPretrage({ ...f, grad }).forma);
    if (pokreni) {
      sklanjajTastaturu();
      void pokreniFatch(next.grad, next.kodZemlje);
    }
  }

  function _izborGrada(grad: Gradovi) {
    sklanjajTastaturu();
    promeni((f) => izaberiGrad(f, grad));
  }

  function obrisiGrad() {
    promeni(obrisiIzabraniGrad);
    const t = setTimeout(() => {
      timers.current.delete(t);
      promeni((f) => ({ ...f, grad: '' }));
    }, BRISANJE_GRADA_MS);
    timers.current.add(t);
  }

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
        <IonInput
          className={`polje-karte polje-unosa polje-ime ${o.ime ? 'oznaceno' : ''}`}
          label={POLJE_IME}
          labelPlacement="floating"
          type="text"
          autocapitalize="words"
          enterkeyhint="next"
          value={forma.ime}
          onIonInput={(e) => {
            const ime = String(e.detail.value ?? '');
            promeni((f) => ({ ...f, ime }));
          }}
          onIonFocus={() => promeni(fokusImena)}
          onIonBlur={() => promeni(fokusImena)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') {
              e.preventDefault();
              _prikazPolDialoga();
            }
          }}
        >
          <IonIcon slot="start" icon={personOutline} aria-hidden="true" />
        </IonInput>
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

      <IonInput
        className={`polje-karte polje-unosa polje-grad ${o.grad ? 'oznaceno' : ''}`}
        label={POLJE_GRAD}
        labelPlacement="floating"
        type="text"
        autocomplete="off"
        value={forma.grad}
        onIonFocus={() => {
          gradFokus.current = true;
          _printLatestValue(latest.current.grad);
        }}
        onIonBlur={() => {
          gradFokus.current = false;
        }}
        onIonInput={(e) => {
          const grad = String(e.detail.value ?? '');
          // Text the program puts in (a chosen city, an emptied field) starts no search.
          if (gradFokus.current) _printLatestValue(grad);
          else promeni((f) => ({ ...f, grad }));
        }}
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
            onClick={obrisiGrad}
          >
            <IonIcon icon={closeCircle} aria-hidden="true" />
          </button>
        ) : null}
      </IonInput>

      {forma.prikazGradova ? (
        <div className="lista-gradova">
          <ul>
            {forma.gradovi.map((g) => (
              <RedGrada key={g.geonameid} grad={g} onIzbor={() => _izborGrada(g)} />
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

      <Dijalog
        otvoren={izbor === 'pol'}
        onZatvori={zatvori}
        naslov={NASLOV_POLA}
        className="izbor-pola"
      >
        <h2 className="izbor-pola-naslov">{NASLOV_POLA}</h2>
        <ul className="izbor-pola-lista">
          {LISTA_POLOVA.map((pol) => (
            <li key={pol.kod}>
              <button
                type="button"
                className="kartica-izbora"
                onClick={() => {
                  promeni((f) => izaberiPol(f, pol));
                  onPol?.(pol);
                  setIzbor(null);
                }}
              >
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
        <Suspense fallback={null}>
          <Tockovi
            vrsta={izbor}
            naslov={izbor === 'datum' ? 'Datum rođenja' : 'Vreme rođenja'}
            pocetak={pravilaTockova.pocetak(izbor, forma)}
            granice={izbor === 'datum' ? graniceDatuma() : graniceVremena()}
            onZatvori={zatvori}
            onPromena={(d) => promeni((f) => pravilaTockova.promena(izbor, f, d))}
            onPotvrdi={(d) => {
              promeni((f) => (izbor === 'datum' ? izabranDatum(f, d) : izabranoVreme(f, d)));
              setIzbor(null);
            }}
            onOtkazi={() => {
              promeni((f) => pravilaTockova.otkaz(izbor, f));
              setIzbor(null);
            }}
          />
        </Suspense>
      ) : null}
    </div>
  );
}
