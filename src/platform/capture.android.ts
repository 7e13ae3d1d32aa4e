import { CapacitorHttp } from '@capacitor/core';

import { createCapture, type PictureLoader } from '@/card_capture';
import { config } from '@/config';
import { pictureOrigins } from '@/platform/picture_origins';
import { headerValue, nativeAnswerBytes, raceNative } from '@/server/transport.native';

const PICTURE_TIMEOUT_MS = 15_000;

/**
 * Native HTTP is outside the page's policy, so it fetches only what the policy would let the
 * page show: https on the site's or the server's origin, with no user info in the address.
 */
export function mayFetchNatively(url: string, allowed: readonly string[]): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return (
    parsed.protocol === 'https:' &&
    parsed.username === '' &&
    parsed.password === '' &&
    allowed.includes(parsed.origin)
  );
}

// The maker's server sends no CORS headers: its pictures come through native HTTP, which the
// WebView's rules do not cover, and never touch the canvas as foreign pictures. A picture that
// may not be fetched, or is larger than any answer we read, is left out like a failed one.
export function nativePictureLoader(allowed: readonly string[]): PictureLoader {
  return async (url) => {
    if (!mayFetchNatively(url, allowed)) throw new Error('picture address not allowed');
    const answer = await raceNative(
      CapacitorHttp.get({
        url,
        responseType: 'blob',
        connectTimeout: PICTURE_TIMEOUT_MS,
        readTimeout: PICTURE_TIMEOUT_MS,
        // A redirect could lead to any host.
        disableRedirects: true,
      }),
      PICTURE_TIMEOUT_MS,
    );
    if (answer.status < 200 || answer.status > 299) {
      throw new Error(`picture status ${String(answer.status)}`);
    }
    if (typeof answer.data !== 'string') throw new Error('picture answer is not base64');
    return {
      bytes: nativeAnswerBytes(answer),
      contentType: headerValue(answer.headers, 'content-type'),
    };
  };
}

export function createAndroidCapture() {
  return createCapture({
    foreignPictures: nativePictureLoader(pictureOrigins(config.serverUrl, config.siteUrl)),
  });
}
