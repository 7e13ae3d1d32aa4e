// @vitest-environment jsdom
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createFakeConnectivity } from '@/platform/connectivity.fake';

import { ConnectivityProvider, setConnectivityProvider } from './moj_provider';
import { usePonovnoUcitavanje, zatraziPonovnoUcitavanje } from './ponovno_ucitavanje';

let provider: ConnectivityProvider;

// A new provider for each test keeps an ask left in the pair from reaching the next one. It is set
// as the shared one because the ask and the hook both look it up there.
beforeEach(() => {
  provider = new ConnectivityProvider(createFakeConnectivity());
  setConnectivityProvider(provider);
});

afterEach(() => {
  cleanup();
  setConnectivityProvider(undefined);
});

/**
 * Reads the pair at the moment of the call: [true, false] is an open ask, [false, true] one that
 * was handed back.
 */
const par = () => [
  provider.polja.ponovoUcitajListuUporednih,
  provider.polja.ponovoUcitajUporednihKartiPokrenut,
];
/**
 * The load starts in an animation frame, so a "not called" check means something only after real
 * time has passed.
 */
const pauza = () => act(async () => new Promise((r) => setTimeout(r, 40)));

function Lista({
  ucitaj,
  naObavestenje,
  spreman = true,
}: {
  ucitaj: () => unknown;
  naObavestenje: boolean;
  spreman?: boolean;
}) {
  // The number is never shown; changing it only forces a build, after which the hook's check runs
  // again.
  const [, setBroj] = useState(0);
  // Null stands for credentials not read yet, and the hook then leaves the ask open.
  usePonovnoUcitavanje('uporedni', spreman ? ucitaj : null, { naObavestenje });
  return (
    <button type="button" onClick={() => setBroj((b) => b + 1)}>
      izgradi
    </button>
  );
}

describe('usePonovnoUcitavanje', () => {
  it('writes the ask as the pair (true, false), in this order', () => {
    const writes: string[] = [];
    // Bound before the spy replaces the method; taken afterwards, the mock would call itself
    // without end.
    const update = provider.updateData.bind(provider);
    vi.spyOn(provider, 'updateData').mockImplementation((key, value) => {
      writes.push(`${key}=${String(value)}`);
      update(key, value);
    });
    zatraziPonovnoUcitavanje('predvidjanja');
    expect(writes).toEqual([
      'ponovoUcitajListuPredvidjanja=true',
      'ponovoUcitajPredvidjanjaKartiPokrenut=false',
    ]);
  });

  it.each([true, false])(
    'a list built after the ask loads once and hands the pair back (naObavestenje %s)',
    async (naObavestenje) => {
      zatraziPonovnoUcitavanje('uporedni');
      const ucitaj = vi.fn();
      render(<Lista ucitaj={ucitaj} naObavestenje={naObavestenje} />);
      await waitFor(() => expect(ucitaj).toHaveBeenCalledTimes(1));
      expect(par()).toEqual([false, true]);
      // Handing the pair back can itself build the list again, so this pause would reveal a second
      // load.
      await pauza();
      expect(ucitaj).toHaveBeenCalledTimes(1);
    },
  );

  it('an ask while shown reloads at once only with naObavestenje; without, at the next build', async () => {
    const sa = vi.fn();
    const bez = vi.fn();
    const view = render(<Lista ucitaj={sa} naObavestenje />);
    act(() => zatraziPonovnoUcitavanje('uporedni'));
    await waitFor(() => expect(sa).toHaveBeenCalledTimes(1));
    // Unmounted so that this list cannot answer the second ask and hand the pair back before the
    // other list is built.
    view.unmount();

    const druga = render(<Lista ucitaj={bez} naObavestenje={false} />);
    act(() => zatraziPonovnoUcitavanje('uporedni'));
    await pauza();
    expect(bez).not.toHaveBeenCalled();
    // The ask is still open in the pair, so an unrelated build is enough to carry it out.
    act(() => druga.getByText('izgradi').click());
    await waitFor(() => expect(bez).toHaveBeenCalledTimes(1));
    expect(par()).toEqual([false, true]);
  });

  it('waits for the credentials, and hands the pair back only after an awaited load', async () => {
    zatraziPonovnoUcitavanje('uporedni');
    // Filled in when the load starts, which lets the test decide when it finishes.
    let zavrsi = () => {};
    const ucitaj = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          zavrsi = resolve;
        }),
    );
    const view = render(<Lista ucitaj={ucitaj} naObavestenje spreman={false} />);
    await pauza();
    expect(ucitaj).not.toHaveBeenCalled();
    view.rerender(<Lista ucitaj={ucitaj} naObavestenje />);
    await waitFor(() => expect(ucitaj).toHaveBeenCalledTimes(1));
    // Builds during the load start no second one.
    act(() => view.getByText('izgradi').click());
    await pauza();
    expect(ucitaj).toHaveBeenCalledTimes(1);
    // The load is still pending, so the pair is untouched and a further build still finds the ask
    // open; only the hook's `radi` flag holds back a second load.
    expect(par()).toEqual([true, false]);
    // The async `act` lets the code waiting on the load continue and write the pair before the
    // check.
    await act(async () => zavrsi());
    expect(par()).toEqual([false, true]);
  });
});
