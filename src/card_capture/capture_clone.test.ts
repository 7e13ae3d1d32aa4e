// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';

import { BlankStyles, cloneCard, neededStyle, replaceUrls, urlsIn } from './capture_clone';
import { cornerRadii, fitted } from './capture_on_top';

/**
 * neededStyle writes its declarations in the order of this list, so the expected strings below
 * follow it. The custom property is here to show that it is skipped even when the element has a
 * value for it.
 */
const NAMES = ['color', 'display', 'width', 'font-size', '--ion-color-primary', 'background-image'];
const styles = (values: Record<string, string>) => new Map(Object.entries(values));
const DEFAULTS = styles({
  color: 'rgb(0, 0, 0)',
  display: 'block',
  width: '10px',
  'font-size': '16px',
  'background-image': 'none',
});

// Each row gives the element's own values, its parent's (null for the root) and the exact style
// text. A font size is floored and cut by 0.1: 12px gives 11.9px and 16px gives 15.9px.
describe('the styles an element of the picture carries', () => {
  it.each<[string, Record<string, string>, Record<string, string> | null, string]>([
    [
      'what both its defaults and its parent give it is left to them, but not its size',
      { ...Object.fromEntries(DEFAULTS) },
      Object.fromEntries(DEFAULTS),
      'width:10px;',
    ],
    [
      'a default colour under a coloured parent is written, or it would inherit the parent’s',
      { ...Object.fromEntries(DEFAULTS), color: 'rgb(0, 0, 0)' },
      { ...Object.fromEntries(DEFAULTS), color: 'rgb(255, 255, 255)' },
      'color:rgb(0, 0, 0);width:10px;',
    ],
    [
      'a value of its own is written; a font size a hair smaller, as the renderer measures wider',
      { ...Object.fromEntries(DEFAULTS), display: 'flex', 'font-size': '12px' },
      Object.fromEntries(DEFAULTS),
      'display:flex;width:10px;font-size:11.9px;',
    ],
    [
      'the root takes every value but custom properties, already resolved',
      { ...Object.fromEntries(DEFAULTS), '--ion-color-primary': '#fff' },
      null,
      'color:rgb(0, 0, 0);display:block;width:10px;font-size:15.9px;background-image:none;',
    ],
  ])('%s', (_what, own, parent, expected) => {
    // A null parent makes the defaults null as well, as cloneCard does for the card itself;
    // nothing then counts as inherited, and even `background-image:none` is written.
    expect(neededStyle(NAMES, styles(own), parent && DEFAULTS, parent && styles(parent))).toBe(
      expected,
    );
  });

  it('names the addresses to inline, and a failed one draws nothing', () => {
    const style = 'background-image:url("slike/bcg_1.jpg"), url(data:image/png;base64,AA);';
    expect(urlsIn(style)).toEqual(['slike/bcg_1.jpg']);
    const root = document.createElement('div');
    root.setAttribute('style', style);
    root.innerHTML = '<span style="background: url(slike/x.png)"></span>';
    // A null entry means the address failed and becomes `none`. An address with no entry at all,
    // such as the data URL in the root's style, stays as it was.
    replaceUrls(
      root,
      new Map([
        ['slike/bcg_1.jpg', 'data:image/jpeg;base64,BB'],
        ['slike/x.png', null],
      ]),
    );
    expect(root.getAttribute('style')).toContain('url("data:image/jpeg;base64,BB")');
    expect(root.querySelector('span')?.getAttribute('style')).toBe('background: none');
  });
});

