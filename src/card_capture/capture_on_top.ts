// Pictures and canvases drawn straight onto a card's picture instead of travelling inside it.
// Inside the SVG picture a canvas must first become a PNG, and every picture is a data URL that
// the picture's document decodes again; drawn over the finished picture they cost one copy.
// That is only done where it looks the same: nothing between the element and the card makes it
// see-through, moves or filters it, what cuts it is a (rounded) box, and nothing of the card
// that is painted later lies over it. Anything else goes into the picture as before.

/** An element's box within the card, in CSS pixels. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A rounded box that cuts what is drawn: its corners' radii, horizontal and vertical. */
export interface Clip extends Box {
  radii: { x: number; y: number }[];
}

export interface OnTop {
  source: HTMLCanvasElement | HTMLImageElement;
  /** The part of the source that is shown, in its own pixels. */
  from: Box;
  /** Where it goes within the card. */
  to: Box;
  clips: Clip[];
}

const px = (value: string) => parseFloat(value) || 0;

/** One corner's radii from a computed value ("10px", "50%", "10px 20px"), for a box. */
export function cornerRadii(value: string, width: number, height: number) {
  const [h = '0px', v = h] = value.trim().split(/\s+/);
  const length = (part: string, of: number) =>
    part.endsWith('%') ? (px(part) / 100) * of : px(part);
  return { x: Math.max(0, length(h, width)), y: Math.max(0, length(v, height)) };
}

/**
 * Where a picture of `natural` size is drawn in `box` for an `object-fit` at the centre, and
 * which part of it shows; null for a fit we do not draw.
 */
export function fitted(
  fit: string,
  natural: { width: number; height: number },
  box: Box,
): { from: Box; to: Box } | null {
  const whole = { x: 0, y: 0, width: natural.width, height: natural.height };
  if (natural.width <= 0 || natural.height <= 0) return null;
  if (fit === 'fill') return { from: whole, to: box };
  const scaleX = box.width / natural.width;
  const scaleY = box.height / natural.height;
  let scale: number;
  if (fit === 'cover') scale = Math.max(scaleX, scaleY);
  else if (fit === 'contain') scale = Math.min(scaleX, scaleY);
  else if (fit === 'none') scale = 1;
  else if (fit === 'scale-down') scale = Math.min(1, scaleX, scaleY);
  else return null;
  const width = natural.width * scale;
  const height = natural.height * scale;
  const to = {
    x: box.x + (box.width - width) / 2,
    y: box.y + (box.height - height) / 2,
    width,
    height,
  };
  // What lies outside the box is cut by the box itself (the first of the element's clips).
  return { from: whole, to };
}

