import { slot } from '@/platform/slot';

/** The data of a push message; only text values are kept. */
export type PushData = Record<string, string>;

export interface Push {
  /** The messaging token; null when push is not available or fails. */
  token(): Promise<string | null>;
  /** The message whose tap launched the app. */
  launchMessage(): Promise<PushData | null>;
  /** Taps on messages while the app runs; the app never cancels this. */
  onOpened(listener: (data: PushData) => void): () => void;
  /** Forgets the messaging token (logout): messages for the old account stop coming. */
  deleteToken(): Promise<void>;
}

export const noPush: Push = {
  async token() {
    return null;
  },
  async launchMessage() {
    return null;
  },
  onOpened() {
    return () => undefined;
  },
  async deleteToken() {},
};

/** Keeps the text values of a message's data; anything else is dropped. */
export function readPushData(data: unknown): PushData {
  const result: PushData = {};
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return result;
  for (const [key, value] of Object.entries(data)) {
    if (typeof value === 'string') result[key] = value;
  }
  return result;
}

const current = slot<Push>('push');

export const getPush = (): Push => current.get();
export const setPush = (impl: Push | undefined): void => current.set(impl);
