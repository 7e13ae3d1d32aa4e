// The places the city searches know: those of "_lista_gradova.php", and the places a chart or
// the settings are given by geonames id.

import { readFileSync } from 'node:fs';

export interface Grad {
  geonameid: number;
  grad: string;
  longitude: string;
  latitude: string;
  zemlja: string;
  /** ISO 3166-1 alpha-2, as the app sends it in "RegDrzava". */
  drzava: string;
}

const MAX_RESULTS = 20;
export const NEMA_GRADA = 'gradovi_greska';

function isGrad(value: unknown): value is Grad {
  if (typeof value !== 'object' || value === null) return false;
  const r = Object.fromEntries(Object.entries(value));
  return (
    typeof r.geonameid === 'number' &&
    ['grad', 'longitude', 'latitude', 'zemlja', 'drzava'].every((k) => typeof r[k] === 'string')
  );
}

let cached: Grad[] | null = null;

export function gradovi(): Grad[] {
  if (cached) return cached;
  const parsed: unknown = JSON.parse(
    readFileSync(new URL('./fixtures/gradovi.json', import.meta.url), 'utf8'),
  );
  if (!Array.isArray(parsed) || !parsed.every(isGrad)) {
    throw new Error(
      'gradovi.json: every row needs geonameid, grad, longitude, latitude, zemlja, drzava',
    );
  }
  cached = parsed;
  return cached;
}

// Like the server's database collation: letter case and the Serbian marks do not count.
function fold(text: string): string {
  return text
    .toLowerCase()
    .replace(/đ/g, 'dj')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');
}

export function nadjiGradove(tekst: string, drzava: string): Grad[] {
  const prefix = fold(tekst);
  return gradovi()
    .filter((g) => g.drzava === drzava.toUpperCase() && fold(g.grad).startsWith(prefix))
    .slice(0, MAX_RESULTS);
}