function intersects(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

function relative(rect: DOMRect, origin: DOMRect): Box {
  return {
    x: rect.left - origin.left,
    y: rect.top - origin.top,
    width: rect.width,
    height: rect.height,
  };
}

/** Whether the element itself changes how what it holds is drawn (see-through, moved, cut). */
function composites(style: CSSStyleDeclaration): boolean {
  return (
    style.opacity !== '1' ||
    style.transform !== 'none' ||
    style.filter !== 'none' ||
    style.clipPath !== 'none' ||
    style.maskImage !== 'none' ||
    style.mixBlendMode !== 'normal' ||
    style.visibility !== 'visible'
  );
}

const CORNERS = [
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomRightRadius',
  'borderBottomLeftRadius',
] as const;

/** The box inside an element's border (its padding box), with its inner radii. */
function paddingClip(element: Element, style: CSSStyleDeclaration, origin: DOMRect): Clip {
  const outer = relative(element.getBoundingClientRect(), origin);
  const top = px(style.borderTopWidth);
  const right = px(style.borderRightWidth);
  const bottom = px(style.borderBottomWidth);
  const left = px(style.borderLeftWidth);
  const sides = [
    [left, top],
    [right, top],
    [right, bottom],
    [left, bottom],
  ] as const;
  return {
    x: outer.x + left,
    y: outer.y + top,
    width: outer.width - left - right,
    height: outer.height - top - bottom,
    radii: CORNERS.map((corner, i) => {
      const r = cornerRadii(style[corner], outer.width, outer.height);
      const [sx = 0, sy = 0] = sides[i] ?? [];
      return { x: Math.max(0, r.x - sx), y: Math.max(0, r.y - sy) };
    }),
  };
}

const rounded = (clip: Clip) => clip.radii.some((r) => r.x > 0 && r.y > 0);

/** Where and how the element can be drawn over the card's picture; null when it cannot. */
export function onTop(
  element: HTMLCanvasElement | HTMLImageElement,
  card: HTMLElement,
  keep: (node: Node) => boolean,
): OnTop | null {
  const style = getComputedStyle(element);
  if (composites(style)) return null;
  if (style.objectPosition !== '50% 50%') return null;
  const origin = card.getBoundingClientRect();
  const border = paddingClip(element, style, origin);
  const content: Box = {
    x: border.x + px(style.paddingLeft),
    y: border.y + px(style.paddingTop),
    width: border.width - px(style.paddingLeft) - px(style.paddingRight),
    height: border.height - px(style.paddingTop) - px(style.paddingBottom),
  };
  if (content.width <= 0 || content.height <= 0) return null;
  let natural: { width: number; height: number };
  if (element instanceof HTMLImageElement) {
    if (!element.complete || !element.src.startsWith('data:')) return null;
    natural = { width: element.naturalWidth, height: element.naturalHeight };
  } else {
    natural = { width: element.width, height: element.height };
  }
  const fit = fitted(
    element instanceof HTMLCanvasElement ? 'fill' : style.objectFit,
    natural,
    content,
  );
  if (!fit) return null;
  // The element's own rounded corners cut its content; so does its content box, for a cover.
  const clips: Clip[] = [{ ...content, radii: [] }];
  if (rounded(border)) clips.push(border);

  const ancestors = new Set<Node>();
  for (let node = element.parentElement; node; node = node.parentElement) {
    ancestors.add(node);
    const s = getComputedStyle(node);
    if (composites(s)) return null;
    if (s.overflowX !== 'visible' || s.overflowY !== 'visible') {
      clips.push(paddingClip(node, s, origin));
    }
    if (node === card) break;
  }
  if (!ancestors.has(card)) return null;
  if (clips.some(rounded) && typeof CanvasRenderingContext2D.prototype.roundRect !== 'function') {
    return null;
  }

  // What is painted after the element, or positioned, and lies over it.
  const shown = content;
  let after = false;
  const walker = document.createTreeWalker(card, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT, {
    acceptNode: (node) => (keep(node) ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_REJECT),
  });
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node === element) {
      after = true;
      continue;
    }
    if (ancestors.has(node) || element.contains(node)) continue;
    if (node.nodeType === Node.TEXT_NODE) {
      if (!after || (node.textContent ?? '').trim() === '') continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      if (intersects(relative(range.getBoundingClientRect(), origin), shown)) return null;
      continue;
    }
    if (!(node instanceof Element)) continue;
    if (!after && getComputedStyle(node).position === 'static') continue;
    if (intersects(relative(node.getBoundingClientRect(), origin), shown)) return null;
  }
  return { source: element, from: fit.from, to: fit.to, clips };
}

/** Draws the elements over the picture on `context`, whose unit is one CSS pixel. */
export function drawOnTop(
  context: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D,
  elements: readonly OnTop[],
): void {
  for (const e of elements) {
    context.save();
    for (const clip of e.clips) {
      context.beginPath();
      if (rounded(clip)) context.roundRect(clip.x, clip.y, clip.width, clip.height, clip.radii);
      else context.rect(clip.x, clip.y, clip.width, clip.height);
      context.clip();
    }
    context.drawImage(
      e.source,
      e.from.x,
      e.from.y,
      e.from.width,
      e.from.height,
      e.to.x,
      e.to.y,
      e.to.width,
      e.to.height,
    );
    context.restore();
  }
}
