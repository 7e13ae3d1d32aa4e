// The home screen's day data: the load chain once the phone is online, the answer applied to
// the shared state, the home file and the screen's own state, and the dialogs an answer opens.

import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { getConnectivity } from '@/platform/connectivity';
import { getDevice } from '@/platform/device';
import { getDozvolaObavestenja } from '@/platform/dozvola_obavestenja';
import { getPreferences } from '@/platform/preferences';
import { getPush } from '@/platform/push';
import type { Rezultat } from '@/server';
import {
  type ConnectivityProvider,
  type PoljaPoKljucu,
  useConnectivityProvider,
} from '@/shell/moj_provider';
import { useNavigator } from '@/shell/navigator_view';
import { obrisiSvePodatke } from '@/shell/parametri_pristupa';
import { useZahtev } from '@/shell/use_zahtev';

import { prijaviGreskuNaFirebaseDB } from './izvestaj_greske';
import {
  _sacuvajKorsinikovToken,
  proveraNotifikacja,
  upisDeaktiviranogObavestenjaNaServer,
} from './notifikacije';
import { showInSnackBar } from './nova_verzija';
import type { IshodOdgovora, VrstaGreske } from './pocetna.logic';
import { datumDanas, initStateFunkcije } from './pocetna_lanac';
import { fajlPocetne, pocetnoStanje, type StanjePocetne } from './pocetna_vrednosti';

/**
 * The screen's values together with the date they are shown for. Both live in one object so that a
 * single update can change them together.
 */
export type Stanje = StanjePocetne & { datumDanas: string };

export interface PodaciPocetne {
  stanje: Stanje;
  /** The latest state, for handlers that run after an await. */
  trenutno(): Stanje;
  /**
   * Merges the given fields over the current state and leaves the others alone. Once the screen
   * has closed it does nothing.
   */
  izmeni(izmena: Partial<Stanje>): void;
  /** The load-error dialog an answer asked for, or null. */
  dijalog: VrstaGreske | null;
  setDijalog(vrsta: VrstaGreske | null): void;
  novaVerzija: boolean;
  zatvoriNovuVerziju(): void;
  zatvoren(): AbortSignal;
  obrisiIVratiNaUlaz(): Promise<void>;
  otvoriAktivacijuNotifikacija(): void;
}

/**
 * Runs the load chain when the phone is online and hands the chain its tools: a sender, the
 * function that applies an answer, and the way out to the login screen. The functions passed down
 * are memoised because the effect at the end depends on them through pokreniLanac.
 */
