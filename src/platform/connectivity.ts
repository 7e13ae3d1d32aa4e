import type { ConnectionStatus, NetworkPlugin } from '@capacitor/network';
import { Network } from '@capacitor/network';

export type ConnectionKind =
  'none' | 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other';

export interface Connectivity {
  current(): Promise<ConnectionKind[]>;
  /** Returns the unsubscribe. */
  subscribe(listener: (kinds: ConnectionKind[]) => void): () => void;
}

/** The plugin reports one status; the app thinks in lists of connection kinds. */
export function kindsOfStatus(status: ConnectionStatus): ConnectionKind[] {
  if (!status.connected) return ['none'];
  switch (status.connectionType) {
    case 'none':
      return ['none'];
    case 'wifi':
      return ['wifi'];
    case 'cellular':
      return ['mobile'];
    default:
      return ['other'];
  }
}

type NetworkSource = Pick<NetworkPlugin, 'getStatus' | 'addListener'>;

/** Serves both Android and the browser: the plugin's web side follows navigator.onLine. */
export function createNetworkConnectivity(network: NetworkSource = Network): Connectivity {
  return {
    async current() {
      return kindsOfStatus(await network.getStatus());
    },
    subscribe(listener) {
      let active = true;
      const handle = network.addListener('networkStatusChange', (status) => {
        if (active) listener(kindsOfStatus(status));
      });
      return () => {
        active = false;
        // The handle may still be on its way; remove the listener once it arrives.
        void handle.then((h) => h.remove()).catch(() => undefined);
      };
    },
  };
}

let current: Connectivity | null = null;

export function getConnectivity(): Connectivity {
  current ??= createNetworkConnectivity();
  return current;
}

export function setConnectivity(impl: Connectivity): void {
  current = impl;
}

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
