import type { Capture, CaptureOptions } from '@/platform/capture';

/** The PNG signature and an IHDR of 1 x 1: enough for code that checks what it got. */
export const FAKE_PNG = new Uint8Array([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 0, 1,
  0, 0, 0, 1, 8, 6, 0, 0, 0,
]);

export type FakeCapture = Capture & {
  /** What each call got: the card's text and the options. */
  calls: { text: string; options: CaptureOptions }[];
  /** The next calls reject. */
  failWith(error: Error | null): void;
};

export function createFakeCapture(): FakeCapture {
  let failure: Error | null = null;
  const calls: FakeCapture['calls'] = [];
  return {
    calls,
    failWith(error) {
      failure = error;
    },
    async toPng(card, options) {
      calls.push({ text: card.textContent ?? '', options });
      if (failure) throw failure;
      return FAKE_PNG;
    },
    async toPixels(card, options) {
      calls.push({ text: card.textContent ?? '', options });
      if (failure) throw failure;
      return { width: 1, height: 1, data: new Uint8ClampedArray(4) };
    },
  };
}
