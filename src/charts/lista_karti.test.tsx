// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createFakeConnectivity } from '@/platform/connectivity.fake';
import { installFakePlatform, uninstallFakePlatform } from '@/platform/index.fake';
import { OPSTA_GRESKA } from '@/server';
import { type RawAnswer, type RawRequest, setTransport } from '@/server/transport';
import { ConnectivityProvider, setConnectivityProvider } from '@/shell/moj_provider';
import { Navigator } from '@/shell/navigator';
import { NavigatorProvider, NavigatorView } from '@/shell/navigator_view';

import { ListaKarti, nazadSaListe } from './lista_karti';

/**
 * Serves both as the account's stored hash and as the code of Milica's chart, which ties that
 * chart to the signed-in account.
 */
const HASH = 'c1cee651433deffa6a9a50b35dd15464';

function karta(ime: string, kod: string) {
  return {
    ime,
    pol: '2',
    datumRodjenja: '1.1.1990.',
    mesto_r: 'Niš',
    slika: '',
    kreirana: '1.1.2024.',
    kod,
  };
}

/**
 * Two entries share the code 'a1', so one deletion has to take both away, from three cards down to
 * one.
 */
const LISTA = [
  { podatak: [karta('Milica', HASH), karta('Ana', 'a1'), karta('Ana', 'a1')], brojKarti: 3 },
];

function json(value: unknown): RawAnswer {
  return {
    status: 200,
    contentType: 'application/json',
    bytes: new TextEncoder().encode(JSON.stringify(value)),
  };
}

/**
 * Both are made anew before each test, so neither provider fields nor recorded requests carry over
 * from one test to the next.
 */
let provider: ConnectivityProvider;
let sent: RawRequest[];

beforeEach(async () => {
  const fakes = installFakePlatform();
  await fakes.preferences.setString('hash_korisnika', HASH);
  await fakes.preferences.setInt('id_korisnika', 42);
  await fakes.preferences.setString('uuid_korisnika', 'u1');
  provider = new ConnectivityProvider(createFakeConnectivity());
  setConnectivityProvider(provider);
  sent = [];
  // Each request is recorded before it is answered. An address with x=4 gets the deletion's OK and
  // a count of 1; everything else gets the full list.
  setTransport(async (request) => {
    sent.push(request);
    return request.url.includes('x=4')
      ? json([{ naziv: 'karte_brisanje_OK', podatak: '', brojKarti: 1 }])
      : json(LISTA);
  });
});

afterEach(() => {
  // A list left mounted would answer the next test's reload pair.
  cleanup();
  setConnectivityProvider(undefined);
  uninstallFakePlatform();
});

/**
 * Mounts the list as the root screen and returns once the given text is shown, so the first load
 * has been answered by then. An empty list needs another text, since "Milica" would never appear.
 */
async function prikazi(naEkranu = 'Milica') {
  const nav = new Navigator({});
  nav.setRoot(() => <ListaKarti samostalnaStrana={false} />);
  render(
    <NavigatorProvider navigator={nav}>
      <NavigatorView />
    </NavigatorProvider>,
  );
  await screen.findByText(naEkranu);
  return nav;
}

/**
 * A function rather than a value, because sent grows during a test and is replaced before the next
 * one.
 */
const liste = () => sent.filter((r) => r.url.includes('x=3'));

