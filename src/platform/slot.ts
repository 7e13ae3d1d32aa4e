/**
 * Holds the implementation of one platform layer, chosen once by initPlatform. Reading it
 * before that throws: a silent fallback would run the browser's store on Android.
 */
export interface Slot<T> {
  get(): T;
  set(impl: T | undefined): void;
}

export function slot<T>(layer: string): Slot<T> {
  let current: T | undefined;
  return {
    get() {
      if (current === undefined) throw new Error(`The ${layer} layer was read before initPlatform`);
      return current;
    },
    set(impl) {
      current = impl;
    },
  };
}
