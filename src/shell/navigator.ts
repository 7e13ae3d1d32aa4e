// The screen stack. Every way of moving between screens goes through here: push a named
// route, push a screen built with values, replace, push and remove all, pop until, pop.

import type { ReactElement } from 'react';

import type { ArgumentiRute, ImeRute, RuteMapa } from './rute_mapa';

export type ScreenBuilder = () => ReactElement;

/** Builds a route's screen from its arguments. */
export type RouteBuilder<R extends ImeRute> = (args: RuteMapa[R]) => ReactElement;

/** The screens of this build by route name; a route whose screen is not built is absent. */
export type RouteTable = { readonly [R in ImeRute]?: RouteBuilder<R> };

export interface StackEntry {
  readonly id: number;
  /** The route name, or null for a screen pushed directly with its values. */
  readonly name: ImeRute | null;
  readonly build: ScreenBuilder;
  /** The route the screen was built from (also for a screen pushed with values). */
  readonly route: ImeRute | null;
  /** The arguments given with the route. */
  readonly args: unknown;
  /** Whether the page slides in when it appears (not the first page). */
  readonly animate: boolean;
}

export type Stack = readonly StackEntry[];

let nextId = 1;

export function entry(
  name: ImeRute | null,
  build: ScreenBuilder,
  args?: unknown,
  animate = true,
  route: ImeRute | null = name,
): StackEntry {
  return { id: nextId++, name, build, route, args, animate };
}

// Pure stack operations: tested on their own, applied by the navigator below.
export const ops = {
  push: (stack: Stack, e: StackEntry): Stack => [...stack, e],
  replace: (stack: Stack, e: StackEntry): Stack => [...stack.slice(0, -1), e],
  /** Puts the entry in place of the one with the given id (the top one when it is gone). */
  replaceAt: (stack: Stack, id: number, e: StackEntry): Stack => {
    const at = stack.findIndex((s) => s.id === id);
    return at < 0 ? stack : [...stack.slice(0, at), e, ...stack.slice(at + 1)];
  },
  pushAndRemoveAll: (_stack: Stack, e: StackEntry): Stack => [e],
  pop: (stack: Stack): Stack => (stack.length > 1 ? stack.slice(0, -1) : stack),
  /** Closes screens from the top until the named route is on top; never closes the first one. */
  popUntil: (stack: Stack, name: ImeRute): Stack => {
    let end = stack.length;
    while (end > 1 && stack[end - 1]?.name !== name) end -= 1;
    return stack.slice(0, end);
  },
};

type BackHandler = () => void;

export class Navigator {
  private stack: Stack = [];
  private readonly listeners = new Set<() => void>();
  // Per screen, the handlers in the order they were taken: the newest answers back.
  private readonly backHandlers = new Map<number, BackHandler[]>();
  private exitApp: () => void = () => undefined;

  constructor(private readonly routes: RouteTable) {}

  setExit(exit: () => void): void {
    this.exitApp = exit;
  }

  getStack = (): Stack => this.stack;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Whether the route's screen is part of this build. */
  hasRoute(name: ImeRute): boolean {
    return this.routes[name] !== undefined;
  }

  private build<R extends ImeRute>(name: R, args: RuteMapa[R]): ScreenBuilder {
    const builder: RouteBuilder<R> | undefined = this.routes[name];
    if (!builder) throw new Error(`No screen is registered under ${name}`);
    return () => builder(args);
  }

  private named<R extends ImeRute>(name: R, args: ArgumentiRute<R>): StackEntry {
    const value = args[0] as RuteMapa[R];
    return entry(name, this.build(name, value), value);
  }

  private apply(next: Stack): void {
    if (next === this.stack) return;
    const alive = new Set(next.map((e) => e.id));
    for (const id of this.backHandlers.keys()) if (!alive.has(id)) this.backHandlers.delete(id);
    this.stack = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** The first page, shown before any route. */
  setRoot(build: ScreenBuilder): void {
    this.apply([entry(null, build, undefined, false)]);
  }

  pushNamed<R extends ImeRute>(name: R, ...args: ArgumentiRute<R>): void {
    this.apply(ops.push(this.stack, this.named(name, args)));
  }

  /**
   * Pushes a route's screen as a screen built with values: it carries no route name, so
   * pop-until a route passes over it.
   */
  pushScreen<R extends ImeRute>(name: R, ...args: ArgumentiRute<R>): void {
    const value = args[0] as RuteMapa[R];
    this.apply(ops.push(this.stack, entry(null, this.build(name, value), value, true, name)));
  }

  push(build: ScreenBuilder): void {
    this.apply(ops.push(this.stack, entry(null, build)));
  }

  /** Puts the named route in place of the current screen; the screens below stay. */
  replaceNamed<R extends ImeRute>(name: R, ...args: ArgumentiRute<R>): void {
    this.apply(ops.replace(this.stack, this.named(name, args)));
  }

  /** The same for a given screen, wherever it stands; nothing when it has closed. */
  replaceScreen<R extends ImeRute>(id: number, name: R, ...args: ArgumentiRute<R>): void {
    this.apply(ops.replaceAt(this.stack, id, this.named(name, args)));
  }

  /** Opens the named route and removes every other, so that back leaves the app. */
  pushNamedAndRemoveAll<R extends ImeRute>(name: R, ...args: ArgumentiRute<R>): void {
    this.apply(ops.pushAndRemoveAll(this.stack, this.named(name, args)));
  }

  /** Puts a route's screen with values in place of the current one, without a route name. */
  replaceWithScreen<R extends ImeRute>(name: R, ...args: ArgumentiRute<R>): void {
    const value = args[0] as RuteMapa[R];
    this.apply(ops.replace(this.stack, entry(null, this.build(name, value), value, true, name)));
  }

  popUntil(name: ImeRute): void {
    this.apply(ops.popUntil(this.stack, name));
  }

  pop(): void {
    this.apply(ops.pop(this.stack));
  }

  /**
   * A screen that handles back itself registers here; its newest registration answers back.
   * Null drops every handler of the screen.
   */
  setBackHandler(id: number, handler: BackHandler | null): void {
    if (handler) this.backHandlers.set(id, [...(this.backHandlers.get(id) ?? []), handler]);
    else this.backHandlers.delete(id);
  }

  /** Drops one handler: the one taken before it answers back again (a drawer closed). */
  removeBackHandler(id: number, handler: BackHandler): void {
    const rest = (this.backHandlers.get(id) ?? []).filter((h) => h !== handler);
    if (rest.length > 0) this.backHandlers.set(id, rest);
    else this.backHandlers.delete(id);
  }

  /** The Android back key and the browser's back both arrive here. */
  handleBack(): void {
    const top = this.stack[this.stack.length - 1];
    if (!top) return;
    const own = this.backHandlers.get(top.id)?.at(-1);
    if (own) own();
    else if (this.stack.length > 1) this.pop();
    else this.exitApp();
  }
}
