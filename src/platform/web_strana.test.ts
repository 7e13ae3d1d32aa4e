// @vitest-environment jsdom
import type { PluginListenerHandle } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';

import type { OdlukaNavigacije } from '@/platform/web_strana';
import { type BrowserSource, createAndroidWebStrane } from '@/platform/web_strana.android';
import { createWebWebStrane } from '@/platform/web_strana.web';

const SITE = 'https://sajt.example/';
const filter = (url: string): OdlukaNavigacije =>
  url.startsWith('https://www.youtube.com/')
    ? 'zabrani'
    : url.startsWith(SITE)
      ? 'unutra'
      : 'spolja';

describe('browser web pages', () => {
  it('one frame that sends no referrer and may not steer the app', () => {
    const mesto = document.createElement('div');
    const strana = createWebWebStrane().otvori({
      url: `${SITE}pomoc/a.php`,
      naslov: 'Pomoć',
      mesto,
      filter,
    });
    const frames = mesto.querySelectorAll('iframe');
    expect(frames).toHaveLength(1);
    const frame = frames[0];
    expect(frame?.getAttribute('src')).toBe(`${SITE}pomoc/a.php`);
    expect(frame?.referrerPolicy).toBe('no-referrer');
    expect(frame?.getAttribute('sandbox')).not.toMatch(/allow-top-navigation/);
    strana.zatvori();
    expect(mesto.querySelector('iframe')).toBeNull();
  });

  // The second address has no web scheme, so the answer is false and the window opener is not
  // called.
  it.each([
    ['https://drugi.example/x', true],
    ['javascript:alert(1)', false],
  ])('%s goes to the system browser without an opener: %s', async (url, opened) => {
    const open = vi.fn();
    expect(await createWebWebStrane(open).otvoriSpolja(url)).toBe(opened);
    if (opened) expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
    else expect(open).not.toHaveBeenCalled();
  });
});

/** The plugin's events, fired by the test. */
function fakeBrowser() {
  const listeners = new Map<string, ((data: { url?: string }) => void)[]>();
  const source = {
    openInWebView: vi.fn(async (_m: { url: string }) => undefined),
    openInExternalBrowser: vi.fn(async (_m: { url: string }) => undefined),
    close: vi.fn(async () => {
      // Closing reports browserClosed before the close promise resolves. The page must recognise
      // this event as its own doing when it closes the view just to reopen it.
      fire('browserClosed');
    }),
    addListener: vi.fn(async (name: string, listener: (data: { url?: string }) => void) => {
      // Stored synchronously, so a test can fire events as soon as otvori has returned.
      listeners.set(name, [...(listeners.get(name) ?? []), listener]);
      const handle: PluginListenerHandle = { remove: async () => undefined };
      return handle;
    }),
  };
  function fire(name: string, data: { url?: string } = {}) {
    for (const listener of listeners.get(name) ?? []) listener(data);
  }
  // The same object twice: source has the type the page code expects, raw keeps the mock types for
  // the assertions.
  return { source: source as unknown as BrowserSource, raw: source, fire };
}

/**
 * A zero timeout runs after the pending microtasks, so the whole chain of close, external browser
 * and reopening has finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('Android web pages', () => {
  function open() {
    const browser = fakeBrowser();
    const onZatvorena = vi.fn();
    const strana = createAndroidWebStrane(browser.source).otvori({
      url: `${SITE}pitanja?a=9`,
      naslov: '',
      mesto: document.createElement('div'),
      filter,
      onZatvorena,
    });
    return { browser, onZatvorena, strana };
  }

  it('a link on the maker’s site stays in the view', async () => {
    const { browser, onZatvorena } = open();
    browser.fire('browserPageNavigationCompleted', { url: `${SITE}pitanja?a=8` });
    await flush();
    // An allowed navigation just updates the remembered page; the view is left alone.
    expect(browser.raw.close).not.toHaveBeenCalled();
    expect(onZatvorena).not.toHaveBeenCalled();
  });

  it('a link elsewhere goes to the system browser and the last page of the site comes back', async () => {
    const { browser, onZatvorena } = open();
    browser.fire('browserPageNavigationCompleted', { url: `${SITE}pitanja?a=8` });
    browser.fire('browserPageNavigationCompleted', { url: 'https://drugi.example/' });
    await flush();
    expect(browser.raw.openInExternalBrowser).toHaveBeenCalledWith({
      url: 'https://drugi.example/',
    });
    // The start page is a=9, then a=8 is allowed and remembered. The outside address closes the
    // view and opens the system browser, and the view returns with a=8 rather than a=9.
    expect(browser.raw.openInWebView.mock.calls.at(-1)?.[0].url).toBe(`${SITE}pitanja?a=8`);
    // The browserClosed event from that close is used up by the reopening flag, so the screen is
    // not told that the user left.
    expect(onZatvorena).not.toHaveBeenCalled();
  });

  it('a barred link goes nowhere', async () => {
    const { browser } = open();
    browser.fire('browserPageNavigationCompleted', { url: 'https://www.youtube.com/watch?v=1' });
    await flush();
    expect(browser.raw.openInExternalBrowser).not.toHaveBeenCalled();
    // No allowed navigation was reported before the barred one, so the remembered page is still
    // the address given to otvori.
    expect(browser.raw.openInWebView.mock.calls.at(-1)?.[0].url).toBe(`${SITE}pitanja?a=9`);
  });

  it('the user closing the view closes the screen; closing the screen closes the view once', async () => {
    const { browser, onZatvorena, strana } = open();
    // No reopening is under way, so this close counts as the user's: the page is marked closed and
    // onZatvorena runs.
    browser.fire('browserClosed');
    expect(onZatvorena).toHaveBeenCalledTimes(1);
    // The page is already marked closed, so zatvori returns at its first check and the plugin gets
    // no second close.
    strana.zatvori();
    expect(browser.raw.close).not.toHaveBeenCalled();
  });
});
