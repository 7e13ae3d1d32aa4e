// @vitest-environment jsdom
import { afterEach, expect, it, vi } from 'vitest';

import { createCapture, drawsNothing } from '@/platform/capture_engine';

const library = vi.hoisted(() => ({
  getFontEmbedCSS: vi.fn(async (node: HTMLElement) => `/* faces for ${node.className} */`),
  toBlob: vi.fn(async (_node: HTMLElement, _options: { fontEmbedCSS?: string }) => new Blob(['x'])),
}));
vi.mock('html-to-image', () => library);

afterEach(() => {
  document.body.innerHTML = '';
});

function card(className: string, font: string): HTMLElement {
  const div = document.createElement('div');
  div.className = className;
  div.innerHTML = `<p style="font-family: ${font}">Nebeskop</p>`;
  document.body.append(div);
  return div;
}

it('reads the web fonts once for cards in the same fonts and hands them to every render', async () => {
  const capture = createCapture({ foreignPictures: vi.fn() });

  await capture.toPng(card('prva', 'Roboto'), { delayMs: 1 });
  await capture.toPng(card('druga', 'Roboto'), { delayMs: 1 });
  await capture.toPng(card('glifovi', 'Planete'), { delayMs: 1 });

  expect(library.getFontEmbedCSS).toHaveBeenCalledTimes(2);
  expect(library.toBlob.mock.calls.map(([, options]) => options.fontEmbedCSS)).toEqual([
    '/* faces for prva */',
    '/* faces for prva */',
    '/* faces for glifovi */',
  ]);
});

it.each([
  [
    'a screen reader’s clipped text',
    'position: absolute; width: 1px; height: 1px; overflow: hidden',
    true,
  ],
  ['an element not displayed', 'display: none', true],
  [
    'a table clipped to nothing (as large as its rows)',
    'clip-path: inset(50%); width: 300px; height: 900px',
    true,
  ],
  [
    'an old-style clipped label',
    'position: absolute; clip: rect(0px, 0px, 0px, 0px); width: 80px; height: 20px',
    true,
  ],
  ['an absolute box that shows its content', 'position: absolute; width: 1px; height: 1px', false],
  ['a plain block', 'width: 100px; height: 20px', false],
])('leaves out of the picture %s: %s', (_what, style, leftOut) => {
  const node = card('x', 'Roboto');
  const element = node.querySelector('p');
  if (!element) throw new Error('no element');
  element.setAttribute('style', style);
  // jsdom lays nothing out: the box is as large as the style says.
  const size = /width: (\d+)px; height: (\d+)px/.exec(style);
  element.getBoundingClientRect = () =>
    DOMRect.fromRect({ width: Number(size?.[1] ?? 0), height: Number(size?.[2] ?? 0) });
  expect(drawsNothing(element)).toBe(leftOut);
  expect(drawsNothing(document.createTextNode('x'))).toBe(false);
});
