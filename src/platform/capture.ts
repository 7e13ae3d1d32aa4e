// Rendering a card that is not on the screen into a PNG. The rendering itself (our own copy,
// `@/card_capture`) is the same on both platforms; what differs is how a server picture reaches
// us: the maker's server sends no CORS headers, so on Android its pictures come through native
// HTTP, and every picture is turned into a data URL before the render, so no foreign picture
// taints the canvas.

import type { Capture } from '@/card_capture';
import { slot } from '@/platform/slot';

export type { Capture, CaptureOptions, Pixels } from '@/card_capture';

const current = slot<Capture>('capture');

export const getCapture = (): Capture => current.get();
export const setCapture = (impl: Capture | undefined): void => current.set(impl);