export function usePodaciPocetne(
  myProvider: ConnectivityProvider,
  podaciUcitani: boolean,
): PodaciPocetne {
  const navigator = useNavigator();
  const zahtev = useZahtev();
  const [stanje, setStanje] = useState<Stanje>(() => ({
    ...pocetnoStanje(),
    datumDanas: datumDanas(),
  }));
  const [dijalog, setDijalog] = useState<VrstaGreske | null>(null);
  const [novaVerzija, setNovaVerzija] = useState(false);
  const stanjeRef = useRef(stanje);
  // With no dependency list this runs after every commit, so the ref follows the state that was
  // last rendered. A change made through izmeni is therefore visible to trenutno only after the
  // next commit, not on the following line.
  useLayoutEffect(() => {
    stanjeRef.current = stanje;
  });
  const online = useConnectivityProvider((s) => s.daLiImaInterneta);
  const lanacPokrenut = useRef(false);

  const zatvoren = zahtev.zatvoren;
  const izmeni = useCallback(
    (izmena: Partial<Stanje>) => {
      if (!zatvoren().aborted) setStanje((s) => ({ ...s, ...izmena }));
    },
    [zatvoren],
  );

  // The data are erased before the navigation. If the erasing rejects, the screen stays where it
  // is and the caller gets the rejection.
  const obrisiIVratiNaUlaz = useCallback(async () => {
    await obrisiSvePodatke();
    navigator.pushNamedAndRemoveAll('/ulaz');
  }, [navigator]);

  // The account no longer exists: forget it, say so over the login screen, and go there.
  // The name keeps the system's own spelling ("Korsinikov").
  const _obrisiKorsinikovHashVratiNaUlaz = useCallback(async () => {
    await obrisiSvePodatke();
    showInSnackBar();
    navigator.pushNamedAndRemoveAll('/ulaz');
  }, [navigator]);

  const otvoriAktivacijuNotifikacija = useCallback(() => {
    if (navigator.hasRoute('/aktivacija_notifikacija'))
      navigator.pushNamed('/aktivacija_notifikacija');
  }, [navigator]);

  // Applies one answer in a fixed order: shared state, home file, screen state, reports, dialogs,
  // notification check, rating, and last either the exit or the saving of the token. The shared
  // state and the file are written even if the screen has closed meanwhile; its own state and
  // dialogs are not.
  const primeni = useCallback(
    async (ishod: IshodOdgovora) => {
      // This exit comes before any write, so nothing from the answer is stored for an account that
      // is gone.
      if (ishod.izlaz === 'nepostojeci') {
        await _obrisiKorsinikovHashVratiNaUlaz();
        return;
      }
      if (ishod.upisi.length > 0) {
        const promene: Partial<PoljaPoKljucu> = {};
        // The pairs are gathered into one object so the provider gets a single update. If a key
        // appears twice, the later pair wins.
        for (const [kljuc, vrednost] of ishod.upisi) Object.assign(promene, { [kljuc]: vrednost });
        myProvider.updateMany(promene);
      }
      fajlPocetne.set(ishod.fajl);
      izmeni(ishod.stanje);
      for (const poruka of ishod.izvestaji) prijaviGreskuNaFirebaseDB(poruka);
      const otvoren = !zatvoren().aborted;
      if (ishod.dijalog !== null && otvoren) setDijalog(ishod.dijalog);
      if (ishod.novaVerzija && otvoren) setNovaVerzija(true);
      const prefs = getPreferences();
      // The check is started here but not awaited, so the steps below go on beside it. Its failure
      // is swallowed, which lets the later await of it continue in every case.
      const provera = ishod.proveraNotifikacija
        ? proveraNotifikacja({
            status: () => getDozvolaObavestenja().status(),
            prefs,
            provider: myProvider,
            otvoriAktivaciju: () => {
              // The check may ask for this after the user has left, and a closed screen must not
              // push a new route.
              if (!zatvoren().aborted) otvoriAktivacijuNotifikacija();
            },
            posalji: upisDeaktiviranogObavestenjaNaServer,
          }).catch(() => undefined)
        : Promise.resolve();
      if (ishod.ocenaAplikacije) {
        await prefs.setInt('ocenaKorisnika', ishod.ocenaAplikacije.ocenaKorisnika);
        await prefs.setInt('vremeUpisaOcene', ishod.ocenaAplikacije.vremeUpisaOcene);
      }
      // Any other exit reason ends here, after the rating writes have finished and before the
      // token step, so no token is saved for a user being sent to the login screen.
      if (ishod.izlaz !== null) {
        await obrisiIVratiNaUlaz();
        return;
      }
      if (ishod.nalog) {
        // After the check, so that the saved status is the one it sent.
        await provera;
        // The status is read from the provider only now, after the await, so a change the check
        // made to it is included.
        await _sacuvajKorsinikovToken(prefs, ishod.nalog, myProvider.polja.proverenStatusFcm);
      }
    },
    [
      myProvider,
      izmeni,
      zatvoren,
      obrisiIVratiNaUlaz,
      _obrisiKorsinikovHashVratiNaUlaz,
      otvoriAktivacijuNotifikacija,
    ],
  );

  const posalji = zahtev.posalji;
  const pokreniLanac = useCallback(() => {
    void initStateFunkcije({
      prefs: getPreferences(),
      connectivity: getConnectivity(),
      device: getDevice(),
      push: getPush(),
      provider: myProvider,
      podaciUcitani,
      potvrdjenStatus: () => stanjeRef.current.potvrdjenStatus,
      izmeni,
      // Turns the callback style of posalji into a returned value. If posalji settles without
      // calling back, the chain receives null.
      posalji: async (z) => {
        let rezultat: Rezultat | null = null;
        await posalji(z, 'C', (r) => {
          rezultat = r;
        });
        return rezultat;
      },
      primeni,
      obrisiIVratiNaUlaz,
    }).catch(() => undefined);
  }, [myProvider, podaciUcitani, izmeni, posalji, primeni, obrisiIVratiNaUlaz]);

  // Once when the screen opens, and once more each time the phone is back online.
  useEffect(() => {
    if (!online) {
      // Going offline rearms the guard. For example, online, offline, online starts the chain
      // twice, once for each time the phone came online.
      lanacPokrenut.current = false;
      return;
    }
    // The effect also runs again when pokreniLanac changes, for instance when podaciUcitani flips.
    // The ref keeps that from starting a second chain within the same online period.
    if (lanacPokrenut.current) return;
    lanacPokrenut.current = true;
    pokreniLanac();
  }, [online, pokreniLanac]);

  const trenutno = useCallback(() => stanjeRef.current, []);
  const zatvoriNovuVerziju = useCallback(() => setNovaVerzija(false), []);

  return {
    stanje,
    trenutno,
    izmeni,
    dijalog,
    setDijalog,
    novaVerzija,
    zatvoriNovuVerziju,
    zatvoren,
    obrisiIVratiNaUlaz,
    otvoriAktivacijuNotifikacija,
  };
}
