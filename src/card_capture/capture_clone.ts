// The card as a self-contained SVG picture, and that picture drawn into PNG bytes. Each element
// of the copy carries its computed style inline, as the browser would otherwise lose the page's
// style sheets; but only the properties that the element's defaults or its parent would not
// give it anyway. Copying all of some 330 properties onto every node (as the library we used before did)
// made a card of 40 elements a picture of half a megabyte, which the browser then parsed and
// styled again in one long task.

import { pictureSize, type Pixels } from './capture_contract';
import { drawOnTop, type OnTop, onTop } from './capture_on_top';
import { novoPlatno, type Platno, pngPlatna } from './platno';

/** Computed values by property name. */
export type Styles = ReadonlyMap<string, string>;

/** Whether a property has no say in a still picture's copy: custom properties are resolved. */
const isCustom = (name: string) => name.startsWith('--');

/**
 * Sizes are written whatever the defaults say: a box's laid-out size can equal a blank page's by
 * chance, and a canvas's copy (a picture) would otherwise take its picture's own size.
 */
const ALWAYS = new Set(['width', 'height']);

/**
 * What an HTML element's copy can do without: the logical twins of the physical properties
 * (their computed values are the same sides), and what only SVG shapes draw with (a nested SVG
 * takes every property on its root, where its shapes inherit them).
 */
const NOT_FOR_HTML =
  /^(?:inline-size|block-size|(?:min|max)-(?:inline|block)-size|contain-intrinsic-(?:inline|block)-size|inset-(?:block|inline)-|(?:margin|padding|border)-(?:block|inline)-|border-(?:start|end)-(?:start|end)-radius|corner-(?:start|end)-|overflow-(?:block|inline)$|alignment-baseline|baseline-shift|buffered-rendering|clip-rule|color-interpolation|color-rendering|cx$|cy$|d$|dominant-baseline|fill|flood-|lighting-color|marker-|mask-type|r$|rx$|ry$|shape-rendering|stop-|stroke|text-anchor|vector-effect|x$|y$)/;

/**
 * The declarations an element's copy needs: a value differing from what the element would have
 * on its own, or from its parent's (which it inherits where the property is inherited), and its
 * size. The root has no parent in the picture and takes every value.
 */
export function neededStyle(
  names: readonly string[],
  own: Styles,
  defaults: Styles | null,
  parent: Styles | null,
): string {
  let text = '';
  for (const name of names) {
    if (isCustom(name)) continue;
    const value = own.get(name) ?? '';
    if (value === '') continue;
    const inherited =
      defaults && parent && value === defaults.get(name) && value === parent.get(name);
    if (inherited && !ALWAYS.has(name)) continue;
    text += `${name}:${pictureValue(name, value)};`;
  }
  return text;
}

/**
 * As the library we used before wrote it: a font size a hair smaller, so that a line which just fits on the
 * page still fits in the picture, whose text measures a little wider.
 */
function pictureValue(name: string, value: string): string {
  if (name === 'font-size' && value.endsWith('px')) {
    return `${String(Math.floor(parseFloat(value)) - 0.1)}px`;
  }
  return value;
}

