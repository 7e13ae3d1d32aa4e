import { slot } from '@/platform/slot';

/** Where a photo comes from; the values are the photo service's own words. */
export type PhotoSource = 'kamera' | 'galerija';

/** Taking a picture with the camera or choosing one from the gallery. */
export interface Camera {
  /** The picture as the camera or the gallery gives it; null when the user backed out. */
  getPhoto(source: PhotoSource): Promise<Blob | null>;
}

const current = slot<Camera>('camera');

export const getCamera = (): Camera => current.get();
export const setCamera = (impl: Camera | undefined): void => current.set(impl);
