// Push messages the user opened by tapping them: reported to the server, and a notice or the
// help screen opened above whatever shows. Acted on only for the account stored on this phone.

import type { Preferences } from '@/platform/preferences';
import type { Push, PushData } from '@/platform/push';
import { posaljiIZaboravi } from '@/server';
import type { Navigator } from '@/shell/navigator';
import { procitajParametrePristupa } from '@/shell/parametri_pristupa';

export interface OkruzenjePoruka {
  prefs: Preferences;
  /** Opens the notices or the help screen above the current one, when this build has it. */
  navigator: Pick<Navigator, 'hasRoute' | 'pushScreen'>;
}

const KLJUCEVI = ['i', 'h', 'k', 'u', 't'] as const;

export async function _handleMessage(data: PushData, env: OkruzenjePoruka): Promise<void> {
  const [i, h, k, u, t] = KLJUCEVI.map((key) => data[key]);
  if (i === undefined || h === undefined || k === undefined || u === undefined || t === undefined) {
    return;
  }
  // A message for another account (or none signed in here) is neither reported nor opened.
  const stored = await procitajParametrePristupa('strict', env.prefs);
  if (
    !stored ||
    stored.hashKorisnika !== h ||
    String(stored.idKorisnika) !== k ||
    stored.uuidKorisnika !== u
  ) {
    return;
  }
  posaljiIZaboravi({
    endpoint: '_obrada_notifikacija.php',
    x: 2,
    body: {
      idNotifikacijeN: i,
      hashKorisnikaN: stored.hashKorisnika,
      idKorisnikaN: String(stored.idKorisnika),
      uuidKorisnikaN: stored.uuidKorisnika,
    },
  });
  const { navigator } = env;
  if (t === 'obavestenje' && navigator.hasRoute('/notifikacije_obavestenja')) {
    navigator.pushScreen('/notifikacije_obavestenja', {
      otvorenoIzObavestenja: true,
      hashKorisnika: stored.hashKorisnika,
      uuidKorisnika: stored.uuidKorisnika,
    });
  } else if (t === 'pomoc' && navigator.hasRoute('/nebeskopPomoc')) {
    navigator.pushScreen('/nebeskopPomoc');
  }
}

/**
 * Handles the message that launched the app, then every message opened later. Waits for the
 * first screen decision, so that the replacement of the root page cannot remove the opened screen.
 */
export async function setupInteractedMessage(
  push: Push,
  firstNavigation: Promise<void>,
  env: OkruzenjePoruka,
): Promise<void> {
  await firstNavigation;
  const launch = await push.launchMessage().catch(() => null);
  if (launch) await _handleMessage(launch, env);
  push.onOpened((data) => void _handleMessage(data, env));
}
