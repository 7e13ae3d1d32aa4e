import { CapacitorHttp } from '@capacitor/core';

import { base64ToBytes } from '@/platform/bytes';
import { createCapture, type PictureLoader } from '@/platform/capture_engine';

const PICTURE_TIMEOUT_MS = 15_000;

function header(headers: Record<string, string>, name: string): string | null {
  for (const [key, value] of Object.entries(headers)) {
    if (key.toLowerCase() === name) return value;
  }
  return null;
}

// The maker's server sends no CORS headers: its pictures come through native HTTP, which the
// WebView's rules do not cover, and never touch the canvas as foreign pictures.
export const nativePicture: PictureLoader = async (url) => {
  const answer = await CapacitorHttp.get({
    url,
    responseType: 'blob',
    connectTimeout: PICTURE_TIMEOUT_MS,
    readTimeout: PICTURE_TIMEOUT_MS,
  });
  if (answer.status < 200 || answer.status > 299) {
    throw new Error(`picture status ${String(answer.status)}`);
  }
  const data: unknown = answer.data;
  if (typeof data !== 'string') throw new Error('picture answer is not base64');
  return { bytes: base64ToBytes(data), contentType: header(answer.headers, 'content-type') };
};

export function createAndroidCapture() {
  return createCapture({ foreignPictures: nativePicture });
}
