// A person's photo: the two default portraits of the site come from the app's own assets (no
// network), any other address, the empty one included, from the network. Each screen says how
// far a default portrait's address may reach (see GdePortret).

import { asset } from '@/shell/asset';
import { type GdePortret, podrazumevaniPortret } from '@/shell/podrazumevani_portret';

export type IzvorSlike = { kind: 'asset'; putanja: string } | { kind: 'mreza'; adresa: string };

export function izvorSlikeOsobe(adresa: string, gde: GdePortret): IzvorSlike {
  const putanja = podrazumevaniPortret(adresa, gde);
  return putanja ? { kind: 'asset', putanja } : { kind: 'mreza', adresa };
}

/** The address to draw: the app's copy of a default portrait, else what `mreza` makes of it. */
export function adresaSlikeOsobe(
  adresa: string,
  gde: GdePortret,
  mreza: (adresa: string) => string = (a) => a,
): string {
  const izvor = izvorSlikeOsobe(adresa, gde);
  return izvor.kind === 'asset' ? asset(izvor.putanja) : mreza(izvor.adresa);
}
