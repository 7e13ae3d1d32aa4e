import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@/ui/tema.css';
import '@/ui/glifovi.css';

import { Capacitor } from '@capacitor/core';
import { IonApp, setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';

import { getBackButton, initPlatform } from '@/platform';
import { setSystemBars } from '@/platform/system_bars';
import { getConnectivityProvider } from '@/shell/moj_provider';
import { Navigator } from '@/shell/navigator';
import { NavigatorProvider, NavigatorView } from '@/shell/navigator_view';
import { defineRippleAfterFirstScreen } from '@/ui/ionic/ripple';

import { RootPage, startRootPage } from './root_page';
import { rute } from './rute';
import { installTestHook } from './test_hook';

declare global {
  interface Window {
    /** Set by the browser tests before the app starts. */
    __NEBESKOP_NO_ANIMATIONS__?: boolean;
  }
}

/** The app's one navigator; screens reach it through NavigatorProvider. */
const navigatorKey = new Navigator(rute);

function afterNextFrame(run: () => void): void {
  requestAnimationFrame(() => {
    const after = new MessageChannel();
    after.port1.onmessage = run;
    after.port2.postMessage(null);
  });
}

async function main(): Promise<void> {
  const animated = window.__NEBESKOP_NO_ANIMATIONS__ !== true;
  if (!animated) document.documentElement.classList.add('no-animations');
  setupIonicReact({ mode: 'md', animated, hardwareBackButton: false });

  // The platform layers and the native transport load side by side. The browser's transport is
  // the request form's own, which loads with the first request.
  const [, transport] = await Promise.all([
    initPlatform(),
    Capacitor.isNativePlatform()
      ? Promise.all([import('@/server/transport'), import('@/server/transport.native')])
      : null,
  ]);
  if (transport) {
    const [{ setTransport }, { nativeTransport }] = transport;
    setTransport(nativeTransport);
  }

  const backButton = getBackButton();
  navigatorKey.setExit(() => backButton.exitApp());
  navigatorKey.setRoot(() => <RootPage />);
  getConnectivityProvider();
  // Only the stand-in build keeps the hook; elsewhere the call and its module drop out.
  if (import.meta.env.MODE === 'standin') installTestHook(navigatorKey);
  // The first root page's step runs before the first render: the tree starts on the screen it
  // decides (its read of the store is the only wait), without a render of the empty page first.
  await startRootPage(navigatorKey, navigatorKey.getStack()[0]?.id ?? null);

  const root = document.getElementById('root');
  if (!root) throw new Error('No #root element');
  // Rendered at once, in this task: the scheduler's own task would come behind whatever else
  // is queued by then.
  const tree = createRoot(root);
  flushSync(() =>
    tree.render(
      <StrictMode>
        <IonApp>
          <NavigatorProvider navigator={navigatorKey}>
            <NavigatorView />
          </NavigatorProvider>
        </IonApp>
      </StrictMode>,
    ),
  );
  // The browser's back guard writes the history: there it waits until the first frame is out.
  const registerBack = () => backButton.onBack(() => navigatorKey.handleBack());
  if (Capacitor.isNativePlatform()) registerBack();
  else afterNextFrame(registerBack);
  defineRippleAfterFirstScreen();
  await setSystemBars();
}

void main();
