/*
 * Feeds firstScreenFonts a made-up bundle listing and checks both which names it keeps and the
 * order it returns them in.
 */
import { describe, expect, it } from 'vitest';

import { firstScreenFonts } from './font_preload.ts';

describe('the first screen fonts named in index.html', () => {
  it('are the Roboto files of the regular and medium weights, Latin and Serbian letters', () => {
    const bundle = [
      'assets/roboto-latin-400-normal-BqEyEoaF.woff2',
      'assets/roboto-latin-400-normal-BqEyEoaF.woff',
      'assets/roboto-latin-ext-500-normal-pMCM9Ixg.woff2',
      'assets/roboto-latin-ext-400-normal-C3tdtHj3.woff2',
      'assets/roboto-latin-500-normal-7RbcRiD8.woff2',
      'assets/roboto-cyrillic-400-normal-Xy1.woff2',
      'assets/roboto-latin-700-normal-Ab2.woff2',
      'assets/raleway-latin-400-normal-C5eIEfLm.woff2',
      'assets/index-CSpMt1KK.js',
    ];
    // The result is sorted, not in bundle order: '4' and '5' sort before 'e', so the plain latin
    // files precede latin-ext. The .woff twin, Cyrillic, weight 700 and Raleway drop out.
    expect(firstScreenFonts(bundle)).toEqual([
      'assets/roboto-latin-400-normal-BqEyEoaF.woff2',
      'assets/roboto-latin-500-normal-7RbcRiD8.woff2',
      'assets/roboto-latin-ext-400-normal-C3tdtHj3.woff2',
      'assets/roboto-latin-ext-500-normal-pMCM9Ixg.woff2',
    ]);
  });
});
