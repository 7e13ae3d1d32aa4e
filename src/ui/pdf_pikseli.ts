// A captured picture as a PDF wants it: the colours and the alpha as two separate zlib streams.
// The PDF library makes them from a PNG in JavaScript (inflate, split, deflate twice); from the
// capture's own pixels it is a split, and the deflating is the browser's own stream.

export interface SlikaZaPdf {
  /** RGB, 8 bits a channel, zlib. */
  boje: Uint8Array;
  /** One byte of alpha a pixel, zlib. */
  alfa: Uint8Array;
}

async function deflate(bytes: Uint8Array<ArrayBuffer>): Promise<Uint8Array> {
  const izlaz = new Blob([bytes]).stream().pipeThrough(new CompressionStream('deflate'));
  return new Uint8Array(await new Response(izlaz).arrayBuffer());
}

/** The picture's colours and alpha (RGBA pixels, colours not multiplied), each as a zlib stream. */
export async function pikseliZaPdf(
  sirina: number,
  visina: number,
  rgba: Uint8ClampedArray,
): Promise<SlikaZaPdf> {
  const n = sirina * visina;
  if (!Number.isInteger(n) || n <= 0 || rgba.length !== n * 4) {
    throw new Error("the pixels are not of the picture's size");
  }
  const boje = new Uint8Array(n * 3);
  const alfa = new Uint8Array(n);
  for (let p = 0, i = 0, b = 0; p < n; p += 1) {
    boje[b++] = rgba[i++] ?? 0;
    boje[b++] = rgba[i++] ?? 0;
    boje[b++] = rgba[i++] ?? 0;
    alfa[p] = rgba[i++] ?? 0;
  }
  const [zBoje, zAlfa] = await Promise.all([deflate(boje), deflate(alfa)]);
  return { boje: zBoje, alfa: zAlfa };
}
