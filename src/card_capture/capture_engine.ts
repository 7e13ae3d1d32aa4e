// The capture itself: pictures to data URLs, then the card's picture, again while it changes.
// Loaded with the first capture.

import { bytesToBase64, pictureType } from '@/server/bytes';

import {
  BlankStyles,
  cloneCard,
  drawPixels,
  drawPng,
  EMPTY_PICTURE,
  replaceUrls,
  svgDataUrl,
} from './capture_clone';
import { type Capture, type CaptureOptions, deviceRatio, type Pixels } from './capture_contract';
import {
  chooseFaces,
  type Face,
  faceRule,
  familyNames,
  pageFaces,
  type TextOfCard,
} from './capture_fonts';

export interface PictureBytes {
  bytes: Uint8Array;
  /** The content type the server named, if any. */
  contentType: string | null;
}

/** Loads the bytes of a picture; rejects when it cannot. */
export type PictureLoader = (url: string) => Promise<PictureBytes>;

/** Renders the card once into PNG bytes. */
export type Renderer = ((card: HTMLElement, pixelRatio: number) => Promise<Uint8Array>) & {
  /** The same picture as its pixels. */
  pixels?: (card: HTMLElement, pixelRatio: number) => Promise<Pixels>;
  /** Does ahead what every first card needs. */
  prepare?: () => void;
};

// The kinds of element the app's cards are made of: their blank-page styles are read ahead.
const CARD_ELEMENTS = ['div', 'span', 'img', 'canvas', 'figure', 'p', 'hr', 'strong', 'h2', 'h3'];
const SVG = 'http://www.w3.org/2000/svg';
const CARD_SVG_ELEMENTS = ['svg', 'path'];

export const MAX_RENDERS = 4;
const PICTURE_TIMEOUT_MS = 15_000;
const CACHE_SIZE = 24;

export function toDataUrl(picture: PictureBytes): string | null {
  const type = pictureType(picture.bytes, picture.contentType);
  return type === null ? null : `data:${type};base64,${bytesToBase64(picture.bytes)}`;
}

/** fetch, for pictures of our own origin and for servers that send CORS headers. */
export const fetchPicture: PictureLoader = async (url) => {
  const response = await fetch(url, {
    mode: 'cors',
    credentials: 'omit',
    signal: AbortSignal.timeout(PICTURE_TIMEOUT_MS),
  });
  if (!response.ok) throw new Error(`picture status ${String(response.status)}`);
  return {
    bytes: new Uint8Array(await response.arrayBuffer()),
    contentType: response.headers.get('content-type'),
  };
};

