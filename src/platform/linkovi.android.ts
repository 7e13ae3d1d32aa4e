import { InAppBrowser, type OpenInDefaultParameterModel } from '@capacitor/inappbrowser';

import { jeDozvoljenLink, type Linkovi } from './linkovi';

/**
 * Android: the plugin hands the address to the system as a view intent, so "fb:" and
 * "twitter:" reach their apps; without such an app the call fails and we say false.
 */
export function createAndroidLinkovi(
  source: {
    openInExternalBrowser(model: OpenInDefaultParameterModel): Promise<void>;
  } = InAppBrowser,
): Linkovi {
  return {
    async otvoriSpolja(url) {
      if (!jeDozvoljenLink(url)) return false;
      try {
        await source.openInExternalBrowser({ url });
        return true;
      } catch {
        return false;
      }
    },
  };
}
