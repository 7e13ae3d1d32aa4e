import type { ConnectionStatus, NetworkPlugin } from '@capacitor/network';
import { Network } from '@capacitor/network';

import { slot } from '@/platform/slot';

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

const current = slot<Connectivity>('connectivity');

export const getConnectivity = (): Connectivity => current.get();
export const setConnectivity = (impl: Connectivity | undefined): void => current.set(impl);
