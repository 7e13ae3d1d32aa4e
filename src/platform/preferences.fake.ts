/*
 * Keeps tagged values in a map that is new for each call, so tests share nothing.
 */
import type { Preferences } from '@/platform/preferences';
import { createTaggedPreferences, memoryStore } from '@/platform/preferences_store';

/** In-memory store for tests. */
export function createMemoryPreferences(): Preferences {
  return createTaggedPreferences(memoryStore());
}
