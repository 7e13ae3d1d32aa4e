// @vitest-environment jsdom
import { act, fireEvent, render } from '@testing-library/react';
import { createElement, useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { Navigator } from './navigator';
import { NavigatorProvider, NavigatorView, useBackHandler, useRouteArgs } from './navigator_view';

/**
 * Passes `onBack` straight to the hook: a function takes over back, while null registers nothing
 * and leaves back to the navigator.
 */
function Settings({ onBack }: { onBack: (() => void) | null }) {
  useBackHandler(onBack);
  return createElement('p', null, 'podesavanje');
}

/**
 * `useRouteArgs` throws unless the surrounding entry's route is '/pocetna'. Opened without
 * arguments, the screen draws "tab undefined" instead of failing.
 */
function Home() {
  const args = useRouteArgs('/pocetna');
  return createElement('p', null, `tab ${String(args?.pocetniTab)}`);
}

/** The navigator over these screens, on a root page, drawn. */
function mount(routes: ConstructorParameters<typeof Navigator>[0]) {
  const nav = new Navigator(routes);
  // The root counts as a stack entry, so one pushed screen makes a length of 2 and a length of 1
  // means only the root is left.
  nav.setRoot(() => createElement('p', null, 'root'));
  const view = render(
    <NavigatorProvider navigator={nav}>
      <NavigatorView />
    </NavigatorProvider>,
  );
  return { nav, view };
}

function setup(onBack: (() => void) | null) {
  return mount({
    '/pocetna': () => createElement(Home),
    '/podesavanje': () => createElement(Settings, { onBack }),
  });
}

describe('back handling', () => {
  it('goes to the screen that took it, and to the navigator again once that screen closed', () => {
    const own = vi.fn();
    const { nav } = setup(own);
    // `act` flushes the effects, and the handler is registered in an effect; without it the back
    // press below could come before the registration.
    act(() => nav.pushNamed('/podesavanje'));
    act(() => nav.handleBack());
    expect(own).toHaveBeenCalledOnce();
    expect(nav.getStack()).toHaveLength(2);
    // Replacing unmounts Settings, whose effect cleanup removes `own`. The stack is then root and
    // '/pocetna'; the next push makes 3 entries and back brings it to 2, with `own` still called
    // just once.
    act(() => nav.replaceNamed('/pocetna', { pocetniTab: 1, podaciUcitani: true }));
    act(() => nav.pushNamed('/pocetna'));
    act(() => nav.handleBack());
    expect(own).toHaveBeenCalledOnce();
    expect(nav.getStack()).toHaveLength(2);
  });

  it('a screen that gives up its handler while open is closed by back again', () => {
    const own = vi.fn();
    const control: { release: () => void } = { release: () => undefined };
    function Form() {
      const [holds, setHolds] = useState(true);
      // Hands the state setter out of the component, so the test can change state from outside
      // without any interface to click.
      useEffect(() => {
        control.release = () => setHolds(false);
      });
      // Going from `own` to null flips the hook's `active` flag, so its cleanup removes the
      // handler although the form stays mounted.
      useBackHandler(holds ? own : null);
      return createElement('p', null, 'forma');
    }
    const { nav, view } = mount({ '/podesavanje': () => createElement(Form) });
    act(() => nav.pushNamed('/podesavanje'));
    act(() => nav.handleBack());
    expect(own).toHaveBeenCalledOnce();
    act(() => control.release());
    act(() => nav.handleBack());
    expect(own).toHaveBeenCalledOnce();
    expect(nav.getStack()).toHaveLength(1);
    expect(view.queryByText('forma')).toBeNull();
  });

  it('a handler taken for a while (an open drawer) gives back the screen’s own when it ends', () => {
    const own = vi.fn();
    const drawer = vi.fn();
    const control: { open: (o: boolean) => void } = { open: () => undefined };
    function Screen() {
      const [open, setOpen] = useState(false);
      useEffect(() => {
        control.open = (o) => setOpen(o);
      });
      useBackHandler(own);
      return createElement(Drawer, { open });
    }
    // Drawer is drawn inside Screen, so both hooks register under the same entry id. Opening the
    // drawer registers a second handler for that id; closing it removes that one by reference, and
    // `own` must answer again.
    function Drawer({ open }: { open: boolean }) {
      useBackHandler(open ? drawer : null);
      return null;
    }
    const { nav } = mount({ '/podesavanje': () => createElement(Screen) });
    act(() => nav.pushNamed('/podesavanje'));
    act(() => control.open(true));
    act(() => nav.handleBack());
    expect(drawer).toHaveBeenCalledOnce();
    act(() => control.open(false));
    act(() => nav.handleBack());
    expect(own).toHaveBeenCalledOnce();
    // Both presses were taken by handlers, so neither one closed the screen.
    expect(nav.getStack()).toHaveLength(2);
  });
});

describe('route arguments', () => {
  it('reach the screen with their type', () => {
    const { nav, view } = setup(null);
    act(() => nav.pushScreen('/pocetna', { pocetniTab: 3, podaciUcitani: false }));
    expect(view.getByText('tab 3')).toBeTruthy();
  });
});

describe('entering animation', () => {
  it('its end takes the class away without drawing the screen again', () => {
    let renders = 0;
    function Screen() {
      renders += 1;
      return createElement('p', null, 'ekran');
    }
    const { nav, view } = mount({ '/podesavanje': () => createElement(Screen) });
    act(() => nav.pushNamed('/podesavanje'));
    const page = view.container.querySelector('[data-route="/podesavanje"]');
    expect(page?.classList.contains('nav-enter')).toBe(true);
    // Taken after mounting, so only renders caused by the end of the animation can make a
    // difference.
    const before = renders;
    // jsdom has no AnimationEvent, so React listens to the prefixed name there.
    if (page) fireEvent(page, new Event('webkitAnimationEnd', { bubbles: true }));
    expect(page?.classList.contains('nav-enter')).toBe(false);
    // Clearing the class renders Page again, but its memoized `screen` element is the same object,
    // so React skips the Screen function.
    expect(renders).toBe(before);
  });
});
