// Addresses of the maker's pages that settings and help open, and which links stay inside.

import { config } from '@/config';
import type { OdlukaNavigacije } from '@/platform/web_strana';

/** Links into YouTube are barred in the settings' web pages. */
export const YOUTUBE_PREFIKS = 'https://www.youtube.com/';

/** The app's page in the Google Play store. */
export const ADRESA_PRODAVNICE = config.storeUrl;

/** A page of the maker's site; the path carries its own query. */
export function adresaSajta(putanja: string, sajt: string = config.siteUrl): string {
  return `${sajt}${putanja}`;
}

/** A question page: only these carry the account hash, and it goes out URL-encoded. */
export function adresaPitanja(a: 8 | 9, hash: string, sajt: string = config.siteUrl): string {
  return adresaSajta(`/pitanja?a=${String(a)}&hk=${encodeURIComponent(hash)}`, sajt);
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/**
 * Pages of the maker's site stay inside the app; other web addresses go to the system
 * browser; anything else (javascript:, intent:, a file) goes nowhere.
 */
export function odlukaNavigacije(
  url: string,
  opcije: { blokirajYoutube: boolean; sajt?: string },
): OdlukaNavigacije {
  if (opcije.blokirajYoutube && url.startsWith(YOUTUBE_PREFIKS)) return 'zabrani';
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return 'zabrani';
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return 'zabrani';
  const site = originOf(opcije.sajt ?? config.siteUrl);
  return site !== null && parsed.origin === site ? 'unutra' : 'spolja';
}
