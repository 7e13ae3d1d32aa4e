/*
 * Checks both text steps of the icon split: reading the installed icon module into a table, and
 * rewriting named imports.
 */
import { readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

import { readIconTable, splitIconImports } from './ionicons_split';

describe('ionicons per module', () => {
  it('reads every icon of the installed ionicons with its data address', () => {
    const text = readFileSync(
      new URL('../node_modules/ionicons/icons/index.mjs', import.meta.url),
      'utf8',
    );
    const table = readIconTable(text);
    // Splitting gives one piece more than there are exports; an export the pattern cannot read
    // would leave the table short.
    expect(table.size).toBe(text.split('\nexport const ').length - 1);
    // The table keeps each literal with its quotes, hence JSON.parse; a missing icon becomes '',
    // which makes it throw.
    const lock = table.get('lockClosedOutline') ?? '';
    expect(JSON.parse(lock)).toMatch(/^data:image\/svg\+xml;utf8,<svg /);
  });

  it('turns one named import into a default import per icon, aliases kept', () => {
    const code = [
      "import { home, mailOutline as mail,\n  timeOutline } from 'ionicons/icons';",
      "import { useState } from 'react';",
    ].join('\n');
    expect(splitIconImports(code).split('\n')).toEqual([
      "import home from 'virtual:ionicon/home';",
      "import mail from 'virtual:ionicon/mailOutline';",
      "import timeOutline from 'virtual:ionicon/timeOutline';",
      "import { useState } from 'react';",
    ]);
  });
});
