// Every first screen (the login, the home screen) draws its text in Roboto, regular and medium,
// with the Serbian letters: the build names those four files in index.html, so that they arrive
// with the script and the first layout already has them, instead of laying the screen out in a
// fallback face and again when each file comes. The login's header draws Raleway (regular, the
// slogan with Serbian letters): its two files come the same way, while the page still waits for
// the script; asked for by the first layout, they came in the middle of the login's first frame
// and it showed later.

import type { Plugin } from 'vite';

export const FIRST_SCREEN_FONTS =
  /^assets\/(?:roboto-latin(?:-ext)?-(?:400|500)|raleway-latin(?:-ext)?-400)-normal-[\w-]+\.woff2$/;

// Roboto first: it draws most of the screen, the header's face after it.
const isRaleway = (file: string) => Number(file.startsWith('assets/raleway-'));

export function firstScreenFonts(files: readonly string[]): string[] {
  return files
    .filter((file) => FIRST_SCREEN_FONTS.test(file))
    .sort((a, b) => isRaleway(a) - isRaleway(b) || a.localeCompare(b));
}

export function fontPreload(): Plugin {
  return {
    name: 'nebeskop-font-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const fonts = firstScreenFonts(Object.keys(context.bundle ?? {}));
        if (fonts.length !== 6) {
          throw new Error(
            `expected the four Roboto and two Raleway files of the first screen, found ${fonts.length}`,
          );
        }
        return fonts.map((file) => ({
          tag: 'link',
          attrs: {
            rel: 'preload',
            href: `/${file}`,
            as: 'font',
            type: 'font/woff2',
            crossorigin: '',
          },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
