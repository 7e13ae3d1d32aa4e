// Draws the follow-us pictures ("slike/facebook.png", "youtube_logo.png", "twitter.png",
// "instagram.png"): the brand glyph of the ionicons set in white on the network's colour,
// 80 x 80 (shown at 40 x 40), rasterised with resvg.
// Usage: npx tsx scripts/gen_mreze.ts

import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

const OUT = fileURLToPath(new URL('../public/slike/', import.meta.url));
const IKONE = fileURLToPath(new URL('../node_modules/ionicons/dist/svg/', import.meta.url));

const MREZE = [
  { fajl: 'facebook.png', ikona: 'logo-facebook', boja: '#1877f2' },
  { fajl: 'youtube_logo.png', ikona: 'logo-youtube', boja: '#ff0000' },
  { fajl: 'twitter.png', ikona: 'logo-twitter', boja: '#1d9bf0' },
  { fajl: 'instagram.png', ikona: 'logo-instagram', boja: '#d62976' },
];

for (const m of MREZE) {
  const svg = readFileSync(`${IKONE}${m.ikona}.svg`, 'utf8');
  // The glyph's own shapes, drawn inside a 512 box.
  const telo = svg.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  const slika =
    `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80">` +
    `<rect width="80" height="80" rx="18" fill="${m.boja}"/>` +
    `<g transform="translate(16 16) scale(0.09375)" fill="#fff">${telo}</g></svg>`;
  writeFileSync(`${OUT}${m.fajl}`, new Resvg(slika).render().asPng());
}
