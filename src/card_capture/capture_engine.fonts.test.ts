// @vitest-environment jsdom
import { afterEach, expect, it, vi } from 'vitest';

import { createCapture, drawsNothing } from './capture_engine';

// jsdom draws no pictures: what a render would draw is the SVG it is handed.
const drawn = vi.hoisted(() => ({
  drawPng: vi.fn(async (_svg: string, _drawing: unknown) => new Uint8Array([1])),
}));
vi.mock('./capture_clone', async (original) => ({
  ...(await original<typeof import('./capture_clone')>()),
  drawPng: drawn.drawPng,
}));
/** The faces in each picture drawn so far, by their data. */
const facesDrawn = () =>
  drawn.drawPng.mock.calls.map(([svg]) => {
    const markup = decodeURIComponent(svg);
    return [...markup.matchAll(/base64,([\w+/=]+)/g)].map((m) => m[1]);
  });

// The page's faces (jsdom keeps no `src` of a style sheet's @font-face, so they come as the
// browser reads them); each file read by the capture's own loader, which answers with the
// file's name as its bytes.
const fonts = vi.hoisted(() => ({
  faces: [
    ['Roboto', '400', '/assets/roboto-400.woff2'],
    ['Roboto', '500', '/assets/roboto-500.woff2'],
    ['Planete', 'normal', '/fonts/horoskop_planete.ttf'],
  ].map(([family = '', weight = '', url = '']) => ({
    family,
    weight,
    style: 'normal',
    range: '',
    url: `http://localhost${url}`,
    format: url.endsWith('.ttf') ? 'truetype' : 'woff2',
  })),
}));
vi.mock('./capture_fonts', async (original) => ({
  ...(await original<typeof import('./capture_fonts')>()),
  pageFaces: () => fonts.faces,
}));
const loaded: string[] = [];
const ownPictures = vi.fn(async (url: string) => {
  loaded.push(new URL(url).pathname);
  return {
    bytes: new TextEncoder().encode(new URL(url).pathname.split('/').pop()),
    contentType: null,
  };
});
const inPicture = (file: string) => btoa(file);

afterEach(() => {
  document.body.innerHTML = '';
  loaded.length = 0;
  vi.clearAllMocks();
});

function card(className: string, font: string, weight = 400): HTMLElement {
  const div = document.createElement('div');
  div.className = className;
  div.innerHTML = `<p style="font-family: ${font}; font-weight: ${String(weight)}">Nebeskop</p>`;
  document.body.append(div);
  return div;
}

it('reads each face a card is drawn with once for the run, and hands each picture only those', async () => {
  const capture = createCapture({ foreignPictures: vi.fn(), ownPictures });

  await capture.toPng(card('prva', 'Roboto'), { delayMs: 1 });
  await capture.toPng(card('druga', 'Roboto'), { delayMs: 1 });
  await capture.toPng(card('naslov', 'Roboto', 500), { delayMs: 1 });
  await capture.toPng(card('glifovi', 'Planete'), { delayMs: 1 });

  expect(loaded).toEqual([
    '/assets/roboto-400.woff2',
    '/assets/roboto-500.woff2',
    '/fonts/horoskop_planete.ttf',
  ]);
  expect(facesDrawn()).toEqual([
    [inPicture('roboto-400.woff2')],
    [inPicture('roboto-400.woff2')],
    [inPicture('roboto-500.woff2')],
    [inPicture('horoskop_planete.ttf')],
  ]);
});

it('gives a picture without text no fonts at all', async () => {
  const capture = createCapture({ foreignPictures: vi.fn(), ownPictures });
  const photo = document.createElement('div');
  photo.innerHTML = '<span style="font-family: Roboto"> <img alt=""> </span>';
  document.body.append(photo);

  await capture.toPng(photo, { delayMs: 1 });

  expect(loaded).toEqual([]);
  expect(facesDrawn()).toEqual([[]]);
});

it('draws a card whose face did not come, and reads that face again for the next card', async () => {
  ownPictures.mockRejectedValueOnce(new Error('offline'));
  const capture = createCapture({ foreignPictures: vi.fn(), ownPictures });

  await capture.toPng(card('prva', 'Roboto'), { delayMs: 1 });
  await capture.toPng(card('druga', 'Roboto'), { delayMs: 1 });

  expect(facesDrawn()).toEqual([[], [inPicture('roboto-400.woff2')]]);
  expect(ownPictures).toHaveBeenCalledTimes(2);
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
