// Keeps every stylesheet in its own room: a rule reaches only the elements of the screen or
// piece that brings the stylesheet in, so that no screen looks different because another one
// was opened first (a stylesheet stays in the page once its screen has loaded it).

/** One stylesheet or component file, by its path under the repository ("src/charts/karte.css"). */
export interface SourceFile {
  path: string;
  text: string;
}

/** The theme styles the whole app on purpose: its element selectors are meant for every screen. */
const THEME = 'src/ui/tema.css';

/** Classes the start-up puts on the document to switch something off everywhere. */
const GLOBAL_SWITCHES = new Set(['no-animations']);

/** The rooms whose pieces every screen uses (by component, or by a class such as a button's). */
const SHARED_ROOMS = new Set(['ui', 'shell']);

export function roomOf(path: string): string {
  return path.split('/')[1] ?? '';
}

/** The selectors of a stylesheet's rules, keyframe steps left out. */
export function selectorsOf(css: string): string[] {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '');
  const selectors: string[] = [];
  const open: string[] = [];
  let start = 0;
  for (let i = 0; i < text.length; i += 1) {
    const ch = text[i];
    if (ch === '{') {
      const prelude = text
        .slice(start, i)
        .replace(/^[\s\S]*;/, '')
        .trim();
      const inKeyframes = open.some((p) => p.startsWith('@keyframes'));
      if (!prelude.startsWith('@') && !inKeyframes) {
        selectors.push(...splitTopLevel(prelude));
      }
      open.push(prelude);
      start = i + 1;
    } else if (ch === '}') {
      open.pop();
      start = i + 1;
    }
  }
  return selectors;
}

function splitTopLevel(prelude: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let from = 0;
  for (let i = 0; i < prelude.length; i += 1) {
    const ch = prelude[i];
    if (ch === '(') depth += 1;
    else if (ch === ')') depth -= 1;
    else if (ch === ',' && depth === 0) {
      parts.push(prelude.slice(from, i).trim());
      from = i + 1;
    }
  }
  parts.push(prelude.slice(from).trim());
  return parts.filter((p) => p !== '');
}

function classesOf(compound: string): string[] {
  // Classes inside :not(...), :has(...) and the like do not say what the rule reaches.
  const own = compound.replace(/\([^)]*\)/g, '');
  return [...own.matchAll(/\.([A-Za-z_][\w-]*)/g)].map((m) => m[1] ?? '');
}

/** The classes of the selector's first compound, past the global switches before it. */
export function headClasses(selector: string): string[] {
  const compounds = selector
    .replace(/\([^)]*\)/g, (inner) => inner.replace(/[\s>+~]/g, ''))
    .split(/\s*[\s>+~]\s*/)
    .filter((c) => c !== '');
  for (const compound of compounds) {
    const classes = classesOf(compound);
    if (classes.length > 0 && classes.every((c) => GLOBAL_SWITCHES.has(c))) continue;
    return classes;
  }
  return [];
}

/** The class names a component file gives in its className attributes. */
export function componentClasses(source: string): string[] {
  const found = new Set<string>();
  for (const m of source.matchAll(/className=/g)) {
    const from = (m.index ?? 0) + m[0].length;
    const value = attributeValue(source, from);
    for (const literal of value.matchAll(/"([^"]*)"|'([^']*)'|`([^`]*)`/g)) {
      // A name pieced together at run time ("polje-datuma-${vrsta}") is no name to look up.
      const text = (literal[1] ?? literal[2] ?? literal[3] ?? '').replace(/\$\{[^}]*\}/g, '$');
      for (const name of text.split(/\s+/)) if (/^[a-z][\w-]*$/.test(name)) found.add(name);
    }
  }
  return [...found];
}

function attributeValue(source: string, from: number): string {
  if (source[from] === '"') return source.slice(from, source.indexOf('"', from + 1) + 1);
  let depth = 0;
  for (let i = from; i < source.length; i += 1) {
    if (source[i] === '{') depth += 1;
    else if (source[i] === '}') {
      depth -= 1;
      if (depth === 0) return source.slice(from, i + 1);
    }
  }
  return '';
}

/**
 * What breaks the rooms:
 * - a rule outside the theme that starts with no class (a bare element reaches every screen);
 * - a class that starts rules on its own in two stylesheets (each reaches the other's elements);
 * - a class that starts rules on its own in one screen room's stylesheet and stands in another
 *   room's components (they take that look only once the first room has been opened).
 */
export function roomProblems(stylesheets: SourceFile[], components: SourceFile[]): string[] {
  const problems: string[] = [];
  const owners = new Map<string, Set<string>>();
  for (const sheet of stylesheets) {
    for (const selector of selectorsOf(sheet.text)) {
      const head = headClasses(selector);
      if (head.length === 0) {
        if (sheet.path !== THEME)
          problems.push(`${sheet.path}: "${selector}" starts with no class`);
        continue;
      }
      if (head.length === 1) {
        const name = head[0] ?? '';
        owners.set(name, (owners.get(name) ?? new Set()).add(sheet.path));
      }
    }
  }
  for (const [name, paths] of owners) {
    if (paths.size > 1)
      problems.push(`.${name} starts rules in ${[...paths].sort().join(' and ')}`);
  }
  for (const component of components) {
    const room = roomOf(component.path);
    for (const name of componentClasses(component.text)) {
      for (const path of owners.get(name) ?? []) {
        const owner = roomOf(path);
        if (owner !== room && !SHARED_ROOMS.has(owner)) {
          problems.push(`${component.path} uses .${name}, which ${path} styles`);
        }
      }
    }
  }
  return problems;
}
