/*
 * Pins the exact share text and link, passing the site address explicitly so the result does not
 * depend on the configured default.
 */
import { describe, expect, it } from 'vitest';

import { tekstDeljenja } from './deljenje_predvidjanja';

describe('the prediction share text', () => {
  it('links the prediction page with p, hv, hk and r in that order', () => {
    expect(
      tekstDeljenja(503, 'c1cee651433deffa6a9a50b35dd15464', 'cdbe388248de', 'https://n.example'),
    ).toBe(
      'Moje astrološko predviđanje možeš pogledati na adresi ' +
        'https://n.example/horoskop-predvidjanje/?a=3&p=503&hv=c1cee651433deffa6a9a50b35dd15464' +
        '&hk=cdbe388248de&r=a',
    );
  });

  // Reserved characters must arrive percent-encoded: a raw & would start another parameter, and a
  // raw # would turn the rest, r=a included, into a fragment.
  it.each([
    ['a&b=c', 'x y', 'hv=a%26b%3Dc&hk=x%20y'],
    ['#frag', 'ž/?', 'hv=%23frag&hk=%C5%BE%2F%3F'],
  ])('keeps the link whole whatever the hashes hold (%s, %s)', (hv, hk, deo) => {
    const tekst = tekstDeljenja(7, hv, hk, 'https://n.example');
    expect(tekst).toContain(`?a=3&p=7&${deo}&r=a`);
  });
});
