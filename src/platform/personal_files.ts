import { slot } from '@/platform/slot';

/**
 * The user's files the app keeps on the phone: shared pictures and PDFs, and what the camera
 * left of a photo. The browser build keeps none (its downloads are the user's own).
 */
export interface PersonalFiles {
  /** Removes them all, at logout and at account deletion; a file that cannot go is skipped. */
  removeAll(): Promise<void>;
}

export const noPersonalFiles: PersonalFiles = { removeAll: async () => undefined };

const current = slot<PersonalFiles>('personal files');

export const getPersonalFiles = (): PersonalFiles => current.get();
export const setPersonalFiles = (impl: PersonalFiles | undefined): void => current.set(impl);
