// Registration step 2's work beside its form: the start (fields reset, device data), the submit
// that makes the account with its first chart, and the deletion that the back dialog offers.

import { type Dispatch, type SetStateAction, useEffect } from 'react';

import { type FormaKarte, proveriPodatkeKarte } from '@/birth_data/podaci_za_kartu.logic';
import { sklanjajTastaturu } from '@/birth_data/tastatura';
import { adresaSlikeKarte } from '@/photo/foto.logic';
import { getDevice } from '@/platform/device';
import { getPreferences } from '@/platform/preferences';
import type { ConnectivityProvider } from '@/shell/moj_provider';
import type { Navigator } from '@/shell/navigator';
import { useZahtev } from '@/shell/use_zahtev';

import {
  PORUKA_GRESKA_BRISANJA,
  PORUKA_NALOG_OBRISAN,
  tumaciBrisanjeNaloga,
  tumaciUpis,
  zahtevBrisanjaNaloga,
  zahtevUpisa,
} from './registracija.logic';
import { pamcenjeRegistracije } from './registracija_pamcenje';

const NEPOZNAT_ID = 'Unknown ID';
const NEUSPEO_ID = 'Failed to get Android ID.';

/** The step's start: the shared error and busy fields reset, then the device's data. */
export function usePripremaKoraka(myProvider: ConnectivityProvider): void {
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
}

export interface Proveren {
  hash: string;
  id: number;
}

/** The submit: the form's checks, then the account and its chart made in one request. */
export function useUpisRegistracije({
  forma,
  setForma,
  nalog,
  proveren,
  setProveren,
  myProvider,
  navigator,
}: {
  forma: FormaKarte;
  setForma: Dispatch<SetStateAction<FormaKarte>>;
  nalog: { email: string; sifra: string };
  proveren: Proveren;
  setProveren: (p: Proveren) => void;
  myProvider: ConnectivityProvider;
  navigator: Navigator;
}) {
  const upis = useZahtev();

  // "Korsinik" is the system's own misspelling of "korisnik", kept so the name matches it.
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
        const adresaSlike = adresaSlikeKarte(ishod.postavljenaSlika, pol);
        pamcenjeRegistracije.set({ adresaSlike });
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

  return { busy: upis.busy, posalji: proveraRegPodatakaKorisnika };
}

/** The back dialog's deletion of what this step made, then registration from its start. */
export function useBrisanjeRegistracije(
  myProvider: ConnectivityProvider,
  navigator: Navigator,
  zatvoriDijalog: () => void,
) {
  const brisanje = useZahtev();

  function napustiRegistraciju() {
    myProvider.updateData('regSifra', '');
    zatvoriDijalog();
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

  return { busy: brisanje.busy, obrisi: _obrisiKartuSaServera };
}
