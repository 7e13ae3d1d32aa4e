// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * The mock factories are hoisted above the imports, so the state they use is hoisted as well; an
 * ordinary const could still be uninitialised when they run.
 */
const native = vi.hoisted(() => ({ on: false, calls: [] as string[], failing: new Set<string>() }));

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => native.on } }));
vi.mock('@capacitor/status-bar', () => {
  const step = (name: string) => async () => {
    // Recorded before the possible throw, so a refused step still appears in the list.
    native.calls.push(name);
    if (native.failing.has(name)) throw new Error(`${name} refused`);
  };
  return {
    Style: { Dark: 'DARK' },
    StatusBar: {
      setOverlaysWebView: step('overlay'),
      setBackgroundColor: step('colour'),
      setStyle: step('style'),
    },
  };
});

import { setSystemBars, STATUS_BAR_COLOR } from './system_bars';

afterEach(() => {
  native.on = false;
  native.calls = [];
  native.failing.clear();
  // setThemeColor reuses a meta it finds, so one left behind would carry over into the next test.
  document.head.innerHTML = '';
});

describe('setSystemBars', () => {
  it('gives the browser the status bar colour as its theme colour', async () => {
    await setSystemBars();
    expect(document.querySelector('meta[name="theme-color"]')?.getAttribute('content')).toBe(
      STATUS_BAR_COLOR,
    );
  });

  it('on Android still sets the text style when the colour is refused', async () => {
    native.on = true;
    native.failing.add('colour');
    await expect(setSystemBars()).resolves.toBeUndefined();
    // The refused colour is caught on its own, so the style step still follows as the third call.
    expect(native.calls).toEqual(['overlay', 'colour', 'style']);
  });
});
