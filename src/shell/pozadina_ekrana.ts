import { useEffect, useState } from 'react';

import { getPreferences, type Preferences } from '@/platform/preferences';

/** The entry background picture: the default, and always on the login and registration screens. */
export const ULAZNA_POZADINA = 'slike/pozadina_ulaz.jpg';
export const PODRAZUMEVANI_NIVO = 0.14;

export interface PozadinaEkrana {
  bcgSlika: string;
  bcgNivoBoje: number;
}

export const PODRAZUMEVANA_POZADINA: PozadinaEkrana = {
  bcgSlika: ULAZNA_POZADINA,
  bcgNivoBoje: PODRAZUMEVANI_NIVO,
};

/** Reads the user's background choice; an absent preference gives its default. */
export async function proveriPozadinu(
  prefs: Preferences = getPreferences(),
): Promise<PozadinaEkrana> {
  const [slika, nivo] = await Promise.all([
    prefs.getString('izabranaPozadina'),
    prefs.getReal('izabranaNivoBojaPozadina'),
  ]);
  return {
    bcgSlika: slika ?? ULAZNA_POZADINA,
    bcgNivoBoje: nivo === null ? PODRAZUMEVANI_NIVO : Math.min(1, Math.max(0, nivo)),
  };
}

/** For screens that follow the stored choice: the defaults until the load has finished. */
export function usePozadinaEkrana(): PozadinaEkrana & { ucitana: boolean } {
  const [state, setState] = useState({ ...PODRAZUMEVANA_POZADINA, ucitana: false });
  useEffect(() => {
    let shown = true;
    void proveriPozadinu().then(
      (pozadina) => shown && setState({ ...pozadina, ucitana: true }),
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, []);
  return state;
}
