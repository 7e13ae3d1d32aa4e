// "_lista_gradova.php" x=2: the places of one country whose name starts with the typed text.

import { readFileSync } from 'node:fs';

import type { AnswerItem, EndpointHandler } from './types';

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
    readFileSync(new URL('../fixtures/gradovi.json', import.meta.url), 'utf8'),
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

export const listaGradova: EndpointHandler = (body) => {
  const tekst = body.RegGrad;
  const drzava = body.RegDrzava;
  if (typeof tekst !== 'string' || typeof drzava !== 'string' || tekst === '') {
    return { status: 400, items: [{ grad: NEMA_GRADA }] };
  }
  const found = nadjiGradove(tekst, drzava);
  const items: AnswerItem[] =
    found.length === 0
      ? [{ grad: NEMA_GRADA }]
      : found.map((g) => ({
          geonameid: g.geonameid,
          grad: g.grad,
          longitude: g.longitude,
          latitude: g.latitude,
          zemlja: g.zemlja,
        }));
  // The server's script names JSON but no character set; the bytes are UTF-8.
  return { status: 200, items, contentType: 'application/json' };
};
