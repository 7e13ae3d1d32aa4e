import {
  Camera as CameraPlugin,
  CameraDirection,
  CameraResultType,
  CameraSource,
} from '@capacitor/camera';

import type { Camera, IzvorSlike } from '@/platform/camera';

/** The phone's camera (the rear one) or its gallery, through the Capacitor plugin. */
export function createAndroidCamera(): Camera {
  return {
    async getPhoto(source: IzvorSlike) {
      let webPath: string | undefined;
      try {
        const photo = await CameraPlugin.getPhoto({
          source: source === 'kamera' ? CameraSource.Camera : CameraSource.Photos,
          direction: CameraDirection.Rear,
          resultType: CameraResultType.Uri,
          quality: 100,
          correctOrientation: false,
          saveToGallery: false,
        });
        webPath = photo.webPath;
      } catch {
        // The plugin rejects when the user backs out (and when permission is refused).
        return null;
      }
      if (!webPath) return null;
      const response = await fetch(webPath);
      return response.blob();
    },
  };
}
