// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';

import { defineRippleAfterFirstScreen } from './ripple';

describe('the tap ripple', () => {
  it('is there for a touch that comes before the first screen has settled', () => {
    vi.useFakeTimers();
    try {
      defineRippleAfterFirstScreen();
      expect(customElements.get('ion-ripple-effect')).toBeUndefined();
      // The capturing listener runs before Ionic's tap handler reaches for addRipple.
      window.dispatchEvent(new Event('pointerdown'));
      expect(customElements.get('ion-ripple-effect')).toBeDefined();
      // The later timer finds it defined and does nothing more.
      expect(() => vi.runAllTimers()).not.toThrow();
    } finally {
      vi.useRealTimers();
    }
  });
});
