// Faults that a browser test queues for the next app requests, to drive the app's error states.

// hang: accepted and never answered; empty: 200 with no body; truncated: the real answer cut in
// the middle; big: the real answer padded past 6 MB; mutate: the real answer spoilt as its variant
// says (see mutations.ts).
export const FAULT_KINDS = [
  'status500',
  'notJson',
  'noNaziv',
  'drop',
  'delay',
  'hang',
  'empty',
  'truncated',
  'big',
  'mutate',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  kind: FaultKind;
  /** How long a "delay" holds the answer back. */
  ms: number;
  /** Only requests to this endpoint file match; null matches any app request. */
  file: string | null;
  /** Which mutation a "mutate" makes. */
  variant: number;
}

export const DEFAULT_DELAY_MS = 3000;
const MAX_DELAY_MS = 120_000;
const MAX_TIMES = 1000;
const MAX_VARIANT = 0xffffffff;

export type FaultRequest = { ok: true; fault: Fault; times: number } | { ok: false; error: string };

function isFaultKind(value: unknown): value is FaultKind {
  return FAULT_KINDS.some((kind) => kind === value);
}

function isCount(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

/** Reads the body of POST /__standin/fail. */
export function readFaultRequest(body: unknown): FaultRequest {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return { ok: false, error: 'expected a JSON object' };
  }
  const r = Object.fromEntries(Object.entries(body));
  if (!isFaultKind(r.kind)) {
    return { ok: false, error: `"kind" must be one of ${FAULT_KINDS.join(', ')}` };
  }
  if (r.ms !== undefined && !isCount(r.ms, 0, MAX_DELAY_MS)) {
    return { ok: false, error: `"ms" must be an integer from 0 to ${String(MAX_DELAY_MS)}` };
  }
  if (r.file !== undefined && (typeof r.file !== 'string' || r.file === '')) {
    return { ok: false, error: '"file" must be a non-empty text' };
  }
  if (r.variant !== undefined && !isCount(r.variant, 0, MAX_VARIANT)) {
    return { ok: false, error: `"variant" must be an integer from 0 to ${String(MAX_VARIANT)}` };
  }
  if (r.times !== undefined && !isCount(r.times, 1, MAX_TIMES)) {
    return { ok: false, error: `"times" must be an integer from 1 to ${String(MAX_TIMES)}` };
  }
  return {
    ok: true,
    fault: {
      kind: r.kind,
      ms: r.ms ?? DEFAULT_DELAY_MS,
      file: typeof r.file === 'string' ? r.file : null,
      variant: r.variant ?? 0,
    },
    times: r.times ?? 1,
  };
}

interface Queued {
  fault: Fault;
  remaining: number;
}

export class FaultQueue {
  private queued: Queued[] = [];

  add(fault: Fault, times: number): void {
    this.queued.push({ fault, remaining: times });
  }

  /** The first queued fault that matches a request to `file`, used up once. */
  take(file: string): Fault | null {
    const index = this.queued.findIndex((q) => q.fault.file === null || q.fault.file === file);
    const entry = this.queued[index];
    if (!entry) return null;
    entry.remaining -= 1;
    if (entry.remaining === 0) this.queued.splice(index, 1);
    return entry.fault;
  }

  clear(): void {
    this.queued = [];
  }

  get size(): number {
    return this.queued.length;
  }
}
