// The notifications section: the permission check, the save decision, the request and what
// its answer means, and the stored choices.

import type { StatusDozvole } from '@/platform/dozvola_obavestenja';
import type { Preferences } from '@/platform/preferences';
import type { Rezultat, ZahtevServeru } from '@/server';

export const GRESKA_PROMENE = 'Došlo je do greške prilikom promene podataka!';
export const BEZ_PROMENA = 'Niste izvršili nikakve promene obaveštenja!';

/** The request that stores the on/off choice on the server; 1 on, 6 off. */
export function zahtevObavestenja(
  ukljucena: boolean,
  // The permission screen sends what the store holds, null where a key is missing.
  parametri: {
    idKorisnika: number | null;
    hashKorisnika: string | null;
    uuidKorisnika: string | null;
  },
): ZahtevServeru {
  return {
    endpoint: '_podesavanje.php',
    x: 3,
    body: {
      promenaObavestenja: ukljucena ? 1 : 6,
      VlsId: parametri.idKorisnika,
      VlsHash: parametri.hashKorisnika,
      VlsUuid: parametri.uuidKorisnika,
    },
  };
}

/** `proveraNotifikacja`: what the section shows once the phone has said how things stand. */
export function posleProvereDozvole(
  status: StatusDozvole,
  deaktivirao: boolean,
): { odobreneNotifikacije: boolean; promenaObavestenja: boolean } {
  if (status === 'granted') return { odobreneNotifikacije: true, promenaObavestenja: !deaktivirao };
  return { odobreneNotifikacije: false, promenaObavestenja: false };
}

export interface IzboriObavestenja {
  promenaObavestenja: boolean;
  sacuvanStatusFcmObavestenja: boolean;
  promenaObavestenja23h: boolean;
  sacuvanStatusFcmObavestenja23h: boolean;
}

/** bezPromena: nothing to save; samoNoc: only the night choice, stored without a request. */
export type OdlukaSnimanja = 'bezPromena' | 'samoNoc' | 'zahtev';

export function odlukaSnimanja(izbori: IzboriObavestenja): OdlukaSnimanja {
  if (izbori.promenaObavestenja !== izbori.sacuvanStatusFcmObavestenja) return 'zahtev';
  return izbori.promenaObavestenja23h === izbori.sacuvanStatusFcmObavestenja23h
    ? 'bezPromena'
    : 'samoNoc';
}

/**
 * The answer: only "podesavanje_obavestenja_upis_OK" stores the choices. A bad HTTP status
 * shows the error first, and the status word still decides, as the server means it.
 */
export function tumaciUpisObavestenja(rezultat: Rezultat): 'upisano' | 'greska' {
  if (!rezultat.ok) return 'greska';
  return rezultat.odgovor.naziv === 'podesavanje_obavestenja_upis_OK' ? 'upisano' : 'greska';
}

// "Korsinik" is the system's own misspelling of "korisnik", kept so the name matches it.
/** `_sacuvajKorsinikovaFcmObavestenja`: each write waited for, in this order. */
export async function _sacuvajKorsinikovaFcmObavestenja(
  prefs: Preferences,
  ukljucena: boolean,
  noc: boolean,
): Promise<void> {
  await prefs.setInt('statusFcmObavestenja', ukljucena ? 1 : 6);
  await prefs.setBool('deaktiviraoObavestenjaNaAktivnomFCM', !ukljucena);
  await prefs.setBool('statusFcmObavestenja23h', noc);
}
