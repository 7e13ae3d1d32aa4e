import {
  celiBrojIzTeksta,
  OPSTA_GRESKA_BEZ_TACKE,
  porukaNeuspeha,
  type Rezultat,
  tekst,
  type ZahtevServeru,
} from '@/server';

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

/** What a login answer does to the form. */
export type IshodPrijave =
  { kind: 'ignore' } | GreskaForme | { kind: 'uspeh'; hash: string; id: number };

function greska(text: string, oznaciEmail?: boolean, oznaciSifru?: boolean): IshodPrijave {
  return { kind: 'greska', tekst: text, oznaciEmail, oznaciSifru };
}

export function tumaciPrijavu(rezultat: Rezultat): IshodPrijave {
  if (!rezultat.ok) {
    const text = porukaNeuspeha(rezultat.neuspeh, OPSTA_GRESKA_BEZ_TACKE);
    return text === null ? { kind: 'ignore' } : greska(text);
  }
  const { naziv, prvi } = rezultat.odgovor;
  const podatak = tekst(prvi, 'podatak');
  switch (naziv) {
    case 'greska_logovanje':
      return greska(podatak ?? OPSTA_GRESKA_BEZ_TACKE);
    case 'greska_logovanje_email':
      return greska(podatak ?? OPSTA_GRESKA_BEZ_TACKE, true, false);
    case 'greska_logovanje_sifra':
      return greska(podatak ?? OPSTA_GRESKA_BEZ_TACKE, false, true);
    case 'uspesno_ulogovan': {
      const hash = tekst(prvi, 'hash');
      const id = celiBrojIzTeksta(prvi, 'id');
      if (!hash || id === null) return greska(OPSTA_GRESKA_BEZ_TACKE);
      return { kind: 'uspeh', hash, id };
    }
    default:
      return greska(OPSTA_GRESKA_BEZ_TACKE);
  }
}

export type IshodZaboravljenih =
  { kind: 'ignore' } | { kind: 'greska'; tekst: string } | { kind: 'poslato'; tekst: string };

export function tumaciZaboravljene(rezultat: Rezultat): IshodZaboravljenih {
  if (!rezultat.ok) {
    const text = porukaNeuspeha(rezultat.neuspeh, OPSTA_GRESKA_BEZ_TACKE);
    return text === null ? { kind: 'ignore' } : { kind: 'greska', tekst: text };
  }
  const { naziv, prvi } = rezultat.odgovor;
  const podatak = tekst(prvi, 'podatak');
  if (naziv === 'greska_podaci')
    return { kind: 'greska', tekst: podatak ?? OPSTA_GRESKA_BEZ_TACKE };
  if (naziv === 'podaci_ok' && podatak !== null) return { kind: 'poslato', tekst: podatak };
  return { kind: 'greska', tekst: OPSTA_GRESKA_BEZ_TACKE };
}
