// The capture itself: pictures to data URLs, then html-to-image, again while the card changes.
// Loaded with the first capture.

import { bytesToBase64, pictureType } from '@/platform/bytes';
import type { Capture } from '@/platform/capture';

export interface PictureBytes {
  bytes: Uint8Array;
  /** The content type the server named, if any. */
  contentType: string | null;
}

/** Loads the bytes of a picture; rejects when it cannot. */
export type PictureLoader = (url: string) => Promise<PictureBytes>;

/** Renders the card once into PNG bytes. */
export type Renderer = (card: HTMLElement, pixelRatio: number) => Promise<Uint8Array>;

export const MAX_RENDERS = 4;
/** A transparent 1 x 1 PNG. */
export const EMPTY_PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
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

/** The font families a card's elements name, as one key. */
function familiesOf(card: HTMLElement): string {
  const families = new Set<string>();
  for (const element of [card, ...card.querySelectorAll('*')]) {
    families.add(getComputedStyle(element).fontFamily);
  }
  return [...families].sort().join('|');
}

/**
 * html-to-image, with the web fonts a card uses turned into CSS once: left to itself, the library
 * reads every style sheet of the page and inlines every face again on each render.
 */
function htmlToImage(): Renderer {
  const fontCss = new Map<string, Promise<string>>();
  return async (card, pixelRatio) => {
    const { getFontEmbedCSS, toBlob } = await import('html-to-image');
    const families = familiesOf(card);
    let css = fontCss.get(families);
    if (!css) {
      css = getFontEmbedCSS(card);
      fontCss.set(families, css);
      // A failed read is tried again with the next card.
      void css.catch(() => fontCss.delete(families));
    }
    const blob = await toBlob(card, {
      pixelRatio,
      width: card.offsetWidth,
      height: card.offsetHeight,
      // Every picture is a data URL by now; a cache-busting query would only break them.
      cacheBust: false,
      fontEmbedCSS: await css,
      filter: (node) => !drawsNothing(node),
    });
    if (!blob) throw new Error('the card gave no picture');
    return new Uint8Array(await blob.arrayBuffer());
  };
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
  const render = parts.render ?? htmlToImage();
  const ratio = parts.devicePixelRatio ?? (() => window.devicePixelRatio || 1);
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

  return {
    async toPng(card, options) {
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
        let png: Uint8Array | null = null;
        for (let take = 1; take <= maxRenders; take += 1) {
          changed = false;
          png = await render(card, options.pixelRatio ?? ratio());
          if (take === maxRenders) break;
          await wait(options.delayMs);
          if (!changed) break;
          // What the card added meanwhile goes the same way as the first pictures; our own
          // replacing of addresses is not a change of the card.
          observer.disconnect();
          await inlineAll();
          watch();
        }
        if (png === null) throw new Error('no picture taken');
        return png;
      } finally {
        observer.disconnect();
      }
    },
  };
}
