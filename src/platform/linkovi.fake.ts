import type { Linkovi } from './linkovi';

export type FakeLinkovi = Linkovi & {
  /** Every address the app asked to open, in order. */
  otvoreni: string[];
  /** Addresses that "nothing on the phone" can open. */
  neotvorivi: Set<string>;
};

export function createFakeLinkovi(): FakeLinkovi {
  const fake: FakeLinkovi = {
    otvoreni: [],
    neotvorivi: new Set(),
    async otvoriSpolja(url) {
      fake.otvoreni.push(url);
      return !fake.neotvorivi.has(url);
    },
  };
  return fake;
}
