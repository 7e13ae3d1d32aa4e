import { config } from '@/config';
import { asset } from '@/shell/asset';

const PODRAZUMEVANE: Readonly<Record<string, string>> = {
  '/_slike/musko_590.png': 'slike/musko_590.png',
  '/_slike/zensko_590.png': 'slike/zensko_590.png',
};

/** The server's default portraits come from the app itself; any other is loaded. */
export function slikaOsobe(slika: string): string {
  try {
    const url = new URL(slika);
    const lokalna = url.host === config.siteHost ? PODRAZUMEVANE[url.pathname] : undefined;
    return lokalna ? asset(lokalna) : slika;
  } catch {
    return slika;
  }
}
