/*
 * Pins the whole share text, sentence and link together, to one exact string; the site address is
 * passed in, so the configured one plays no part.
 */
import { describe, expect, it } from 'vitest';

import { tekstDeljenja } from './deljenje_karte';

describe('the chart share text', () => {
  it('carries the link of the signed-in user’s chart page, whatever chart is shown', () => {
    expect(tekstDeljenja('c1cee651433deffa6a9a50b35dd15464', 'https://nebeskop.example')).toBe(
      'Moju natalnu kartu sa kompletnim tumačenjem možeš pogledati na adresi ' +
        'https://nebeskop.example/horoskop-natalna-karta/?hv=c1cee651433deffa6a9a50b35dd15464&r=a',
    );
  });
});
