// Rendering a card that is not on the screen into a PNG. The rendering itself (our own copy)
// is the same on both platforms; what differs is how a server picture reaches us: the maker's
// server sends no CORS headers, so on Android its pictures come through native HTTP, and every
// picture is turned into a data URL before the render, so no foreign picture taints the canvas.

import { slot } from '@/platform/slot';

export interface CaptureOptions {
  /** Wait after each render; when the card changed meanwhile it is rendered again. */
  delayMs: number;
  /** Renders at most (the last one is the result). */
  maxRenders?: number;
  /** Physical pixels per CSS pixel; the device's own by default. */
  pixelRatio?: number;
}

export interface Capture {
  /** The card as PNG bytes. Pictures that cannot be loaded are left out, not a failure. */
  toPng(card: HTMLElement, options: CaptureOptions): Promise<Uint8Array>;
}

const current = slot<Capture>('capture');

export const getCapture = (): Capture => current.get();
export const setCapture = (impl: Capture | undefined): void => current.set(impl);
