// Every icon of 'ionicons/icons' is a constant of one module, and a module sits in one chunk:
// an icon that any later screen imports would land in the first chunk. This gives each imported
// icon a module of its own, which then goes with the chunk of the screen that uses it.

import { readFileSync } from 'node:fs';

import type { Plugin } from 'vite';

const PREFIX = 'virtual:ionicon/';
const IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]ionicons\/icons['"];?/g;
const EXPORT = /^export const ([A-Za-z0-9_$]+) = ("(?:[^"\\]|\\.)*");?$/gm;

/** Icon name → its JavaScript string literal, from the icons module's text. */
export function readIconTable(moduleText: string): Map<string, string> {
  return new Map([...moduleText.matchAll(EXPORT)].map((m) => [m[1] ?? '', m[2] ?? '""']));
}

/** Turns `import { a, b as c } from 'ionicons/icons'` into one default import per icon. */
export function splitIconImports(code: string): string {
  return code.replace(IMPORT, (_all, names: string) =>
    names
      .split(',')
      .map((name) => name.trim())
      .filter((name) => name !== '')
      .map((name) => {
        const [icon = name, local = icon] = name.split(/\s+as\s+/);
        return `import ${local} from '${PREFIX}${icon}';`;
      })
      .join('\n'),
  );
}

export function ionIconsPerModule(): Plugin {
  let table: Map<string, string> | null = null;
  const icons = () => {
    const path = new URL('../node_modules/ionicons/icons/index.mjs', import.meta.url);
    table ??= readIconTable(readFileSync(path, 'utf8'));
    return table;
  };
  return {
    name: 'nebeskop-ionicons-per-module',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]src[\\/].*\.tsx?$/.test(id) || !code.includes('ionicons/icons')) return null;
      return { code: splitIconImports(code), map: null };
    },
    resolveId(id) {
      return id.startsWith(PREFIX) ? `\0${id}` : null;
    },
    load(id) {
      if (!id.startsWith(`\0${PREFIX}`)) return null;
      const name = id.slice(PREFIX.length + 1);
      const literal = icons().get(name);
      if (literal === undefined) this.error(`ionicons has no icon "${name}"`);
      return `export default ${literal ?? '""'};`;
    },
  };
}
