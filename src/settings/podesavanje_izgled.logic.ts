// The look section: the sixteen pictures with their preset levels, and the stored choice.

import type { Preferences } from '@/platform/preferences';
import { PODRAZUMEVANI_NIVO, ULAZNA_POZADINA } from '@/shell/pozadina_ekrana';

export interface SlikaPozadine {
  broj: number;
  slika: string;
  slicica: string;
  /** The level a tap sets. */
  nivo: number;
}

export const SLIKE_POZADINE: readonly SlikaPozadine[] = Array.from({ length: 16 }, (_, i) => {
  const broj = i + 1;
  return {
    broj,
    slika: broj === 1 ? ULAZNA_POZADINA : `slike/bcg_${String(broj)}.jpg`,
    slicica: `slike/bcg_${String(broj)}_tmb.jpg`,
    nivo: broj === 1 ? PODRAZUMEVANI_NIVO : 0.44,
  };
});

/** `_sacuvajSlikuPozadine`: the picture, then the level, each write waited for. */
export async function _sacuvajSlikuPozadine(
  prefs: Preferences,
  slika: string,
  nivo: number,
): Promise<void> {
  await prefs.setString('izabranaPozadina', slika);
  await prefs.setReal('izabranaNivoBojaPozadina', nivo);
}

/** `_obrisiSlikuPozadine`: both removals started, nothing waited for. */
export function _obrisiSlikuPozadine(prefs: Preferences): void {
  void prefs.remove('izabranaPozadina').catch(() => undefined);
  void prefs.remove('izabranaNivoBojaPozadina').catch(() => undefined);
}
