// @vitest-environment jsdom
import { afterEach, expect, it, vi } from 'vitest';

import { createCapture, drawsNothing } from '@/platform/capture_engine';

const library = vi.hoisted(() => ({
  getFontEmbedCSS: vi.fn(
    async (node: HTMLElement) =>
      `@font-face { font-family: "Roboto"; src: url(data:font/woff2;base64,R${node.className}); }\n` +
      `@font-face { font-family: "Planete"; src: url(data:font/woff2;base64,P${node.className}); }`,
  ),
}));
vi.mock('html-to-image', () => library);
// jsdom draws no pictures: what a render would draw is the SVG it is handed.
const drawn = vi.hoisted(() => ({
  drawPng: vi.fn(async (_svg: string, _drawing: unknown) => new Uint8Array([1])),
}));
vi.mock('@/platform/capture_clone', async (original) => ({
  ...(await original<typeof import('@/platform/capture_clone')>()),
  drawPng: drawn.drawPng,
}));
/** The faces in each picture drawn so far, by their data. */
const facesDrawn = () =>
  drawn.drawPng.mock.calls.map(([svg]) => {
    const markup = decodeURIComponent(svg);
    return [...markup.matchAll(/base64,(\w+)/g)].map((m) => m[1]);
  });

afterEach(() => {
  document.body.innerHTML = '';
  vi.clearAllMocks();
});

function card(className: string, font: string): HTMLElement {
  const div = document.createElement('div');
  div.className = className;
  div.innerHTML = `<p style="font-family: ${font}">Nebeskop</p>`;
  document.body.append(div);
  return div;
}

it('reads the web fonts once for cards in the same fonts and hands each render the faces its text is drawn with', async () => {
  const capture = createCapture({ foreignPictures: vi.fn() });

  await capture.toPng(card('prva', 'Roboto'), { delayMs: 1 });
  await capture.toPng(card('druga', 'Roboto'), { delayMs: 1 });
  await capture.toPng(card('glifovi', 'Planete'), { delayMs: 1 });

  expect(library.getFontEmbedCSS).toHaveBeenCalledTimes(2);
  expect(facesDrawn()).toEqual([['Rprva'], ['Rprva'], ['Pglifovi']]);
});

it('gives a picture without text no fonts at all', async () => {
  const capture = createCapture({ foreignPictures: vi.fn() });
  const photo = document.createElement('div');
  photo.innerHTML = '<span style="font-family: Roboto"> <img alt=""> </span>';
  document.body.append(photo);

  await capture.toPng(photo, { delayMs: 1 });

  expect(library.getFontEmbedCSS).not.toHaveBeenCalled();
  expect(facesDrawn()).toEqual([[]]);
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
