// @vitest-environment jsdom
import { useLayoutEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { FakePlatform } from '@/platform/index.fake';
import { installFakePlatform } from '@/platform/index.fake';

import { useCekanjeSnimka } from './cekanje_snimka';
import { snimakZaPdf, snimiKarticu } from './snimak_kartice';

let fakes: FakePlatform;

beforeEach(() => {
  fakes = installFakePlatform();
  // Only these two are faked, since the zero-delay start and the 20 s limit in snimi both run on
  // setTimeout; promises still settle by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
});

const nikad = () => new Promise<never>(() => undefined);

/** A card whose drawing, after its layout, never ends. */
function NedovrsenGrafikon() {
  const cekaj = useCekanjeSnimka();
  // The layout effect runs inside snimi's flushSync, so the endless job is registered before the
  // wait for jobs begins, and that wait never finishes.
  useLayoutEffect(() => cekaj?.(nikad()), [cekaj]);
  return <p>Grafikon</p>;
}

const kartica = <p>Kartica</p>;

describe('a card whose picture never comes', () => {
  it.each([
    ['the share', 'the capture never answers', () => snimiKarticu(kartica, { velicina: 'ekran' })],
    [
      'the PDF',
      'the capture never answers',
      () => snimakZaPdf('snimak', kartica, { velicina: 'svoja' }).pikseli,
    ],
    [
      'the PDF',
      'the card never ends drawing',
      () => snimakZaPdf('snimak', <NedovrsenGrafikon />, { velicina: 'svoja' }).pikseli,
    ],
  ])('fails %s after 20 s when %s, and leaves no card behind', async (_, kako, snimi) => {
    // The third case keeps the fake's own capture, which is not reached while the chart's job is
    // pending.
    if (kako === 'the capture never answers') {
      vi.spyOn(fakes.capture, 'toPng').mockImplementation(nikad);
      vi.spyOn(fakes.capture, 'toPixels').mockImplementation(nikad);
    }
    let ishod: 'ceka' | Error = 'ceka';
    // A picture that came after all is stored as an error with another message, so the last
    // comparison would fail.
    snimi().then(
      () => (ishod = new Error('a picture came')),
      (error: unknown) => (ishod = error instanceof Error ? error : new Error('?')),
    );

    await vi.advanceTimersByTimeAsync(19_999);
    expect(ishod).toBe('ceka');
    expect(document.body.textContent).not.toBe('');
    // The limit's timer started at 0 ms is due at 20,000, so this last millisecond fires it.
    await vi.advanceTimersByTimeAsync(1);

    expect(ishod).toEqual(new Error('the card took too long'));
    expect(document.body.textContent).toBe('');
  });
});
