// The login screen's two forms beside their fields: the login with its stored credentials, and
// the request for forgotten access data.

import { type Dispatch, type SetStateAction, useEffect, useState } from 'react';

import { getDevice } from '@/platform/device';
import { getPreferences } from '@/platform/preferences';
import { getPush } from '@/platform/push';
import { OPSTA_GRESKA_BEZ_TACKE } from '@/server/poruke';
import type { ConnectivityProvider } from '@/shell/moj_provider';
import type { Navigator } from '@/shell/navigator';
import { initPlatformState } from '@/shell/uredjaj';
import { useZahtev } from '@/shell/use_zahtev';

import { sklanjajTastaturu, useGreskaForme } from './forma_ulaza';
import {
  proveriEmail,
  proveriKorisnika,
  proveriSifru,
  zahtevPrijave,
  zahtevZaboravljenihPodataka,
} from './ulaz.logic';

// Loaded with the first request (it is on its way while the request runs), not with the login.
// Where it does not come, the answer is read as a failure with the general message.
const odgovori = () => import('./ulaz.odgovori').catch(() => null);
const OPSTA_GRESKA_FORME = { kind: 'greska', tekst: OPSTA_GRESKA_BEZ_TACKE } as const;

/** The messages under the fields, by field. */
export interface PorukePolja {
  login?: string;
  sifra?: string;
  email?: string;
}

type PostaviPoruke = Dispatch<SetStateAction<PorukePolja>>;

export function usePrijava(
  myProvider: ConnectivityProvider,
  navigator: Navigator,
  setPolja: PostaviPoruke,
) {
  const [login, setLogin] = useState('');
  const [sifra, setSifra] = useState('');
  const greskaPrijave = useGreskaForme();
  const prijava = useZahtev();

  useEffect(() => {
    let shown = true;
    // The messaging token, so that a login can store it with the credentials.
    void getPush()
      .token()
      .then((token) => {
        if (typeof token === 'string' && shown) myProvider.updateData('token', token);
      })
      .catch(() => undefined);
    return () => {
      shown = false;
    };
  }, [myProvider]);

  // "Korsinik" is the system's own misspelling of "korisnik", kept so the name matches it.
  async function _sacuvajKorsinikovePodatke(hash: string, id: number, token: string) {
    const prefs = getPreferences();
    await prefs.setString('hash_korisnika', hash);
    await prefs.setInt('id_korisnika', id);
    await prefs.setString('token_korisnika', token);
    // A logout removed the device id, and the home screen's check needs it: store it again.
    await initPlatformState(getDevice(), prefs);
    myProvider.updateData('hash_korisnika', hash);
    navigator.pushNamed('/pocetna');
  }

  async function proveraPodatakaKorisnika() {
    if (prijava.busy) return;
    sklanjajTastaturu();
    const greskaLogin = proveriKorisnika(login);
    const greskaSifra = proveriSifru(sifra);
    setPolja((p) => ({ ...p, login: greskaLogin ?? undefined, sifra: greskaSifra ?? undefined }));
    if (greskaLogin || greskaSifra) {
      greskaPrijave.sakrij();
      return;
    }
    greskaPrijave.ocisti();
    const tumaci = odgovori();
    await prijava.posalji(zahtevPrijave(login, sifra), 'A', async (rezultat) => {
      const ishod = (await tumaci)?.tumaciPrijavu(rezultat) ?? OPSTA_GRESKA_FORME;
      if (ishod.kind === 'ignore') return;
      if (ishod.kind === 'greska') {
        greskaPrijave.prikazi(ishod);
        return;
      }
      greskaPrijave.prihvaceno();
      try {
        await _sacuvajKorsinikovePodatke(ishod.hash, ishod.id, myProvider.polja.token);
      } catch {
        greskaPrijave.prikazi({ tekst: OPSTA_GRESKA_BEZ_TACKE });
      }
    });
  }

  return {
    login,
    setLogin,
    sifra,
    setSifra,
    greska: greskaPrijave,
    busy: prijava.busy,
    posalji: proveraPodatakaKorisnika,
  };
}

export function useZaboravljeniPodaci(setPolja: PostaviPoruke) {
  const [zaboravljeni, setZaboravljeni] = useState('');
  const greskaZaboravljenih = useGreskaForme();
  const [poslati, setPoslati] = useState(false);
  const [tekstPoslatih, setTekstPoslatih] = useState('');
  const zaboravljena = useZahtev();

  async function proveraZaboravljenihPodatakaKorisnika() {
    if (zaboravljena.busy) return;
    sklanjajTastaturu();
    const greskaEmail = proveriEmail(zaboravljeni);
    setPolja((p) => ({ ...p, email: greskaEmail ?? undefined }));
    if (greskaEmail) {
      greskaZaboravljenih.sakrij();
      return;
    }
    greskaZaboravljenih.ocisti();
    const tumaci = odgovori();
    await zaboravljena.posalji(zahtevZaboravljenihPodataka(zaboravljeni), 'A', async (rezultat) => {
      const ishod = (await tumaci)?.tumaciZaboravljene(rezultat) ?? OPSTA_GRESKA_FORME;
      if (ishod.kind === 'greska') {
        greskaZaboravljenih.prikazi(ishod);
      } else if (ishod.kind === 'poslato') {
        setPoslati(true);
        setTekstPoslatih(ishod.tekst);
        greskaZaboravljenih.ocisti();
      }
    });
  }

  return {
    zaboravljeni,
    setZaboravljeni,
    greska: greskaZaboravljenih,
    busy: zaboravljena.busy,
    poslati,
    tekstPoslatih,
    posalji: proveraZaboravljenihPodatakaKorisnika,
  };
}
