// The card renderer: a card that is not on the screen, copied into a self-contained SVG picture
// and drawn into PNG bytes or pixels. It knows no platform; the capture slot's two layers build
// it with their own picture loader.

export type { Capture, CaptureOptions, Pixels } from './capture_contract';
export { cardPictureSize } from './capture_contract';
export { createCapture, fetchPicture, type PictureLoader } from './capture_engine';
export { novoPlatno, pngPlatna } from './platno';
