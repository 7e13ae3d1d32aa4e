// The chart photo change's own rules: the JSON answer of its upload, and what it writes to the
// shared state when the chart is the account's own.

import type { IshodPostavljanja } from '@/photo/foto';
import {
  adresaUFolderu,
  GRESKA_POSTAVLJANJA,
  podrazumevanaAdresa,
  SLIKA_OK,
  tumaciPostavljanje,
} from '@/photo/foto.logic';
import { jeZapis, type Zapis } from '@/server';

export const USPESNO_POSTAVLJENA = 'Fotografija je uspešno postavljena';

function objekat(tekst: string): Zapis | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(tekst);
  } catch {
    return null;
  }
  return jeZapis(parsed) ? parsed : null;
}

/**
 * The answer of "postavljanje_slike_v86.php": a JSON object with "status" and, on success,
 * "image_url"; an answer that is not JSON is read as the plain status words. Without status
 * 200 the upload failed, whatever the body says.
 */
export function tumaciPostavljanjeV86(status: number | null, tekst: string): IshodPostavljanja {
  if (status !== 200) return { statusSlike: GRESKA_POSTAVLJANJA, uspeh: false };
  const o = objekat(tekst);
  if (o?.status === SLIKA_OK) {
    const ime = o.image_url;
    return {
      statusSlike: USPESNO_POSTAVLJENA,
      uspeh: true,
      imeSlike: typeof ime === 'string' ? ime : null,
    };
  }
  return tumaciPostavljanje(status, tekst);
}

/**
 * The owner's own chart: its code is the account hash. The shared state holds the hash once
 * the login or the home screen has written it; until then the screen's own account hash,
 * read from the same stored credentials, stands for it.
 */
export function jeKartaVlasnika(hashKarte: string, hashUStanju: string, hashKorisnika: string) {
  return hashKarte === (hashUStanju === '' ? hashKorisnika : hashUStanju);
}

/** The owner's new photo address after an upload; null: the shared state stays as it is. */
export function novaSlikaVlasnika(ishod: IshodPostavljanja, vlasnik: boolean): string | null {
  if (!vlasnik || !ishod.uspeh || typeof ishod.imeSlike !== 'string') return null;
  // A file name that could leave the picture folder is not taken.
  return adresaUFolderu(ishod.imeSlike);
}

/** The owner's photo after a confirmed deletion: the default portrait of "proverenPol". */
export function slikaVlasnikaPoBrisanju(proverenPol: string): string {
  return podrazumevanaAdresa(proverenPol);
}
