import { createWebBackButton } from '@/platform/back_button.web';
import { handlerSlot } from '@/platform/back_button_slot';

export interface BackButton {
  /** One handler at a time (the navigator's): a new one replaces the old. Returns the removal. */
  onBack(handler: () => void): () => void;
  exitApp(): void;
}

let current: BackButton | null = null;

export function getBackButton(): BackButton {
  current ??= createWebBackButton();
  return current;
}

export function setBackButton(impl: BackButton): void {
  current = impl;
}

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
