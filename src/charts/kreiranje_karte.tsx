/*
 * Draws the form for a new natal chart and takes it from submission to the photo step. One forma
 * state holds the fields, their marks and the error text, and PodaciZaKartu edits it through
 * setForma. A submission passes proveriFormuKarte before it is sent, and tumaciKreiranje turns the
 * result into an error, a created chart or nothing. The code of a created chart is kept, so a
 * later submission from the same screen sends it along.
 */
import './karte.css';

import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { play } from 'ionicons/icons';
import { type FormEvent, useEffect, useState } from 'react';

import { PodaciZaKartu } from '@/birth_data/podaci_za_kartu';
import { type FormaKarte, novaForma } from '@/birth_data/podaci_za_kartu.logic';
import { CountryPickerUtils } from '@/country_picker/utils/utils';
import { useNavigator, useRouteArgs } from '@/shell/navigator_view';
import { useProveraKorisnika } from '@/shell/parametri_pristupa';
import { usePozadinaEkrana } from '@/shell/pozadina_ekrana';
import { DugmeNazad, EkranSaMenijem } from '@/shell/traka_ekrana';
import { useZahtev } from '@/shell/use_zahtev';
import { ProveraUToku } from '@/ui/forma';

import {
  KREIRANJE_SA_PRIKAZA,
  POSTAVLJANJE_SLIKE,
  proveriFormuKarte,
  type ScreenArguments,
  tumaciKreiranje,
  zahtevNoveKarte,
} from './kreiranje_karte.logic';

const PODNASLOV = 'Kreiranje natalne karte';
const NASLOV = 'Kreiranje natalne karte';
const UVOD =
  'Planete predstavljaju kosmičke energije i snage koje se mogu manifestovati na različite načine. One su kao glumci u predstavi. Znaci opisuju načine kako se ove planetarne energije mogu koristiti. Oni pokazuju motivacije i uloge različitih aktera predstave. Kao i kod svega u materijalnom svetu, ove energije mogu i obično jesu dvosmerne, pozitivne i negativne.\n\n Kreirajte natalnu kartu. Saznajte sve pozitivne i negativne aspekte zapisane u trenutku rođenja.';
const POTVRDITE = 'Potvrdite podatke';

/**
 * Taking the focus away closes the on-screen keyboard. The instanceof test is needed because
 * activeElement can be null or an element of another kind.
 */
function sklanjajTastaturu() {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

export function KreiranjeKarte() {
  const navigator = useNavigator();
  const args = useRouteArgs('/kreiranje_karte');
  const parametri = useProveraKorisnika('loose');
  const pozadina = usePozadinaEkrana();
  // Passed as a function so that the starting form is built on the first render only.
  const [forma, setForma] = useState<FormaKarte>(() =>
    novaForma(CountryPickerUtils.getCountryByPhoneCode('381')),
  );
  const [porekloPristupa, setPorekloPristupa] = useState('');
  // Sent as KartaKodPostoji: empty on the first submission, then the kid from the last successful
  // answer, for example k9.
  const [kodKarte, setKodKarte] = useState('');
  const kreiranje = useZahtev();

  // The route argument, once, after the first frame.
  useEffect(() => {
    const key = args?.key;
    const frame = requestAnimationFrame(() => {
      if (key === POSTAVLJANJE_SLIKE) {
        navigator.pushScreen('/pocetna', { pocetniTab: 1, podaciUcitani: true });
      } else if (key === KREIRANJE_SA_PRIKAZA) {
        setPorekloPristupa(KREIRANJE_SA_PRIKAZA);
      }
    });
    // A screen closed before its first frame must not navigate any more.
    return () => cancelAnimationFrame(frame);
    // Read once: the arguments of a route do not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Adds a mark and leaves those already set; without oznaka the marks stay as they are. The
  // update starts from the current form, so edits made while the request was running are not lost.
  function greska(tekst: string, oznaka?: keyof FormaKarte['oznake'] | null) {
    setForma((f) => ({
      ...f,
      greskaPrikazana: true,
      greskaTekst: tekst,
      oznake: oznaka ? { ...f.oznake, [oznaka]: true } : f.oznake,
    }));
  }

  /** The new chart's photo step, on top of the form. */
  function otvoriKorakSlike(a: ScreenArguments) {
    navigator.pushNamed('/postavljanje_slike', a);
  }

  function proveraRegPodatakaKorisnika() {
    // A second submission during a running request would send another create with the same
    // kodKarte.
    if (kreiranje.busy) return;
    sklanjajTastaturu();
    const neuspeh = proveriFormuKarte(forma, parametri);
    // Missing parametri already give a neuspeh, so that test only narrows the type for the calls
    // below, which accept neither null parametri nor a null city.
    if (neuspeh || !parametri || forma.izabraniGeonameid === null) {
      if (neuspeh) greska(neuspeh.poruka, neuspeh.oznaka);
      return;
    }
    setForma((f) => ({ ...f, greskaPrikazana: false, greskaTekst: '' }));
    // The photo step gets the value sent with this request, even if the field is changed before
    // the answer arrives.
    const polOdabran = forma.polOdabran;
    void kreiranje.posalji(
      zahtevNoveKarte(forma, forma.izabraniGeonameid, parametri, kodKarte),
      'A',
      (rezultat) => {
        // An outcome of kind ignore matches neither branch, so an aborted request changes no
        // state.
        const ishod = tumaciKreiranje(rezultat);
        if (ishod.kind === 'greska') {
          greska(ishod.tekst, ishod.oznaciGrad ? 'grad' : null);
        } else if (ishod.kind === 'kreirana') {
          // The picked date goes only now, with the date text, so that the field never shows
          // a date that the next submission would not send.
          setForma((f) => ({
            ...f,
            greskaPrikazana: false,
            greskaTekst: '',
            izabraniDatum: '',
            datumTekst: '',
          }));
          // The new state is visible only from the next render. That is why the photo step below
          // takes ishod.kid, while kodKarte here still holds the earlier code.
          setKodKarte(ishod.kid);
          otvoriKorakSlike({
            hashKorisnika: parametri.hashKorisnika,
            idKorisnika: parametri.idKorisnika,
            uuidKorisnika: parametri.uuidKorisnika,
            pol: polOdabran,
            kodKarte: ishod.kid,
            porekloPristupa,
          });
        }
      },
    );
  }

  function onSubmit(event: FormEvent) {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    proveraRegPodatakaKorisnika();
  }

  return (
    <EkranSaMenijem
      pozadina={pozadina}
      podnaslov={PODNASLOV}
      desno={<DugmeNazad onClick={() => navigator.pop()} />}
    >
      <IonContent className="providan-sadrzaj">
        <form className="kreiranje-karte" noValidate onSubmit={onSubmit}>
          <h1 className="kreiranje-naslov">{NASLOV}</h1>
          <p className="kreiranje-uvod">{UVOD}</p>
          <PodaciZaKartu forma={forma} promeni={setForma} />
          {kreiranje.busy ? (
            <ProveraUToku />
          ) : (
            <IonButton type="submit" expand="block" className="kreiranje-potvrda dugme-tamno">
              <IonIcon slot="start" icon={play} aria-hidden="true" />
              {POTVRDITE}
            </IonButton>
          )}
          <div className="kreiranje-greska" role="alert">
            {forma.greskaPrikazana ? <span>{forma.greskaTekst}</span> : null}
          </div>
        </form>
      </IonContent>
    </EkranSaMenijem>
  );
}
