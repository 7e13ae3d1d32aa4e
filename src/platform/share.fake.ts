import type { Share, ShareOutcome, ShareRequest } from '@/platform/share';

export type FakeShare = Share & {
  shared: ShareRequest[];
  /** What the next shares give back, or the error they reject with. */
  answer(outcome: ShareOutcome | Error): void;
};

export function createFakeShare(): FakeShare {
  let next: ShareOutcome | Error = { kind: 'shared' };
  const shared: ShareRequest[] = [];
  return {
    shared,
    answer(outcome) {
      next = outcome;
    },
    async share(request) {
      shared.push(request);
      if (next instanceof Error) throw next;
      return next;
    },
  };
}
