// @vitest-environment jsdom
import { afterEach, beforeEach, expect, it, vi } from 'vitest';

import { prikaziKratkuPoruku } from './kratka_poruka';

const poruke = () => [...document.querySelectorAll('.kratka-poruka')].map((e) => e.textContent);

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Must run while the timers are still fake: it lets a pending message clear the module's shared
  // record, which emptying the body alone would leave set.
  vi.runAllTimers();
  vi.useRealTimers();
  document.body.replaceChildren();
});

it('a new message takes the place of the one shown, and keeps its own time', () => {
  prikaziKratkuPoruku('Prva', 3000);
  vi.advanceTimersByTime(1000);
  // Shown at 1000, it is due at 4000; the first was due at 3000, so the check at 3500 falls
  // between them.
  prikaziKratkuPoruku('Druga', 3000);
  expect(poruke()).toEqual(['Druga']);
  // The first one's time is over; the second stays for its own.
  vi.advanceTimersByTime(2500);
  expect(poruke()).toEqual(['Druga']);
  vi.advanceTimersByTime(500);
  expect(poruke()).toEqual([]);
});

it('its button takes it away at once, and the next message shows all the same', () => {
  prikaziKratkuPoruku('Sačuvano', 3000, { akcija: 'U redu' });
  document.querySelector<HTMLButtonElement>('.kratka-poruka-akcija')?.click();
  // No time has passed, so the click alone removed it.
  expect(poruke()).toEqual([]);
  prikaziKratkuPoruku('Opet', 3000);
  expect(poruke()).toEqual(['Opet']);
});
