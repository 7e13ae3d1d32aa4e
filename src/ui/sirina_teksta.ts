// Text widths from a TrueType file's own metrics, for the PDF boxes that must know the height of
// the text they hold before pdfmake lays it out (a rounded box is drawn under its text). The
// same bytes go into the document, so the measure and the document agree.

export interface Merac {
  /** Width of a text at a font size, in the same units as the size (kerning left out). */
  sirina(tekst: string, velicina: number): number;
  /** The height of one line at a font size, as pdfmake sets it. */
  visinaReda(velicina: number): number;
}

interface Tabela {
  offset: number;
  length: number;
}

function tabele(view: DataView): Map<string, Tabela> {
  const broj = view.getUint16(4);
  const out = new Map<string, Tabela>();
  for (let i = 0; i < broj; i += 1) {
    const at = 12 + i * 16;
    const tag = String.fromCharCode(
      view.getUint8(at),
      view.getUint8(at + 1),
      view.getUint8(at + 2),
      view.getUint8(at + 3),
    );
    out.set(tag, { offset: view.getUint32(at + 8), length: view.getUint32(at + 12) });
  }
  return out;
}

function potrebna(mapa: Map<string, Tabela>, tag: string): Tabela {
  const t = mapa.get(tag);
  if (!t) throw new Error(`font without ${tag}`);
  return t;
}

/** The Unicode cmap (format 12 when there is one, else format 4) as a code point lookup. */
function glifovi(view: DataView, cmap: number): (kod: number) => number {
  const broj = view.getUint16(cmap + 2);
  let format4: number | null = null;
  let format12: number | null = null;
  for (let i = 0; i < broj; i += 1) {
    const at = cmap + 4 + i * 8;
    const platforma = view.getUint16(at);
    const kodiranje = view.getUint16(at + 2);
    const sub = cmap + view.getUint32(at + 4);
    const format = view.getUint16(sub);
    const unicode = platforma === 0 || (platforma === 3 && (kodiranje === 1 || kodiranje === 10));
    if (!unicode) continue;
    if (format === 12) format12 ??= sub;
    if (format === 4) format4 ??= sub;
  }
  if (format12 !== null) {
    const sub = format12;
    const grupa = view.getUint32(sub + 12);
    return (kod) => {
      for (let i = 0; i < grupa; i += 1) {
        const at = sub + 16 + i * 12;
        const od = view.getUint32(at);
        const doKoda = view.getUint32(at + 4);
        if (kod >= od && kod <= doKoda) return view.getUint32(at + 8) + (kod - od);
      }
      return 0;
    };
  }
  if (format4 === null) throw new Error('font without a Unicode cmap');
  const sub = format4;
  const segmenti = view.getUint16(sub + 6) / 2;
  const krajevi = sub + 14;
  const poceci = krajevi + segmenti * 2 + 2;
  const delte = poceci + segmenti * 2;
  const pomaci = delte + segmenti * 2;
  return (kod) => {
    if (kod > 0xffff) return 0;
    for (let i = 0; i < segmenti; i += 1) {
      if (view.getUint16(krajevi + i * 2) < kod) continue;
      const pocetak = view.getUint16(poceci + i * 2);
      if (pocetak > kod) return 0;
      const delta = view.getInt16(delte + i * 2);
      const pomak = view.getUint16(pomaci + i * 2);
      if (pomak === 0) return (kod + delta) & 0xffff;
      const g = view.getUint16(pomaci + i * 2 + pomak + (kod - pocetak) * 2);
      return g === 0 ? 0 : (g + delta) & 0xffff;
    }
    return 0;
  };
}

export function napraviMerac(ttf: Uint8Array): Merac {
  const view = new DataView(ttf.buffer, ttf.byteOffset, ttf.byteLength);
  const mapa = tabele(view);
  const head = potrebna(mapa, 'head').offset;
  const hhea = potrebna(mapa, 'hhea').offset;
  const hmtx = potrebna(mapa, 'hmtx').offset;
  const jedinica = view.getUint16(head + 18);
  const red =
    (view.getInt16(hhea + 4) - view.getInt16(hhea + 6) + view.getInt16(hhea + 8)) / jedinica;
  const brojMera = view.getUint16(hhea + 34);
  const glif = glifovi(view, potrebna(mapa, 'cmap').offset);
  const sirine = new Map<number, number>();
  const sirinaZnaka = (kod: number): number => {
    const poznata = sirine.get(kod);
    if (poznata !== undefined) return poznata;
    const g = Math.min(glif(kod), brojMera - 1);
    const s = view.getUint16(hmtx + g * 4) / jedinica;
    sirine.set(kod, s);
    return s;
  };
  return {
    sirina(tekst, velicina) {
      let ukupno = 0;
      for (const znak of tekst) ukupno += sirinaZnaka(znak.codePointAt(0) ?? 0);
      return ukupno * velicina;
    },
    visinaReda: (velicina) => red * velicina,
  };
}

/**
 * How many lines a text takes in a column, broken at blanks as pdfmake breaks it: whole words
 * on a line, a word wider than the line over as many lines as it needs, "\n" a new line.
 */
export function brojRedova(merac: Merac, tekst: string, velicina: number, sirina: number): number {
  let redova = 0;
  for (const pasus of tekst.split('\n')) {
    let red = 0;
    let uRedu = 0;
    for (const rec of pasus.match(/\S+\s*/g) ?? []) {
      const w = merac.sirina(rec, velicina);
      const bezRazmaka = merac.sirina(rec.trimEnd(), velicina);
      if (uRedu > 0 && red + bezRazmaka > sirina) {
        uRedu = 0;
        red = 0;
        redova += 1;
      }
      if (uRedu === 0 && bezRazmaka > sirina) {
        redova += Math.ceil(bezRazmaka / sirina) - 1;
        red = bezRazmaka % sirina;
      } else {
        red += w;
      }
      uRedu += 1;
    }
    redova += 1;
  }
  return redova;
}

/** The height of a text block: its lines at the font's line height. */
export function visinaTeksta(merac: Merac, tekst: string, velicina: number, sirina: number) {
  return brojRedova(merac, tekst, velicina, sirina) * merac.visinaReda(velicina);
}
