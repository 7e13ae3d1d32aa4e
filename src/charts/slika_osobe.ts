// The person's photo rule: the two default portraits of the site come from the app's own
// assets (no network), any other address, the empty one included, from the network.

import { config } from '@/config';

export const MUSKO_ASSET = 'slike/musko_590.png';
export const ZENSKO_ASSET = 'slike/zensko_590.png';

export type IzvorSlike = { kind: 'asset'; putanja: string } | { kind: 'mreza'; adresa: string };

export function izvorSlikeOsobe(adresa: string, siteUrl: string = config.siteUrl): IzvorSlike {
  if (adresa === `${siteUrl}/_slike/musko_590.png`) return { kind: 'asset', putanja: MUSKO_ASSET };
  if (adresa === `${siteUrl}/_slike/zensko_590.png`)
    return { kind: 'asset', putanja: ZENSKO_ASSET };
  return { kind: 'mreza', adresa };
}