const URL_IN_STYLE = /url\((['"]?)([^'")]+)\1\)/g;

/** The addresses a style names in `url(...)`, other than data and blob URLs. */
export function urlsIn(style: string): string[] {
  return Array.from(style.matchAll(URL_IN_STYLE), (match) => match[2] ?? '').filter(
    (url) => url !== '' && !url.startsWith('data:') && !url.startsWith('blob:'),
  );
}

function read(style: CSSStyleDeclaration, names: readonly string[]): Map<string, string> {
  const values = new Map<string, string>();
  for (const name of names) values.set(name, style.getPropertyValue(name));
  return values;
}

/**
 * What each kind of element looks like with no style sheet of ours, read on a blank page of its
 * own; kept for the whole run, the page only while a copy is made.
 */
export class BlankStyles {
  private frame: HTMLIFrameElement | null = null;
  private readonly known = new Map<string, Styles>();
  /** The computed properties worth copying, in the browser's order: for an SVG's root. */
  readonly names: readonly string[];
  /** The same for an HTML element. */
  readonly htmlNames: readonly string[];
  private users = 0;

  constructor(properties: readonly string[]) {
    this.names = properties.filter((name) => !isCustom(name));
    this.htmlNames = this.names.filter((name) => !NOT_FOR_HTML.test(name));
  }

  /** A copy begins: the blank page stays while any copy is under way. */
  openPage(): void {
    this.users += 1;
  }

  of(element: Element): Styles | null {
    const key = `${element.namespaceURI ?? ''} ${element.localName}`;
    const known = this.known.get(key);
    if (known) return known;
    const doc = this.document();
    if (!doc?.body) return null;
    const probe = doc.createElementNS(element.namespaceURI, element.localName);
    doc.body.append(probe);
    const values = read(
      getComputedStyle(probe),
      element instanceof SVGSVGElement ? this.names : this.htmlNames,
    );
    probe.remove();
    this.known.set(key, values);
    return values;
  }

  private document(): Document | null {
    if (!this.frame?.isConnected) {
      const frame = document.createElement('iframe');
      frame.setAttribute('aria-hidden', 'true');
      frame.tabIndex = -1;
      frame.style.cssText =
        'position:fixed;left:-10000px;top:0;width:10px;height:10px;border:0;visibility:hidden';
      document.body.append(frame);
      const doc = frame.contentDocument;
      if (!doc) return null;
      // A standards-mode page, as the picture's own document is.
      doc.open();
      doc.write('<!DOCTYPE html><html><head></head><body></body></html>');
      doc.close();
      this.frame = frame;
    }
    return this.frame.contentDocument;
  }

  closePage(): void {
    this.users = Math.max(0, this.users - 1);
    if (this.users > 0) return;
    this.frame?.remove();
    this.frame = null;
  }
}

export interface CloneOptions {
  /** Nodes left out of the picture with everything under them (the root always stays). */
  keep: (node: Node) => boolean;
  /** The blank-page styles, kept from card to card. */
  defaults: BlankStyles;
}

interface Copy {
  root: HTMLElement;
  /** Every `url(...)` the copied styles name, to be turned into data URLs. */
  urls: Set<string>;
  /** Pictures and canvases left blank in the copy, to be drawn over its picture. */
  onTop: OnTop[];
}

/**
 * A transparent 1 x 1 PNG: in the copy, a replaced box of the element's size that draws nothing;
 * in the card, a picture that could not be loaded.
 */
export const EMPTY_PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

function isElement(node: Node): node is Element {
  return node.nodeType === Node.ELEMENT_NODE;
}

function childrenOf(node: Element): Node[] {
  if (node instanceof HTMLSlotElement) return node.assignedNodes();
  return Array.from((node.shadowRoot ?? node).childNodes);
}

const PSEUDOS = ['::before', '::after'] as const;

/** How long the copy works before it lets the page answer a tap. */
const SLICE_MS = 25;

/** An element of the card that goes into the copy, or one of its generated boxes. */
interface Source {
  style: CSSStyleDeclaration;
  names: readonly string[];
  own: Map<string, string>;
}

interface Part extends Source {
  node: Element;
  /** The part this one is a child of; -1 for the card itself. */
  parent: number;
  /** What goes into its copy, in order: text as it is, elements by their part's index. */
  children: (Text | number)[];
  pseudos: { pseudo: (typeof PSEUDOS)[number]; source: Source }[];
}

/**
 * A copy of the card with the styles its picture needs inline. The card's elements are found
 * first, then their computed values are read a property at a time across all of them: the
 * browser answers the same property for one element after another several times faster than
 * every property of one element in turn. The reading is cut into short tasks, as some 330
 * values of each element take a while on a slow phone.
 */
export async function cloneCard(card: HTMLElement, options: CloneOptions): Promise<Copy> {
  const { defaults } = options;
  let sliceStart = performance.now();
  const pause = async () => {
    if (performance.now() - sliceStart < SLICE_MS) return;
    await new Promise((resolve) => setTimeout(resolve, 0));
    sliceStart = performance.now();
  };

  const parts: Part[] = [];
  const sources: Source[] = [];
  const find = async (node: Element, parent: number): Promise<void> => {
    await pause();
    const index = parts.length;
    const names = node instanceof SVGSVGElement ? defaults.names : defaults.htmlNames;
    const part: Part = {
      node,
      parent,
      style: getComputedStyle(node),
      names,
      own: new Map(),
      children: [],
      pseudos: [],
    };
    parts.push(part);
    sources.push(part);
    // An SVG goes whole, its shapes drawn from their attributes; a canvas has no children.
    if (!(node instanceof SVGSVGElement) && !(node instanceof HTMLCanvasElement)) {
      for (const child of childrenOf(node)) {
        if (!options.keep(child)) continue;
        if (child instanceof Text) part.children.push(child);
        else if (isElement(child)) {
          part.children.push(parts.length);
          await find(child, index);
        }
      }
    }
    if (node instanceof HTMLElement) {
      for (const pseudo of PSEUDOS) {
        const style = getComputedStyle(node, pseudo);
        const content = style.getPropertyValue('content');
        if (content === '' || content === 'none' || content === 'normal') continue;
        const source = { style, names: defaults.htmlNames, own: new Map<string, string>() };
        part.pseudos.push({ pseudo, source });
        sources.push(source);
      }
    }
  };

  const readAll = async () => {
    const forHtml = new Set(defaults.htmlNames);
    const all = sources.filter((source) => source.names === defaults.names);
    const html = sources.filter((source) => source.names !== defaults.names);
    for (const name of defaults.names) {
      await pause();
      for (const source of all) source.own.set(name, source.style.getPropertyValue(name));
      if (!forHtml.has(name)) continue;
      for (const source of html) source.own.set(name, source.style.getPropertyValue(name));
    }
  };

  const urls = new Set<string>();
  const drawnOnTop: OnTop[] = [];
  let pseudoCount = 0;
  const copyOf = (part: Part): Element => {
    const { node } = part;
    let copy: Element;
    const top =
      node instanceof HTMLCanvasElement || node instanceof HTMLImageElement
        ? onTop(node, card, options.keep)
        : null;
    if (top) {
      drawnOnTop.push(top);
      const img = document.createElement('img');
      img.alt = '';
      img.src = EMPTY_PICTURE;
      copy = img;
    } else if (node instanceof HTMLCanvasElement) {
      // A canvas's drawing is not part of its markup: the copy is a picture of it.
      const img = document.createElement('img');
      const url = node.toDataURL();
      if (url !== 'data:,') img.src = url;
      copy = img;
    } else {
      const clone = node.cloneNode(node instanceof SVGSVGElement);
      if (!isElement(clone)) throw new Error('an element copied as something else');
      copy = clone;
    }
    const parent = parts[part.parent]?.own ?? null;
    const style = neededStyle(part.names, part.own, parent && defaults.of(node), parent);
    for (const url of urlsIn(style)) urls.add(url);
    copy.setAttribute('style', style);
    return copy;
  };

  defaults.openPage();
  try {
    await find(card, -1);
    await readAll();
    const copies: Element[] = [];
    for (const part of parts) {
      await pause();
      copies.push(copyOf(part));
    }
    parts.forEach((part, index) => {
      const copy = copies[index];
      if (!copy) return;
      for (const child of part.children) {
        const element = typeof child === 'number' ? copies[child] : child.cloneNode(false);
        if (element) copy.append(element);
      }
      if (!(copy instanceof HTMLElement)) return;
      for (const { pseudo, source } of part.pseudos) {
        pseudoCount += 1;
        const mark = `snimak-${String(pseudoCount)}`;
        copy.classList.add(mark);
        const text = neededStyle(defaults.htmlNames, source.own, null, null);
        for (const url of urlsIn(text)) urls.add(url);
        const sheet = document.createElement('style');
        sheet.textContent = `.${mark}${pseudo}{${text}}`;
        copy.append(sheet);
      }
    });
    const root = copies[0];
    if (!(root instanceof HTMLElement)) throw new Error('the card is not an HTML element');
    return { root, urls, onTop: drawnOnTop };
  } finally {
    defaults.closePage();
  }
}

/** Replaces each address in the copy's styles by its data URL; one that fails draws nothing. */
export function replaceUrls(root: Element, dataUrls: ReadonlyMap<string, string | null>): void {
  if (dataUrls.size === 0) return;
  for (const element of [root, ...root.querySelectorAll('*')]) {
    const targets: { get: () => string; set: (value: string) => void }[] = [];
    if (element instanceof HTMLStyleElement) {
      targets.push({
        get: () => element.textContent,
        set: (value) => (element.textContent = value),
      });
    }
    targets.push({
      get: () => element.getAttribute('style') ?? '',
      set: (value) => element.setAttribute('style', value),
    });
    for (const target of targets) {
      const before = target.get();
      if (!before.includes('url(')) continue;
      target.set(
        before.replace(URL_IN_STYLE, (whole, _quote: string, url: string) => {
          if (!dataUrls.has(url)) return whole;
          const data = dataUrls.get(url);
          return data ? `url("${data}")` : 'none';
        }),
      );
    }
  }
}

/** The copy, with the fonts its text needs, as an SVG data URL of the card's size. */
export function svgDataUrl(copy: HTMLElement, fontCss: string, width: number, height: number) {
  const SVG = 'http://www.w3.org/2000/svg';
  if (fontCss !== '') {
    const sheet = document.createElement('style');
    sheet.textContent = fontCss;
    copy.prepend(sheet);
  }
  copy.style.width = `${String(width)}px`;
  copy.style.height = `${String(height)}px`;
  const svg = document.createElementNS(SVG, 'svg');
  svg.setAttribute('width', String(width));
  svg.setAttribute('height', String(height));
  svg.setAttribute('viewBox', `0 0 ${String(width)} ${String(height)}`);
  const object = document.createElementNS(SVG, 'foreignObject');
  object.setAttribute('width', '100%');
  object.setAttribute('height', '100%');
  object.setAttribute('x', '0');
  object.setAttribute('y', '0');
  object.append(copy);
  svg.append(object);
  const markup = new XMLSerializer().serializeToString(svg);
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`;
}

export interface Drawing {
  width: number;
  height: number;
  /** Physical pixels per CSS pixel. */
  pixelRatio: number;
  onTop: readonly OnTop[];
}

interface DrawnCanvas extends Platno {
  width: number;
  height: number;
}

/** The SVG picture, with the pictures and canvases over it, on a canvas of its pixel size. */
async function drawCanvas(
  svgUrl: string,
  { width, height, pixelRatio, onTop: elements }: Drawing,
  /** The pixels are read back: a canvas in memory gives them without a wait for the GPU. */
  toRead = false,
): Promise<DrawnCanvas> {
  const img = new Image();
  img.crossOrigin = 'anonymous';
  img.decoding = 'async';
  const loaded = new Promise<void>((resolve, reject) => {
    img.onload = () => resolve();
    img.onerror = () => reject(new Error('the picture did not load'));
  });
  img.src = svgUrl;
  await loaded;
  await img.decode().catch(() => undefined);
  const { width: w, height: h } = pictureSize(width, height, pixelRatio);
  const platno = novoPlatno(w, h, { willReadFrequently: toRead });
  const { context } = platno;
  context.drawImage(img, 0, 0, w, h);
  context.scale(w / width, h / height);
  drawOnTop(context, elements);
  return { ...platno, width: w, height: h };
}

/** The SVG picture, with the pictures and canvases over it, as PNG bytes. */
export async function drawPng(svgUrl: string, drawing: Drawing): Promise<Uint8Array> {
  return pngPlatna(await drawCanvas(svgUrl, drawing));
}

/** The same picture as its pixels: no PNG to encode here and to decode again where it goes. */
export async function drawPixels(svgUrl: string, drawing: Drawing): Promise<Pixels> {
  const { context, width, height } = await drawCanvas(svgUrl, drawing, true);
  return { width, height, data: context.getImageData(0, 0, width, height).data };
}
