// Which of the page's web-font faces a picture needs. Every face handed to the renderer travels
// inside the picture as a data URL and is decoded again for it, on the main thread; a card with
// a line of Serbian text in one weight needs one or two of the eight faces, a photo none.

/** What a card draws as text: each family and weight that writes a letter, and the letters. */
export interface TextOfCard {
  /** Lower-case family names, each with the weights its text is written in. */
  weights: Map<string, Set<number>>;
  letters: string;
}

const FACE = /@font-face\s*\{[^}]*\}/g;

function declaration(face: string, property: string): string | null {
  const match = new RegExp(`(?:^|[{;\\s])${property}\\s*:\\s*([^;}]+)`, 'i').exec(face);
  return match?.[1]?.trim() ?? null;
}

/** The family names of a `font-family` value, unquoted, in lower case. */
export function familyNames(value: string): string[] {
  return value
    .split(',')
    .map((name) =>
      name
        .trim()
        .replace(/^(['"])(.*)\1$/, '$2')
        .toLowerCase(),
    )
    .filter((name) => name !== '');
}

/** A face's weight as a range; `normal` and `bold` as CSS reads them. */
function weightRange(value: string | null): [number, number] {
  if (value === null) return [400, 400];
  const words = value.split(/\s+/).map((word) => {
    if (word === 'normal') return 400;
    if (word === 'bold') return 700;
    return Number(word);
  });
  const low = words[0] ?? NaN;
  const high = words[1] ?? low;
  if (!Number.isFinite(low) || !Number.isFinite(high)) return [1, 1000];
  return [low, high];
}

/** Whether one of the letters falls in the face's unicode-range (a face without one has all). */
function coversSome(range: string | null, letters: readonly number[]): boolean {
  if (range === null) return true;
  const spans = range.split(',').map((part) => {
    const hex = part.trim().replace(/^u\+/i, '');
    if (hex.includes('?')) {
      return [parseInt(hex.replace(/\?/g, '0'), 16), parseInt(hex.replace(/\?/g, 'f'), 16)];
    }
    const [from = '', to = from] = hex.split('-');
    return [parseInt(from, 16), parseInt(to, 16)];
  });
  // A range we cannot read is kept: a missing face would draw the wrong letters.
  if (spans.some(([from, to]) => !Number.isFinite(from) || !Number.isFinite(to))) return true;
  return letters.some((code) => spans.some(([from = 0, to = 0]) => code >= from && code <= to));
}

/**
 * The faces of `css` that draw some letter of the card: of a family the card writes in, in a
 * weight it writes (every weight of the family when none matches, so the browser's nearest pick
 * is still there), covering one of its letters.
 */
export function facesFor(css: string, text: TextOfCard): string {
  const letters = [...new Set(Array.from(text.letters, (letter) => letter.codePointAt(0) ?? 0))];
  if (letters.length === 0) return '';
  const faces = (css.match(FACE) ?? []).map((face) => {
    const family = familyNames(declaration(face, 'font-family') ?? '')[0] ?? '';
    return { face, family, weight: weightRange(declaration(face, 'font-weight')) };
  });
  const fits = (weight: [number, number], w: number) => w >= weight[0] && w <= weight[1];
  return faces
    .filter(({ face, family, weight }) => {
      const used = text.weights.get(family);
      if (!used || !coversSome(declaration(face, 'unicode-range'), letters)) return false;
      // A weight without a face of its own is drawn with a neighbour: every face stays for it.
      return [...used].some(
        (w) =>
          fits(weight, w) ||
          !faces.some((other) => other.family === family && fits(other.weight, w)),
      );
    })
    .map(({ face }) => face)
    .join('\n');
}
