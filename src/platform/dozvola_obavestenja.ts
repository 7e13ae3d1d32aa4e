import { slot } from '@/platform/slot';

// The notification permission: read without asking, ask through the system dialog, and
// open this app's page of the phone's settings.

/** The permission's states as the screens tell them apart; anything else is 'ostalo'. */
export type StatusDozvole =
  'granted' | 'denied' | 'permanentlyDenied' | 'limited' | 'restricted' | 'ostalo';

export interface DozvolaObavestenja {
  /**
   * Whether push reaches this device at all. The browser build without Firebase options has
   * no messaging token, so there is nothing to switch on.
   */
  readonly pushNaUredjaju: boolean;
  status(): Promise<StatusDozvole>;
  /** Shows the system dialog (where the platform still may) and gives the resulting state. */
  zatrazi(): Promise<StatusDozvole>;
  /**
   * Opens this app's page of the phone's settings: true once it opened (on Android when the
   * user comes back from it), false when the platform cannot.
   */
  otvoriPodesavanjaAplikacije(): Promise<boolean>;
}

const current = slot<DozvolaObavestenja>('notification permission');

export const getDozvolaObavestenja = (): DozvolaObavestenja => current.get();
export const setDozvolaObavestenja = (impl: DozvolaObavestenja | undefined): void =>
  current.set(impl);
