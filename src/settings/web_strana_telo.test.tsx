// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  type FakePlatform,
  installFakePlatform,
  uninstallFakePlatform,
} from '@/platform/index.fake';
import { Navigator } from '@/shell/navigator';
import { NavigatorProvider, NavigatorView } from '@/shell/navigator_view';

import { PodesavanjeOtvoriUrl } from './podesavanja_otvori_url';

const SITE = 'https://sajt.example';

// Vitest moves this call above the imports and constants, so the factory cannot use `SITE`. The
// address is written out again and must stay equal to it.
vi.mock('@/config', () => ({ config: { siteUrl: 'https://sajt.example', serverUrl: '' } }));

let fakes: FakePlatform;

// Has to run before a page is rendered, because the page's effect asks the platform for its web
// view as soon as it mounts.
beforeEach(() => {
  fakes = installFakePlatform();
});

afterEach(() => {
  uninstallFakePlatform();
});

/**
 * Puts the web page above a plain root, so the stack is two deep and a pop has somewhere to land.
 * `act` lets the page's effects finish, so the web view is already open, or refused, on return.
 */
function open(url: string) {
  const nav = new Navigator({ '/podesavanjeUrl': () => <PodesavanjeOtvoriUrl /> });
  nav.setRoot(() => <p>podešavanje</p>);
  const view = render(
    <NavigatorProvider navigator={nav}>
      <NavigatorView />
    </NavigatorProvider>,
  );
  act(() =>
    nav.pushNamed('/podesavanjeUrl', {
      hashKorisnika: 'h',
      url,
      naslov: 'Najčešća pitanja',
      podnaslov: 'p',
    }),
  );
  return { nav, view };
}

describe('the settings web page', () => {
  it('keeps one web view while the screens around it change', () => {
    const { nav } = open(`${SITE}/pitanja?a=9&hk=h`);
    // This first count is the baseline: a remount during the push and pop below would open a
    // second view and raise it to 2.
    expect(fakes.webStrane.otvorene).toHaveLength(1);
    // Screens rebuild when others are pushed and popped over them.
    act(() => nav.push(() => <p>drugi</p>));
    act(() => nav.pop());
    expect(fakes.webStrane.otvorene).toHaveLength(1);
    expect(fakes.webStrane.otvorene[0]?.zatvorena).toBe(false);
    // This pop removes the web page itself, and its unmounting is what must close the view.
    act(() => nav.pop());
    expect(fakes.webStrane.otvorene[0]?.zatvorena).toBe(true);
  });

  it('bars YouTube and sends other hosts out', () => {
    open(`${SITE}/pitanja?a=9&hk=h`);
    // The filter is handed over when the view opens, so the page must be open before a link can be
    // judged.
    expect(fakes.webStrane.klik('https://www.youtube.com/watch?v=x')).toBe('zabrani');
    expect(fakes.webStrane.klik('https://drugi.example/')).toBe('spolja');
    expect(fakes.webStrane.klik(`${SITE}/pomoc/kontakt_pomoc.php`)).toBe('unutra');
  });

  it('an address off the maker’s site goes to the system browser and the screen closes', () => {
    const { nav } = open('https://drugi.example/strana');
    // The address is judged before a view is made, so none is ever opened. The page then pops
    // itself and the stack goes from two entries to the root alone.
    expect(fakes.webStrane.otvorene).toHaveLength(0);
    expect(fakes.webStrane.spolja).toEqual(['https://drugi.example/strana']);
    expect(nav.getStack()).toHaveLength(1);
  });
});
