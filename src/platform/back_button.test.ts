// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';

import { type AppSource, createAndroidBackButton } from '@/platform/back_button.android';
import { createFakeBackButton } from '@/platform/back_button.fake';
import { createWebBackButton } from '@/platform/back_button.web';

describe('one handler at a time', () => {
  it('a new handler replaces the old; the old removal does not remove the new one', () => {
    const back = createFakeBackButton();
    const first = vi.fn();
    const second = vi.fn();
    const removeFirst = back.onBack(first);
    back.onBack(second);
    // This removal runs after the second handler took the slot. It clears the slot only if its own
    // handler is still there, so the second one must survive.
    removeFirst();
    back.press();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('after its removal a press does nothing', () => {
    const back = createFakeBackButton();
    const handler = vi.fn();
    // onBack returns the removal, which is called at once, so the slot is empty before the press.
    back.onBack(handler)();
    back.press();
    expect(handler).not.toHaveBeenCalled();
    expect(back.exited).toBe(false);
    back.exitApp();
    expect(back.exited).toBe(true);
  });
});

// One guard per window, as in the app: a single instance walks through the whole road.
describe('browser back', () => {
  // history.back() finishes later, through popstate. The guard's listener was added to the same
  // window earlier, so it runs first: when this promise resolves, the guard entry is back and the
  // handler has been called.
  const backOnce = () =>
    new Promise<void>((resolve) => {
      window.addEventListener('popstate', () => resolve(), { once: true });
      window.history.back();
    });

  it('guards history at the first onBack; each back calls the current handler', async () => {
    const replace = vi.spyOn(window.history, 'replaceState');
    const push = vi.spyOn(window.history, 'pushState');
    const back = createWebBackButton();
    // Creating the back button must leave the history alone; the guard waits for the first onBack.
    expect(push).not.toHaveBeenCalled();

    const first = vi.fn();
    back.onBack(first);
    expect(replace).toHaveBeenCalledExactlyOnceWith({ nebeskop: 'base' }, '');
    expect(push).toHaveBeenCalledExactlyOnceWith({ nebeskop: 'guard' }, '');
    // Measured with base and guard both in place. A back moves to base, and the push then replaces
    // the forward guard entry, so the length should stay the same.
    const length = window.history.length;

    await backOnce();
    expect(first).toHaveBeenCalledTimes(1);
    expect(window.history.state).toEqual({ nebeskop: 'guard' });

    const second = vi.fn();
    back.onBack(second);
    // A second guarding would add another popstate listener, and each back would then call the
    // handler twice.
    expect(replace).toHaveBeenCalledTimes(1);
    await backOnce();
    await backOnce();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
    // The guard is put back in place, not piled up.
    expect(window.history.length).toBe(length);
    expect(window.history.state).toEqual({ nebeskop: 'guard' });

    expect(() => back.exitApp()).not.toThrow();
  });
});

describe('android back', () => {
  function fakeApp() {
    let key: (() => void) | null = null;
    const app: AppSource & { exitApp: ReturnType<typeof vi.fn> } = {
      addListener: async (_name, listener) => {
        key = listener;
      },
      exitApp: vi.fn(async () => undefined),
    };
    return { app, press: () => key?.() };
  }

  it('the back key reaches the current handler; exitApp closes the app', () => {
    const { app, press } = fakeApp();
    const back = createAndroidBackButton(app);
    const handler = vi.fn();
    // No handler is set yet, so this press is lost rather than kept for later: the count below is
    // 1, not 2.
    press();
    back.onBack(handler);
    press();
    expect(handler).toHaveBeenCalledTimes(1);
    back.exitApp();
    expect(app.exitApp).toHaveBeenCalledTimes(1);
  });
});
