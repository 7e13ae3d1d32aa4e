import { slot } from '@/platform/slot';

export type IzvorSlike = 'kamera' | 'galerija';

/** Taking a picture with the camera or choosing one from the gallery. */
export interface Camera {
  /** The picture as the camera or the gallery gives it; null when the user backed out. */
  getPhoto(source: IzvorSlike): Promise<Blob | null>;
}

const current = slot<Camera>('camera');

export const getCamera = (): Camera => current.get();
export const setCamera = (impl: Camera | undefined): void => current.set(impl);