function isSameOrigin(url: string): boolean {
  try {
    return new URL(url, location.href).origin === location.origin;
  } catch {
    return false;
  }
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Whether a node draws nothing: it is not displayed, or it is text for a screen reader clipped
 * to a pixel (a chart's table of values). Left out of the picture, it costs the renderer nothing,
 * where it would otherwise copy each of its hundreds of styles.
 */
export function drawsNothing(node: Node): boolean {
  if (!(node instanceof Element)) return false;
  const style = getComputedStyle(node);
  if (style.display === 'none') return true;
  // Clipped to nothing: the box's halves cut away from every side.
  if (style.clipPath === 'inset(50%)') return true;
  if (style.position !== 'absolute' && style.position !== 'fixed') return false;
  if (style.clip === 'rect(0px, 0px, 0px, 0px)') return true;
  if (!/hidden|clip/.test(style.overflow)) return false;
  const box = node.getBoundingClientRect();
  return box.width <= 1 && box.height <= 1;
}

// Properties that cannot change a still picture: motion, scrolling, input and printing. The
// renderer copies every computed property of every node into the picture's markup, one by one,
// and the picture's document parses them all again; these are a fifth of the list.
const NOT_DRAWN =
  /^(?:animation|transition|scroll-|overscroll-|scrollbar-|view-timeline|view-transition|timeline-scope|will-change|cursor|pointer-events|touch-action|user-select|caret|interactivity|app-region|anchor-|position-try|position-visibility|interpolate-size|reading-|orphans|widows|print-color-adjust|forced-color-adjust|speak$|text-size-adjust|-webkit-(?:tap-highlight-color|user-drag|user-modify))/;

/** The computed properties worth copying into a picture, in the browser's order. */
export function drawnProperties(all: Iterable<string>): string[] {
  return Array.from(all).filter((name) => !NOT_DRAWN.test(name));
}

/** A pseudo-element's generated text, if it has any. */
function generatedText(element: Element, pseudo: '::before' | '::after'): string {
  const content = getComputedStyle(element, pseudo).content;
  const quoted = /^"(.*)"$/s.exec(content);
  return quoted?.[1] ?? '';
}

/** Each family and weight the card writes letters in, and the letters. */
export function textOfCard(card: HTMLElement): TextOfCard {
  const weights = new Map<string, Set<number>>();
  let letters = '';
  const add = (element: Element, text: string) => {
    if (text.trim() === '') return;
    const style = getComputedStyle(element);
    const weight = Number(style.fontWeight) || 400;
    for (const family of familyNames(style.fontFamily)) {
      const set = weights.get(family) ?? new Set<number>();
      set.add(weight);
      weights.set(family, set);
    }
    letters += text;
  };
  for (const element of [card, ...card.querySelectorAll('*')]) {
    let own = '';
    for (const child of element.childNodes) {
      if (child.nodeType === Node.TEXT_NODE) own += child.textContent ?? '';
    }
    add(element, own);
    add(element, generatedText(element, '::before') + generatedText(element, '::after'));
  }
  return { weights, letters };
}

const FONT_TYPES: Record<string, string> = {
  woff2: 'font/woff2',
  woff: 'font/woff',
  truetype: 'font/ttf',
  opentype: 'font/otf',
};

/**
 * The card's picture: our own copy of it with the styles it needs (capture_clone.ts), the page's
 * font faces its text is drawn with, each file read once for the run, and the addresses in its
 * styles as data URLs.
 */
function pictureRenderer(
  dataUrlOf: (url: string) => Promise<string | null>,
  fontFile: PictureLoader,
): Renderer {
  const fontData = new Map<string, Promise<string | null>>();
  let blank: BlankStyles | undefined;
  const dataOf = (face: Face) => {
    let data = fontData.get(face.url);
    if (!data) {
      data = fontFile(face.url).then(
        ({ bytes, contentType }) =>
          `data:${FONT_TYPES[face.format] ?? contentType ?? 'application/octet-stream'};base64,${bytesToBase64(bytes)}`,
        () => null,
      );
      fontData.set(face.url, data);
      // A face that did not come is asked for again with the next card; meanwhile its letters
      // fall back to the next family, as they would on the page.
      void data.then((value) => {
        if (value === null) fontData.delete(face.url);
      });
    }
    return data;
  };
  const facesOf = async (card: HTMLElement): Promise<string> => {
    const text = textOfCard(card);
    if (text.letters.trim() === '') return '';
    const rules = await Promise.all(
      chooseFaces(pageFaces(), text).map(async (face) => {
        const data = await dataOf(face);
        return data === null ? '' : faceRule(face, data);
      }),
    );
    return rules.filter((rule) => rule !== '').join('\n');
  };
  const blankStyles = () =>
    (blank ??= new BlankStyles(drawnProperties(getComputedStyle(document.documentElement))));
  const picture = async (card: HTMLElement, pixelRatio: number) => {
    // The fonts are read while the copy is made.
    const faces = facesOf(card);
    void faces.catch(() => undefined);
    const copy = await cloneCard(card, {
      keep: (node) => !drawsNothing(node),
      defaults: blankStyles(),
    });
    const found = await Promise.all(
      [...copy.urls].map(
        async (url) => [url, await dataUrlOf(new URL(url, location.href).href)] as const,
      ),
    );
    replaceUrls(copy.root, new Map(found));
    const width = card.offsetWidth;
    const height = card.offsetHeight;
    const svg = svgDataUrl(copy.root, await faces, width, height);
    // Its own task: the picture's document is parsed and laid out in one piece.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return { svg, drawing: { width, height, pixelRatio, onTop: copy.onTop } };
  };
  const render: Renderer = async (card, pixelRatio) => {
    const { svg, drawing } = await picture(card, pixelRatio);
    return drawPng(svg, drawing);
  };
  render.pixels = async (card, pixelRatio) => {
    const { svg, drawing } = await picture(card, pixelRatio);
    return drawPixels(svg, drawing);
  };
  render.prepare = () => {
    const styles = blankStyles();
    styles.openPage();
    try {
      for (const kind of CARD_ELEMENTS) styles.of(document.createElement(kind));
      for (const kind of CARD_SVG_ELEMENTS) styles.of(document.createElementNS(SVG, kind));
    } finally {
      styles.closePage();
    }
  };
  return render;
}

export interface CaptureParts {
  /** How pictures of another origin are loaded (native HTTP on Android). */
  foreignPictures: PictureLoader;
  /** Pictures of the app's own origin; fetch by default. */
  ownPictures?: PictureLoader;
  render?: Renderer;
  devicePixelRatio?: () => number;
}

export function createCapture(parts: CaptureParts): Capture {
  const own = parts.ownPictures ?? fetchPicture;
  const ratio = parts.devicePixelRatio ?? deviceRatio;
  // Pictures already captured once come back at once (the page showed them a moment ago).
  const cache = new Map<string, Promise<string | null>>();

  function dataUrlOf(url: string): Promise<string | null> {
    const known = cache.get(url);
    if (known) return known;
    const loader = isSameOrigin(url) ? own : parts.foreignPictures;
    const loading = loader(url).then(toDataUrl, () => null);
    // A failed picture is tried again next time; the cache keeps only the newest addresses.
    void loading.then((value) => {
      if (value === null) cache.delete(url);
    });
    cache.set(url, loading);
    while (cache.size > CACHE_SIZE) {
      const oldest = cache.keys().next().value;
      if (oldest === undefined) break;
      cache.delete(oldest);
    }
    return loading;
  }
  const render = parts.render ?? pictureRenderer(dataUrlOf, own);
  const renderPixels =
    render.pixels ?? (() => Promise.reject(new Error('this capture gives no pixels')));

  async function inline(img: HTMLImageElement): Promise<void> {
    const src = img.getAttribute('src');
    if (src === null || src === '' || src.startsWith('data:') || src.startsWith('blob:')) return;
    const dataUrl = await dataUrlOf(src);
    if (dataUrl === null) {
      // Its place shows only the colour under it. An image without an address would make the
      // renderer fail, so it gets an empty one.
      img.src = EMPTY_PICTURE;
      img.style.visibility = 'hidden';
    } else {
      img.src = dataUrl;
    }
    if (typeof img.decode === 'function') await img.decode().catch(() => undefined);
  }

  /** The card's picture, taken again while the card keeps changing; the last one counts. */
  async function takeLatest<T>(
    card: HTMLElement,
    options: CaptureOptions,
    draw: (card: HTMLElement, pixelRatio: number) => Promise<T>,
  ): Promise<T> {
    const maxRenders = Math.max(1, Math.min(options.maxRenders ?? MAX_RENDERS, MAX_RENDERS));
    let changed: boolean;
    const observer = new MutationObserver(() => {
      changed = true;
    });
    const watch = () =>
      observer.observe(card, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
    const inlineAll = () => Promise.all(Array.from(card.querySelectorAll('img'), inline));
    try {
      await inlineAll();
      await document.fonts?.ready;
      watch();
      let picture: { value: T } | null = null;
      for (let take = 1; take <= maxRenders; take += 1) {
        changed = false;
        picture = { value: await draw(card, options.pixelRatio ?? ratio()) };
        if (take === maxRenders) break;
        await wait(options.delayMs);
        if (!changed) break;
        // What the card added meanwhile goes the same way as the first pictures; our own
        // replacing of addresses is not a change of the card.
        observer.disconnect();
        await inlineAll();
        watch();
      }
      if (picture === null) throw new Error('no picture taken');
      return picture.value;
    } finally {
      observer.disconnect();
    }
  }

  return {
    prepare: () => render.prepare?.(),
    toPng: (card, options) => takeLatest(card, options, render),
    toPixels: (card, options) => takeLatest(card, options, renderPixels),
  };
}
