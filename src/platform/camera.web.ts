import type { Camera, PhotoSource } from '@/platform/camera';

/**
 * The browser's file input. "kamera" asks for the rear camera where the browser offers one;
 * closing the chooser without a file counts as backing out.
 */
export function createWebCamera(doc: Document = document): Camera {
  return {
    getPhoto(source: PhotoSource) {
      return new Promise<Blob | null>((resolve) => {
        const input = doc.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        if (source === 'kamera') input.setAttribute('capture', 'environment');
        input.style.display = 'none';
        let done = false;
        const finish = (file: Blob | null) => {
          if (done) return;
          done = true;
          input.remove();
          resolve(file);
        };
        input.addEventListener('change', () => finish(input.files?.[0] ?? null));
        input.addEventListener('cancel', () => finish(null));
        doc.body.append(input);
        input.click();
      });
    },
  };
}
