// The stand-in's clock: the moment a test may fix through POST /__standin/clock, and the
// calendar days and times of it, in the machine's local time. The demo's browser runs on the
// same machine, so the dates and hours it shows agree with its own clock.

const two = (n: number) => String(n).padStart(2, '0');

/** Local midnight of the day `sada` falls on. */
export function danas(sada: Date): Date {
  return new Date(sada.getFullYear(), sada.getMonth(), sada.getDate());
}

/** Local midnight `n` days after the day of `d`. */
export function plusDana(d: Date, n: number): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
}

/** "dd/MM/yyyy", as the server writes dates for the app. */
export const dmy = (d: Date) =>
  `${two(d.getDate())}/${two(d.getMonth() + 1)}/${String(d.getFullYear())}`;

/** "y-MM-dd", as the server keeps dates. */
export const ymd = (d: Date) =>
  `${String(d.getFullYear())}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/** "HH:mm" */
export const hm = (d: Date) => `${two(d.getHours())}:${two(d.getMinutes())}`;

/** The moment a POST /__standin/clock names ("now", a date-time text, or null to let go). */
export function readClockRequest(value: unknown): { now: Date | null } | { error: string } {
  const now = typeof value === 'object' && value !== null && 'now' in value ? value.now : undefined;
  if (now === null) return { now: null };
  const moment = typeof now === 'string' ? new Date(now) : null;
  if (moment === null || Number.isNaN(moment.getTime())) {
    return { error: 'now must be a date-time text, or null' };
  }
  return { now: moment };
}

/** The moment the answers follow: the given clock (the machine's by default), unless a test fixed one. */
export class StandinClock {
  private fixed: Date | null = null;
  private readonly running: () => Date;

  constructor(running: () => Date = () => new Date()) {
    this.running = running;
  }

  /** Bound, so that the endpoints' state can carry it as a plain function. */
  readonly now = (): Date => (this.fixed ? new Date(this.fixed) : this.running());

  /** Fixes the moment, or with null lets the clock run again. */
  fix(moment: Date | null): void {
    this.fixed = moment;
  }
}
