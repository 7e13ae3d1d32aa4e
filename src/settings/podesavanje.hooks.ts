// The settings screen's start and stored data: the owner's data and notification choices read
// from the store, the background, the credentials check, the permission check, and the logout.

import { useCallback, useEffect, useRef, useState } from 'react';

import { getDozvolaObavestenja } from '@/platform/dozvola_obavestenja';
import { getPersonalFiles } from '@/platform/personal_files';
import { getPreferences } from '@/platform/preferences';
import type { Navigator } from '@/shell/navigator';
import {
  _obrisiKorsinikovHash,
  type ParametriPristupa,
  procitajParametrePristupa,
} from '@/shell/parametri_pristupa';
import { type PozadinaEkrana, proveriPozadinu } from '@/shell/pozadina_ekrana';

import { posleProvereDozvole } from './podesavanje_notifikacije.logic';
import {
  _odjaviKorisnika,
  _proveriKorsinikovePodatke,
  obavestenjaUkljucena,
  type SacuvaniPodaci,
} from './podesavanje_podaci';
import { sekcijaPodesavanja } from './podesavanje_stanje';
import type { StanjeObavestenja } from './sekcije';

/**
 * `odobreneNotifikacije` is null until the permission check has run, which keeps "not known yet"
 * apart from "not granted".
 */
const POCETNO_OBAVESTENJA: StanjeObavestenja = {
  odobreneNotifikacije: null,
  promenaObavestenja: false,
  sacuvanStatusFcmObavestenja: false,
  promenaObavestenja23h: false,
  sacuvanStatusFcmObavestenja23h: false,
};

export function usePodesavanje(navigator: Navigator, screenId: number | null) {
  const [pushNaUredjaju] = useState(() => getDozvolaObavestenja().pushNaUredjaju);
  const [parametri, setParametri] = useState<ParametriPristupa | null>(null);
  const [podaci, setPodaci] = useState<SacuvaniPodaci | null>(null);
  const [pozadina, setPozadina] = useState<PozadinaEkrana | undefined>(undefined);
  const [obavestenja, setObavestenja] = useState(POCETNO_OBAVESTENJA);
  const shown = useRef(true);

  const odjaviKorisnika = useCallback(
    async (saNavigacijom: boolean) => {
      await _odjaviKorisnika(getPreferences());
      await getPersonalFiles()
        .removeAll()
        .catch(() => undefined);
      if (saNavigacijom) navigator.pushNamedAndRemoveAll('/ulaz');
    },
    [navigator],
  );

  /** `_proveriKorsinikovePodatke`; false when the user has been logged out. */
  const ucitaj = useCallback(async (): Promise<boolean> => {
    const result = await _proveriKorsinikovePodatke(getPreferences());
    if (!shown.current) return false;
    if (result.kind !== 'ok') {
      await odjaviKorisnika(true);
      return false;
    }
    const { podaci: novi } = result;
    setPodaci(novi);
    const ukljucena = obavestenjaUkljucena(novi);
    setObavestenja((s) => ({
      ...s,
      promenaObavestenja: ukljucena,
      sacuvanStatusFcmObavestenja: ukljucena,
      promenaObavestenja23h: novi.statusFcmObavestenja23h,
      sacuvanStatusFcmObavestenja23h: novi.statusFcmObavestenja23h,
    }));
    return true;
  }, [odjaviKorisnika]);

  useEffect(() => {
    shown.current = true;
    sekcijaPodesavanja.set('');
    const prefs = getPreferences();
    // The four start steps, one after the other; a step that fails ends the sequence.
    async function _initializeAsyncFunctions() {
      if (!(await ucitaj())) return;
      const bcg = await proveriPozadinu(prefs);
      if (!shown.current) return;
      setPozadina(bcg);
      const kept = await procitajParametrePristupa('strict', prefs);
      if (!shown.current) return;
      if (!kept || kept.idKorisnika === 0) {
        await _obrisiKorsinikovHash(navigator, screenId);
        return;
      }
      setParametri(kept);
      if (!pushNaUredjaju) {
        setObavestenja((s) => ({ ...s, odobreneNotifikacije: false, promenaObavestenja: false }));
        return;
      }
      const [status, deaktivirao] = await Promise.all([
        getDozvolaObavestenja().status(),
        prefs.getBool('deaktiviraoObavestenjaNaAktivnomFCM'),
      ]);
      if (!shown.current) return;
      setObavestenja((s) => ({ ...s, ...posleProvereDozvole(status, deaktivirao ?? false) }));
      // A token that came after login is not stored here: the home screen finds it missing from
      // the store and reports it as new, so the server registers it.
    }
    void _initializeAsyncFunctions().catch(() => undefined);
    return () => {
      shown.current = false;
    };
  }, [navigator, screenId, ucitaj, pushNaUredjaju]);

  return {
    pushNaUredjaju,
    parametri,
    podaci,
    pozadina,
    setPozadina,
    obavestenja,
    setObavestenja,
    ucitaj,
    odjaviKorisnika,
  };
}
