// What the two photo screens of a chart (right after its creation, and from its display) hand
// on: the same chart keys go to the photo panel and back to the chart's display.

import type { PodaciFotografije } from '@/photo/foto';
import type { PrikazKarteArgs } from '@/shell/rute_mapa';

/** The photo panel's values for a chart: its owner's keys, the chart, its gender and photo. */
export function podaciFotoKarte(
  a: PrikazKarteArgs & { pol: string },
  adresaSlike: string | null,
): PodaciFotografije {
  return {
    hashKorisnika: a.hashKorisnika,
    idKorisnika: String(a.idKorisnika),
    uuidKorisnika: a.uuidKorisnika,
    hashKarte: a.kodKarte,
    polKorisnika: a.pol,
    adresaSlike,
  };
}

/** The display of the chart a photo screen worked on. */
export function prikazKarteZa(a: PrikazKarteArgs): PrikazKarteArgs {
  return {
    hashKorisnika: a.hashKorisnika,
    idKorisnika: a.idKorisnika,
    uuidKorisnika: a.uuidKorisnika,
    kodKarte: a.kodKarte,
  };
}
