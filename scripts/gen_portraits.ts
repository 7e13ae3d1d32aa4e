// The app's local copies of the site's default portraits (slike/musko_590.png and
// slike/zensko_590.png, the very pictures the stand-in's site serves) and the small gender
// pictures of the birth-data form (slike/musko.png, slike/zensko.png, 90x90 for a 30x30 circle
// on a 3x screen), reduced from them.
//
//   npx tsx scripts/gen_portraits.ts

import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

const site = fileURLToPath(new URL('../standin/fixtures/slike/', import.meta.url));
const app = fileURLToPath(new URL('../public/slike/', import.meta.url));
const SMALL = 90;

for (const pol of ['musko', 'zensko']) {
  const big = `${pol}_590.png`;
  copyFileSync(`${site}${big}`, `${app}${big}`);
  const data = readFileSync(`${site}${big}`).toString('base64');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${String(SMALL)}" height="${String(SMALL)}">` +
    `<image href="data:image/png;base64,${data}" width="${String(SMALL)}" height="${String(SMALL)}"/></svg>`;
  writeFileSync(`${app}${pol}.png`, new Resvg(svg).render().asPng());
}
console.log(`portraits in ${app}`);
