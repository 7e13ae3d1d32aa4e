// @vitest-environment jsdom
import { afterEach, expect, it, vi } from 'vitest';

import { createCapture } from '@/platform/capture_engine';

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
