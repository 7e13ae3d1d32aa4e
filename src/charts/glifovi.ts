// The one letter-to-symbol table of the two glyph fonts. The server sends a sign or a planet
// as a single letter; the fonts "Znakovi" and "Planete" draw that letter as the symbol.
// scripts/gen_glyph_fonts.ts builds both fonts from this table and the stand-in writes its
// chart answers with it, so the letters, the fonts and the fixtures cannot drift apart.

export interface Glif {
  /** The letter the server sends. */
  slovo: string;
  /** The Unicode symbol whose outline the font draws for that letter. */
  simbol: string;
  /** Serbian name, as the server names the sign or the planet. */
  naziv: string;
}

export const ZNAKOVI: readonly Glif[] = [
  { slovo: 'a', simbol: '\u2648', naziv: 'Ovan' },
  { slovo: 'b', simbol: '\u2649', naziv: 'Bik' },
  { slovo: 'c', simbol: '\u264A', naziv: 'Blizanci' },
  { slovo: 'd', simbol: '\u264B', naziv: 'Rak' },
  { slovo: 'e', simbol: '\u264C', naziv: 'Lav' },
  { slovo: 'f', simbol: '\u264D', naziv: 'Devica' },
  { slovo: 'g', simbol: '\u264E', naziv: 'Vaga' },
  { slovo: 'h', simbol: '\u264F', naziv: 'Škorpija' },
  { slovo: 'i', simbol: '\u2650', naziv: 'Strelac' },
  { slovo: 'j', simbol: '\u2651', naziv: 'Jarac' },
  { slovo: 'k', simbol: '\u2652', naziv: 'Vodolija' },
  { slovo: 'l', simbol: '\u2653', naziv: 'Ribe' },
];

export const PLANETE: readonly Glif[] = [
  { slovo: 'a', simbol: '\u2609', naziv: 'Sunce' },
  { slovo: 'b', simbol: '\u263D', naziv: 'Mesec' },
  { slovo: 'c', simbol: '\u263F', naziv: 'Merkur' },
  { slovo: 'd', simbol: '\u2640', naziv: 'Venera' },
  { slovo: 'e', simbol: '\u2642', naziv: 'Mars' },
  { slovo: 'f', simbol: '\u2643', naziv: 'Jupiter' },
  { slovo: 'g', simbol: '\u2644', naziv: 'Saturn' },
  { slovo: 'h', simbol: '\u2645', naziv: 'Uran' },
  { slovo: 'i', simbol: '\u2646', naziv: 'Neptun' },
  { slovo: 'j', simbol: '\u2647', naziv: 'Pluton' },
];

function slovoPo(tabela: readonly Glif[], naziv: string): string {
  const glif = tabela.find((g) => g.naziv === naziv);
  if (!glif) throw new Error(`no glyph named ${naziv}`);
  return glif.slovo;
}

/** The letter of a sign by its Serbian name (throws on a name that is not in the table). */
export const slovoZnaka = (naziv: string): string => slovoPo(ZNAKOVI, naziv);

/** The letter of a planet by its Serbian name (throws on a name that is not in the table). */
export const slovoPlanete = (naziv: string): string => slovoPo(PLANETE, naziv);
