import { config } from '@/config';
import { adresaSlikeOsobe } from '@/photo/slika_osobe';

/** The server's default portraits come from the app itself; any other is loaded. */
export function slikaOsobe(slika: string): string {
  return adresaSlikeOsobe(slika, { host: config.siteHost });
}
