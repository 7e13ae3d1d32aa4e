import { jeWebAdresa } from '@/platform/web_strana';

import type { Linkovi } from './linkovi';

/** Browser: web addresses open in a new tab; an app's own scheme cannot be opened here. */
export function createWebLinkovi(
  open: (url: string, target: string, features: string) => unknown = (url, target, features) =>
    window.open(url, target, features),
): Linkovi {
  return {
    async otvoriSpolja(url) {
      if (!jeWebAdresa(url)) return false;
      open(url, '_blank', 'noopener,noreferrer');
      return true;
    },
  };
}
