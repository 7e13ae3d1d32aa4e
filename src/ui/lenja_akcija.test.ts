// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

import { lenjaAkcija, type ModulAkcije } from './lenja_akcija';

/**
 * Written out rather than imported, so a change to this wording in poruke_deljenja has to be made
 * here too.
 */
const NEUSPELO = 'Deljenje nije uspelo. Pokušajte ponovo.';

/**
 * Finds the message by the status role that prikaziKratkuPoruku sets; null when none is on the
 * page.
 */
const poruka = () => document.querySelector('[role="status"]')?.textContent ?? null;

afterEach(() => {
  // A message stays up for 3500 ms by default, longer than a test, so it would otherwise be found
  // by the next one.
  document.body.innerHTML = '';
});

describe('a display run loaded with its first use', () => {
  it('ignores a start while one runs, and lowers the flag when it ends', async () => {
    let zavrsi = () => {};
    // The run stays open until the test calls zavrsi, which gets its real resolver only once
    // pokreni has been called.
    const pokreni = vi.fn(() => new Promise<void>((resolve) => (zavrsi = resolve)));
    const akcija = lenjaAkcija<string>(async () => ({ pokreni }), 'PORUKA_DELJENJE_NEUSPELO');

    const prvi = akcija.pokreni('a');
    // The run starts only after its module has loaded, a few promise turns after the tap, so the
    // test waits for the call before going on.
    await vi.waitFor(() => expect(pokreni).toHaveBeenCalledTimes(1));
    // This await ends while the first run is still open, which shows that the second start is
    // dropped and not queued behind it.
    await akcija.pokreni('b');
    expect(akcija.zastavica.uToku).toBe(true);
    zavrsi();
    await prvi;

    expect(pokreni).toHaveBeenCalledTimes(1);
    expect(pokreni).toHaveBeenCalledWith('a');
    expect(akcija.zastavica.uToku).toBe(false);
  });

  it.each([
    ['its code cannot load', () => Promise.reject(new Error('chunk')), 0],
    [
      'it fails in a way it did not foresee',
      async (): Promise<ModulAkcije<string>> => ({
        // Here the load succeeds and the run itself rejects. Both cases end in the same catch, so
        // pokreni resolves and shows the message instead of throwing.
        pokreni: () => Promise.reject(new Error('escaped')),
      }),
      1,
    ],
  ])('ends with its message when %s', async (_slucaj, ucitaj) => {
    const akcija = lenjaAkcija<string>(ucitaj, 'PORUKA_DELJENJE_NEUSPELO');
    await akcija.pokreni('a');
    expect(poruka()).toBe(NEUSPELO);
    expect(akcija.zastavica.uToku).toBe(false);
  });

  it('loads its code once, at the first start and again after a failed load', async () => {
    const pokreni = vi.fn(async () => undefined);
    // The first load rejects and every later one gives the module, like a chunk that could not be
    // fetched at first.
    const ucitaj = vi
      .fn<() => Promise<ModulAkcije<string>>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ pokreni });
    const pripremi = vi.fn();
    const akcija = lenjaAkcija<string>(ucitaj, 'PORUKA_PDF_NEUSPEO', pripremi);

    // Reading ahead loads none of the run's code.
    akcija.pripremi();
    expect(pripremi).toHaveBeenCalledTimes(1);
    expect(ucitaj).not.toHaveBeenCalled();
    await akcija.pokreni('a');
    expect(poruka()).toBe('PDF dokument nije napravljen. Pokušajte ponovo.');
    await akcija.pokreni('b');
    await akcija.pokreni('c');

    // Three starts make two loads: 'a' fails and clears the kept promise, 'b' loads again, and 'c'
    // reuses that module. The run therefore sees only 'b' and 'c'.
    expect(ucitaj).toHaveBeenCalledTimes(2);
    expect(pokreni.mock.calls).toEqual([['b'], ['c']]);
  });
});
