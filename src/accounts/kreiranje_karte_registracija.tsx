// Registration step 2: the birth data of the user's own chart. The submit makes the account and
// its first chart together; the back key offers to delete what was made here.

import './kreiranje_karte_registracija.css';

import { IonButton, IonContent, IonHeader, IonIcon, IonSpinner, IonToolbar } from '@ionic/react';
import { personAddOutline, play } from 'ionicons/icons';
import { type FormEvent, useCallback, useEffect, useRef, useState } from 'react';

import { PodaciZaKartu } from '@/birth_data/podaci_za_kartu';
import {
  type FormaKarte,
  novaForma,
  type Pol,
  proveriPodatkeKarte,
} from '@/birth_data/podaci_za_kartu.logic';
import type { Country } from '@/country_picker/country';
import { adresaSlikeKarte, podrazumevanaAdresa } from '@/photo/foto.logic';
import { getDevice } from '@/platform/device';
import { getPreferences } from '@/platform/preferences';
import { getConnectivityProvider, useConnectivityProvider } from '@/shell/moj_provider';
import { useBackHandler, useNavigator } from '@/shell/navigator_view';
import { NaslovTrake, OkvirEkrana } from '@/shell/okvir_ekrana';
import { usePozadinaEkrana } from '@/shell/pozadina_ekrana';
import { useZahtev } from '@/shell/use_zahtev';
import { Dijalog } from '@/ui/dijalog';
import { ProveraUToku } from '@/ui/forma';

import {
  PORUKA_GRESKA_BRISANJA,
  PORUKA_NALOG_OBRISAN,
  tumaciBrisanjeNaloga,
  tumaciUpis,
  zahtevBrisanjaNaloga,
  zahtevUpisa,
} from './registracija.logic';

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
const NEPOZNAT_ID = 'Unknown ID';
const NEUSPEO_ID = 'Failed to get Android ID.';

// Values that outlive the screen, as the next opening in the same run expects them.
let izabraniDatum = '';
let adresaSlike = '';

