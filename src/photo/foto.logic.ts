// The photo service's pure rules: the picture folder's addresses, the upload's answer table and
// what a deletion's answer does.

import { config } from '@/config';
import { type Rezultat, type ZahtevServeru } from '@/server';
import { napraviSkladiste } from '@/ui/skladiste';

export const SLIKE_FOLDER = `${config.siteUrl}/_slike/`;
export const ZENSKA_PODRAZUMEVANA = `${SLIKE_FOLDER}zensko_590.png`;
export const MUSKA_PODRAZUMEVANA = `${SLIKE_FOLDER}musko_590.png`;
export const ZENSKA_LOKALNA = 'slike/zensko_590.png';
export const MUSKA_LOKALNA = 'slike/musko_590.png';

/** The site's default portrait of a gender code ("1" male, anything else female). */
export function podrazumevanaAdresa(pol: string): string {
  return pol === '1' ? MUSKA_PODRAZUMEVANA : ZENSKA_PODRAZUMEVANA;
}

export function jePodrazumevana(adresa: string | null): boolean {
  return adresa === ZENSKA_PODRAZUMEVANA || adresa === MUSKA_PODRAZUMEVANA;
}

/** The local copy shown in place of a default portrait: "2" female, any other code male. */
export function lokalnaPodrazumevana(pol: string | undefined): string {
  return pol === '2' ? ZENSKA_LOKALNA : MUSKA_LOKALNA;
}

/**
 * A file name from the server as one segment of the picture folder's address. A name that
 * could climb out of the folder or name another site is refused (null).
 */
export function adresaUFolderu(ime: string): string | null {
  if (ime === '' || ime === '.' || /[/\\]/.test(ime) || ime.includes('..')) return null;
  if (/^[a-z][a-z0-9+.-]*:/i.test(ime)) return null;
  return `${SLIKE_FOLDER}${encodeURIComponent(ime)}`;
}

/** The photo address a new chart starts with: its own photo, or the default of its gender. */
export function adresaSlikeKarte(postavljenaSlika: string, pol: string): string {
  if (postavljenaSlika === '0') return podrazumevanaAdresa(pol);
  return adresaUFolderu(postavljenaSlika) ?? podrazumevanaAdresa(pol);
}

export const SLIKA_OK = 'slika_OK';
export const GRESKA_POSTAVLJANJA = 'Došlo je do greške prilikom postavljanja fotografije!';
export const GRESKA_BRISANJA = 'Došlo je do greške prilikom brisanja!';
export const NIJE_POSTAVLJENA = 'Nije postavljena';

const ODGOVORI_POSTAVLJANJA: Readonly<Record<string, string>> = {
  slika_OK: 'Fotografija je uspešno postavljena',
  slika_NO: GRESKA_POSTAVLJANJA,
  slika_format_NO: 'Neispravan format fotografije',
  slika_dimenzije_NO: 'Izabrana fotografija je isuviše mala. Izaberite veću.',
  slika_velicina_NO: 'Izabrana fotografija je isuviše velika. Izaberite manju.',
  slika_neispravna_NO: 'Neispravan format fotografije!',
};

/** The upload's answer: the status line, and whether the server took the picture. */
export function tumaciPostavljanje(
  status: number | null,
  tekst: string,
): { statusSlike: string; uspeh: boolean } {
  // The whole text must be the word: a line break or a space around it is another answer.
  const word = Object.hasOwn(ODGOVORI_POSTAVLJANJA, tekst) ? tekst : null;
  if (status !== 200 || word === null) {
    return { statusSlike: GRESKA_POSTAVLJANJA, uspeh: false };
  }
  return {
    statusSlike: ODGOVORI_POSTAVLJANJA[word] ?? GRESKA_POSTAVLJANJA,
    uspeh: word === SLIKA_OK,
  };
}

export type IshodBrisanja = 'obrisana' | 'odbijeno' | 'neuspeh' | 'ignore';

export function tumaciBrisanjeSlike(rezultat: Rezultat): IshodBrisanja {
  if (!rezultat.ok) return rezultat.neuspeh.kind === 'aborted' ? 'ignore' : 'neuspeh';
  return rezultat.odgovor.naziv === 'slika_bris_OK' ? 'obrisana' : 'odbijeno';
}

/**
 * The app's cache of loaded network pictures lives as long as the app, so the addresses whose
 * picture was deleted or replaced on the server are kept for the whole run, with how often: shown
 * again with a fresh query, so the browser's cached copy is not reused. Only zaboraviSliku
 * writes it.
 */
const zaboravljeneSlike = napraviSkladiste<{ puta: ReadonlyMap<string, number> }>(() => ({
  puta: new Map(),
}));

/** Drops the cached copy of a network picture: the next display loads it anew. */
export function zaboraviSliku(adresa: string): void {
  zaboravljeneSlike.set(({ puta }) => ({
    puta: new Map(puta).set(adresa, (puta.get(adresa) ?? 0) + 1),
  }));
}

/** The address to load a network picture from. */
export function adresaZaPrikaz(adresa: string): string {
  const n = zaboravljeneSlike.get().puta.get(adresa);
  if (n === undefined) return adresa;
  return `${adresa}${adresa.includes('?') ? '&' : '?'}v=${String(n)}`;
}

export function zahtevBrisanjaSlike(
  hashKarte: string,
  hashKorisnika: string,
  idKorisnika: string,
): ZahtevServeru {
  return {
    endpoint: 'postavljanje_slike.php',
    x: 3,
    body: { hashKarte, hashKorisnika, idKorisnika },
  };
}
