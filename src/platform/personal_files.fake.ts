/*
 * Counts how often the personal files are removed, without touching a file.
 */
import type { PersonalFiles } from '@/platform/personal_files';

export type FakePersonalFiles = PersonalFiles & {
  /** How many times everything was removed. */
  readonly removals: number;
};

export function createFakePersonalFiles(): FakePersonalFiles {
  let removals = 0;
  return {
    // A getter, because a plain property would stay at the 0 it had on creation.
    get removals() {
      return removals;
    },
    async removeAll() {
      removals += 1;
    },
  };
}
