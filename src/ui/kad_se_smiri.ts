/**
 * Resolves once the page is idle (the first screen has drawn), at most two seconds on: for work
 * that no screen waits for, so that it does not compete with the first screen's drawing.
 */
export function kadSeSmiri(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof globalThis.requestIdleCallback === 'function') {
      globalThis.requestIdleCallback(() => resolve(), { timeout: 2000 });
    } else {
      setTimeout(resolve, 500);
    }
  });
}
