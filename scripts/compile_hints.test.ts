/*
 * Marks a small hand-made bundle twice, then checks the code and source map that come out.
 */
import { describe, expect, it } from 'vitest';

import { COMPILE_HINT, markEntryChunks } from './compile_hints.ts';

/**
 * Builds new objects on each call, because the marking rewrites code and source in place.
 */
function bundle() {
  return {
    'assets/index-a.js': {
      type: 'chunk' as const,
      fileName: 'assets/index-a.js',
      isEntry: true,
      code: 'const a=1;\nexport{a};',
    },
    'assets/index-a.js.map': {
      type: 'asset' as const,
      fileName: 'assets/index-a.js.map',
      source: JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }),
    },
    'assets/lista_karti-b.js': {
      type: 'chunk' as const,
      fileName: 'assets/lista_karti-b.js',
      isEntry: false,
      code: 'const b=2;',
    },
  };
}

describe('the compile hint', () => {
  it('stands on the first line of the entry chunk only, once, with its map moved down', () => {
    const files = bundle();
    markEntryChunks(files);
    markEntryChunks(files);
    expect(files['assets/index-a.js'].code).toBe(`${COMPILE_HINT}\nconst a=1;\nexport{a};`);
    // Each semicolon in mappings ends one generated line, so a single one in front moves AAAA from
    // the first line to the second.
    expect(JSON.parse(files['assets/index-a.js.map'].source)).toEqual({
      version: 3,
      mappings: ';AAAA;AACA',
    });
    expect(files['assets/lista_karti-b.js'].code).toBe('const b=2;');
  });
});
