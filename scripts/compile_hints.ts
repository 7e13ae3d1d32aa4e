// V8 compiles a function when it is first called, on the main thread. Nearly every function of
// the first chunk runs before the first screen shows, so the chunk says so in its first line:
// Chromium (and the Android WebView with it) then compiles them on a background thread while the
// file streams in, instead of one by one in the middle of the start. Elsewhere it is a comment.
// Later screens' chunks go without: most of their code runs only when the user gets there.

import type { Plugin } from 'vite';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

type OutputFile =
  | { type: 'chunk'; fileName: string; isEntry: boolean; code: string }
  | { type: 'asset'; fileName: string; source: string | Uint8Array };

// The written source map is its own asset; its lines move down by the added one.
function shiftMap(map: OutputFile | undefined): void {
  if (map?.type !== 'asset') return;
  const text = typeof map.source === 'string' ? map.source : new TextDecoder().decode(map.source);
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null || !('mappings' in parsed)) return;
  if (typeof parsed.mappings !== 'string') return;
  map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
}

/** Puts the hint on the first line of each entry chunk of a finished bundle, once. */
export function markEntryChunks(bundle: Record<string, OutputFile>): void {
  for (const file of Object.values(bundle)) {
    if (file.type !== 'chunk' || !file.isEntry || file.code.startsWith(COMPILE_HINT)) continue;
    file.code = `${COMPILE_HINT}\n${file.code}`;
    shiftMap(bundle[`${file.fileName}.map`]);
  }
}

export function compileHints(): Plugin {
  return {
    name: 'nebeskop-compile-hints',
    apply: 'build',
    // Last: Vite's own steps still put code in front of the chunk's first line.
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        markEntryChunks(bundle);
      },
    },
  };
}
