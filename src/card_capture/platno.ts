// A 2D canvas away from the page where the browser has one (an OffscreenCanvas encodes its PNG
// off the page; a canvas element's toBlob waits for the page's idle moments, which a PDF run
// side by side with its other captures has few of), a canvas element elsewhere.

export interface Platno {
  offscreen: OffscreenCanvas | null;
  element: HTMLCanvasElement | null;
  context: OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;
}

export function novoPlatno(
  width: number,
  height: number,
  settings: CanvasRenderingContext2DSettings = {},
): Platno {
  const offscreen =
    typeof OffscreenCanvas === 'function' ? new OffscreenCanvas(width, height) : null;
  const element = offscreen ? null : document.createElement('canvas');
  if (element) Object.assign(element, { width, height });
  const context = offscreen
    ? offscreen.getContext('2d', settings)
    : (element?.getContext('2d', settings) ?? null);
  if (!context) throw new Error('no canvas to draw on');
  return { offscreen, element, context };
}

/** What the canvas shows, as PNG bytes. */
export async function pngPlatna({ offscreen, element }: Platno): Promise<Uint8Array> {
  const blob = offscreen
    ? await offscreen.convertToBlob({ type: 'image/png' })
    : await new Promise<Blob | null>((resolve) => {
        if (element) element.toBlob(resolve, 'image/png');
        else resolve(null);
      });
  if (!blob) throw new Error('the canvas gave no picture');
  return new Uint8Array(await blob.arrayBuffer());
}
