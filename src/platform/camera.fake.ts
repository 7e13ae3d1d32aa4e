import type { Camera, PhotoSource } from '@/platform/camera';

export type FakeCamera = Camera & {
  /** The next pictures (or null: backed out), one per call; none left gives null. */
  queue(...pictures: (Blob | null)[]): void;
  readonly asked: PhotoSource[];
};

export function createFakeCamera(): FakeCamera {
  const pending: (Blob | null)[] = [];
  const asked: PhotoSource[] = [];
  return {
    asked,
    queue(...pictures) {
      pending.push(...pictures);
    },
    async getPhoto(source) {
      asked.push(source);
      return pending.shift() ?? null;
    },
  };
}