describe('the copy of a card', () => {
  it('keeps the order of text and elements, drops what is left out, and gives each element its own values', async () => {
    const card = document.createElement('div');
    card.style.color = 'rgb(255, 0, 0)';
    card.innerHTML = [
      'Dan',
      '<span style="color: rgb(0, 0, 255)">plavo</span>',
      '<!-- nije deo slike -->',
      '<span class="van">skriveno</span>',
      '<p style="display: flex">posao <strong style="color: rgb(0, 128, 0)">zeleno</strong> kraj</p>',
      '<svg><path d="M0 0h1"></path></svg>',
    ].join('');
    document.body.append(card);
    // The test's DOM has no generated boxes.
    const computed = window.getComputedStyle.bind(window);
    // The real function is bound before the spy goes in, or the mock would call itself. For a
    // pseudo-element it answers with a bare, detached element that has no `content`, so cloneCard
    // adds no class or style sheet for generated boxes.
    vi.spyOn(window, 'getComputedStyle').mockImplementation((element, pseudo) =>
      computed(pseudo ? document.createElement('i') : element),
    );
    // `keep` lets the HTML comment through; it is missing from the copy because cloneCard takes
    // only text and elements.
    const copy = await cloneCard(card, {
      keep: (node) => !(node instanceof Element && node.classList.contains('van')),
      defaults: new BlankStyles(['color', 'display', 'width']),
    });
    // Works on a deep clone, as the inline styles of the copy itself are still checked below.
    const strip = (root: Element) => {
      const html = root.cloneNode(true) as Element;
      for (const element of [html, ...html.querySelectorAll('*')]) element.removeAttribute('style');
      return html.innerHTML;
    };
    expect(strip(copy.root)).toBe(
      'Dan<span>plavo</span><p>posao <strong>zeleno</strong> kraj</p><svg><path d="M0 0h1"></path></svg>',
    );
    const style = (selector: string) => copy.root.querySelector(selector)?.getAttribute('style');
    expect(copy.root.getAttribute('style')).toContain('color:rgb(255, 0, 0);');
    expect(style('span')).toContain('color:rgb(0, 0, 255);');
    expect(style('p')).toContain('display:flex;');
    expect(style('strong')).toContain('color:rgb(0, 128, 0);');
    // Values are read one property at a time across all elements, so this guards against the
    // parent's value landing on its child.
    expect(style('strong')).not.toContain('display:flex');
    card.remove();
    vi.restoreAllMocks();
  });
});

describe('a picture drawn over the card', () => {
  const box = { x: 10, y: 20, width: 100, height: 50 };
  // The picture is centred in the box. For cover the scale is max(100/200, 50/200) = 0.5, so it is
  // 100 high and starts at 20 + (50 - 100) / 2 = -5, above the box.
  it.each<[string, { width: number; height: number }, unknown]>([
    ['fill', { width: 200, height: 200 }, { x: 10, y: 20, width: 100, height: 50 }],
    ['cover', { width: 200, height: 200 }, { x: 10, y: -5, width: 100, height: 100 }],
    ['contain', { width: 200, height: 200 }, { x: 35, y: 20, width: 50, height: 50 }],
    ['none', { width: 20, height: 10 }, { x: 50, y: 40, width: 20, height: 10 }],
  ])('object-fit %s of a %o picture', (fit, natural, to) => {
    expect(fitted(fit, natural, box)?.to).toEqual(to);
  });

  it('is not drawn for a fit it does not know, or a picture of no size', () => {
    expect(fitted('inherit', { width: 1, height: 1 }, box)).toBeNull();
    expect(fitted('cover', { width: 0, height: 10 }, box)).toBeNull();
  });

  // Percentages count against the width for x and the height for y: 50% of 120 x 60 is 60 and 30,
  // and the 20% in the third row is 10 of 50, not 20 of 100.
  it.each([
    ['10px', 100, 50, { x: 10, y: 10 }],
    ['50%', 120, 60, { x: 60, y: 30 }],
    ['10px 20%', 100, 50, { x: 10, y: 10 }],
    ['0px', 100, 50, { x: 0, y: 0 }],
  ])('reads the corner %s of a %d x %d box', (value, width, height, radii) => {
    expect(cornerRadii(value, width, height)).toEqual(radii);
  });
});
