/*
 * Runs the shared preferences checks on the in-memory store, then tests the tagged encoding
 * directly with raw texts that encodeValue would not produce.
 */
import { describe, expect, it } from 'vitest';

import { createMemoryPreferences } from '@/platform/preferences.fake';
import { describePreferences } from '@/platform/preferences_contract';
import { decodeValue, encodeValue } from '@/platform/preferences_store';

describePreferences('memory', createMemoryPreferences);

describe('decodeValue', () => {
  // The cases stop at different guards: null returns at once, 'abc' fails in JSON.parse, and 1.5
  // under the tag i fails Number.isInteger.
  it.each([
    ['absent', null],
    ['not JSON', 'abc'],
    ['a bare number', '42'],
    ['a bare text', '"x"'],
    ['a list', '[1]'],
    ['an unknown tag', '{"t":"x","v":true}'],
    ['a truth tag with a number', '{"t":"b","v":1}'],
    ['an integer tag with a fraction', '{"t":"i","v":1.5}'],
    ['an integer tag with a text', '{"t":"i","v":"1"}'],
    ['a text tag with a number', '{"t":"s","v":1}'],
    ['a real tag without a value', '{"t":"r"}'],
  ])('%s reads as absent', (_label, raw) => {
    expect(decodeValue(raw)).toBeNull();
  });

  it('reads back what it wrote', () => {
    // The empty text has to come back as a value, not as absent.
    expect(decodeValue(encodeValue({ t: 's', v: '' }))).toEqual({ t: 's', v: '' });
    expect(decodeValue(encodeValue({ t: 'i', v: -3 }))).toEqual({ t: 'i', v: -3 });
  });
});
