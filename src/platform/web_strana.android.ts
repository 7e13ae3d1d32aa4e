import type { PluginListenerHandle } from '@capacitor/core';
import {
  type BrowserPageNavigationCompletedEventData,
  DefaultWebViewOptions,
  InAppBrowser,
  type OpenInDefaultParameterModel,
  type OpenInWebViewParameterModel,
} from '@capacitor/inappbrowser';

import { jeWebAdresa, type WebStrane } from '@/platform/web_strana';

/** The part of the in-app browser plugin used here. */
export interface BrowserSource {
  openInWebView(model: OpenInWebViewParameterModel): Promise<void>;
  openInExternalBrowser(model: OpenInDefaultParameterModel): Promise<void>;
  close(): Promise<void>;
  addListener(
    eventName: 'browserClosed' | 'browserPageLoaded',
    listener: () => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'browserPageNavigationCompleted',
    listener: (data: BrowserPageNavigationCompletedEventData) => void,
  ): Promise<PluginListenerHandle>;
}

const OPTIONS: OpenInWebViewParameterModel['options'] = {
  ...DefaultWebViewOptions,
  showURL: false,
  showToolbar: true,
  showNavigationButtons: false,
  closeButtonText: 'Zatvori',
  // Back closes the page whatever it shows; its own history is not used.
  android: { ...DefaultWebViewOptions.android, hardwareBack: false },
};

/**
 * Android: the plugin's full-screen web view. The plugin reports a navigation only once it
 * has happened, so a page outside the maker's site is closed at once: handed to the system
 * browser, or, when it is barred, replaced by the last allowed page again.
 */
export function createAndroidWebStrane(source: BrowserSource = InAppBrowser): WebStrane {
  return {
    otvori({ url, filter, onPocela, onUcitana, onZatvorena }) {
      let open = true;
      let reopening = false;
      let lastAllowed = url;
      const handles: Promise<PluginListenerHandle>[] = [];

      const show = (address: string) => {
        onPocela?.();
        void source.openInWebView({ url: address, options: OPTIONS }).catch(() => undefined);
      };

      handles.push(
        source.addListener('browserPageNavigationCompleted', ({ url: address }) => {
          if (!open || address === undefined) return;
          const decision = filter(address);
          if (decision === 'unutra') {
            lastAllowed = address;
            return;
          }
          reopening = true;
          void source
            .close()
            .catch(() => undefined)
            .then(() => {
              if (!open) return;
              if (decision === 'spolja' && jeWebAdresa(address)) {
                void source.openInExternalBrowser({ url: address }).catch(() => undefined);
              }
              show(lastAllowed);
            });
        }),
        source.addListener('browserPageLoaded', () => {
          if (open) onUcitana?.();
        }),
        source.addListener('browserClosed', () => {
          if (!open) return;
          if (reopening) {
            reopening = false;
            return;
          }
          open = false;
          onZatvorena?.();
        }),
      );
      show(url);

      return {
        fokusiraj() {
          // The native view takes the focus itself.
        },
        zatvori() {
          if (!open) return;
          open = false;
          for (const handle of handles) void handle.then((h) => h.remove()).catch(() => undefined);
          void source.close().catch(() => undefined);
        },
      };
    },
    async otvoriSpolja(url) {
      if (!jeWebAdresa(url)) return false;
      try {
        await source.openInExternalBrowser({ url });
        return true;
      } catch {
        return false;
      }
    },
  };
}
