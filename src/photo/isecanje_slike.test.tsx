// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { type ReactElement, type ReactNode, StrictMode, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Navigator } from '@/shell/navigator';
import { NavigatorProvider, NavigatorView } from '@/shell/navigator_view';
import { touchesOnDocument } from '@/ui/dijalog.testing';

import IsecanjeSlike from './isecanje_slike';
import { trackObjectUrls } from './object_url.testing';

// Mounts the cropper inside a real Navigator and checks what it owes its surroundings: focus and
// inertness while open, a single null when cancelled, touches kept from the screen behind, and no
// object address left after closing. mount puts the tested screen over a root page, and Ekran
// opens and removes the cropper through its own state.
afterEach(cleanup);

const NASLOV = 'Podešavanje slike';
const slika = () => new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' });

/** A photo screen with a bar, pushed over a first page, whose button opens the cropper. */
function Ekran({ onGotovo }: { onGotovo: (fajl: File | null) => void }) {
  const [otvoren, setOtvoren] = useState(false);
  return (
    <>
      <header>Postavite fotografiju</header>
      <button type="button" onClick={() => setOtvoren(true)}>
        Galerija
      </button>
      {otvoren ? (
        <IsecanjeSlike
          slika={slika()}
          onGotovo={(fajl) => {
            // The spy hears the result first, then the state change unmounts the cropper; closing
            // is up to the screen that opened it.
            onGotovo(fajl);
            setOtvoren(false);
          }}
        />
      ) : null}
    </>
  );
}

/**
 * wrap surrounds the whole tree, navigator included; the default leaves it unchanged, and one test
 * passes StrictMode.
 */
function mount(ekran: ReactElement, wrap: (tree: ReactNode) => ReactNode = (tree) => tree) {
  const nav = new Navigator({ '/podesavanje': () => ekran });
  nav.setRoot(() => <p>prva</p>);
  const view = render(
    wrap(
      <NavigatorProvider navigator={nav}>
        <NavigatorView />
      </NavigatorProvider>,
    ),
  );
  act(() => nav.pushNamed('/podesavanje'));
  return { nav, view };
}

describe('the cropper', () => {
  // Only the back key row uses the navigator; the other two act on the document or the button.
  it.each<[string, (nav: Navigator) => void]>([
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
    ['the back key', (nav) => nav.handleBack()],
    ['its close button', () => fireEvent.click(screen.getByRole('button', { name: 'Otkaži' }))],
  ])('is a dialog over its screen, and %s cancels it', (_label, zatvori) => {
    // jsdom has no URL.createObjectURL, so the tracker has to be in place before the cropper
    // mounts.
    trackObjectUrls();
    const onGotovo = vi.fn();
    const { nav } = mount(<Ekran onGotovo={onGotovo} />);
    const galerija = screen.getByRole('button', { name: 'Galerija' });
    // fireEvent.click does not move focus as a real click would, so the button is focused by hand
    // to give the dialog a place to return it to.
    galerija.focus();
    fireEvent.click(galerija);

    const dijalog = screen.getByRole('dialog', { name: NASLOV });
    expect(dijalog.contains(document.activeElement)).toBe(true);
    // The button and the header must both sit under an inert ancestor while the dialog does not,
    // so the dialog cannot be nested in the part it disables.
    expect(galerija.closest('[inert]')).not.toBeNull();
    expect(screen.getByText('Postavite fotografiju').closest('[inert]')).not.toBeNull();
    expect(dijalog.closest('[inert]')).toBeNull();

    act(() => zatvori(nav));
    expect(onGotovo.mock.calls).toEqual([[null]]);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.querySelector('[inert]')).toBeNull();
    expect(document.activeElement).toBe(galerija);
    // Root page and photo screen are both still there: the back key closed the dialog without
    // popping the screen.
    expect(nav.getStack()).toHaveLength(2);
  });

  it('lets a drag on the picture reach the document, where it listens, and no swipe behind it', () => {
    trackObjectUrls();
    const naPotez = vi.fn();
    // React passes events up its component tree even out of a portal, so this wrapper would hear
    // the dialog's touches unless they were stopped.
    mount(
      <div onTouchStart={naPotez}>
        <IsecanjeSlike slika={slika()} onGotovo={() => undefined} />
      </div>,
    );
    const polje = document.querySelector('.reactEasyCrop_Container');
    if (!polje) throw new Error('no crop area');
    const dodir = { touches: [{ clientX: 100, clientY: 100 }] };
    // react-easy-crop follows a drag through listeners on the document, so the touches may be
    // hidden from the React parents but not from the document.
    const stiglo = touchesOnDocument(() => {
      fireEvent.touchStart(polje, dodir);
      fireEvent.touchMove(polje, dodir);
      fireEvent.touchEnd(polje);
    });
    expect(naPotez).not.toHaveBeenCalled();
    expect(stiglo).toBe(2);
  });

  it('keeps the picture’s address through the double mount, and revokes it once it closes', () => {
    const { made, revoked } = trackObjectUrls();
    const { view } = mount(<IsecanjeSlike slika={slika()} onGotovo={() => undefined} />, (tree) => (
      <StrictMode>{tree}</StrictMode>
    ));
    const shown = document.querySelector('.reactEasyCrop_Image')?.getAttribute('src');
    expect(made).toContain(shown);
    expect(revoked).not.toContain(shown);
    // Closes without calling onGotovo, so the release must come from unmounting itself.
    view.unmount();
    expect([...revoked].sort()).toEqual([...made].sort());
  });
});
