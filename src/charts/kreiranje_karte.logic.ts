// The chart form's checks, its request and what the answer means (status rule A).

import {
  type FormaKarte,
  type OznakeForme,
  proveriPodatkeKarte,
} from '@/birth_data/podaci_za_kartu.logic';
import {
  type Ignored,
  OPSTA_GRESKA_BEZ_TACKE,
  porukaNeuspeha,
  type Rezultat,
  tekst,
} from '@/server';
import type { ParametriPristupa } from '@/shell/parametri_pristupa';
import type { PostavljanjeSlikeArgs } from '@/shell/rute_mapa';

import { zahtevKreiranja } from './zahtevi';

export const NEISPRAVAN_PRISTUP = 'Niste ispravno pristupili strani!';
export const KREIRANJE_SA_PRIKAZA = 'kreiranje_sa_prikaza';
export const POSTAVLJANJE_SLIKE = 'postavljanje_slike';

/** What the form hands to the photo step of the new chart (typed in the route map). */
export type ScreenArguments = PostavljanjeSlikeArgs;

export interface NeuspelaProveraKarte {
  poruka: string;
  oznaka: keyof OznakeForme | null;
}

// The birth-data checks are the registration's own, in the same order and words; the account
// data it checks after them has no place here, so it gets values that always pass.
const BEZ_NALOGA = { uredjaj: '-', android: '-', uuid: '-', email: '-', sifra: '-' };

/** The checks in their order; the first that fails, or null. Nothing is trimmed. */
export function proveriFormuKarte(
  forma: FormaKarte,
  parametri: ParametriPristupa | null,
): NeuspelaProveraKarte | null {
  const forme = proveriPodatkeKarte(forma, BEZ_NALOGA);
  if (forme) return forme;
  if (!parametri || parametri.hashKorisnika === '' || parametri.uuidKorisnika === '') {
    return { poruka: NEISPRAVAN_PRISTUP, oznaka: null };
  }
  return null;
}

export function zahtevNoveKarte(
  forma: FormaKarte,
  geonameid: number,
  parametri: ParametriPristupa,
  kodKarte: string,
) {
  return zahtevKreiranja({
    KartaIme: forma.ime,
    KartaDatum: forma.izabraniDatum,
    KartaVreme: forma.vremeTekst,
    Kartageonameid: geonameid,
    KartaPol: forma.polOdabran,
    KartaId: parametri.idKorisnika,
    KartaHash: parametri.hashKorisnika,
    KartaUuid: parametri.uuidKorisnika,
    KartaKodPostoji: kodKarte,
  });
}

export type IshodKreiranja =
  | Ignored
  | { kind: 'greska'; tekst: string; oznaciGrad: boolean }
  | { kind: 'kreirana'; kid: string };

export function tumaciKreiranje(rezultat: Rezultat): IshodKreiranja {
  if (!rezultat.ok) {
    const poruka = porukaNeuspeha(rezultat.neuspeh, OPSTA_GRESKA_BEZ_TACKE);
    return poruka === null
      ? { kind: 'ignore' }
      : { kind: 'greska', tekst: poruka, oznaciGrad: false };
  }
  // A status below 200 or above 400 shows the general message, but the word still decides.
  const { naziv, prvi } = rezultat.odgovor;
  const podatak = tekst(prvi, 'podatak') ?? OPSTA_GRESKA_BEZ_TACKE;
  switch (naziv) {
    case 'reg_upis_greska':
      return { kind: 'greska', tekst: podatak, oznaciGrad: false };
    case 'reg_greska_geoid':
      return { kind: 'greska', tekst: podatak, oznaciGrad: true };
    case 'karta_upis_OK': {
      const kid = tekst(prvi, 'kid');
      return kid === null
        ? { kind: 'greska', tekst: OPSTA_GRESKA_BEZ_TACKE, oznaciGrad: false }
        : { kind: 'kreirana', kid };
    }
    default:
      return { kind: 'greska', tekst: OPSTA_GRESKA_BEZ_TACKE, oznaciGrad: false };
  }
}
