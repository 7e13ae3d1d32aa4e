// One natal chart of the account as every chart list gives it (the chart list, the chart
// choice, the person choosers of home, predictions and comparatives).

/** Every field is a text; the sex code "pol" is checked but not kept. */
export interface Karte {
  ime: string;
  datumRodjenja: string;
  mestoRo: string;
  slika: string;
  kreirana: string;
  kod: string;
}

/** The server writes some values of any type; they are shown as text, a missing one as "null". */
export function kaoTekst(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads one map of a chart list; null when a rule is broken (no partial record is made). */
export function karteFromJson(json: unknown): Karte | null {
  if (!isRecord(json)) return null;
  const { ime, pol, mesto_r: mestoRo, slika, kod } = json;
  if (typeof ime !== 'string') return null;
  if (typeof pol !== 'string' || !/^[+-]?\d+$/.test(pol.trim())) return null;
  if (typeof mestoRo !== 'string' || typeof slika !== 'string' || typeof kod !== 'string') {
    return null;
  }
  return {
    ime,
    datumRodjenja: kaoTekst(json.datumRodjenja),
    mestoRo,
    slika,
    kreirana: kaoTekst(json.kreirana),
    kod,
  };
}

/** The whole list, or null when any element breaks a rule. */
export function karteNizFromJson(json: unknown): Karte[] | null {
  if (!Array.isArray(json)) return null;
  const out: Karte[] = [];
  for (const element of json) {
    const karta = karteFromJson(element);
    if (!karta) return null;
    out.push(karta);
  }
  return out;
}
