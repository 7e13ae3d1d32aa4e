/*
 * Checks with a mocked loader that ucitajJednom keeps a successful load for later callers and
 * forgets a failed one.
 */
import { describe, expect, it, vi } from 'vitest';

import { ucitajJednom } from './ucitaj_jednom';

describe('a load made once', () => {
  it('is shared by callers that ask while it runs, and not made again', async () => {
    const ucitaj = vi.fn(async () => 'modul');
    const ucitajModul = ucitajJednom(ucitaj);

    const [a, b] = await Promise.all([ucitajModul(), ucitajModul()]);
    // Asked after the load has settled, the kept promise still answers.
    await ucitajModul();

    expect([a, b]).toEqual(['modul', 'modul']);
    expect(ucitaj).toHaveBeenCalledTimes(1);
  });

  it('is made again after it failed', async () => {
    const ucitaj = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('chunk'))
      .mockResolvedValue('modul');
    const ucitajModul = ucitajJednom(ucitaj);

    await expect(ucitajModul()).rejects.toThrow('chunk');
    await expect(ucitajModul()).resolves.toBe('modul');
    // The two counted are the failed load and its repeat; this third call adds none.
    await ucitajModul();

    expect(ucitaj).toHaveBeenCalledTimes(2);
  });
});
