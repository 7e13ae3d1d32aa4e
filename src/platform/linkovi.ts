import { slot } from '@/platform/slot';

// Addresses handed to another application: the store page, the maker's social networks.

export interface Linkovi {
  /** Hands the address to another app; false when nothing on the phone could open it. */
  otvoriSpolja(url: string): Promise<boolean>;
}

const current = slot<Linkovi>('links');

export const getLinkovi = (): Linkovi => current.get();
export const setLinkovi = (impl: Linkovi | undefined): void => current.set(impl);

// Only the web and the two social apps' own schemes leave the app; never javascript:,
// intent:, file: and the like, whatever a build setting holds.
const SCHEMES = new Set(['https:', 'http:', 'fb:', 'twitter:']);

export function jeDozvoljenLink(url: string): boolean {
  try {
    return SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}
