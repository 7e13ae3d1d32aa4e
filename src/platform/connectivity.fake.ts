import type { ConnectionKind, Connectivity } from '@/platform/connectivity';

export type FakeConnectivity = Connectivity & {
  /** A change event; it also becomes the current state. */
  emit(kinds: ConnectionKind[]): void;
  /** Changes what current() answers, without an event. */
  setCurrent(kinds: ConnectionKind[]): void;
};

export function createFakeConnectivity(initial: ConnectionKind[] = ['wifi']): FakeConnectivity {
  let kinds = [...initial];
  const listeners = new Set<(kinds: ConnectionKind[]) => void>();
  return {
    async current() {
      return [...kinds];
    },
    subscribe(listener) {
      // A wrapper, so the same function subscribed twice is called twice.
      const entry = (k: ConnectionKind[]) => listener(k);
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    emit(next) {
      kinds = [...next];
      for (const listener of [...listeners]) listener([...next]);
    },
    setCurrent(next) {
      kinds = [...next];
    },
  };
}
