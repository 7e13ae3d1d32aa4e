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
  /** Opens this app's page of the phone's settings; false when the platform cannot. */
  otvoriPodesavanjaAplikacije(): Promise<boolean>;
}

let current: DozvolaObavestenja | null = null;

export function getDozvolaObavestenja(): DozvolaObavestenja {
  if (current === null) throw new Error('the notification permission layer is not chosen yet');
  return current;
}

export function setDozvolaObavestenja(impl: DozvolaObavestenja): void {
  current = impl;
}
