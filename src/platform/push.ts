/** The data of a push message; only text values are kept. */
export type PushData = Record<string, string>;

export interface Push {
  /** The messaging token; null when push is not available or fails. */
  token(): Promise<string | null>;
  /** The message whose tap launched the app. */
  launchMessage(): Promise<PushData | null>;
  /** Taps on messages while the app runs; the app never cancels this. */
  onOpened(listener: (data: PushData) => void): () => void;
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

let current: Push = noPush;

export function getPush(): Push {
  return current;
}

export function setPush(impl: Push): void {
  current = impl;
}

export type FakePush = Push & {
  /** A tap on a message while the app runs. */
  open(data: PushData): void;
  setToken(token: string | null): void;
};

export function createFakePush(
  options: { token?: string | null; launch?: PushData | null } = {},
): FakePush {
  let token = options.token ?? null;
  const launch = options.launch ?? null;
  const listeners = new Set<(data: PushData) => void>();
  return {
    async token() {
      return token;
    },
    async launchMessage() {
      return launch === null ? null : { ...launch };
    },
    onOpened(listener) {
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
  };
}
