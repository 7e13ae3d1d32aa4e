import {
  Camera as CameraPlugin,
  CameraDirection,
  CameraResultType,
  CameraSource,
} from '@capacitor/camera';

import { removePhotoFiles } from '@/platform/cache_files.android';
import type { Camera, PhotoSource } from '@/platform/camera';

/**
 * The phone's camera (the rear one) or its gallery, through the Capacitor plugin. The plugin
 * leaves the photo as a file (the camera's own in the app's external files, a gallery copy in
 * the cache): once its bytes are read it goes, and so does what a cancelled camera left.
 */
export function createAndroidCamera(): Camera {
  return {
    async getPhoto(source: PhotoSource) {
      let photo: { webPath?: string; path?: string };
      try {
        photo = await CameraPlugin.getPhoto({
          source: source === 'kamera' ? CameraSource.Camera : CameraSource.Photos,
          direction: CameraDirection.Rear,
          resultType: CameraResultType.Uri,
          quality: 100,
          correctOrientation: false,
          saveToGallery: false,
        });
      } catch {
        // The plugin rejects when the user backs out (and when permission is refused).
        await removePhotoFiles();
        return null;
      }
      try {
        if (!photo.webPath) return null;
        const response = await fetch(photo.webPath);
        return await response.blob();
      } finally {
        await removePhotoFiles(photo.path);
      }
    },
  };
}
