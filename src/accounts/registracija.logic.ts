// Registration steps 1 and 2: their checks, requests and what each answer does.

import type { FormaKarte, PodaciNaloga } from '@/birth_data/podaci_za_kartu.logic';
import {
  ceoBroj,
  type Ignored,
  OPSTA_GRESKA_BEZ_TACKE,
  porukaNeuspeha,
  procitaj,
  type Rezultat,
  tekst,
  type ZahtevServeru,
} from '@/server';

import { type GreskaForme, isEmail, proveriSifru } from './ulaz.logic';

/**
 * The registration's password field thus rejects only an empty string, with the login's message;
 * no length or character rule applies.
 */
export { proveriSifru };

export const PORUKA_PRAZAN_EMAIL = 'Upišite vašu email adresu';
/**
 * The login's module exports a constant of the same name with different wording, so the import
 * path decides which text the user sees.
 */
export const PORUKA_NEISPRAVAN_EMAIL = 'Upišite ispravnu email adresu';
export const PORUKA_PRAZNA_PONOVLJENA = 'Upišite ponovljenu šifru za pristup';
export const PORUKA_SIFRE_RAZLICITE = 'Upisane šifre nisu identične!';

export function proveriEmailRegistracije(value: string): string | null {
  if (value === '') return PORUKA_PRAZAN_EMAIL;
  return isEmail(value) ? null : PORUKA_NEISPRAVAN_EMAIL;
}

/**
 * Emptiness is tested before equality, so two empty fields still give a message instead of passing
 * as identical. The comparison is exact: "Abc1" and "abc1" differ.
 */
export function proveriPonovljenuSifru(sifra: string, ponovljena: string): string | null {
  if (ponovljena === '') return PORUKA_PRAZNA_PONOVLJENA;
  return ponovljena === sifra ? null : PORUKA_SIFRE_RAZLICITE;
}

export function zahtevProvereNaloga(email: string, sifra: string, druga: string): ZahtevServeru {
  return {
    endpoint: '_registracija.php',
    x: 2,
    body: { RegEmail: email, RegSifra: sifra, RegSifra_druga: druga },
  };
}

export type IshodKoraka1 = Ignored | GreskaForme | { kind: 'ok' };

/**
 * Turns the answer of the step 1 check into what the form does. A null failure text means there is
 * nothing to show, and the form is left alone.
 */
export function tumaciProveruNaloga(rezultat: Rezultat): IshodKoraka1 {
  if (!rezultat.ok) {
    const text = porukaNeuspeha(rezultat.neuspeh, OPSTA_GRESKA_BEZ_TACKE);
    return text === null ? { kind: 'ignore' } : { kind: 'greska', tekst: text };
  }
  const { naziv, prvi } = rezultat.odgovor;
  // The fallback replaces only a missing text; an empty string from the server would pass through
  // as it is.
  const podatak = tekst(prvi, 'podatak') ?? OPSTA_GRESKA_BEZ_TACKE;
  switch (naziv) {
    case 'reg_greska':
      // Without marks in the result, both fields keep the marks they had.
      return { kind: 'greska', tekst: podatak };
    case 'reg_greska_email':
      // The explicit false clears a password mark left by an earlier refusal while the email gets
      // its own.
      return { kind: 'greska', tekst: podatak, oznaciEmail: true, oznaciSifru: false };
    case 'reg_greska_sifra':
      return { kind: 'greska', tekst: podatak, oznaciEmail: false, oznaciSifru: true };
    case 'reg_ok':
      return { kind: 'ok' };
    default:
      return { kind: 'greska', tekst: OPSTA_GRESKA_BEZ_TACKE };
  }
}

/**
 * Goes to the same endpoint as the step 1 check and differs by x: 3 instead of 2. The email and
 * password are sent again, together with the birth data.
 */
export function zahtevUpisa(
  forma: FormaKarte,
  nalog: PodaciNaloga,
  geonameid: number,
  hashKorisnikaProveren: string,
  idKorisnikaProveren: number,
): ZahtevServeru {
  return {
    endpoint: '_registracija.php',
    x: 3,
    body: {
      RegIme: forma.ime,
      RegSifra: nalog.sifra,
      RegDatumServer: forma.izabraniDatum,
      RegVreme: forma.vremeTekst,
      RegUredjaj: nalog.uredjaj,
      RegAndroid: nalog.android,
      RegUuid: nalog.uuid,
      RegEmail: nalog.email,
      geonameid,
      regPol: forma.polOdabran,
      RegH: hashKorisnikaProveren,
      idK: idKorisnikaProveren,
    },
  };
}

/**
 * Unlike the optional marks of step 1, oznaciGrad is required, so each refusal says whether the
 * city field is marked.
 */
export type IshodUpisa =
  | Ignored
  | { kind: 'greska'; tekst: string; oznaciGrad: boolean }
  | { kind: 'uspeh'; hash: string; id: number; postavljenaSlika: string };

export function tumaciUpis(rezultat: Rezultat): IshodUpisa {
  if (!rezultat.ok) {
    const text = porukaNeuspeha(rezultat.neuspeh, OPSTA_GRESKA_BEZ_TACKE);
    return text === null ? { kind: 'ignore' } : { kind: 'greska', tekst: text, oznaciGrad: false };
  }
  const { naziv, prvi } = rezultat.odgovor;
  const podatak = tekst(prvi, 'podatak') ?? OPSTA_GRESKA_BEZ_TACKE;
  switch (naziv) {
    case 'reg_upis_greska':
    // An email or password refusal can still come at this step, but this outcome has no marks for
    // those fields, so only the text is passed on.
    case 'reg_greska_email':
    case 'reg_greska_sifra':
      return { kind: 'greska', tekst: podatak, oznaciGrad: false };
    case 'reg_greska_geoid':
      return { kind: 'greska', tekst: podatak, oznaciGrad: true };
    case 'reg_upis_OK': {
      const hash = tekst(prvi, 'hash_korisnika');
      const id = procitaj(() => ceoBroj(prvi, 'id_korisnika'));
      const postavljenaSlika = tekst(prvi, 'postavljena_slika');
      // Success needs all three values. An empty hash is refused, while an empty photo address is
      // accepted, since only null counts as missing there.
      if (!hash || !id.ok || postavljenaSlika === null) {
        return { kind: 'greska', tekst: OPSTA_GRESKA_BEZ_TACKE, oznaciGrad: false };
      }
      return { kind: 'uspeh', hash, id: id.vrednost, postavljenaSlika };
    }
    default:
      return { kind: 'greska', tekst: OPSTA_GRESKA_BEZ_TACKE, oznaciGrad: false };
  }
}

export const PORUKA_NALOG_OBRISAN = 'Nalog uspešno obrisan';
export const PORUKA_GRESKA_BRISANJA = 'Došlo je do greške prilikom brisanja.';

export function zahtevBrisanjaNaloga(hash: string, id: number): ZahtevServeru {
  return {
    endpoint: '_registracija.php',
    x: 43,
    body: { hash_korisnika: hash, id_korisnika: id },
  };
}

export type IshodBrisanjaNaloga = 'obrisan' | 'greska' | 'ignore';

/**
 * Only an aborted request is ignored; other failures and any answer name except 'bris_OK' count as
 * an error. The outcome carries no server text.
 */
export function tumaciBrisanjeNaloga(rezultat: Rezultat): IshodBrisanjaNaloga {
  if (!rezultat.ok) return rezultat.neuspeh.kind === 'aborted' ? 'ignore' : 'greska';
  return rezultat.odgovor.naziv === 'bris_OK' ? 'obrisan' : 'greska';
}
