import { slot } from '@/platform/slot';

// Web pages shown inside the app, and addresses handed to the system browser.

/** What a navigation filter decides for an address the page wants to load. */
export type OdlukaNavigacije = 'unutra' | 'spolja' | 'zabrani';

export interface WebStranaOpcije {
  url: string;
  /** The title of the page's frame, for screen readers. */
  naslov: string;
  /** The box the browser build fills with its frame; Android lays its own view over the app. */
  mesto: HTMLElement;
  filter: (url: string) => OdlukaNavigacije;
  onPocela?: () => void;
  onUcitana?: () => void;
  /** The user closed the page's own view (Android's close button or back key). */
  onZatvorena?: () => void;
}

export interface OtvorenaWebStrana {
  /** Moves the keyboard focus into the page. */
  fokusiraj(): void;
  zatvori(): void;
}

export interface WebStrane {
  /** One view for as long as the screen lives: until `zatvori`. */
  otvori(opcije: WebStranaOpcije): OtvorenaWebStrana;
  /** False when the platform cannot open the address. */
  otvoriSpolja(url: string): Promise<boolean>;
}

const current = slot<WebStrane>('web page');

export const getWebStrane = (): WebStrane => current.get();
export const setWebStrane = (impl: WebStrane | undefined): void => current.set(impl);

/** Only plain web addresses ever leave the app; never javascript:, data:, intent: and the like. */
export function jeWebAdresa(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
