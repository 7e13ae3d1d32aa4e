/*
 * Checks the random names by feeding getRandomString a constant generator, which makes each picked
 * character predictable, and by matching a truly random imeSlike result against a pattern.
 */
import { describe, expect, it } from 'vitest';

import { ImageUtils } from '@/ui/image_utils';

describe('ImageUtils', () => {
  // The index is the value times 62, rounded down: 0.999999 gives 61, the last character, and 52 /
  // 62 gives 52, the first digit after the 52 letters.
  it.each([
    [0, 'AAAAAAAAAA'],
    [0.999999, '0000000000'],
    [1 / 62, 'aaaaaaaaaa'],
    [52 / 62, '1111111111'],
  ])('picks the alphabet by the generator (%d)', (value, expected) => {
    expect(ImageUtils.getRandomString(() => value)).toBe(expected);
  });

  it('names a captured picture as the PNG it is', () => {
    expect(ImageUtils.imeSlike()).toMatch(/^[A-Za-z0-9]{10}\.png$/);
  });
});
