// Only in the stand-in build: lets the browser tests open a screen as the drawer would and
// hand over a tapped push message or a messaging token, none of which a browser can produce by
// itself.

import { izvestajiBezFirebasea } from '@/platform';
import type { ZapisIzvestaja } from '@/platform/izvestaji_gresaka.fake';
import { getPreferences } from '@/platform/preferences';
import { getPush, type PushData, setPush } from '@/platform/push';
import { getConnectivityProvider, type PoljaPoKljucu } from '@/shell/moj_provider';
import type { Navigator } from '@/shell/navigator';
import type { ArgumentiRute, ImeRute } from '@/shell/rute_mapa';

export interface TestHook {
  pushNamed<R extends ImeRute>(name: R, ...args: ArgumentiRute<R>): void;
  pushScreen<R extends ImeRute>(name: R, ...args: ArgumentiRute<R>): void;
  otvorenaPoruka(data: PushData): Promise<void>;
  /** A field of the shared state, as the screens read it. */
  stanje<K extends keyof PoljaPoKljucu>(key: K): PoljaPoKljucu[K];
  /** The error reports this build kept in memory (it has no Firebase options). */
  izvestaji(): Promise<readonly ZapisIzvestaja[]>;
  /** From now on push gives this messaging token: this build has no messaging of its own. */
  tokenStigao(token: string): void;
}

declare global {
  interface Window {
    __NEBESKOP_TEST__?: TestHook;
  }
}

export function installTestHook(navigator: Navigator): void {
  window.__NEBESKOP_TEST__ = {
    pushNamed: (name, ...args) => navigator.pushNamed(name, ...args),
    pushScreen: (name, ...args) => navigator.pushScreen(name, ...args),
    otvorenaPoruka: async (data) =>
      (await import('./otvorene_poruke'))._handleMessage(data, {
        prefs: getPreferences(),
        navigator,
      }),
    stanje: (key) => getConnectivityProvider().polja[key],
    izvestaji: async () => (await izvestajiBezFirebasea()) ?? [],
    tokenStigao: (token) => setPush({ ...getPush(), token: async () => token }),
  };
}
