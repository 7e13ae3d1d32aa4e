/*
 * An in-memory back button for tests: press() runs the handler the slot holds at that moment, and
 * exitApp() only sets a flag.
 */
import type { BackButton } from '@/platform/back_button';
import { handlerSlot } from '@/platform/back_button_slot';

export type FakeBackButton = BackButton & { press(): void; exited: boolean };

export function createFakeBackButton(): FakeBackButton {
  const slot = handlerSlot();
  const fake: FakeBackButton = {
    exited: false,
    onBack: (handler) => slot.set(handler),
    exitApp() {
      fake.exited = true;
    },
    press() {
      slot.call();
    },
  };
  return fake;
}
