// A captured PNG as a PDF wants it: the colours and the alpha as two separate zlib streams. The
// PDF library does the same in JavaScript (inflate, split, deflate twice); here the inflating and
// deflating are the browser's own streams, which take a fraction of the time.

export interface PngZaPdf {
  sirina: number;
  visina: number;
  /** RGB, 8 bits a channel, zlib. */
  boje: Uint8Array;
  /** One byte of alpha a pixel, zlib. */
  alfa: Uint8Array;
}

const POTPIS = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const RGB = 2;
const RGBA = 6;

async function kroz(bytes: Uint8Array, stream: CompressionStream | DecompressionStream) {
  const copy = new Uint8Array(bytes.length);
  copy.set(bytes);
  const izlaz = new Blob([copy]).stream().pipeThrough(stream);
  return new Uint8Array(await new Response(izlaz).arrayBuffer());
}

interface Zaglavlje {
  sirina: number;
  visina: number;
  kanala: number;
  podaci: Uint8Array;
}

function procitaj(png: Uint8Array): Zaglavlje {
  if (png.length < 33 || POTPIS.some((b, i) => png[i] !== b)) throw new Error('not a PNG');
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  let sirina = 0;
  let visina = 0;
  let kanala = 0;
  const delovi: Uint8Array[] = [];
  for (let pos = 8; pos + 8 <= png.length;) {
    const duzina = view.getUint32(pos);
    const vrsta = String.fromCharCode(...png.subarray(pos + 4, pos + 8));
    const podaci = png.subarray(pos + 8, pos + 8 + duzina);
    if (podaci.length !== duzina) throw new Error('PNG cut short');
    if (vrsta === 'IHDR') {
      sirina = view.getUint32(pos + 8);
      visina = view.getUint32(pos + 12);
      const [dubina, boja, , , proplet] = podaci.subarray(8, 13);
      if (dubina !== 8 || proplet !== 0 || (boja !== RGB && boja !== RGBA)) {
        throw new Error('a PNG kind the captures do not make');
      }
      kanala = boja === RGBA ? 4 : 3;
    } else if (vrsta === 'IDAT') {
      delovi.push(podaci);
    } else if (vrsta === 'IEND') {
      break;
    }
    pos += 12 + duzina;
  }
  if (kanala === 0 || sirina === 0 || visina === 0 || delovi.length === 0) {
    throw new Error('PNG without a picture');
  }
  const podaci = new Uint8Array(delovi.reduce((n, d) => n + d.length, 0));
  let at = 0;
  for (const d of delovi) {
    podaci.set(d, at);
    at += d.length;
  }
  return { sirina, visina, kanala, podaci };
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

/**
 * Undoes the rows' filters: the filtered rows (each after its filter byte) become the pixels,
 * in place.
 */
function odfiltriraj(redovi: Uint8Array, sirina: number, visina: number, kanala: number): void {
  const red = sirina * kanala;
  const korak = red + 1;
  if (redovi.length < korak * visina) throw new Error('PNG data cut short');
  const at = (i: number) => redovi[i] ?? 0;
  for (let y = 0; y < visina; y += 1) {
    const p = y * korak + 1;
    // The row above; the first row has none (zeros).
    const g = y > 0 ? p - korak : -1;
    const filter = at(p - 1);
    if (filter > 4) throw new Error('unknown PNG row filter');
    if (filter === 0 || (filter === 2 && g < 0)) continue;
    for (let x = 0; x < red; x += 1) {
      const a = x >= kanala ? at(p + x - kanala) : 0;
      const b = g >= 0 ? at(g + x) : 0;
      let predvidjeno: number;
      if (filter === 1) predvidjeno = a;
      else if (filter === 2) predvidjeno = b;
      else if (filter === 3) predvidjeno = (a + b) >> 1;
      else predvidjeno = paeth(a, b, x >= kanala && g >= 0 ? at(g + x - kanala) : 0);
      redovi[p + x] = (at(p + x) + predvidjeno) & 0xff;
    }
  }
}

/** A PNG's size, from its header. */
export function velicinaPng(png: Uint8Array): { sirina: number; visina: number } {
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  if (png.length < 24 || view.getUint32(12) !== 0x49484452) throw new Error('not a PNG');
  return { sirina: view.getUint32(16), visina: view.getUint32(20) };
}

/** The PNG's colours and alpha, each as a zlib stream. A PNG without alpha is fully opaque. */
export async function pngZaPdf(png: Uint8Array): Promise<PngZaPdf> {
  const { sirina, visina, kanala, podaci } = procitaj(png);
  const redovi = await kroz(podaci, new DecompressionStream('deflate'));
  odfiltriraj(redovi, sirina, visina, kanala);
  const boje = new Uint8Array(sirina * visina * 3);
  const alfa = new Uint8Array(sirina * visina);
  let b = 0;
  let a = 0;
  for (let y = 0; y < visina; y += 1) {
    let i = y * (sirina * kanala + 1) + 1;
    for (let x = 0; x < sirina; x += 1) {
      boje[b++] = redovi[i++] ?? 0;
      boje[b++] = redovi[i++] ?? 0;
      boje[b++] = redovi[i++] ?? 0;
      alfa[a++] = kanala === 4 ? (redovi[i++] ?? 0) : 0xff;
    }
  }
  const [zBoje, zAlfa] = await Promise.all([
    kroz(boje, new CompressionStream('deflate')),
    kroz(alfa, new CompressionStream('deflate')),
  ]);
  return { sirina, visina, boje: zBoje, alfa: zAlfa };
}
