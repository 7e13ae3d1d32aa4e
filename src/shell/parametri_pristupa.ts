import { useEffect, useState } from 'react';

import { getPersonalFiles } from '@/platform/personal_files';
import { getPreferences, type Preferences } from '@/platform/preferences';
import { getPush } from '@/platform/push';

import { type ConnectivityProvider, getConnectivityProvider } from './moj_provider';
import type { Navigator } from './navigator';
import { useNavigator, useScreenId } from './navigator_view';
import { KLJUCEVI_UREDJAJA } from './uredjaj';

/** The stored credentials that nearly every request carries. */
export interface ParametriPristupa {
  hashKorisnika: string;
  idKorisnika: number;
  uuidKorisnika: string;
}

export type OblikProvere = 'strict' | 'loose';

/**
 * Reads the credentials. Strict: the hash and the device id must be non-empty and the id
 * there. Loose: the three keys only have to be there.
 */
export async function procitajParametrePristupa(
  oblik: OblikProvere,
  prefs: Preferences = getPreferences(),
): Promise<ParametriPristupa | null> {
  const [hash, id, uuid] = await Promise.all([
    prefs.getString('hash_korisnika'),
    prefs.getInt('id_korisnika'),
    prefs.getString('uuid_korisnika'),
  ]);
  if (hash === null || id === null || uuid === null) return null;
  if (oblik === 'strict' && (hash === '' || uuid === '')) return null;
  return { hashKorisnika: hash, idKorisnika: id, uuidKorisnika: uuid };
}

/**
 * Clears every stored key and forgets the account's data in memory. The device keys are written
 * back: only the start-up writes them, and without "uuid_korisnika" the strict check would send
 * the next login of this run back to the login screen.
 */
export async function obrisiSvePodatke(
  prefs: Preferences = getPreferences(),
  provider: ConnectivityProvider = getConnectivityProvider(),
): Promise<void> {
  provider.obrisiPodatkeNaloga();
  const uredjaj = await Promise.all(KLJUCEVI_UREDJAJA.map((key) => prefs.getString(key)));
  await prefs.clear();
  await Promise.all(
    KLJUCEVI_UREDJAJA.map((key, i) => {
      const value = uredjaj[i];
      return value === null || value === undefined ? undefined : prefs.setString(key, value);
    }),
  );
}

/**
 * The logout's wipe, for the drawer's logout and after the account's deletion: the whole store,
 * the account's data in memory, the messaging token and the files the account left on the phone.
 * Where the login screen opens, before or after, is the caller's.
 */
export async function obrisiNalogSaTelefona(): Promise<void> {
  await Promise.all([
    obrisiSvePodatke(),
    // The next account's login sends a new token; the old one must stop receiving messages.
    getPush()
      .deleteToken()
      .catch(() => undefined),
    getPersonalFiles()
      .removeAll()
      .catch(() => undefined),
  ]);
}

/** Clear-and-leave: clears the store and puts the login screen in place of the screen. */
export async function _obrisiKorsinikovHash(
  navigator: Navigator,
  screenId: number | null,
  prefs: Preferences = getPreferences(),
  provider: ConnectivityProvider = getConnectivityProvider(),
): Promise<void> {
  const cleared = obrisiSvePodatke(prefs, provider);
  if (screenId === null) navigator.replaceNamed('/ulaz');
  else navigator.replaceScreen(screenId, '/ulaz');
  await cleared;
}

/**
 * The credentials check a screen runs when it opens: the credentials once present (then
 * `onPresent` starts the screen's first request), or clear-and-leave when they are missing.
 */
export function useProveraKorisnika(
  oblik: OblikProvere,
  onPresent?: (parametri: ParametriPristupa) => void,
): ParametriPristupa | null {
  const navigator = useNavigator();
  const screenId = useScreenId();
  const [parametri, setParametri] = useState<ParametriPristupa | null>(null);
  const [start] = useState(() => onPresent);
  useEffect(() => {
    let shown = true;
    void procitajParametrePristupa(oblik).then((found) => {
      if (!shown) return;
      if (found) {
        setParametri(found);
        start?.(found);
      } else {
        void _obrisiKorsinikovHash(navigator, screenId);
      }
    });
    return () => {
      shown = false;
    };
  }, [oblik, navigator, screenId, start]);
  return parametri;
}
