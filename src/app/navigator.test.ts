/*
 * Drives a real Navigator through its public methods and checks the resulting stack, mostly by
 * route name. The screens are empty elements that are never rendered, since only the order and
 * identity of the entries matter here. Every test builds its own navigator, so no stack or back
 * handler carries over.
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
 * The root page and screens pushed with a builder both have a null name, so both appear as
 * "(direct)".
 */
function names(nav: Navigator) {
  return nav.getStack().map((e) => e.name ?? '(direct)');
}

/**
 * The stack starts with one unnamed root, so a replaceNamed right after it leaves a single named
 * entry.
 */
function setup() {
  const nav = new Navigator(routes);
  nav.setRoot(screen);
  return nav;
}

describe('Navigator', () => {
  // Four entries stand before popUntil, which cuts them to one; the last push makes two.
  it('pops until "/pocetna" and pushes above it', () => {
    const nav = setup();
    nav.replaceNamed('/pocetna');
    nav.pushNamed('/lista_karti');
    nav.push(screen);
    nav.pushNamed('/podesavanje');
    nav.popUntil('/pocetna');
    nav.push(screen);
    expect(names(nav)).toEqual(['/pocetna', '(direct)']);
  });

  // The loop ends at one entry without looking at its name, so the stack never becomes empty.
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
    nav.handleBack();
    expect(exit).toHaveBeenCalledOnce();
  });

  it('replace keeps the screens below', () => {
    const nav = setup();
    nav.replaceNamed('/pocetna');
    nav.pushNamed('/lista_karti');
    // Kept to compare by identity: the entry below must stay the same object, and so keep its id.
    const below = nav.getStack()[0];
    nav.replaceNamed('/ulaz');
    expect(names(nav)).toEqual(['/pocetna', '/ulaz']);
    expect(nav.getStack()[0]).toBe(below);
  });

  it('hands route arguments to the new entry', () => {
    const nav = setup();
    nav.pushNamed('/podesavanje', { vrstaPrikaza: 'oceniteNasPocetna' });
    expect(nav.getStack().at(-1)?.args).toEqual({ vrstaPrikaza: 'oceniteNasPocetna' });
  });

  // The lookup throws before the stack is touched.
  it('refuses a name the table does not hold', () => {
    expect(() => setup().pushNamed('/nepostojeca')).toThrow();
  });

  it('back goes to the top screen’s own handler, else pops', () => {
    const nav = setup();
    nav.replaceNamed('/pocetna');
    nav.pushNamed('/lista_karti');
    const own = vi.fn();
    const top = nav.getStack().at(-1);
    // The handler is stored under the entry's id and runs instead of the pop, so the first back
    // leaves both screens. Passing null removes it, and the second back pops.
    if (top) nav.setBackHandler(top.id, own);
    nav.handleBack();
    expect(own).toHaveBeenCalledOnce();
    expect(names(nav)).toEqual(['/pocetna', '/lista_karti']);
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
    // The replacement got a new id, so the old one is no longer found and the stack stays as it
    // was.
    if (list) nav.replaceScreen(list.id, '/ulaz');
    expect(names(nav)).toEqual(['/pocetna', '/ulaz', '/podesavanje']);
  });
});
