import { slot } from '@/platform/slot';

/** The app's key-value store. Every value keeps its type: an integer reads back as an integer only. */
export interface Preferences {
  /** null = absent; "" is a present empty text. */
  getString(key: string): Promise<string | null>;
  /** null when absent or not stored as an integer. */
  getInt(key: string): Promise<number | null>;
  /** null when absent or stored as neither a real nor an integer. */
  getReal(key: string): Promise<number | null>;
  /** null when absent or not stored as a truth value. */
  getBool(key: string): Promise<boolean | null>;
  setString(key: string, value: string): Promise<void>;
  /** Rejects a value that is not an integer. */
  setInt(key: string, value: number): Promise<void>;
  /** Rejects NaN and the infinities, which cannot be stored. */
  setReal(key: string, value: number): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every key except INSTALLATION_ID_KEY. */
  clear(): Promise<void>;
}

export { INSTALLATION_ID_KEY, SECURE_KEYS } from '@/platform/preferences_store';

const current = slot<Preferences>('preferences');

export const getPreferences = (): Preferences => current.get();
export const setPreferences = (impl: Preferences | undefined): void => current.set(impl);
