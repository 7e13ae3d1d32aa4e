// The rating section: the stored rating, the two requests and what their answers mean.

import { datumZaPrikaz } from '@/birth_data/podaci_za_kartu.logic';
import type { Preferences } from '@/platform/preferences';
import type { Rezultat, ZahtevServeru } from '@/server';
import type { ParametriPristupa } from '@/shell/parametri_pristupa';

export const NISTE_IZABRALI = 'Niste izabrali ocenu!';
export const GRESKA_UPISA_OCENE = 'Došlo je do greške prilikom upisa ocene!';
// Our own: a withdrawal the server did not take leaves the rating standing, and says so.
export const GRESKA_BRISANJA_OCENE = 'Došlo je do greške prilikom brisanja ocene!';

export function zahtevOcene(
  x: 5 | 7,
  ocena: number,
  parametri: Pick<ParametriPristupa, 'idKorisnika' | 'hashKorisnika'>,
): ZahtevServeru {
  return {
    endpoint: '_podesavanje.php',
    x,
    body: { Ocena: ocena, VlsId: parametri.idKorisnika, VlsHash: parametri.hashKorisnika },
  };
}

export function ocenaPrimljena(rezultat: Rezultat): boolean {
  return rezultat.ok && rezultat.odgovor.naziv === 'ocena_OK';
}

export function ocenaObrisana(rezultat: Rezultat): boolean {
  return rezultat.ok && rezultat.odgovor.naziv === 'ocena_br_OK';
}

/** The moment of a confirmation, cut to its whole minute. */
export function minutOcene(now: Date = new Date()): Date {
  const d = new Date(now);
  d.setSeconds(0, 0);
  return d;
}

/** "dd/MM/yyyy" of a stored rating's time. */
export function datumOcene(ms: number): string {
  return datumZaPrikaz(new Date(ms));
}

/** After "ocena_OK": the rating and its minute, each write waited for. */
export async function sacuvajOcenu(prefs: Preferences, ocena: number, kada: Date): Promise<void> {
  await prefs.setInt('ocenaKorisnika', ocena);
  await prefs.setInt('vremeUpisaOcene', kada.getTime());
}
