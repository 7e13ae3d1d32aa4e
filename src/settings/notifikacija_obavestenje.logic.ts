// The notices answer: a plain list of notice objects, or a marker that there are none.

import { type Ignored, listaZapisa, procitaj, type Rezultat, tekst, type Zapis } from '@/server';

export interface Obavestenje {
  naslov: string;
  tekst: string;
  tip: string;
  /** The date up to which the notice is current; null when it cannot be read. */
  datumTrajanja: Date | null;
}

export type Obavestenja =
  | { daLiPostojeObavestenja: false }
  | {
      daLiPostojeObavestenja: true;
      listaObavestenja: Obavestenje[];
    };

export type IshodObavestenja =
  | { kind: 'procitano'; obavestenja: Obavestenja }
  /** No readable answer: the screen says so and offers a retry, never "no notices". */
  | { kind: 'neuspeh' }
  /** The screen closed meanwhile. */
  | Ignored;

const NEMA: IshodObavestenja = {
  kind: 'procitano',
  obavestenja: { daLiPostojeObavestenja: false },
};

/**
 * One notice, read field by field: a value that is not a text shows as empty (and so a kind
 * that is no text adds no button), so one odd notice never hides the others.
 */
function citajObavestenje(r: Zapis): Obavestenje {
  return {
    naslov: tekst(r, 'naslov') ?? '',
    tekst: tekst(r, 'tekst') ?? '',
    tip: tekst(r, 'tip') ?? '',
    datumTrajanja: procitajDatum(tekst(r, 'datum_trajanja') ?? ''),
  };
}

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * An ISO 8601 date or date and time. Without a zone it is local time (Date.parse would take
 * a bare date as UTC midnight, which moves it a day back west of Greenwich).
 */
export function procitajDatum(value: string): Date | null {
  const m = ISO.exec(value.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m;
  const ms = Math.round(Number(`0.${frac}`) * 1000);
  const parts = [
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h),
    Number(mi),
    Number(s),
    ms,
  ] as const;
  let date: Date;
  if (zone === undefined) {
    date = new Date(...parts);
  } else {
    let offset = 0;
    if (zone !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offset = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
    }
    date = new Date(Date.UTC(...parts) - offset * 60_000);
  }
  // Reject dates such as 2024-02-31 that the constructor would roll over.
  if (zone === undefined && (date.getMonth() !== parts[1] || date.getDate() !== parts[2])) {
    return null;
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * Expired: the date lies strictly before today's local midnight; today is still current. A date
 * that cannot be read is not known to have passed, so its notice stays current.
 */
export function istekao(obavestenje: Obavestenje, sada: Date): boolean {
  if (obavestenje.datumTrajanja === null) return false;
  const ponoc = new Date(sada.getFullYear(), sada.getMonth(), sada.getDate());
  return obavestenje.datumTrajanja.getTime() < ponoc.getTime();
}

/**
 * An empty list or a "nepostoje_obavestenja" element: the empty box. A failed request, or an
 * answer that is not a list of objects, is a failure, not "no notices".
 */
export function procitajObavestenja(rezultat: Rezultat): IshodObavestenja {
  if (!rezultat.ok) {
    return rezultat.neuspeh.kind === 'aborted' ? { kind: 'ignore' } : { kind: 'neuspeh' };
  }
  const procitano = procitaj(() => {
    const zapisi = listaZapisa(rezultat.odgovor.lista, 'obavestenja', (r) => r);
    if (zapisi.some((r) => tekst(r, 'naziv') === 'nepostoje_obavestenja')) return [];
    return zapisi.map(citajObavestenje);
  });
  if (!procitano.ok) return { kind: 'neuspeh' };
  if (procitano.vrednost.length === 0) return NEMA;
  return {
    kind: 'procitano',
    obavestenja: { daLiPostojeObavestenja: true, listaObavestenja: procitano.vrednost },
  };
}
