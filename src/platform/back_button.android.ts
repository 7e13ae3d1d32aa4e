import { App } from '@capacitor/app';

import type { BackButton } from '@/platform/back_button';
import { handlerSlot } from '@/platform/back_button_slot';

/** The part of @capacitor/app used here. */
export interface AppSource {
  addListener(eventName: 'backButton', listener: () => void): Promise<unknown>;
  exitApp(): Promise<void>;
}

export function createAndroidBackButton(app: AppSource = App): BackButton {
  const slot = handlerSlot();
  // Attached at once: while a backButton listener exists, the WebView no longer goes back
  // (or closes the app) on its own.
  void app.addListener('backButton', () => slot.call()).catch(() => undefined);
  return {
    onBack: (handler) => slot.set(handler),
    exitApp() {
      void app.exitApp().catch(() => undefined);
    },
  };
}
