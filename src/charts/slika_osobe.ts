// The person's photo rule: the two default portraits of the site come from the app's own
// assets (no network), any other address, the empty one included, from the network.

import { config } from '@/config';
import { podrazumevaniPortret } from '@/shell/podrazumevani_portret';

export type IzvorSlike = { kind: 'asset'; putanja: string } | { kind: 'mreza'; adresa: string };

export function izvorSlikeOsobe(adresa: string, siteUrl: string = config.siteUrl): IzvorSlike {
  const putanja = podrazumevaniPortret(adresa, { sajt: siteUrl });
  return putanja ? { kind: 'asset', putanja } : { kind: 'mreza', adresa };
}
