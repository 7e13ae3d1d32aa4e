import { Capacitor } from '@capacitor/core';

/** Indigo 900; the navigation bar's indigo 500 comes from the Android theme. */
export const STATUS_BAR_COLOR = '#1A237E';

/** Colours the status bar; a failure only leaves the bars as they were. */
export async function setSystemBars(): Promise<void> {
  try {
    if (Capacitor.isNativePlatform()) {
      await setNativeStatusBar();
    } else {
      setThemeColor(document);
    }
  } catch {
    // The bars keep the theme's colours.
  }
}

async function setNativeStatusBar(): Promise<void> {
  // Loaded here so that the browser build never carries the plugin in its first chunk.
  const { StatusBar, Style } = await import('@capacitor/status-bar');
  // Each step on its own: Android 15+ refuses the colour but still takes the text style.
  await StatusBar.setOverlaysWebView({ overlay: false }).catch(() => undefined);
  await StatusBar.setBackgroundColor({ color: STATUS_BAR_COLOR }).catch(() => undefined);
  await StatusBar.setStyle({ style: Style.Dark }).catch(() => undefined);
}

/** The browser's counterpart: the theme-color meta, added when the page has none. */
export function setThemeColor(doc: Document): void {
  let meta = doc.querySelector('meta[name="theme-color"]');
  if (!meta) {
    meta = doc.createElement('meta');
    meta.setAttribute('name', 'theme-color');
    doc.head.appendChild(meta);
  }
  meta.setAttribute('content', STATUS_BAR_COLOR);
}
