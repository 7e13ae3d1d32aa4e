import { config, type FirebaseWebOptions } from '@/config';
import { noPush, type Push } from '@/platform/push';

interface TokenGetter {
  (): Promise<string>;
  remove?(): Promise<void>;
}

/** Loads Firebase on first use; rejects when this browser cannot do web push. */
export async function loadFirebaseToken(
  options: FirebaseWebOptions,
  vapidKey: string | undefined,
): Promise<TokenGetter> {
  const [{ getApp, getApps, initializeApp }, messaging] = await Promise.all([
    import('firebase/app'),
    import('firebase/messaging'),
  ]);
  if (!(await messaging.isSupported())) throw new Error('web push is not supported here');
  // Another part of the app may have started the Firebase app already.
  const app = getApps().length > 0 ? getApp() : initializeApp(options);
  const instance = messaging.getMessaging(app);
  const get = () => messaging.getToken(instance, { vapidKey });
  return Object.assign(get, {
    remove: async () => {
      await messaging.deleteToken(instance);
    },
  });
}

/** Browser push: a token only; the web has no launch message and no opened events. */
export function createWebPush(
  options: FirebaseWebOptions | null = config.firebase,
  vapidKey: string | undefined = config.firebaseVapidKey,
  load: typeof loadFirebaseToken = loadFirebaseToken,
): Push {
  if (options === null) return noPush;
  let getter: Promise<TokenGetter> | null = null;
  return {
    async token() {
      // A failed start is kept (it will not get better); a failed token is asked again next time.
      try {
        getter ??= load(options, vapidKey);
        const token = await (await getter)();
        return token !== '' ? token : null;
      } catch {
        return null;
      }
    },
    launchMessage: noPush.launchMessage,
    onOpened: noPush.onOpened,
    async deleteToken() {
      try {
        if (getter) await (await getter).remove?.();
      } catch {
        // Nothing to forget.
      }
    },
  };
}
