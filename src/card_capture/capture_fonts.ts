// The web fonts a card's picture carries: of the page's faces only those its text is drawn with.
// Every face goes inside the picture as a data URL and is decoded again for it, on the main
// thread; a card with a line of Serbian text in one weight needs one or two of the ten faces, a
// photo none. Only those are read, once each for the run.

/** What a card draws as text: each family and weight that writes a letter, and the letters. */
export interface TextOfCard {
  /** Lower-case family names, each with the weights its text is written in. */
  weights: Map<string, Set<number>>;
  letters: string;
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
  if (range === null || range.trim() === '') return true;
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

/** A face of the page, as its @font-face rule declares it. */
export interface Face {
  /** The family as written, for the picture's own rule. */
  family: string;
  /** Its weight, a range; `normal` and `bold` as CSS reads them. */
  weight: string;
  style: string;
  /** Empty when the face has every letter. */
  range: string;
  /** The address of its file: the woff2 where it names one. */
  url: string;
  format: string;
}

const fits = (weight: [number, number], w: number) => w >= weight[0] && w <= weight[1];

/**
 * The faces that draw some letter of the card: of a family the card writes in, in a weight it
 * writes (every weight of the family when none matches, so the browser's nearest pick is still
 * there), covering one of its letters.
 */
export function chooseFaces<F extends Face>(faces: readonly F[], text: TextOfCard): F[] {
  const letters = [...new Set(Array.from(text.letters, (letter) => letter.codePointAt(0) ?? 0))];
  if (letters.length === 0) return [];
  const read = faces.map((face) => ({
    face,
    family: familyNames(face.family)[0] ?? '',
    weight: weightRange(face.weight),
  }));
  return read
    .filter(({ face, family, weight }) => {
      const used = text.weights.get(family);
      if (!used || !coversSome(face.range, letters)) return false;
      // A weight without a face of its own is drawn with a neighbour: every face stays for it.
      return [...used].some(
        (w) =>
          fits(weight, w) ||
          !read.some((other) => other.family === family && fits(other.weight, w)),
      );
    })
    .map(({ face }) => face);
}

const URL_IN_SRC = /url\((['"]?)([^'")]+)\1\)\s*(?:format\((['"]?)([^'")]+)\3\))?/g;

/** The file a face's `src` names: its woff2, else the first. */
export function fileOf(src: string, base: string): { url: string; format: string } | null {
  const files = Array.from(src.matchAll(URL_IN_SRC), (m) => ({
    url: m[2] ?? '',
    format: (m[4] ?? '').toLowerCase(),
  })).filter((file) => file.url !== '');
  const file =
    files.find((f) => f.format === 'woff2' || /\.woff2(?:$|[?#])/.test(f.url)) ?? files[0];
  if (!file) return null;
  try {
    return { url: new URL(file.url, base).href, format: file.format };
  } catch {
    return null;
  }
}

function rulesOf(sheet: CSSStyleSheet): CSSRule[] {
  try {
    return Array.from(sheet.cssRules);
  } catch {
    // A style sheet of another origin cannot be read; ours all can.
    return [];
  }
}

/** Every @font-face of the page's style sheets, those they import included. */
export function pageFaces(doc: Document = document): Face[] {
  const faces: Face[] = [];
  const visit = (sheet: CSSStyleSheet) => {
    for (const rule of rulesOf(sheet)) {
      if (rule instanceof CSSImportRule && rule.styleSheet) visit(rule.styleSheet);
      else if (rule instanceof CSSMediaRule && matchMedia(rule.conditionText).matches) {
        for (const inner of Array.from(rule.cssRules)) {
          if (inner instanceof CSSFontFaceRule) add(inner, sheet);
        }
      } else if (rule instanceof CSSFontFaceRule) add(rule, sheet);
    }
  };
  const add = (rule: CSSFontFaceRule, sheet: CSSStyleSheet) => {
    const file = fileOf(rule.style.getPropertyValue('src'), sheet.href ?? doc.baseURI);
    if (!file) return;
    faces.push({
      family: rule.style.getPropertyValue('font-family'),
      weight: rule.style.getPropertyValue('font-weight') || 'normal',
      style: rule.style.getPropertyValue('font-style') || 'normal',
      range: rule.style.getPropertyValue('unicode-range'),
      ...file,
    });
  };
  for (const sheet of Array.from(doc.styleSheets)) visit(sheet);
  return faces;
}

/** The picture's own rule for a face, its file inline. */
export function faceRule(face: Face, dataUrl: string): string {
  const range = face.range === '' ? '' : `unicode-range:${face.range};`;
  const format = face.format === '' ? '' : ` format("${face.format}")`;
  return (
    `@font-face{font-family:${face.family};font-style:${face.style};` +
    `font-weight:${face.weight};${range}src:url("${dataUrl}")${format};}`
  );
}
