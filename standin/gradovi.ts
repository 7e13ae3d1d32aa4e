// The places the city searches know: those of "_lista_gradova.php", and the places a chart or
// the settings are given by geonames id.

import { readFileSync } from 'node:fs';

import { type Grad, readGradovi } from './fixtures';

export type { Grad };

const MAX_RESULTS = 20;
export const NEMA_GRADA = 'gradovi_greska';

let cached: Grad[] | null = null;

export function gradovi(): Grad[] {
  if (cached) return cached;
  cached = readGradovi(
    JSON.parse(readFileSync(new URL('./fixtures/gradovi.json', import.meta.url), 'utf8')),
  );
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
