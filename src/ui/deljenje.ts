// The share and PDF runs every display uses: a captured card to the share sheet, a document to
// the print and PDF service. Each gives back the short message to show, or null.

import type { ReactElement } from 'react';

import { getPrintService, getShare } from '@/platform';
import { ImageUtils } from '@/ui/image_utils';
import { izmeri } from '@/ui/merenje';
import {
  PORUKA_DELJENJE_NEUSPELO,
  PORUKA_PDF_NEUSPEO,
  PORUKA_PREUZETA_SLIKA,
  PORUKA_PREUZETA_SLIKA_BEZ_TEKSTA,
} from '@/ui/poruke_deljenja';
import { type OpcijeSnimka, snimiKarticu } from '@/ui/snimak_kartice';

export interface Deljenje {
  kartica: ReactElement;
  /** The subject and the text exactly as the display gives them. */
  naslov: string;
  tekst: string;
  /** A card of its own height keeps it ("svoja"); by default the card fills the screen. */
  velicina?: OpcijeSnimka['velicina'];
}

export async function podeliKarticu({
  kartica,
  naslov,
  tekst,
  velicina = 'ekran',
}: Deljenje): Promise<string | null> {
  try {
    const bytes = await izmeri('snimak', () => snimiKarticu(kartica, { velicina }));
    const outcome = await izmeri('fajl', () =>
      getShare().share({
        subject: naslov,
        text: tekst,
        file: { name: ImageUtils.imeSlike(), mime: 'image/png', bytes },
      }),
    );
    if (outcome.kind !== 'downloaded') return null;
    return outcome.textCopied ? PORUKA_PREUZETA_SLIKA : PORUKA_PREUZETA_SLIKA_BEZ_TEKSTA;
  } catch {
    return PORUKA_DELJENJE_NEUSPELO;
  }
}

/** Builds the document and hands it to the print and PDF service under its name. */
export async function sacuvajPdf(ime: string, napravi: () => Promise<Uint8Array>) {
  try {
    const bytes = await napravi();
    await izmeri('fajl', () => getPrintService().open({ name: ime, bytes }));
    return null;
  } catch {
    return PORUKA_PDF_NEUSPEO;
  }
}

/**
 * The link's values go into the query encoded, whatever characters they hold. A null entry is
 * an empty field, for a site that expects one ("a=4&&hv=...").
 */
export function link(
  adresa: string,
  putanja: string,
  vrednosti: ([string, string] | null)[],
): string {
  const query = vrednosti
    .map((par) =>
      par === null ? '' : `${encodeURIComponent(par[0])}=${encodeURIComponent(par[1])}`,
    )
    .join('&');
  return `${adresa}${putanja}?${query}`;
}
