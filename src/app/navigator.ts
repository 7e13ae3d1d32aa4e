// The screen stack. Every way of moving between screens goes through here: push a named
// route, push a screen built with values, replace, push and remove all, pop until, pop.

import type { ReactElement } from 'react';

export type ScreenBuilder = () => ReactElement;

export interface StackEntry {
  readonly id: number;
  /** The route name, or null for a screen pushed directly with its values. */
  readonly name: string | null;
  readonly build: ScreenBuilder;
  /** The arguments given with the route name. */
  readonly args: unknown;
  /** Whether the page slides in when it appears (not the first page). */
  readonly animate: boolean;
}

export type Stack = readonly StackEntry[];

export type RouteTable = Readonly<Record<string, ScreenBuilder>>;

let nextId = 1;

export function entry(
  name: string | null,
  build: ScreenBuilder,
  args?: unknown,
  animate = true,
): StackEntry {
  return { id: nextId++, name, build, args, animate };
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
  popUntil: (stack: Stack, name: string): Stack => {
    let end = stack.length;
    while (end > 1 && stack[end - 1]?.name !== name) end -= 1;
    return stack.slice(0, end);
  },
};

type BackHandler = () => void;

export class Navigator {
  private stack: Stack = [];
  private readonly listeners = new Set<() => void>();
  private readonly backHandlers = new Map<number, BackHandler>();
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

  hasRoute(name: string): boolean {
    return Object.hasOwn(this.routes, name);
  }

  private named(name: string, args?: unknown): StackEntry {
    const build = this.routes[name];
    if (!build) throw new Error(`No screen is registered under ${name}`);
    return entry(name, build, args);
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

  pushNamed(name: string, args?: unknown): void {
    this.apply(ops.push(this.stack, this.named(name, args)));
  }

  push(build: ScreenBuilder): void {
    this.apply(ops.push(this.stack, entry(null, build)));
  }

  /** Puts the named route in place of the current screen; the screens below stay. */
  replaceNamed(name: string, args?: unknown): void {
    this.apply(ops.replace(this.stack, this.named(name, args)));
  }

  /** The same for a given screen, wherever it stands; nothing when it has closed. */
  replaceScreen(id: number, name: string, args?: unknown): void {
    this.apply(ops.replaceAt(this.stack, id, this.named(name, args)));
  }

  /** Opens the named route and removes every other, so that back leaves the app. */
  pushNamedAndRemoveAll(name: string, args?: unknown): void {
    this.apply(ops.pushAndRemoveAll(this.stack, this.named(name, args)));
  }

  popUntil(name: string): void {
    this.apply(ops.popUntil(this.stack, name));
  }

  pop(): void {
    this.apply(ops.pop(this.stack));
  }

  /** A screen that handles back itself registers here; the last registration of a screen wins. */
  setBackHandler(id: number, handler: BackHandler | null): void {
    if (handler) this.backHandlers.set(id, handler);
    else this.backHandlers.delete(id);
  }

  /** The Android back key and the browser's back both arrive here. */
  handleBack(): void {
    const top = this.stack[this.stack.length - 1];
    if (!top) return;
    const own = this.backHandlers.get(top.id);
    if (own) own();
    else if (this.stack.length > 1) this.pop();
    else this.exitApp();
  }
}
