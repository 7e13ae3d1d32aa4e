// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

import { EMPTY_PICTURE } from './capture_clone';
import { createCapture, drawnProperties, type PictureLoader } from './capture_engine';

/**
 * Only leading bytes, enough for `pictureType` to name the kind. No test here decodes them,
 * because `render` is replaced wherever a picture is taken.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

function card(html: string): HTMLElement {
  const div = document.createElement('div');
  div.innerHTML = html;
  document.body.append(div);
  return div;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the capture', () => {
  it('turns every picture into a data URL before rendering, foreign ones by the platform', async () => {
    // With no content type given, the `image/jpeg` expected below can come only from the bytes.
    const foreign = vi.fn<PictureLoader>(async () => ({ bytes: JPEG, contentType: null }));
    const own = vi.fn<PictureLoader>(async () => ({ bytes: PNG, contentType: 'image/png' }));
    const seen: string[] = [];
    const capture = createCapture({
      foreignPictures: foreign,
      ownPictures: own,
      // Runs after `inlineAll` has finished, so the addresses collected here are the ones a real
      // renderer would be handed.
      render: async (node) => {
        node.querySelectorAll('img').forEach((img) => seen.push(img.getAttribute('src') ?? ''));
        return PNG;
      },
    });
    const node = card(
      '<img src="https://sajt.example/_slike/karta.png"><img src="/slike/google_play.png">',
    );

    await capture.toPng(node, { delayMs: 1 });

    expect(foreign).toHaveBeenCalledWith('https://sajt.example/_slike/karta.png');
    // The own loader gets the attribute as written, still relative; it is resolved against the
    // page only to compare origins.
    expect(own).toHaveBeenCalledWith('/slike/google_play.png');
    // The JPEG is named by its bytes, whatever the server said.
    expect(seen[0]).toMatch(/^data:image\/jpeg;base64,/);
    expect(seen[1]).toMatch(/^data:image\/png;base64,/);
  });

  // Two ways to the same null: a rejected load is caught in `dataUrlOf`, while the HTML page loads
  // well but `toDataUrl` finds no picture type for it.
  it.each([
    ['a failed load', () => Promise.reject(new Error('offline'))],
    [
      'an HTML page',
      async () => ({ bytes: new TextEncoder().encode('<html>'), contentType: 'text/html' }),
    ],
  ])('leaves a picture out after %s instead of failing', async (_name, load) => {
    const seen: (string | null)[] = [];
    const capture = createCapture({
      foreignPictures: load,
      render: async (node) => {
        seen.push(node.querySelector('img')?.getAttribute('src') ?? null);
        return PNG;
      },
    });
    await expect(
      capture.toPng(card('<img src="https://sajt.example/x.png">'), { delayMs: 1 }),
    ).resolves.toBe(PNG);
    // A picture without an address would make the renderer fail: it gets an empty one.
    expect(seen).toEqual([EMPTY_PICTURE]);
  });

  it('renders once when nothing changes after the delay', async () => {
    const render = vi.fn(async () => PNG);
    const capture = createCapture({ foreignPictures: vi.fn(), render });
    // Nothing touches the card during the 5 ms, so `changed` stays false and the loop ends after
    // the first take.
    await capture.toPng(card('<p>Nebeskop</p>'), { delayMs: 5 });
    expect(render).toHaveBeenCalledTimes(1);
  });

  it('renders again while the card keeps changing, four times at most, and gives the last', async () => {
    let n = 0;
    const node = card('<p>0</p>');
    const capture = createCapture({
      foreignPictures: vi.fn(),
      render: async (target) => {
        // Each timer fires within the 10 ms wait, so takes 1 to 3 are each followed by a change.
        // Take 4 reaches MAX_RENDERS and ends before waiting, which leaves n at 4 and the bytes
        // [4] as the result.
        n += 1;
        // Something in the card changes after every picture, as a late picture would.
        setTimeout(() => {
          const p = target.querySelector('p');
          if (p) p.textContent = String(n);
        }, 0);
        return new Uint8Array([n]);
      },
    });
    const png = await capture.toPng(node, { delayMs: 10 });
    expect(n).toBe(4);
    expect(Array.from(png)).toEqual([4]);
  });

  it('gives later pictures of the card the same treatment', async () => {
    const foreign = vi.fn<PictureLoader>(async () => ({ bytes: PNG, contentType: null }));
    const node = card('<p>x</p>');
    const seen: string[] = [];
    // The picture is added after the first render only; adding one each time would keep the card
    // changing up to the limit.
    let first = true;
    const capture = createCapture({
      foreignPictures: foreign,
      render: async (target) => {
        target.querySelectorAll('img').forEach((img) => seen.push(img.getAttribute('src') ?? ''));
        if (first) {
          first = false;
          setTimeout(
            () => target.insertAdjacentHTML('beforeend', '<img src="https://s.example/a.png">'),
            0,
          );
        }
        return PNG;
      },
    });
    // The first render sees no image. The one added during the wait is inlined with the observer
    // disconnected, so swapping its address does not count as a change, and the second render is
    // the last. Hence one load and one address seen.
    await capture.toPng(node, { delayMs: 10 });
    expect(foreign).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([expect.stringMatching(/^data:image\/png;base64,/)]);
  });
});

describe('the properties copied into a picture', () => {
  // Most patterns match by prefix, so near names matter: `position-try` is dropped but `position`
  // stays, and `speak` is matched only as a whole name, which keeps `speak-as`.
  it.each([
    ['transition-duration', false],
    ['animation-name', false],
    ['scroll-margin-top', false],
    ['pointer-events', false],
    ['-webkit-tap-highlight-color', false],
    ['color', true],
    ['transform', true],
    ['font-size', true],
    ['text-autospace', true],
    ['-webkit-text-stroke-width', true],
    ['contain-intrinsic-size', true],
    ['position', true],
    ['speak-as', true],
  ])('%s is copied: %s', (name, copied) => {
    expect(drawnProperties([name])).toEqual(copied ? [name] : []);
  });
});
