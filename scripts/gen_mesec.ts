// Draws the home screen's Sun and Moon pictures as SVG and rasterises them with resvg:
// sunrise and sunset (77 px on screen) and the eight Moon phases (65 px on screen), all at
// three times their size for sharp phones. The stand-in's fixtures name the same files.
// Usage: npx tsx scripts/gen_mesec.ts

import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

const OUT = fileURLToPath(new URL('../public/slike/mesec/', import.meta.url));
const SCALE = 3;

/** The Moon's phases: the lit share of the disc, and whether the light is on the right. */
export const FAZE: readonly { ime: string; osvetljenost: number; rastuci: boolean }[] = [
  { ime: 'mlad_mesec', osvetljenost: 0, rastuci: true },
  { ime: 'rastuci_srp', osvetljenost: 0.25, rastuci: true },
  { ime: 'prva_cetvrt', osvetljenost: 0.5, rastuci: true },
  { ime: 'rastuci_mesec', osvetljenost: 0.78, rastuci: true },
  { ime: 'pun_mesec', osvetljenost: 1, rastuci: true },
  { ime: 'opadajuci_mesec', osvetljenost: 0.78, rastuci: false },
  { ime: 'poslednja_cetvrt', osvetljenost: 0.5, rastuci: false },
  { ime: 'opadajuci_srp', osvetljenost: 0.25, rastuci: false },
];

const CRATERS = [
  [-9, -10, 5],
  [8, 4, 6.5],
  [-4, 13, 3.5],
  [12, -12, 3],
  [-15, 3, 3],
] as const;

/** The lit part of a disc of radius r at (c, c): the outer half and the terminator ellipse. */
function litPath(c: number, r: number, k: number): string {
  const rx = Math.abs(1 - 2 * k) * r;
  // The terminator bulges towards the light for a crescent and away from it when gibbous.
  const sweep = k < 0.5 ? 0 : 1;
  return `M ${c} ${c - r} A ${r} ${r} 0 0 1 ${c} ${c + r} A ${rx} ${r} 0 0 ${sweep} ${c} ${c - r} Z`;
}

function moonSvg(k: number, rastuci: boolean): string {
  const size = 65;
  const c = size / 2;
  const r = 27;
  const craters = CRATERS.map(
    ([dx, dy, cr]) =>
      `<circle cx="${c + dx}" cy="${c + dy}" r="${cr}" fill="#000" fill-opacity="0.09"/>`,
  ).join('');
  const lit =
    k <= 0
      ? ''
      : k >= 1
        ? `<circle cx="${c}" cy="${c}" r="${r}" fill="url(#lit)"/>`
        : `<path d="${litPath(c, r, k)}" fill="url(#lit)" transform="${rastuci ? '' : `translate(${size} 0) scale(-1 1)`}"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size * SCALE}" height="${size * SCALE}" viewBox="0 0 ${size} ${size}">
  <defs>
    <radialGradient id="glow" cx="50%" cy="50%" r="50%">
      <stop offset="0.78" stop-color="#FFF6D8" stop-opacity="${(0.12 + 0.3 * k).toFixed(2)}"/>
      <stop offset="1" stop-color="#FFF6D8" stop-opacity="0"/>
    </radialGradient>
    <radialGradient id="lit" cx="42%" cy="38%" r="70%">
      <stop offset="0" stop-color="#FFFBEA"/>
      <stop offset="1" stop-color="#E3DBB8"/>
    </radialGradient>
    <clipPath id="disc"><circle cx="${c}" cy="${c}" r="${r}"/></clipPath>
  </defs>
  <circle cx="${c}" cy="${c}" r="${c}" fill="url(#glow)"/>
  <circle cx="${c}" cy="${c}" r="${r}" fill="#2B3050"/>
  <g clip-path="url(#disc)">${lit}${craters}</g>
  <circle cx="${c}" cy="${c}" r="${r}" fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="0.8"/>
</svg>`;
}

/** The Sun on the horizon with an arrow: up for sunrise, down for sunset. */
function sunSvg(izlazak: boolean): string {
  const size = 77;
  const cx = size / 2;
  const horizon = 50;
  const r = 15;
  const [top, bottom] = izlazak ? ['#FFE27A', '#FF9F1C'] : ['#FFB347', '#E8553A'];
  const rays = Array.from({ length: 7 }, (_, i) => {
    const a = Math.PI * (i / 6);
    const x1 = cx - Math.cos(a) * (r + 4);
    const y1 = horizon - Math.sin(a) * (r + 4);
    const x2 = cx - Math.cos(a) * (r + 10);
    const y2 = horizon - Math.sin(a) * (r + 10);
    return `<line x1="${x1.toFixed(2)}" y1="${y1.toFixed(2)}" x2="${x2.toFixed(2)}" y2="${y2.toFixed(2)}"/>`;
  }).join('');
  const arrow = izlazak
    ? `M ${cx} 56 L ${cx} 72 M ${cx - 5} 61 L ${cx} 56 L ${cx + 5} 61`
    : `M ${cx} 56 L ${cx} 72 M ${cx - 5} 67 L ${cx} 72 L ${cx + 5} 67`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size * SCALE}" height="${size * SCALE}" viewBox="0 0 ${size} ${size}">
  <defs>
    <linearGradient id="sun" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${top}"/>
      <stop offset="1" stop-color="${bottom}"/>
    </linearGradient>
    <clipPath id="sky"><rect x="0" y="0" width="${size}" height="${horizon}"/></clipPath>
  </defs>
  <g stroke="${top}" stroke-width="2.6" stroke-linecap="round">${rays}</g>
  <circle cx="${cx}" cy="${horizon}" r="${r}" fill="url(#sun)" clip-path="url(#sky)"/>
  <line x1="8" y1="${horizon}" x2="${size - 8}" y2="${horizon}" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round"/>
  <path d="${arrow}" fill="none" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;
}

function png(svg: string): Buffer {
  return new Resvg(svg, { fitTo: { mode: 'original' } }).render().asPng();
}

mkdirSync(OUT, { recursive: true });
writeFileSync(join(OUT, 'izlazak.png'), png(sunSvg(true)));
writeFileSync(join(OUT, 'zalazak.png'), png(sunSvg(false)));
for (const faza of FAZE) {
  writeFileSync(join(OUT, `${faza.ime}.png`), png(moonSvg(faza.osvetljenost, faza.rastuci)));
}
console.log(`${String(FAZE.length + 2)} pictures in ${OUT}`);
