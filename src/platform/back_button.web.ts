import type { BackButton } from '@/platform/back_button';
import { handlerSlot } from '@/platform/back_button_slot';

/**
 * The browser's back reaches the same handler as the Android key: a guard entry sits on
 * top of the page's own, and each back that pops it puts it back and calls the handler.
 */
export function createWebBackButton(win: () => Window = () => window): BackButton {
  const slot = handlerSlot();
  let guarded = false;

  function guard(w: Window): void {
    w.history.replaceState({ nebeskop: 'base' }, '');
    w.history.pushState({ nebeskop: 'guard' }, '');
    w.addEventListener('popstate', () => {
      w.history.pushState({ nebeskop: 'guard' }, '');
      slot.call();
    });
  }

  return {
    onBack(handler) {
      if (!guarded) {
        guarded = true;
        guard(win());
      }
      return slot.set(handler);
    },
    exitApp() {
      // A page cannot close its own tab.
    },
  };
}
