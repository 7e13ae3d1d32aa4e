// Every first screen (the login, the home screen) draws its text in Roboto, regular and medium,
// with the Serbian letters: the build names those four files in index.html, so that they arrive
// with the script and the first layout already has them, instead of laying the screen out in a
// fallback face and again when each file comes. Raleway (the login's title) loads where it is used.

import type { Plugin } from 'vite';

export const FIRST_SCREEN_FONTS =
  /^assets\/roboto-latin(?:-ext)?-(?:400|500)-normal-[\w-]+\.woff2$/;

export function firstScreenFonts(files: readonly string[]): string[] {
  return files.filter((file) => FIRST_SCREEN_FONTS.test(file)).sort();
}

export function fontPreload(): Plugin {
  return {
    name: 'nebeskop-font-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const fonts = firstScreenFonts(Object.keys(context.bundle ?? {}));
        if (fonts.length !== 4) {
          throw new Error(
            `expected the four Roboto files of the first screen, found ${fonts.length}`,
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
