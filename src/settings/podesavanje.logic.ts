// What the settings screen shows and where back leads; pure, so the tables can be tested.

import type { PodesavanjaArguments } from '@/shell/rute_mapa';

/** The section names of the settings screen; any other text shows the menu. */
export type VrstaPrikaza =
  | ''
  | 'default'
  | 'promenaNaloga'
  | 'promenaNotifikacija'
  | 'promenaNotifikacijaPocetna'
  | 'promenaPodatakaZaPristup'
  | 'promenaIzgleda'
  | 'pratiMreze'
  | 'oceniteNas'
  | 'oceniteNasPocetna';

const OD_POCETNE = new Set<string>(['promenaNotifikacijaPocetna', 'oceniteNasPocetna']);

/** Only the two home-screen sections may be chosen from outside; anything else is the menu. */
export function vrstaIzArgumenata(
  args: PodesavanjaArguments | undefined,
): 'promenaNotifikacijaPocetna' | 'oceniteNasPocetna' | null {
  const value = args?.vrstaPrikaza;
  if (value === 'promenaNotifikacijaPocetna' || value === 'oceniteNasPocetna') return value;
  return null;
}

export type NazadIzvor = 'sistem' | 'strelica';

/**
 * pocetna: the home screen with every other route removed; povratak: the return steps (the
 * stored data read again, the menu shown); povratakPaPocetna: both; novaPodesavanja: a fresh
 * settings screen on top, at its menu.
 */
export type NazadAkcija = 'pocetna' | 'povratak' | 'povratakPaPocetna' | 'novaPodesavanja';

export function akcijaNazad(vrsta: string, izvor: NazadIzvor): NazadAkcija {
  if (vrsta === 'default') return 'pocetna';
  if (vrsta === '') return izvor === 'sistem' ? 'pocetna' : 'povratak';
  if (OD_POCETNE.has(vrsta)) return izvor === 'sistem' ? 'pocetna' : 'povratakPaPocetna';
  if (!jeSekcija(vrsta)) return 'pocetna';
  return izvor === 'sistem' ? 'novaPodesavanja' : 'povratak';
}

const SEKCIJE = new Set<string>([
  'promenaNaloga',
  'promenaNotifikacija',
  'promenaNotifikacijaPocetna',
  'promenaPodatakaZaPristup',
  'promenaIzgleda',
  'pratiMreze',
  'oceniteNas',
  'oceniteNasPocetna',
]);

/** A value that names a section; the empty text, "default" and unknown texts show the menu. */
export function jeSekcija(vrsta: string): vrsta is Exclude<VrstaPrikaza, '' | 'default'> {
  return SEKCIJE.has(vrsta);
}

export function jeNotifikacije(vrsta: string): boolean {
  return vrsta === 'promenaNotifikacija' || vrsta === 'promenaNotifikacijaPocetna';
}
