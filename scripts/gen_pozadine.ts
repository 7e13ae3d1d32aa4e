// Draws the fifteen background pictures of the look settings ("slike/bcg_2.jpg" to
// "slike/bcg_16.jpg") and the sixteen thumbnails ("slike/bcg_1_tmb.jpg" to "bcg_16_tmb.jpg";
// the first from the entry background). Each picture is a night sky of its own: a gradient,
// a few nebula glows and stars, written as SVG, rasterised with resvg and turned into JPEG by
// ImageMagick (`convert`). A fixed starting number per picture gives the same files on every run.
// Usage: npx tsx scripts/gen_pozadine.ts

import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

/**
 * Turns each entry of SKIES into a full-size JPEG and a square thumbnail. svgOf composes the SVG
 * text, resvg renders it to a PNG in a temporary folder, and jpeg passes that PNG to ImageMagick
 * once per output. All scatter within a picture comes from one seeded generator, so adding,
 * removing or moving a call to r() changes everything drawn after it. The entry background
 * pozadina_ulaz.jpg is only read here and must already be in the output folder.
 */
const W = 720;
const H = 1280;
const THUMB = 136;
const OUT = fileURLToPath(new URL('../public/slike/', import.meta.url));

/** mulberry32: small and good enough for scattering stars. */
function random(pocetak: number): () => number {
  // The state is kept as an unsigned 32-bit integer, and each call advances it, so the same start
  // gives the same sequence.
  let a = pocetak >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product; a plain multiplication could exceed the
    // exact range of a double and lose them.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Shifting by zero makes the value unsigned, and dividing by 2^32 puts it in the range from 0
    // up to but not including 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface Sky {
  top: string;
  middle: string;
  bottom: string;
  /**
   * One blurred ellipse is drawn per colour, so the length of this list also decides how many
   * random numbers are used before the stars.
   */
  glows: string[];
  stars: number;
  /** A faint band across the sky, as the Milky Way. */
  band: boolean;
}

// Fifteen skies: deep blues, violets, teals and a few warm dusks.
const SKIES: Sky[] = [
  {
    top: '#02030f',
    middle: '#0b1a4a',
    bottom: '#1d3b8c',
    glows: ['#3f6fd8', '#7a4fd0'],
    stars: 420,
    band: true,
  },
  {
    top: '#05020f',
    middle: '#2a0f45',
    bottom: '#6a1f6e',
    glows: ['#c04fa8', '#5a2fbf'],
    stars: 360,
    band: false,
  },
  {
    top: '#010a12',
    middle: '#06303f',
    bottom: '#0f6470',
    glows: ['#1fb5b0', '#2f7fd0'],
    stars: 380,
    band: true,
  },
  {
    top: '#0a0512',
    middle: '#3a1538',
    bottom: '#a0413a',
    glows: ['#ff8a50', '#b0306a'],
    stars: 260,
    band: false,
  },
  {
    top: '#000000',
    middle: '#0a0a1e',
    bottom: '#1a1a3a',
    glows: ['#4f5fb0'],
    stars: 600,
    band: true,
  },
  {
    top: '#03050c',
    middle: '#13224a',
    bottom: '#3a2a7a',
    glows: ['#6f8fff', '#b070ff', '#3fd0c0'],
    stars: 340,
    band: false,
  },
  {
    top: '#020d0a',
    middle: '#0b3a2c',
    bottom: '#1f6a4a',
    glows: ['#4fe0a0', '#2fa0d0'],
    stars: 300,
    band: true,
  },
  {
    top: '#0c0206',
    middle: '#3a0a22',
    bottom: '#7a1a3a',
    glows: ['#ff5f8f', '#9f3fd0'],
    stars: 320,
    band: false,
  },
  {
    top: '#01020a',
    middle: '#111a3f',
    bottom: '#2c4f9f',
    glows: ['#9fc0ff'],
    stars: 520,
    band: true,
  },
  {
    top: '#080410',
    middle: '#2a1a4f',
    bottom: '#4f3a8f',
    glows: ['#ffcf6f', '#8f6fff'],
    stars: 280,
    band: false,
  },
  {
    top: '#00060c',
    middle: '#04223f',
    bottom: '#0a4f8f',
    glows: ['#3fb0ff', '#6fffef'],
    stars: 400,
    band: true,
  },
  {
    top: '#0a0300',
    middle: '#3a1a0a',
    bottom: '#8f4a1a',
    glows: ['#ffb04f', '#ff6f3f'],
    stars: 220,
    band: false,
  },
  {
    top: '#05000a',
    middle: '#1f0a3a',
    bottom: '#3f1a7a',
    glows: ['#ff4fd0', '#4f8fff', '#a04fff'],
    stars: 380,
    band: true,
  },
  {
    top: '#020406',
    middle: '#1a2a3a',
    bottom: '#3a5a6f',
    glows: ['#cfe0ff', '#6f9fcf'],
    stars: 460,
    band: false,
  },
  {
    top: '#04010c',
    middle: '#1a0f4a',
    bottom: '#2a2fa0',
    glows: ['#5f6fff', '#ff9fcf'],
    stars: 440,
    band: true,
  },
];

