// The chart screens' photo rule: a default portrait counts only as the site's whole address.

import { config } from '@/config';
import { type IzvorSlike, izvorSlikeOsobe as izvor } from '@/photo/slika_osobe';

export type { IzvorSlike };

export function izvorSlikeOsobe(adresa: string, siteUrl: string = config.siteUrl): IzvorSlike {
  return izvor(adresa, { sajt: siteUrl });
}