describe('ListaKarti', () => {
  it('after a deletion asks the prediction and comparative lists to reload, not itself', async () => {
    await prikazi();
    const writes: string[] = [];
    // The original is bound before the spy takes its place; calling provider.updateData inside the
    // mock would call the mock again without end.
    const update = provider.updateData.bind(provider);
    vi.spyOn(provider, 'updateData').mockImplementation((key, value) => {
      writes.push(`${key}=${String(value)}`);
      update(key, value);
    });
    // Takes the first delete button in the document. Ana's cards are expected to vanish, so it has
    // to belong to an 'a1' card although Milica leads the list.
    fireEvent.click(document.querySelector('.karta-obrisi') as Element);
    fireEvent.click(await screen.findByText(/obriši kartu/));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Both entries with the deleted code go; the count is the server's.
    expect(screen.queryByText('Ana')).toBeNull();
    expect(screen.getByText('1')).toBeTruthy();
    // The comparison is exact and ordered: each list gets its request flag true, then its started
    // flag false. A write to ponovoUcitajListuKarti would make it fail.
    expect(writes).toEqual([
      'ponovoUcitajListuPredvidjanja=true',
      'ponovoUcitajPredvidjanjaKartiPokrenut=false',
      'ponovoUcitajListuUporednih=true',
      'ponovoUcitajUporednihKartiPokrenut=false',
    ]);
    // Still the first load alone: the cards left after the deletion come from the list already
    // held.
    expect(liste()).toHaveLength(1);
  });

  it('back with the warning open closes the warning and stays on the list', async () => {
    const nav = await prikazi();
    // With index 1 nazadSaListe adds a home screen, so a stack of one proves that back did not
    // leave the list. Index 0 would leave one entry either way.
    provider.updateData('initialTabIndex', 1);
    fireEvent.click(document.querySelector('.karta-obrisi') as Element);
    expect(await screen.findByRole('dialog', { name: 'Upozorenje' })).toBeTruthy();
    act(() => nav.handleBack());
    expect(screen.queryByRole('dialog')).toBeNull();
    // A short real wait, so that a navigation or reload started on a timer would show up in the
    // checks below.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(nav.getStack()).toHaveLength(1);
    expect(liste()).toHaveLength(1);
  });

  it('reloads once when built with the reload pair set, and leaves the pair false and true', async () => {
    // True and false together mean a reload is asked for and not yet started. The pair is set
    // before mounting, so two list requests are expected: the first load and one reload.
    provider.updateData('ponovoUcitajListuKarti', true);
    provider.updateData('ponovoUcitajListuKartiPokrenut', false);
    await prikazi();
    await vi.waitFor(() => expect(liste()).toHaveLength(2));
    expect(provider.polja.ponovoUcitajListuKarti).toBe(false);
    expect(provider.polja.ponovoUcitajListuKartiPokrenut).toBe(true);
    // Leaves time for a third request, which would come if the reload set itself off again.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(liste()).toHaveLength(2);
  });

  it('an empty list is the header with the server’s count and the button, without cards', async () => {
    setTransport(async () => json([{ podatak: [], brojKarti: 0 }]));
    await prikazi('Prikaz kreiranih natalnih karti');
    expect(screen.getByLabelText('Broj karti: 0')).toBeTruthy();
    expect(screen.getByText('napravi novu kartu')).toBeTruthy();
    expect(document.querySelector('.karta-kartica')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a reload that fails keeps the list and its count, with the general message and a retry', async () => {
    // This transport replaces the recording one, so it has to fill sent itself. The push comes
    // before the count: the first list request sees 1 and gets the list, the second sees 2 and
    // throws.
    setTransport(async (request) => {
      sent.push(request);
      if (liste().length > 1) throw new TypeError('Failed to fetch');
      return json(LISTA);
    });
    provider.updateData('ponovoUcitajListuKarti', true);
    provider.updateData('ponovoUcitajListuKartiPokrenut', false);
    await prikazi();
    expect((await screen.findByRole('alert')).textContent).toBe(OPSTA_GRESKA);
    expect(liste()).toHaveLength(2);
    expect(screen.getByText('Milica')).toBeTruthy();
    expect(screen.getAllByText('Ana')).toHaveLength(2);
    expect(screen.getByLabelText('Broj karti: 3')).toBeTruthy();
    expect(screen.getByText('Pokušajte ponovo')).toBeTruthy();
  });
});

describe('nazadSaListe', () => {
  // Index 0 adds nothing to the stack, while 1 and 3 both open home on tab 0, so the old index is
  // not passed on.
  it.each([
    [0, ['root']],
    [1, ['root', 'home 0']],
    [3, ['root', 'home 0']],
  ])('with the tab index %i', (index, stack) => {
    // Fake timers have to be in place before the call, so that runAllTimers can finish whatever it
    // schedules. Real ones return before the checks, so a failed check cannot leave fake ones
    // behind.
    vi.useFakeTimers();
    const nav = new Navigator({ '/pocetna': (a) => <p>home {a?.pocetniTab}</p> });
    nav.setRoot(() => <p>root</p>);
    provider.updateData('initialTabIndex', index);
    nazadSaListe(nav);
    vi.runAllTimers();
    vi.useRealTimers();
    const names = nav
      .getStack()
      .map((e, i) =>
        i === 0 ? 'root' : `home ${String((e.args as { pocetniTab: number }).pocetniTab)}`,
      );
    expect(names).toEqual(stack);
    // Holds for all three rows: the index is back at 0 even when it sent the user home.
    expect(provider.polja.initialTabIndex).toBe(0);
  });
});
