// What the chart load's answer means (rule F: any status but 200 fails).

import { type Ignored, OPSTA_GRESKA, porukaNeuspeha, type Rezultat } from '@/server';

import { procitajKartu, type UcitanaKarta } from './karta';

export type UcitavanjeKarte =
  ({ kind: 'karta' } & UcitanaKarta) | { kind: 'greska'; poruka: string } | Ignored;

export function tumaciKartu(rezultat: Rezultat): UcitavanjeKarte {
  if (!rezultat.ok) {
    const poruka = porukaNeuspeha(rezultat.neuspeh, OPSTA_GRESKA);
    return poruka === null ? { kind: 'ignore' } : { kind: 'greska', poruka };
  }
  const procitano = procitajKartu(rezultat.odgovor.lista);
  return procitano.ok
    ? { kind: 'karta', ...procitano.vrednost }
    : { kind: 'greska', poruka: OPSTA_GRESKA };
}

/** "Geografska širina:  44° 49′": the label, two blanks, degrees, one blank, minutes. */
export function koordinata(
  oznaka: string,
  stepen: string | undefined,
  minut: string | undefined,
): string {
  return `${oznaka}${stepen ?? ''}° ${minut ?? ''}′`;
}
