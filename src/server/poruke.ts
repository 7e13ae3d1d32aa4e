import type { Neuspeh } from './zahtev';

/** The general message; several screens show it without the final point. */
export const OPSTA_GRESKA = 'Došlo je do greške prilikom provere podataka.';
export const OPSTA_GRESKA_BEZ_TACKE = 'Došlo je do greške prilikom provere podataka';

/**
 * The one mapping from a failed request to what the screen shows: the screen's general
 * message, or null when there is nothing to show (the screen closed, or rule B's silent end).
 */
export function porukaNeuspeha(neuspeh: Neuspeh, opsta: string = OPSTA_GRESKA): string | null {
  switch (neuspeh.kind) {
    case 'aborted':
    case 'no-result':
      return null;
    case 'transport':
    case 'timeout':
    case 'unreadable':
    case 'status':
      return opsta;
  }
}
