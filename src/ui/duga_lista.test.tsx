// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DugaLista } from './duga_lista';

// The observers made so far, each with the callback the list gave it.
let posmatraci: { povratni: IntersectionObserverCallback; gleda: Element[]; ugasen: boolean }[] =
  [];

/**
 * Takes the place of IntersectionObserver in jsdom and never reports anything by itself: a test
 * decides when the end is in view by calling krajUVidu.
 */
class LazniPosmatrac {
  /**
   * The same object goes into posmatraci, so what observe and disconnect change here is seen by
   * the tests through that list.
   */
  readonly zapis: (typeof posmatraci)[number];
  constructor(povratni: IntersectionObserverCallback) {
    this.zapis = { povratni, gleda: [], ugasen: false };
    posmatraci.push(this.zapis);
  }
  observe(el: Element) {
    this.zapis.gleda.push(el);
  }
  disconnect() {
    this.zapis.ugasen = true;
  }
}

/** The end mark comes into view for the live observer. */
function krajUVidu() {
  // DugaLista makes a new observer for each step and disconnects the one before it, so the last
  // one not disconnected belongs to the current step.
  const ziv = posmatraci.filter((p) => !p.ugasen).at(-1);
  if (!ziv) throw new Error('no live observer');
  const target = ziv.gleda[0];
  if (!target) throw new Error('nothing observed');
  const entry = { isIntersecting: true, target } as unknown as IntersectionObserverEntry;
  // Inside act the state change is rendered and its effects run before this returns, so a second
  // call already finds the next step's observer.
  act(() => ziv.povratni([entry], {} as IntersectionObserver));
}

// A fresh list for each test, since some tests count the observers or check every one of them.
beforeEach(() => {
  posmatraci = [];
  vi.stubGlobal('IntersectionObserver', LazniPosmatrac);
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const brojevi = (n: number) => Array.from({ length: n }, (_, i) => i);

/**
 * The step is given as 30 here, so the counts in the tests that use this helper do not depend on
 * KORAK_LISTE.
 */
function lista(stavke: readonly number[]) {
  return (
    <DugaLista
      stavke={stavke}
      kljuc={(n) => n}
      red={(n) => <li className="red">{`red ${String(n)}`}</li>}
      korak={30}
    />
  );
}

describe('DugaLista', () => {
  it('draws only the first rows of ten thousand, then more as its end comes into view', () => {
    const { container } = render(lista(brojevi(10_000)));
    expect(container.querySelectorAll('li.red')).toHaveLength(30);
    krajUVidu();
    expect(container.querySelectorAll('li.red')).toHaveLength(60);
    krajUVidu();
    expect(container.querySelectorAll('li.red')).toHaveLength(90);
    // Index 89 is the 90th row, so the three steps of 30 kept the order and left no gap.
    expect(container.querySelectorAll('li.red')[89]?.textContent).toBe('red 89');
  });

  it('draws a short list whole, without an end mark or an observer', () => {
    const { container } = render(lista(brojevi(3)));
    expect(container.querySelectorAll('li.red')).toHaveLength(3);
    expect(container.querySelector('.duga-lista-kraj')).toBeNull();
    // With 3 rows and a step of 30 nothing is left to draw, so the effect returns before it
    // constructs an observer.
    expect(posmatraci).toHaveLength(0);
  });

  it('stops watching once every row is drawn, and leaves no observer behind', () => {
    const { container, unmount } = render(lista(brojevi(45)));
    // The limit goes from 30 to 60, past the 45 rows; slice stops at 45 and the end mark goes, as
    // 60 < 45 is false.
    krajUVidu();
    expect(container.querySelectorAll('li.red')).toHaveLength(45);
    expect(container.querySelector('.duga-lista-kraj')).toBeNull();
    unmount();
    expect(posmatraci.every((p) => p.ugasen)).toBe(true);
  });

  it('shows a row removed from the list at once', () => {
    const { container, rerender } = render(lista(brojevi(5)));
    // Rows are keyed by their value, so 3 and 4 keep their keys although their indexes move down
    // by one.
    rerender(lista([0, 1, 3, 4]));
    expect([...container.querySelectorAll('li.red')].map((li) => li.textContent)).toEqual([
      'red 0',
      'red 1',
      'red 3',
      'red 4',
    ]);
  });

  it('puts its rows and its end mark straight into a list the frame holds', () => {
    const { container } = render(
      <ul className="okvir">
        <DugaLista
          element="redovi"
          stavke={brojevi(100)}
          kljuc={(n) => n}
          red={(n) => <li className="red">{String(n)}</li>}
        />
      </ul>,
    );
    const okvir = container.querySelector('ul.okvir');
    // The child selector matches direct children only, so a wrapper element around the rows would
    // fail here. No step is given, so the default of 30 applies.
    expect(okvir?.querySelectorAll(':scope > li.red')).toHaveLength(30);
    expect(okvir?.querySelector(':scope > li.duga-lista-kraj')).not.toBeNull();
    krajUVidu();
    expect(okvir?.querySelectorAll(':scope > li.red')).toHaveLength(60);
  });
});
