/*
 * Keeps a push layer in memory that a test drives by hand: setToken decides what token answers,
 * and open passes a tap to the listeners subscribed at that moment. Nothing is queued, so a tap
 * opened before onOpened is lost, unlike in the Android layer.
 */
import type { Push, PushData } from '@/platform/push';

export type FakePush = Push & {
  /** A tap on a message while the app runs. */
  open(data: PushData): void;
  setToken(token: string | null): void;
  /** How often the token was deleted. */
  readonly deleted: number;
};

export function createFakePush(
  options: { token?: string | null; launch?: PushData | null } = {},
): FakePush {
  let token = options.token ?? null;
  const launch = options.launch ?? null;
  const listeners = new Set<(data: PushData) => void>();
  let deleted = 0;
  return {
    async token() {
      return token;
    },
    async launchMessage() {
      return launch === null ? null : { ...launch };
    },
    onOpened(listener) {
      // A new wrapper per call lets one function subscribe twice and cancel each subscription
      // separately.
      const entry = (data: PushData) => listener(data);
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    open(data) {
      for (const listener of [...listeners]) listener({ ...data });
    },
    setToken(next) {
      token = next;
    },
    get deleted() {
      return deleted;
    },
    async deleteToken() {
      token = null;
      deleted += 1;
    },
  };
}
