// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Dijalog } from './dijalog';
import { touchesOnDocument } from './dijalog.testing';

// Unmounting runs the dialog's effect cleanup, which takes its keydown listener off the document;
// a leftover veil would also count when the next test looks for the topmost one.
afterEach(cleanup);

/** A screen with a bar, a swipe area and a dialog opened from a button. */
function Ekran({ onZatvori, naPotez }: { onZatvori?: () => void; naPotez?: () => void }) {
  const [otvoren, setOtvoren] = useState(false);
  // The second dialog's anchor lies in the first one's card, so both veils end up as siblings in
  // the same ion-page, the later one last.
  const [drugi, setDrugi] = useState(false);
  return (
    <div className="ion-page">
      <button type="button">Podeli</button>
      <div onTouchStart={naPotez} onClick={naPotez}>
        <button type="button" onClick={() => setOtvoren(true)}>
          Otvori
        </button>
        <Dijalog
          otvoren={otvoren}
          naslov="Prvi"
          onZatvori={() => {
            onZatvori?.();
            setOtvoren(false);
          }}
        >
          <button type="button" onClick={() => setDrugi(true)}>
            Unutra
          </button>
          <Dijalog otvoren={drugi} naslov="Drugi" onZatvori={() => setDrugi(false)}>
            <p>drugi</p>
          </Dijalog>
        </Dijalog>
      </div>
    </div>
  );
}

describe('Dijalog', () => {
  it('covers its screen: the rest is inert until it closes, and focus goes in and back', () => {
    render(<Ekran />);
    const otvori = screen.getByText('Otvori');
    // fireEvent.click moves no focus, and the dialog remembers whatever is focused when it opens,
    // so the button is focused by hand.
    otvori.focus();
    fireEvent.click(otvori);
    const dijalog = screen.getByRole('dialog', { name: 'Prvi' });
    const strana = document.querySelector('.ion-page');
    expect(dijalog.closest('.ion-page')).toBe(strana);
    expect(screen.getByText('Podeli').closest('[inert]')).not.toBeNull();
    expect(otvori.closest('[inert]')).not.toBeNull();
    // The veil is the one child of the page that is skipped when the others are made inert.
    expect(dijalog.closest('[inert]')).toBeNull();
    expect(document.activeElement).toBe(dijalog);

    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.querySelector('[inert]')).toBeNull();
    // The cleanup lifts inert before it focuses the opener, because an inert control cannot take
    // focus.
    expect(document.activeElement).toBe(otvori);
  });

  it('a tap on the veil closes it, a tap on the card does not', () => {
    const onZatvori = vi.fn();
    render(<Ekran onZatvori={onZatvori} />);
    fireEvent.click(screen.getByText('Otvori'));
    // Here the event's target is the card while the handler sits on the veil, so the two differ
    // and nothing closes.
    fireEvent.click(screen.getByText('Unutra').closest('[role="dialog"]') as Element);
    expect(onZatvori).not.toHaveBeenCalled();
    fireEvent.click(document.querySelector('.dijalog-veo') as Element);
    expect(onZatvori).toHaveBeenCalledTimes(1);
  });

  it('taps and touches inside it do not reach the screen handlers around it', () => {
    const naPotez = vi.fn();
    render(<Ekran naPotez={naPotez} />);
    fireEvent.click(screen.getByText('Otvori'));
    // The opening tap itself bubbles to the handler around the button; clearing the mock leaves
    // only what happens inside the dialog.
    naPotez.mockClear();
    const veo = document.querySelector('.dijalog-veo') as Element;
    fireEvent.touchStart(veo);
    fireEvent.touchStart(screen.getByText('Unutra'));
    fireEvent.click(screen.getByText('Unutra'));
    expect(naPotez).not.toHaveBeenCalled();
  });

  it('Escape closes only the dialog on top', () => {
    render(<Ekran />);
    fireEvent.click(screen.getByText('Otvori'));
    fireEvent.click(screen.getByText('Unutra'));
    // Opening the second dialog makes the first one's veil inert, as it does any other child of
    // the page.
    expect(screen.getByRole('dialog', { name: 'Prvi' }).closest('[inert]')).not.toBeNull();
    // Both dialogs listen on the document and both get this key; only the one whose veil is last
    // in the document answers.
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.queryByRole('dialog', { name: 'Drugi' })).toBeNull();
    // The second dialog wakes only what it had put to sleep itself, so the page behind the first
    // stays inert.
    expect(screen.getByRole('dialog', { name: 'Prvi' }).closest('[inert]')).toBeNull();
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['a dialog keeps a touch to itself', false, 0],
    [
      'a full-screen one lets its move and end go on to the document, where a drag listens',
      true,
      2,
    ],
  ])('%s; its start never reaches the screen', (_label, ceoEkran, naDokumentu) => {
    const naPotez = vi.fn();
    // The first commit only finds the page through the anchor's ref; the portal follows in a
    // second pass, which render also flushes.
    render(
      <div className="ion-page" onTouchStart={naPotez}>
        <Dijalog otvoren naslov="Preko svega" ceoEkran={ceoEkran} onZatvori={() => undefined}>
          <p>polje</p>
        </Dijalog>
      </div>,
    );
    const polje = screen.getByText('polje');
    const stiglo = touchesOnDocument(() => {
      fireEvent.touchStart(polje);
      fireEvent.touchMove(polje);
      fireEvent.touchEnd(polje);
    });
    expect(naPotez).not.toHaveBeenCalled();
    // The helper counts moves and ends but not starts, so the full-screen row gives 1 + 1 = 2.
    expect(stiglo).toBe(naDokumentu);
  });
});
