import { slot } from '@/platform/slot';

export interface BackButton {
  /** One handler at a time (the navigator's): a new one replaces the old. Returns the removal. */
  onBack(handler: () => void): () => void;
  exitApp(): void;
}

const current = slot<BackButton>('back button');

export const getBackButton = (): BackButton => current.get();
export const setBackButton = (impl: BackButton | undefined): void => current.set(impl);
