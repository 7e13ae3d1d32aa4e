// After a successful home load of an activated account: the account's notification status
// brought in line with the phone's permission, and the account's own data kept in the store.

import type { StatusDozvole } from '@/platform/dozvola_obavestenja';
import type { Preferences } from '@/platform/preferences';
import { posaljiIZaboravi } from '@/server';
import { zahtevObavestenja } from '@/settings';
import type { ConnectivityProvider } from '@/shell/moj_provider';

import { fajlPocetne } from './pocetna_vrednosti';

/** What the granted permission means, from the stored status S and the two stored flags. */
export function uskladiDozvoljeno(
  s: number,
  deaktivirao: boolean,
  prethodnoOdbijen: boolean,
): {
  status: 1 | 6;
  deaktivirao?: true;
  prethodnoOdbijen?: false;
  proverenoObavestenje: boolean;
} {
  if (s === 1) {
    return deaktivirao
      ? { status: 6, deaktivirao: true, proverenoObavestenje: true }
      : { status: 1, proverenoObavestenje: false };
  }
  return prethodnoOdbijen
    ? { status: 1, prethodnoOdbijen: false, proverenoObavestenje: false }
    : { status: 6, proverenoObavestenje: true };
}

/** The status request: started, never waited for, its answer and its failure ignored. */
export function upisDeaktiviranogObavestenjaNaServer(status: 1 | 6): void {
  const fajl = fajlPocetne.get();
  posaljiIZaboravi(
    zahtevObavestenja(status === 1, {
      idKorisnika: fajl.proverenId,
      hashKorisnika: fajl.proverenHash,
      uuidKorisnika: fajl.uuid,
    }),
  );
}

export interface OkruzenjeProvere {
  status(): Promise<StatusDozvole>;
  prefs: Preferences;
  provider: ConnectivityProvider;
  /** Opens the notification-permission screen over the home screen. */
  otvoriAktivaciju(): void;
  posalji(status: 1 | 6): void;
}

// The name keeps the system's own spelling ("Notifikacja").
export async function proveraNotifikacja(o: OkruzenjeProvere): Promise<void> {
  const dozvola = await o.status();
  const { provider, prefs } = o;
  if (dozvola === 'denied' || dozvola === 'permanentlyDenied') {
    provider.updateMany({ odobreneNotifikacije: false, proverenStatusFcm: 6 });
    if (dozvola === 'denied' && !fajlPocetne.get().daLiOdabraoNotifikacije) o.otvoriAktivaciju();
    o.posalji(6);
    await prefs.setInt('statusFcmObavestenja', 6);
    return;
  }
  if (dozvola !== 'granted') return;
  const [s, d, p] = await Promise.all([
    prefs.getInt('statusFcmObavestenja'),
    prefs.getBool('deaktiviraoObavestenjaNaAktivnomFCM'),
    prefs.getBool('prethodnoOdbijenFCM'),
  ]);
  const ishod = uskladiDozvoljeno(s ?? 1, d ?? false, p ?? false);
  // The kept status is the one sent, so the account data saved after this never undo it.
  provider.updateMany({
    odobreneNotifikacije: true,
    proverenStatusFcm: ishod.status,
    proverenoObavestenje: ishod.proverenoObavestenje,
  });
  o.posalji(ishod.status);
  await prefs.setInt('statusFcmObavestenja', ishod.status);
  if (ishod.deaktivirao) await prefs.setBool('deaktiviraoObavestenjaNaAktivnomFCM', true);
  if (ishod.prethodnoOdbijen === false) await prefs.setBool('prethodnoOdbijenFCM', false);
}

export interface NalogZaCuvanje {
  token: string;
  email: string;
  datumUpisaRodjenja: number;
  vremeUpisaRodjenja: number;
}

/** The account's own data that other screens read without asking; each write in turn. */
// The name keeps the system's own spelling ("Korsinikov").
export async function _sacuvajKorsinikovToken(
  prefs: Preferences,
  nalog: NalogZaCuvanje,
  statusFcm: number | undefined,
): Promise<void> {
  // A device without messaging (the browser build without Firebase) has no token to keep: an
  // empty one would read as a lost login to the settings screen.
  if (nalog.token !== '') await prefs.setString('token_korisnika', nalog.token);
  await prefs.setString('email_korisnika', nalog.email);
  await prefs.setInt('datumUpisaRodjenja', Math.floor(nalog.datumUpisaRodjenja));
  await prefs.setInt('vremeUpisaRodjenja', Math.floor(nalog.vremeUpisaRodjenja));
  const fajl = fajlPocetne.get();
  await prefs.setString('gradRodjenja', fajl.proverenGrad);
  await prefs.setString('imeVlasnika', fajl.proverenoIme);
  if (statusFcm !== undefined) await prefs.setInt('statusFcmObavestenja', statusFcm);
  await prefs.setString('polVlasnika', fajl.proverenPol === '2' ? '2' : '1');
  await prefs.setInt('vlasnikGeonameid', fajl.proverenGeonameid);
}
