/*
 * Drives the navigator through whole sequences of moves and checks the stack that results, mostly
 * as a list of route names from bottom to top. Each move builds a new stack of entries, and an
 * entry's id ties back handlers and targeted replacement to one particular screen. Nothing is
 * rendered: a screen's element is created only when its entry is built.
 */
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { Navigator } from './navigator';

const screen = () => createElement('div');
const routes = {
  '/pocetna': screen,
  '/ulaz': screen,
  '/lista_karti': screen,
  '/podesavanje': screen,
};

/**
 * Unnamed entries show as '(direct)', including the root page and screens pushed with values.
 */
function names(nav: Navigator) {
  return nav.getStack().map((e) => e.name ?? '(direct)');
}

/**
 * The root entry has no name, so most cases first replace it with a named route to get a known
 * bottom.
 */
function setup() {
  const nav = new Navigator(routes);
  nav.setRoot(screen);
  return nav;
}

describe('Navigator', () => {
  it('pops until "/pocetna" and pushes above it', () => {
    const nav = setup();
    nav.replaceNamed('/pocetna');
    nav.pushNamed('/lista_karti');
    nav.push(screen);
    nav.pushNamed('/podesavanje');
    // Four entries shrink to one: the three above '/pocetna' are dropped, and the named entry
    // itself stays.
    nav.popUntil('/pocetna');
    nav.push(screen);
    expect(names(nav)).toEqual(['/pocetna', '(direct)']);
  });

  it('pop until a route that is not there stops at the first screen', () => {
    const nav = setup();
    nav.replaceNamed('/ulaz');
    nav.pushNamed('/lista_karti');
    nav.popUntil('/pocetna');
    expect(names(nav)).toEqual(['/ulaz']);
  });

  it('push and remove all leaves only the new route, and back then leaves the app', () => {
    const nav = setup();
    const exit = vi.fn();
    nav.setExit(exit);
    nav.replaceNamed('/pocetna');
    nav.pushNamed('/lista_karti');
    nav.pushNamedAndRemoveAll('/ulaz');
    expect(names(nav)).toEqual(['/ulaz']);
    // With one entry left and no handler of its own, back calls the exit callback instead of
    // popping.
    nav.handleBack();
    expect(exit).toHaveBeenCalledOnce();
  });

  it('replace keeps the screens below', () => {
    const nav = setup();
    nav.replaceNamed('/pocetna');
    nav.pushNamed('/lista_karti');
    const below = nav.getStack()[0];
    nav.replaceNamed('/ulaz');
    expect(names(nav)).toEqual(['/pocetna', '/ulaz']);
    // Same object, not just the same name: the lower screen keeps its id and so its back handlers.
    expect(nav.getStack()[0]).toBe(below);
  });

  it('hands route arguments to the screen it builds', () => {
    const built: unknown[] = [];
    const nav = new Navigator({
      '/pocetna': (args) => {
        built.push(args);
        return createElement('div');
      },
    });
    nav.setRoot(screen);
    nav.pushNamed('/pocetna', { pocetniTab: 2, podaciUcitani: true });
    // Pushing only stores a closure over the arguments; the route's builder runs here.
    nav.getStack().at(-1)?.build();
    expect(built).toEqual([{ pocetniTab: 2, podaciUcitani: true }]);
  });

  it('a screen pushed with values carries no route name, so pop-until passes over it', () => {
    const nav = setup();
    nav.replaceNamed('/pocetna');
    nav.pushNamed('/lista_karti');
    // Were this entry named '/pocetna', pop-until would stop on it and leave three screens instead
    // of one.
    nav.pushScreen('/pocetna', { pocetniTab: 0, podaciUcitani: true });
    nav.pushNamed('/podesavanje');
    nav.popUntil('/pocetna');
    expect(names(nav)).toEqual(['/pocetna']);
  });

  it('refuses a route whose screen is not in this build', () => {
    // The lookup throws before the stack is touched.
    expect(() => setup().pushNamed('/o_nebeskopu')).toThrow();
    expect(setup().hasRoute('/o_nebeskopu')).toBe(false);
  });

  it('back goes to the top screen’s own handler, else pops', () => {
    const nav = setup();
    nav.replaceNamed('/pocetna');
    nav.pushNamed('/lista_karti');
    const own = vi.fn();
    const top = nav.getStack().at(-1);
    if (top) nav.setBackHandler(top.id, own);
    nav.handleBack();
    expect(own).toHaveBeenCalledOnce();
    expect(names(nav)).toEqual(['/pocetna', '/lista_karti']);
    // Null drops the screen's handlers, so the next back falls through to a pop.
    if (top) nav.setBackHandler(top.id, null);
    nav.handleBack();
    expect(names(nav)).toEqual(['/pocetna']);
  });
});

describe('replacing a given screen', () => {
  it('replaces the screen that asked, wherever it stands, and nothing once it has closed', () => {
    const nav = setup();
    nav.replaceNamed('/pocetna');
    nav.pushNamed('/lista_karti');
    const list = nav.getStack()[1];
    nav.pushNamed('/podesavanje');
    if (list) nav.replaceScreen(list.id, '/ulaz');
    expect(names(nav)).toEqual(['/pocetna', '/ulaz', '/podesavanje']);
    // The replacement received a new id, so the old one is no longer found and the stack stays as
    // it is.
    if (list) nav.replaceScreen(list.id, '/ulaz');
    expect(names(nav)).toEqual(['/pocetna', '/ulaz', '/podesavanje']);
  });
});
