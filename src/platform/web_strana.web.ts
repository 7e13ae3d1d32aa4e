import { jeWebAdresa, type WebStrane } from '@/platform/web_strana';

// The maker's pages run their own scripts and forms; links with a target open a new tab,
// which leaves the frame's restrictions behind. The frame may not steer the app itself.
const SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

/**
 * Browser: a frame inside the screen. A frame from another origin keeps its navigations to
 * itself, so the filter is applied by the screen to the address it opens.
 */
export function createWebWebStrane(
  open: (url: string, target: string, features: string) => unknown = (url, target, features) =>
    window.open(url, target, features),
): WebStrane {
  return {
    otvori({ url, naslov, mesto, onPocela, onUcitana }) {
      const frame = document.createElement('iframe');
      frame.className = 'web-strana-okvir';
      frame.title = naslov;
      frame.referrerPolicy = 'no-referrer';
      frame.setAttribute('sandbox', SANDBOX);
      const loaded = () => onUcitana?.();
      frame.addEventListener('load', loaded);
      onPocela?.();
      frame.src = url;
      mesto.appendChild(frame);
      return {
        fokusiraj() {
          frame.focus();
        },
        zatvori() {
          frame.removeEventListener('load', loaded);
          frame.remove();
        },
      };
    },
    async otvoriSpolja(url) {
      if (!jeWebAdresa(url)) return false;
      // noopener gives no window back, so there is nothing more to learn here.
      open(url, '_blank', 'noopener,noreferrer');
      return true;
    },
  };
}
