// The wheels' values: the Serbian month names, the limits and which years, months and days
// the columns offer between them.

export const MESECI = [
  'januar',
  'februar',
  'mart',
  'april',
  'maj',
  'jun',
  'jul',
  'avgust',
  'septembar',
  'oktobar',
  'novembar',
  'decembar',
] as const;

export interface Granice {
  najranije: Date;
  najkasnije: Date;
}

/** Days of a month (month 0-11). */
export function danaUMesecu(godina: number, mesec: number): number {
  return new Date(godina, mesec + 1, 0).getDate();
}

export function uGranicama(d: Date, granice: Granice): Date {
  if (d < granice.najranije) return new Date(granice.najranije);
  if (d > granice.najkasnije) return new Date(granice.najkasnije);
  return d;
}

/** The wheels' date, kept inside the limits (a day that the month lacks moves to its last day). */
export function datumSaTockova(godina: number, mesec: number, dan: number, granice: Granice): Date {
  return uGranicama(new Date(godina, mesec, Math.min(dan, danaUMesecu(godina, mesec))), granice);
}

/** A range of whole numbers, both ends included. */
export function opseg(od: number, doBroja: number): number[] {
  return Array.from({ length: Math.max(0, doBroja - od + 1) }, (_, i) => od + i);
}

export interface StupciDatuma {
  godine: number[];
  /** Months 0-11. */
  meseci: number[];
  dani: number[];
}

/** What the three date columns offer while the wheels stand on the given date. */
export function stupciDatuma(d: Date, { najranije: min, najkasnije: max }: Granice): StupciDatuma {
  const g = d.getFullYear();
  const m = d.getMonth();
  const prviMesec = g === min.getFullYear() ? min.getMonth() : 0;
  const poslednjiMesec = g === max.getFullYear() ? max.getMonth() : 11;
  const prviDan = g === min.getFullYear() && m === min.getMonth() ? min.getDate() : 1;
  const poslednjiDan =
    g === max.getFullYear() && m === max.getMonth() ? max.getDate() : danaUMesecu(g, m);
  return {
    godine: opseg(min.getFullYear(), max.getFullYear()),
    meseci: opseg(prviMesec, poslednjiMesec),
    dani: opseg(prviDan, poslednjiDan),
  };
}
