/*
 * Checks that a flag is lowered after its work fails, and that work asked for while other work is
 * running is dropped without being started.
 */
import { describe, expect, it } from 'vitest';

import { napraviZastavicu } from '@/ui/zastavica';

describe('a busy flag', () => {
  it('goes down after a failed run and lets the next one start', async () => {
    const flag = napraviZastavicu();
    await expect(flag.pokreni(() => Promise.reject(new Error('capture')))).rejects.toThrow();
    expect(flag.uToku).toBe(false);
    await expect(flag.pokreni(async () => 'ok')).resolves.toBe('ok');
  });

  it('ignores a second run while one is under way', async () => {
    const flag = napraviZastavicu();
    // pokreni calls the work before its first await, so `finish` already holds the first run's
    // resolve when pokreni returns.
    let finish: () => void = () => undefined;
    const first = flag.pokreni(() => new Promise<void>((resolve) => (finish = resolve)));
    let ran = false;
    await expect(
      flag.pokreni(async () => {
        ran = true;
      }),
    ).resolves.toBeUndefined();
    expect(ran).toBe(false);
    // The ignored run must not lower the flag that the first one raised.
    expect(flag.uToku).toBe(true);
    finish();
    await first;
    expect(flag.uToku).toBe(false);
  });
});
