// The follow-us entries and how a tapped one is opened outside the app.

import type { DrustveneMreze } from '@/config_mreze';
import type { Linkovi } from '@/platform/linkovi';

export interface Mreza {
  slika: string;
  naslov: string;
  nalog: string;
  primarna: string;
  rezervna: string;
}

/** The four entries in their order; the addresses are the build's settings. */
export function mreze(m: DrustveneMreze): Mreza[] {
  const ime = encodeURIComponent(m.ime);
  return [
    {
      slika: 'slike/facebook.png',
      naslov: 'Facebook',
      nalog: `@${m.facebookIme}`,
      primarna: m.facebookPageId ? `fb://page/${encodeURIComponent(m.facebookPageId)}` : '',
      rezervna: m.facebookUrl,
    },
    {
      slika: 'slike/youtube_logo.png',
      naslov: 'Youtube',
      nalog: `@${m.ime}`,
      primarna: m.youtubeUrl,
      rezervna: '',
    },
    {
      slika: 'slike/twitter.png',
      naslov: 'Twitter',
      nalog: `@${m.ime}`,
      primarna: m.ime ? `twitter://user?screen_name=${ime}` : '',
      rezervna: m.twitterUrl,
    },
    {
      slika: 'slike/instagram.png',
      naslov: 'Instagram',
      nalog: `@${m.ime}`,
      primarna: m.instagramUrl,
      rezervna: '',
    },
  ];
}

async function otvori(linkovi: Linkovi, url: string): Promise<boolean> {
  // An empty address is no link: it fails like one that cannot be read.
  if (url === '') throw new Error('no address');
  return linkovi.otvoriSpolja(url);
}

/** `_launchSocial`: the primary address; when it does not open, or fails, the fallback. */
export async function _launchSocial(
  linkovi: Linkovi,
  primarna: string,
  rezervna: string,
): Promise<void> {
  try {
    if (await otvori(linkovi, primarna)) return;
    await otvori(linkovi, rezervna);
  } catch {
    await otvori(linkovi, rezervna).catch(() => undefined);
  }
}
