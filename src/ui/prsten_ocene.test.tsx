// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { PrstenOcene } from './prsten_ocene';

// Unmounts the rendered ring, so the next test starts with an empty document.
afterEach(cleanup);

/**
 * The ring asks for its own animation frame in an effect during render, before this one is asked
 * for. Callbacks run in that order, so the new value is set by the time this resolves, and act
 * flushes the re-render.
 */
async function frame() {
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

/**
 * Gives null when the ring draws no arc, which is the case while both the target and the shown
 * value are zero.
 */
function arc(container: HTMLElement) {
  return container.querySelector<SVGCircleElement>('circle.prsten-ocene-luk');
}

describe('PrstenOcene', () => {
  it('draws its size from the outer radius and its circle inside the line width', () => {
    const { container } = render(<PrstenOcene procenat={0.5} radius={45} sirinaLinije={14} />);
    const svg = container.querySelector('svg');
    expect(svg?.getAttribute('width')).toBe('90');
    const track = container.querySelector('circle');
    // The stroke straddles its circle, so half the line width comes off the radius: 45 - 14 / 2 =
    // 38.
    expect(track?.getAttribute('r')).toBe('38');
    expect(track?.getAttribute('stroke')).toBe('rgb(184, 199, 203)');
  });

  it('starts empty and fills to its value after the first frame', async () => {
    const { container } = render(
      <PrstenOcene procenat={0.25} radius={15} sirinaLinije={5} boja={0xff7cfc00} />,
    );
    // The radius is 15 - 5 / 2 = 12.5. An offset of the whole circumference hides the arc, and a
    // quarter filled leaves 0.75 of it.
    const obim = 2 * Math.PI * 12.5;
    expect(Number(arc(container)?.getAttribute('stroke-dashoffset'))).toBeCloseTo(obim);
    await frame();
    expect(Number(arc(container)?.getAttribute('stroke-dashoffset'))).toBeCloseTo(obim * 0.75);
    expect(arc(container)?.getAttribute('stroke')).toBe('rgb(124, 252, 0)');
  });

  // The second number is the share left empty: 1.7 is clamped to 1 and leaves 0, while -0.4 and
  // NaN become 0 and leave 1.
  it.each([
    [1.7, 0],
    [-0.4, 1],
    [Number.NaN, 1],
  ])('clamps a fill of %s to the circle', async (procenat, prazno) => {
    const { container } = render(<PrstenOcene procenat={procenat} radius={40} sirinaLinije={10} />);
    await frame();
    const obim = 2 * Math.PI * 35;
    const luk = arc(container);
    // A fill clamped to zero has no arc element, which counts as a wholly empty circle.
    const offset = luk ? Number(luk.getAttribute('stroke-dashoffset')) : obim;
    expect(offset).toBeCloseTo(obim * prazno);
  });

  it('animates a change of value over the given time', async () => {
    const { container, rerender } = render(
      <PrstenOcene procenat={0.2} radius={32} sirinaLinije={12.4} trajanjeAnimacije={200} />,
    );
    await frame();
    rerender(
      <PrstenOcene procenat={0.9} radius={32} sirinaLinije={12.4} trajanjeAnimacije={200} />,
    );
    await frame();
    const luk = arc(container);
    // The movement itself is a CSS transition, so the test checks its duration and the final
    // offset, with no positions in between.
    expect(luk?.style.transitionDuration).toBe('200ms');
    const obim = 2 * Math.PI * (32 - 6.2);
    expect(Number(luk?.getAttribute('stroke-dashoffset'))).toBeCloseTo(obim * 0.1);
  });

  it('shows its centre content', () => {
    const { getByText } = render(
      <PrstenOcene procenat={0.5} radius={149} sirinaLinije={41}>
        <span>50.0</span>
      </PrstenOcene>,
    );
    expect(getByText('50.0')).toBeTruthy();
  });
});