function sklanjajTastaturu() {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

export function KreiranjeKarteRegistracija() {
  const navigator = useNavigator();
  const [myProvider] = useState(getConnectivityProvider);
  const pozadina = usePozadinaEkrana();
  const [forma, setForma] = useState<FormaKarte>(() => ({
    ...novaForma(myProvider.selectedDialogCountry),
    // The last picked country's name stays (without its flag: it waits for a new pick).
    zemljaTekst: myProvider.polja.izabranaZemljaController,
    izabraniDatum,
  }));
  // Step 1's account data, kept here only while this screen lives (a new submit after going
  // back from step 3 needs them); the shared copy of the password goes at the first success.
  const [nalog] = useState(() => ({
    email: myProvider.polja.regEmail,
    sifra: myProvider.polja.regSifra,
  }));
  const [proveren, setProveren] = useState({ hash: '', id: 0 });
  const upis = useZahtev();
  const brisanje = useZahtev();
  const [dijalogNazad, setDijalogNazad] = useState(false);
  const greskaBrisanje = useConnectivityProvider((s) => s.polja.greskaBrisanje);
  const greskaBrisanjeTekst = useConnectivityProvider((s) => s.polja.greskaBrisanjeTekst);
  const zatvoriIzbor = useRef<(() => void) | null>(null);

  useEffect(() => {
    izabraniDatum = forma.izabraniDatum;
  }, [forma.izabraniDatum]);

  useEffect(() => {
    myProvider.updateMany({
      aktiviranUpisGradaLoader: false,
      greskaKartaIme: false,
      greskaVremeRodjenja: false,
      greskaPol: false,
      greskaKreiranjeKarteRegistracija: false,
      greskaKreiranjeKarteRegistracijaTekst: '',
      greskaGrad: false,
      prikazGradova: false,
      aktiviranUpisGrada: false,
      greskaBrisanje: false,
      greskaBrisanjeTekst: '',
      aktivnoBrisanjePodatakaKarte: false,
    });
    let shown = true;
    void (async () => {
      let id: string;
      try {
        id = await getDevice().deviceId();
      } catch {
        id = NEUSPEO_ID;
      }
      if (!shown) id = NEPOZNAT_ID;
      try {
        const info = await getDevice().info();
        if (shown) myProvider.updateMany({ uredjaj: info.model, android: info.release, uuid: id });
      } catch {
        // Without device data the submit asks for all data.
      }
    })();
    return () => {
      shown = false;
    };
  }, [myProvider]);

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
    adresaSlike = podrazumevanaAdresa(pol.kod);
  }

  function onZemlja(zemlja: Country) {
    myProvider.updateSelectedDialogCountry(zemlja);
    myProvider.updateData('izabranaZemljaController', zemlja.name);
  }

  async function _sacuvajKorsinikovePodatke(hash: string, id: number) {
    const prefs = getPreferences();
    const { uredjaj, android, uuid } = myProvider.polja;
    await prefs.setString('hash_korisnika', hash);
    await prefs.setInt('id_korisnika', id);
    await prefs.setString('uredjaj_korisnika', uredjaj);
    await prefs.setString('android_korisnika', android);
    await prefs.setString('uuid_korisnika', uuid);
  }

  async function proveraRegPodatakaKorisnika() {
    if (upis.busy) return;
    sklanjajTastaturu();
    const { uredjaj, android, uuid } = myProvider.polja;
    const podaci = { uredjaj, android, uuid, email: nalog.email, sifra: nalog.sifra };
    const pala = proveriPodatkeKarte(forma, podaci);
    if (pala) {
      setForma((f) => ({
        ...f,
        greskaTekst: pala.poruka,
        greskaPrikazana: true,
        oznake: pala.oznaka ? { ...f.oznake, [pala.oznaka]: true } : f.oznake,
      }));
      return;
    }
    const geonameid = forma.izabraniGeonameid;
    if (geonameid === null) return;
    const pol = forma.polOdabran;
    setForma((f) => ({ ...f, greskaTekst: '', greskaPrikazana: false }));
    await upis.posalji(
      zahtevUpisa(forma, podaci, geonameid, proveren.hash, proveren.id),
      'A',
      async (rezultat) => {
        const ishod = tumaciUpis(rezultat);
        if (ishod.kind === 'ignore') return;
        if (ishod.kind === 'greska') {
          setForma((f) => ({
            ...f,
            greskaTekst: ishod.tekst,
            greskaPrikazana: true,
            oznake: ishod.oznaciGrad ? { ...f.oznake, grad: true } : f.oznake,
          }));
          return;
        }
        try {
          // Step 3 and the home screen read these: they are written before step 3 opens.
          await _sacuvajKorsinikovePodatke(ishod.hash, ishod.id);
        } catch {
          setForma((f) => ({
            ...f,
            greskaTekst: 'Došlo je do greške prilikom provere podataka',
            greskaPrikazana: true,
          }));
          return;
        }
        myProvider.updateData('regSifra', '');
        setProveren({ hash: ishod.hash, id: ishod.id });
        adresaSlike = adresaSlikeKarte(ishod.postavljenaSlika, pol);
        navigator.pushScreen('/registracija_slika', {
          hashKorisnika: ishod.hash,
          idKorisnika: ishod.id,
          uuidKorisnika: myProvider.polja.uuid,
          hashKarte: ishod.hash,
          polKorisnika: pol,
          adresaSlike,
        });
      },
    );
  }

  function napustiRegistraciju() {
    myProvider.updateData('regSifra', '');
    setDijalogNazad(false);
    navigator.replaceWithScreen('/registracija');
  }

  async function _obrisiKartuSaServera(hash: string, id: number) {
    if (brisanje.busy) return;
    // Nothing was made here yet: nothing to delete on the server.
    if (hash === '') {
      napustiRegistraciju();
      return;
    }
    myProvider.updateData('aktivnoBrisanjePodatakaKarte', true);
    await brisanje.posalji(zahtevBrisanjaNaloga(hash, id), 'E', async (rezultat) => {
      const ishod = tumaciBrisanjeNaloga(rezultat);
      if (ishod === 'ignore') return;
      if (ishod === 'obrisan') {
        // The credentials stored for the deleted account must not outlive it.
        const prefs = getPreferences();
        await Promise.all([prefs.remove('hash_korisnika'), prefs.remove('id_korisnika')]).catch(
          () => undefined,
        );
        myProvider.updateMany({
          aktivnoBrisanjePodatakaKarte: false,
          greskaBrisanje: false,
          greskaBrisanjeTekst: PORUKA_NALOG_OBRISAN,
        });
        napustiRegistraciju();
        return;
      }
      myProvider.updateMany({
        aktivnoBrisanjePodatakaKarte: false,
        greskaBrisanje: true,
        greskaBrisanjeTekst: PORUKA_GRESKA_BRISANJA,
      });
    });
  }

  function onSubmit(event: FormEvent) {
    event.preventDefault();
    void proveraRegPodatakaKorisnika();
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
            onClick={() => void _obrisiKartuSaServera(proveren.hash, proveren.id)}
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
