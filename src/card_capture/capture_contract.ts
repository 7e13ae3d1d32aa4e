// What a capture takes and gives. The capture slot holds a `Capture`; on both platforms it is
// this engine, each with its own way of loading the server's pictures.

export interface CaptureOptions {
  /** Wait after each render; when the card changed meanwhile it is rendered again. */
  delayMs: number;
  /** Renders at most (the last one is the result). */
  maxRenders?: number;
  /** Physical pixels per CSS pixel; the device's own by default. */
  pixelRatio?: number;
}

/** A picture's pixels: RGBA rows, 8 bits a channel, colours not multiplied by alpha. */
export interface Pixels {
  width: number;
  height: number;
  data: Uint8ClampedArray;
}

export interface Capture {
  /** The card as PNG bytes. Pictures that cannot be loaded are left out, not a failure. */
  toPng(card: HTMLElement, options: CaptureOptions): Promise<Uint8Array>;
  /** The same picture as its pixels, for a document that embeds them without a PNG between. */
  toPixels(card: HTMLElement, options: CaptureOptions): Promise<Pixels>;
  /** Loads the capture's code ahead of a first capture; nothing where it is there. */
  prepare?(): void;
}

export interface PictureSize {
  width: number;
  height: number;
}

export const deviceRatio = (): number => window.devicePixelRatio || 1;

/** The picture's pixels for a card of the given CSS size. */
export function pictureSize(width: number, height: number, pixelRatio: number): PictureSize {
  return { width: Math.round(width * pixelRatio), height: Math.round(height * pixelRatio) };
}

/** The size of a card's picture, as the card is laid out now, at the device's ratio. */
export const cardPictureSize = (card: HTMLElement): PictureSize =>
  pictureSize(card.offsetWidth, card.offsetHeight, deviceRatio());
