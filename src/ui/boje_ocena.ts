// Score colours and score texts shared by the home screen, the predictions and the
// comparatives. Each screen passes its own palette; the bands are tested in order.

/** A colour as 32-bit ARGB (0xAARRGGBB). */
export type Boja = number;

/** One band: scores up to `do` (included unless `ukljucivo` is false) take `boja`. */
export interface Pojas {
  do: number;
  boja: Boja;
  ukljucivo?: boolean;
}

export type Paleta = readonly Pojas[];

/** What a ring draws when no band holds (a score that is not a number). */
export const PODRAZUMEVANA_BOJA_PROGRESA: Boja = 0xffff0000;
/** The ring's track when its user names none. */
export const PODRAZUMEVANA_BOJA_STAZE: Boja = 0xffb8c7cb;

/**
 * The main palette: up to 40 red, up to 60 orange, up to 80 turquoise, above 80 green,
 * each bound with the lower band. The home screen and the predictions share it.
 */
export const GLAVNA_PALETA: Paleta = [
  { do: 40, boja: 0xffff0000 },
  { do: 60, boja: 0xffffa500 },
  { do: 80, boja: 0xff15f4ee },
  { do: Infinity, boja: 0xff7cfc00 },
];

/**
 * The comparatives' palettes. LIST colours the lists and the planet-pair rows, ASP the main
 * score of one comparative; a score of exactly 0 is grey in LIST and red in ASP.
 */
export const LISTA_PALETA_UPOREDNIH: Paleta = [
  { do: 0, boja: 0xffff0000, ukljucivo: false },
  { do: 0, boja: 0xff778899 },
  { do: 5, boja: 0xff32cd32 },
  { do: 15, boja: 0xff7fff00 },
  { do: 35, boja: 0xff7cfc00 },
  { do: 50, boja: 0xff00ff00 },
  { do: Infinity, boja: 0xff92e940 },
];

export const ASP_PALETA_UPOREDNIH: Paleta = [
  { do: 0, boja: 0xffff0000 },
  { do: 5, boja: 0xff8cceff },
  { do: 15, boja: 0xff32cd32 },
  { do: 35, boja: 0xff40e9a1 },
  { do: 50, boja: 0xff7cfc00 },
  { do: Infinity, boja: 0xff92e940 },
];

/** The colour of a score in a palette (the main one unless another is given). */
export function bojaOcene(ocena: number, paleta: Paleta = GLAVNA_PALETA): Boja {
  for (const pojas of paleta) {
    const u = pojas.ukljucivo === false ? ocena < pojas.do : ocena <= pojas.do;
    if (u) return pojas.boja;
  }
  return PODRAZUMEVANA_BOJA_PROGRESA;
}

/**
 * A score as the server's apps write it: the shortest decimal text that reads back as the
 * same number, always with a fractional part (50 gives "50.0", 73.5 stays "73.5").
 */
export function tekstOcene(ocena: number): string {
  if (!Number.isFinite(ocena)) return String(ocena);
  if (Object.is(ocena, -0)) return '-0.0';
  const t = String(ocena);
  return /[.e]/.test(t) ? t : `${t}.0`;
}

function kanal(boja: Boja, pomak: number): number {
  return Math.floor(boja / 2 ** pomak) % 256;
}

/** An ARGB colour as a CSS colour. */
export function bojaCss(boja: Boja): string {
  const a = kanal(boja, 24);
  const rgb = [kanal(boja, 16), kanal(boja, 8), kanal(boja, 0)].join(', ');
  return a === 255 ? `rgb(${rgb})` : `rgba(${rgb}, ${String(Math.round((a / 255) * 1000) / 1000)})`;
}

/** White at an alpha of 0..255, as the tracks of the rings are given. */
export function belaAlfa(alfa: number): Boja {
  return (Math.max(0, Math.min(255, Math.round(alfa))) * 2 ** 24 + 0xffffff) >>> 0;
}

/** An opaque colour as the PDF writer takes it, "#rrggbb" in lower case. */
export function bojaHex(boja: Boja): string {
  return `#${[16, 8, 0].map((pomak) => kanal(boja, pomak).toString(16).padStart(2, '0')).join('')}`;
}
