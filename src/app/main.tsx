import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@/ui/tema.css';
import '@/ui/glifovi.css';

import { Capacitor } from '@capacitor/core';
import { IonApp, setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { getBackButton, initPlatform } from '@/platform';
import { setSystemBars } from '@/platform/system_bars';
import { setTransport } from '@/server/transport';
import { getConnectivityProvider } from '@/shell/moj_provider';
import { Navigator } from '@/shell/navigator';
import { NavigatorProvider, NavigatorView } from '@/shell/navigator_view';

import { RootPage } from './root_page';
import { rute } from './rute';

declare global {
  interface Window {
    /** Set by the browser tests before the app starts. */
    __NEBESKOP_NO_ANIMATIONS__?: boolean;
  }
}

/** The app's one navigator; screens reach it through NavigatorProvider. */
const navigatorKey = new Navigator(rute);

async function main(): Promise<void> {
  const animated = window.__NEBESKOP_NO_ANIMATIONS__ !== true;
  if (!animated) document.documentElement.classList.add('no-animations');
  setupIonicReact({ mode: 'md', animated, hardwareBackButton: false });

  // What the start loads goes side by side: the platform layers, the native transport and, in
  // the stand-in build, the browser tests' hook.
  const [, transport, testHook] = await Promise.all([
    initPlatform(),
    Capacitor.isNativePlatform() ? import('@/server/transport.native') : null,
    import.meta.env.MODE === 'standin' ? import('./test_hook') : null,
  ]);
  if (transport) setTransport(transport.nativeTransport);

  const backButton = getBackButton();
  navigatorKey.setExit(() => backButton.exitApp());
  backButton.onBack(() => navigatorKey.handleBack());
  navigatorKey.setRoot(() => <RootPage />);
  getConnectivityProvider();
  testHook?.installTestHook(navigatorKey);

  const root = document.getElementById('root');
  if (!root) throw new Error('No #root element');
  createRoot(root).render(
    <StrictMode>
      <IonApp>
        <NavigatorProvider navigator={navigatorKey}>
          <NavigatorView />
        </NavigatorProvider>
      </IonApp>
    </StrictMode>,
  );
  await setSystemBars();
}

void main();
