import { useEffect } from 'react';

import { getPreferences, type Preferences } from '@/platform/preferences';
import { getPush } from '@/platform/push';
import type { Navigator } from '@/shell/navigator';
import { useNavigator, useScreenId } from '@/shell/navigator_view';
import { initPlatformState } from '@/shell/uredjaj';
import { kadSeSmiri } from '@/ui/kad_se_smiri';
import { napraviSkladiste } from '@/ui/skladiste';

// The handling of opened messages waits for the first screen anyway; it loads once that screen
// has drawn, so that its code does not compete with the drawing.
const otvorenePoruke = () => kadSeSmiri().then(() => import('./otvorene_poruke'));

/** Replaces the root page by the home screen when an account is stored, else by the login. */
export async function _loadSavedData(
  navigator: Navigator,
  prefs: Preferences,
  rootId: number | null,
): Promise<void> {
  const hash = await prefs.getString('hash_korisnika').catch(() => null);
  const route = hash ? '/pocetna' : '/ulaz';
  if (rootId === null) navigator.replaceNamed(route);
  else navigator.replaceScreen(rootId, route);
}

/** Opened messages are handled once per run of the app, by the first root page that starts. */
export const otvorenePorukePodesene = napraviSkladiste(() => ({ podesene: false }));

/**
 * The root page's start step: the first-screen decision, the device step and (once per run)
 * the opened messages, started in this order without waiting for each other. The returned
 * promise is the decision's.
 */
export function startRootPage(navigator: Navigator, rootId: number | null): Promise<void> {
  const prefs = getPreferences();
  const firstNavigation = _loadSavedData(navigator, prefs, rootId);
  void initPlatformState();
  if (!otvorenePorukePodesene.get().podesene) {
    otvorenePorukePodesene.set({ podesene: true });
    void otvorenePoruke().then(
      ({ setupInteractedMessage }) =>
        setupInteractedMessage(getPush(), firstNavigation, { prefs, navigator }),
      // Its code did not come: the next root page of the run tries again.
      () => otvorenePorukePodesene.set({ podesene: false }),
    );
  }
  return firstNavigation;
}

/** A root page opened later (the location change) runs the start step when it is shown. */
export function RootPage() {
  const navigator = useNavigator();
  const rootId = useScreenId();
  useEffect(() => {
    void startRootPage(navigator, rootId);
    // The root page runs its steps once, when it is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}
