// Registration step 2: the birth data of the user's own chart. The submit makes the account and
// its first chart together; the back key offers to delete what was made here.

import './kreiranje_karte_registracija.css';

import { IonButton, IonContent, IonHeader, IonIcon, IonSpinner, IonToolbar } from '@ionic/react';
import { personAddOutline, play } from 'ionicons/icons';
import { type FormEvent, useCallback, useEffect, useRef, useState } from 'react';

import { PodaciZaKartu } from '@/birth_data/podaci_za_kartu';
import { type FormaKarte, novaForma, type Pol } from '@/birth_data/podaci_za_kartu.logic';
import type { Country } from '@/country_picker/country';
import { podrazumevanaAdresa } from '@/photo/foto.logic';
import { getConnectivityProvider, useConnectivityProvider } from '@/shell/moj_provider';
import { useBackHandler, useNavigator } from '@/shell/navigator_view';
import { NaslovTrake, OkvirEkrana } from '@/shell/okvir_ekrana';
import { usePozadinaEkrana } from '@/shell/pozadina_ekrana';
import { Dijalog } from '@/ui/dijalog';
import { ProveraUToku } from '@/ui/forma';

import {
  useBrisanjeRegistracije,
  usePripremaKoraka,
  useUpisRegistracije,
} from './kreiranje_karte_registracija.hooks';
import { pamcenjeRegistracije } from './registracija_pamcenje';

const PODNASLOV = 'Registracija korisnika';
const NASLOV = 'Podaci za kreiranje natalne karte';
const UVOD_1 =
  'Upišite podatke neophodne za kreiranje vaše natalne karte na osnovu kojih ćemo vam pružiti sve astrološke informacije. ';
const UVOD_2 =
  'Vodite računa o ispravnosti upisanih podataka jer od tih informacija zavisi ispravno kreiranje vaše natalne karte.';
const DUGME_POTVRDA = 'Potvrdite podatke';
const DIJALOG_NASLOV = 'Želite da obrišete upisane podatke?';
const DIJALOG_TEKST =
  'Upisani podaci za kreiranje natalne karte biće obrisani. Da li želite da obrišete upisane podatke?';
const DUGME_NE = 'Ne želim';
const DUGME_OBRISI = 'Obriši podatke';

export function KreiranjeKarteRegistracija() {
  const navigator = useNavigator();
  const [myProvider] = useState(getConnectivityProvider);
  const pozadina = usePozadinaEkrana();
  const [forma, setForma] = useState<FormaKarte>(() => ({
    ...novaForma(myProvider.selectedDialogCountry),
    // The last picked country's name stays (without its flag: it waits for a new pick).
    zemljaTekst: myProvider.polja.izabranaZemljaController,
    izabraniDatum: pamcenjeRegistracije.get().izabraniDatum,
  }));
  // Step 1's account data, kept here only while this screen lives (a new submit after going
  // back from step 3 needs them); the shared copy of the password goes at the first success.
  const [nalog] = useState(() => ({
    email: myProvider.polja.regEmail,
    sifra: myProvider.polja.regSifra,
  }));
  const [proveren, setProveren] = useState({ hash: '', id: 0 });
  const [dijalogNazad, setDijalogNazad] = useState(false);
  const greskaBrisanje = useConnectivityProvider((s) => s.polja.greskaBrisanje);
  const greskaBrisanjeTekst = useConnectivityProvider((s) => s.polja.greskaBrisanjeTekst);
  const zatvoriIzbor = useRef<(() => void) | null>(null);

  useEffect(() => {
    pamcenjeRegistracije.set({ izabraniDatum: forma.izabraniDatum });
  }, [forma.izabraniDatum]);
  usePripremaKoraka(myProvider);
  const upis = useUpisRegistracije({
    forma,
    setForma,
    nalog,
    proveren,
    setProveren,
    myProvider,
    navigator,
  });
  const brisanje = useBrisanjeRegistracije(myProvider, navigator, () => setDijalogNazad(false));

  const promeni = useCallback((izmena: (f: FormaKarte) => FormaKarte) => setForma(izmena), []);
  const onDijalog = useCallback((zatvori: (() => void) | null) => {
    zatvoriIzbor.current = zatvori;
  }, []);

  useBackHandler(() => {
    if (zatvoriIzbor.current) zatvoriIzbor.current();
    else if (dijalogNazad) setDijalogNazad(false);
    else setDijalogNazad(true);
  });

  function onPol(pol: Pol) {
    pamcenjeRegistracije.set({ adresaSlike: podrazumevanaAdresa(pol.kod) });
  }

  function onZemlja(zemlja: Country) {
    myProvider.updateSelectedDialogCountry(zemlja);
    myProvider.updateData('izabranaZemljaController', zemlja.name);
  }

  function onSubmit(event: FormEvent) {
    event.preventDefault();
    void upis.posalji();
  }

  return (
    <OkvirEkrana pozadina={pozadina}>
      <IonHeader className="ion-no-border providna-traka">
        <IonToolbar>
          <IonIcon
            slot="start"
            icon={personAddOutline}
            className="registracija-ikona-trake"
            aria-hidden="true"
          />
          <NaslovTrake podnaslov={PODNASLOV} />
        </IonToolbar>
      </IonHeader>
      <IonContent className="providan-sadrzaj">
        <form className="registracija-karta" noValidate onSubmit={onSubmit}>
          <h1 className="registracija-karta-naslov">{NASLOV}</h1>
          <p className="registracija-karta-uvod">
            {UVOD_1}
            <br />
            <br />
            {UVOD_2}
          </p>
          <PodaciZaKartu
            forma={forma}
            promeni={promeni}
            onPol={onPol}
            onZemlja={onZemlja}
            onDijalog={onDijalog}
          />
          {upis.busy ? (
            <ProveraUToku />
          ) : (
            <IonButton type="submit" className="registracija-karta-potvrda">
              <IonIcon slot="start" icon={play} aria-hidden="true" />
              {DUGME_POTVRDA}
            </IonButton>
          )}
          <div className="registracija-karta-greska" role="alert">
            {forma.greskaPrikazana ? <span>{forma.greskaTekst}</span> : null}
          </div>
        </form>
      </IonContent>

      <Dijalog
        otvoren={dijalogNazad}
        onZatvori={() => setDijalogNazad(false)}
        naslov={DIJALOG_NASLOV}
        className="dijalog-nazad"
      >
        <div className="dijalog-nazad-zaglavlje">{DIJALOG_NASLOV}</div>
        <p className="dijalog-nazad-tekst">{DIJALOG_TEKST}</p>
        <div className="dijalog-nazad-dugmad">
          <button type="button" className="dijalog-nazad-ne" onClick={() => setDijalogNazad(false)}>
            {DUGME_NE}
          </button>
          <button
            type="button"
            className="dijalog-nazad-obrisi"
            onClick={() => void brisanje.obrisi(proveren.hash, proveren.id)}
          >
            {brisanje.busy ? (
              <IonSpinner name="crescent" className="dijalog-nazad-spiner" aria-label="Brisanje" />
            ) : (
              DUGME_OBRISI
            )}
          </button>
        </div>
        <p className="dijalog-nazad-greska" role="alert">
          {greskaBrisanje ? greskaBrisanjeTekst : null}
        </p>
      </Dijalog>
    </OkvirEkrana>
  );
}
