// The access-data section: the two password fields' checks, the request and its answer.

import type { Rezultat, ZahtevServeru } from '@/server';
import type { ParametriPristupa } from '@/shell/parametri_pristupa';

export const UPISITE_SIFRE = 'Molimo vas da upišete šifre!';
export const SIFRE_RAZLICITE = 'Upisane šifre nisu identične!';
export const GRESKA_SIFRE = 'Došlo je do greške prilikom promene podataka!';

/** The message of the first check that fails; null when the two texts may be sent. */
export function proveraSifri(sifra: string, sifraDva: string): string | null {
  if (sifra === '' || sifraDva === '') return UPISITE_SIFRE;
  // Compared as typed: a trailing blank is a different password.
  if (sifra !== sifraDva) return SIFRE_RAZLICITE;
  return null;
}

export function zahtevSifre(sifra: string, parametri: ParametriPristupa): ZahtevServeru {
  return {
    endpoint: '_podesavanje.php',
    x: 4,
    body: {
      VlsSf: sifra,
      VlsId: parametri.idKorisnika,
      VlsHash: parametri.hashKorisnika,
      VlsUuid: parametri.uuidKorisnika,
    },
  };
}

/** Only "podesavanje_sifre_upis_OK" changed the password, whatever the HTTP status. */
export function sifraPromenjena(rezultat: Rezultat): boolean {
  return rezultat.ok && rezultat.odgovor.naziv === 'podesavanje_sifre_upis_OK';
}
