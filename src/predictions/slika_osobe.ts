import { config } from '@/config';
import { asset } from '@/shell/asset';
import { podrazumevaniPortret } from '@/shell/podrazumevani_portret';

/** The server's default portraits come from the app itself; any other is loaded. */
export function slikaOsobe(slika: string): string {
  const lokalna = podrazumevaniPortret(slika, { host: config.siteHost });
  return lokalna ? asset(lokalna) : slika;
}