function svgOf(sky: Sky, pocetak: number): string {
  // Each picture has its own generator, so changing one sky leaves the others as they were.
  const r = random(pocetak);
  const parts: string[] = [];
  parts.push(
    `<defs><linearGradient id="nebo" x1="0" y1="0" x2="0.3" y2="1">` +
      `<stop offset="0" stop-color="${sky.top}"/><stop offset="0.55" stop-color="${sky.middle}"/>` +
      `<stop offset="1" stop-color="${sky.bottom}"/></linearGradient>`,
  );
  // The index in the id ties each gradient to the ellipse drawn for the same colour further down.
  sky.glows.forEach((color, i) => {
    parts.push(
      `<radialGradient id="sjaj${String(i)}"><stop offset="0" stop-color="${color}" stop-opacity="0.55"/>` +
        `<stop offset="1" stop-color="${color}" stop-opacity="0"/></radialGradient>`,
    );
  });
  parts.push(
    `<linearGradient id="traka" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff" stop-opacity="0"/>` +
      `<stop offset="0.5" stop-color="#fff" stop-opacity="0.13"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></linearGradient>`,
  );
  parts.push(`<filter id="mek"><feGaussianBlur stdDeviation="1.2"/></filter></defs>`);
  parts.push(`<rect width="${String(W)}" height="${String(H)}" fill="url(#nebo)"/>`);
  sky.glows.forEach((_, i) => {
    // Centres stay within 15 to 85 percent of each side: a draw of 0.5 gives cx = 0.5 * 720 = 360.
    // The horizontal radius runs from 252 to 504.
    const cx = (0.15 + r() * 0.7) * W;
    const cy = (0.15 + r() * 0.7) * H;
    const rx = (0.35 + r() * 0.35) * W;
    const ry = rx * (0.6 + r() * 0.6);
    parts.push(
      `<ellipse cx="${cx.toFixed(0)}" cy="${cy.toFixed(0)}" rx="${rx.toFixed(0)}" ry="${ry.toFixed(0)}" fill="url(#sjaj${String(i)})"/>`,
    );
  });
  if (sky.band) {
    // The tilt lies between -30 and 30 degrees. This number is drawn only for skies with a band,
    // so switching band on or off also moves all the stars.
    const angle = -30 + r() * 60;
    // The strip is three picture widths long so that its ends stay out of sight when turned: at 30
    // degrees its half length of 1080 still reaches about 935 sideways, and the edge is 360 away.
    parts.push(
      `<rect x="${String(-W)}" y="${String(H / 2 - 160)}" width="${String(W * 3)}" height="320" fill="url(#traka)" ` +
        `transform="rotate(${angle.toFixed(1)} ${String(W / 2)} ${String(H / 2)})"/>`,
    );
  }
  const stars: string[] = [];
  for (let i = 0; i < sky.stars; i++) {
    const x = r() * W;
    const y = r() * H;
    // About 92 percent of the stars get a radius of 0.4 to 1.3, the rest 1.4 to 2.8. Both branches
    // draw one more number, so the choice does not shift the sequence for later stars.
    const size = r() < 0.92 ? 0.4 + r() * 0.9 : 1.4 + r() * 1.4;
    const opacity = 0.35 + r() * 0.65;
    stars.push(
      `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${size.toFixed(2)}" fill="#fff" fill-opacity="${opacity.toFixed(2)}"/>`,
    );
  }
  parts.push(`<g>${stars.join('')}</g>`);
  // A few bright stars with a soft halo.
  for (let i = 0; i < 6; i++) {
    // These six come on top of sky.stars and are drawn last, over the small ones.
    const x = r() * W;
    const y = r() * H;
    parts.push(
      `<circle cx="${x.toFixed(0)}" cy="${y.toFixed(0)}" r="6" fill="#fff" fill-opacity="0.35" filter="url(#mek)"/>` +
        `<circle cx="${x.toFixed(0)}" cy="${y.toFixed(0)}" r="2.2" fill="#fff"/>`,
    );
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${String(W)}" height="${String(H)}" viewBox="0 0 ${String(W)} ${String(H)}">${parts.join('')}</svg>`;
}

function jpeg(input: string, output: string, resize?: string): void {
  const args = [input];
  // A thumbnail is the middle square of the picture.
  if (resize) args.push('-resize', `${resize}^`, '-gravity', 'center', '-extent', resize);
  args.push('-strip', '-interlace', 'Plane', '-quality', resize ? '82' : '78', output);
  // The arguments go to the program without a shell, so ^ and spaces in paths arrive unchanged. A
  // missing program or a failing exit code throws and stops the run.
  execFileSync('convert', args);
}

const work = mkdtempSync(join(tmpdir(), 'pozadine-'));
try {
  SKIES.forEach((sky, i) => {
    // Numbering starts at 2 because picture 1 is the entry background. The number also sets the
    // seed, so inserting a sky in the middle of the list renames and redraws those after it.
    const n = i + 2;
    const png = join(work, `bcg_${String(n)}.png`);
    writeFileSync(png, new Resvg(svgOf(sky, 7919 * n)).render().asPng());
    jpeg(png, join(OUT, `bcg_${String(n)}.jpg`));
    jpeg(png, join(OUT, `bcg_${String(n)}_tmb.jpg`), `${String(THUMB)}x${String(THUMB)}`);
  });
  jpeg(
    join(OUT, 'pozadina_ulaz.jpg'),
    join(OUT, 'bcg_1_tmb.jpg'),
    `${String(THUMB)}x${String(THUMB)}`,
  );
} finally {
  // The temporary PNGs are removed even when a step throws; JPEGs already written stay in the
  // output folder.
  rmSync(work, { recursive: true, force: true });
}
