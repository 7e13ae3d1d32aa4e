// The site gives a chart without a photo of its own one of two default portraits; the app
// carries copies of both, so that these two are never loaded over the network.

import { config } from '@/config';

const PORTRETI = [
  { putanja: '/_slike/musko_590.png', slika: 'slike/musko_590.png' },
  { putanja: '/_slike/zensko_590.png', slika: 'slike/zensko_590.png' },
] as const;

/**
 * Which addresses name a default portrait: only the whole address on the site, the portrait's
 * path on the site's host (whatever scheme or query), or any address that ends in the portrait's
 * path (the home's pictures, whatever host served them).
 */
export type GdePortret = { sajt: string } | { host: string } | 'bilo gde';

function naHostu(adresa: string, host: string, putanja: string): boolean {
  try {
    const url = new URL(adresa);
    return url.host === host && url.pathname === putanja;
  } catch {
    return false;
  }
}

/** The app's own picture (an asset name) for a default portrait's address, else undefined. */
export function podrazumevaniPortret(
  adresa: string,
  gde: GdePortret = { sajt: config.siteUrl },
): string | undefined {
  const portret = PORTRETI.find(({ putanja }) => {
    if (gde === 'bilo gde') return adresa.endsWith(putanja);
    if ('host' in gde) return naHostu(adresa, gde.host, putanja);
    return adresa === `${gde.sajt}${putanja}`;
  });
  return portret?.slika;
}
