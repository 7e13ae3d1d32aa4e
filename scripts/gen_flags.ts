// Draws the country picker's flag pictures: one PNG per row of the country table, named by the
// lower-case alpha-2 code, into src/country_picker/assets/. The drawings are the MIT-licensed
// flag-icons SVGs (a dev dependency, never shipped as SVG), rendered at 90x60 so that the 30x20
// box stays sharp on a 3x screen. Run once after a change to the table; the PNGs are committed.
//
//   npx tsx scripts/gen_flags.ts

import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

import { countryList } from '../src/country_picker/countries';

const WIDTH = 90;
const HEIGHT = 60;

const source = fileURLToPath(new URL('../node_modules/flag-icons/flags/4x3/', import.meta.url));
const target = fileURLToPath(new URL('../src/country_picker/assets/', import.meta.url));

mkdirSync(target, { recursive: true });
const wanted = new Set(countryList.map((c) => `${c.iso2Code.toLowerCase()}.png`));
// Pictures of rows that left the table go too.
for (const file of readdirSync(target)) {
  if (file.endsWith('.png') && !wanted.has(file)) rmSync(`${target}${file}`);
}

const missing: string[] = [];
for (const country of countryList) {
  const code = country.iso2Code.toLowerCase();
  let svg: string;
  try {
    svg = readFileSync(`${source}${code}.svg`, 'utf8');
  } catch {
    missing.push(`${country.iso2Code} (${country.name})`);
    continue;
  }
  // The drawing is 4:3; the box is 3:2 and the picture is stretched to fill it, as in the app.
  const stretched = svg.replace(/<svg\b([^>]*)>/, (_all, attrs: string) => {
    const rest = attrs.replace(/\s(width|height|preserveAspectRatio)="[^"]*"/g, '');
    return `<svg${rest} width="${String(WIDTH)}" height="${String(HEIGHT)}" preserveAspectRatio="none">`;
  });
  const png = new Resvg(stretched, {
    fitTo: { mode: 'original' },
    font: { loadSystemFonts: false },
  })
    .render()
    .asPng();
  writeFileSync(`${target}${code}.png`, png);
}

if (missing.length > 0) {
  console.error(`no flag drawing for: ${missing.join(', ')}`);
  process.exit(1);
}
console.log(`${String(countryList.length)} flags in ${target}`);
