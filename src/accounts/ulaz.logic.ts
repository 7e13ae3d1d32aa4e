// The login's field checks and requests. What the answers mean lives in ulaz.odgovori.ts, loaded
// with the first request: the login draws without the server's readers.
import type { ZahtevServeru } from '@/server';

// The address check of the forgotten-data form, as the server's sites have it.
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function isEmail(text: string): boolean {
  return EMAIL.test(text);
}

export const PORUKA_PRAZNO_KORISNIK = 'Upišite vaše korisničko ime ili email adresu';
export const PORUKA_PRAZNA_SIFRA = 'Upišite vašu šifru za pristup';
export const PORUKA_PRAZAN_EMAIL = 'Upišite vašu email adresu';
export const PORUKA_NEISPRAVAN_EMAIL = 'Molimo Vas, upišite ispravnu email adresu';

export function proveriKorisnika(value: string): string | null {
  return value === '' ? PORUKA_PRAZNO_KORISNIK : null;
}

/** The same check serves the registration's password field. */
export function proveriSifru(value: string): string | null {
  return value === '' ? PORUKA_PRAZNA_SIFRA : null;
}

export function proveriEmail(value: string): string | null {
  if (value === '') return PORUKA_PRAZAN_EMAIL;
  return isEmail(value) ? null : PORUKA_NEISPRAVAN_EMAIL;
}

export function zahtevPrijave(email: string, sifra: string): ZahtevServeru {
  return { endpoint: '_login.php', x: 2, body: { email, sifra } };
}

export function zahtevZaboravljenihPodataka(email: string): ZahtevServeru {
  return { endpoint: '_login.php', x: 3, body: { email } };
}

/** A refusal of the login or of the registration's first step. */
export interface GreskaForme {
  kind: 'greska';
  tekst: string;
  /** New field marks; undefined keeps the mark as it was. */
  oznaciEmail?: boolean;
  oznaciSifru?: boolean;
}
