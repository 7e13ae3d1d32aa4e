// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted along with the mock factories that read it, which run before ordinary top-level
 * constants exist. The factories look up answer and removed at call time, so a test can swap
 * either one.
 */
const plugin = vi.hoisted(() => ({
  answer: (): Promise<{ webPath?: string; path?: string }> => Promise.reject(new Error('x')),
  removed: [] as (string | undefined)[],
}));
vi.mock('@capacitor/camera', () => ({
  Camera: { getPhoto: () => plugin.answer() },
  CameraDirection: { Rear: 'REAR' },
  CameraResultType: { Uri: 'uri' },
  CameraSource: { Camera: 'CAMERA', Photos: 'PHOTOS' },
}));
vi.mock('@/platform/cache_files.android', () => ({
  removePhotoFiles: async (path?: string) => {
    plugin.removed.push(path);
  },
}));

const { createAndroidCamera } = await import('@/platform/camera.android');

const PATH = 'file:///sdcard/Android/data/rs.nebeskop.app/files/Pictures/JPEG_1.jpg';

beforeEach(() => {
  plugin.removed = [];
});

describe('the Android camera', () => {
  it('reads the photo and then removes its files', async () => {
    plugin.answer = async () => ({ webPath: 'https://localhost/_capacitor_file_/x', path: PATH });
    // The check runs inside fetch, at the moment the bytes are asked for: removing the files
    // earlier would fail it, and that rejection would pass through getPhoto's finally to the test.
    vi.spyOn(globalThis, 'fetch').mockImplementation(async () => {
      expect(plugin.removed).toEqual([]);
      return new Response(new Uint8Array([0xff, 0xd8]));
    });
    const photo = await createAndroidCamera().getPhoto('kamera');
    expect(photo?.size).toBe(2);
    expect(plugin.removed).toEqual([PATH]);
  });

  it.each([
    ['the user backs out', () => Promise.reject(new Error('User cancelled photos app'))],
    ['the photo cannot be read', async () => ({ webPath: 'https://localhost/x', path: PATH })],
  ])('removes the files when %s', async (_case, answer) => {
    plugin.answer = answer;
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    await createAndroidCamera()
      .getPhoto('galerija')
      .catch(() => null);
    // Just the count is compared, as the paths differ: backing out passes undefined, a failed read
    // passes PATH. The failed read still rejects after its cleanup, hence the catch above.
    expect(plugin.removed).toHaveLength(1);
  });
});
