// Draws the picture of the notification-permission screen: a phone with a ringing bell and two
// notice cards. Shapes only, so no fonts are needed; the same run gives the same bytes.
// Usage: node scripts/gen_notifikacije_slika.mjs
import { writeFileSync } from 'node:fs';

import { Resvg } from '@resvg/resvg-js';

const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="360" viewBox="0 0 600 360">
  <rect x="200" y="20" width="200" height="320" rx="28" fill="#1A237E" stroke="#FFFFFF" stroke-opacity="0.7" stroke-width="6"/>
  <rect x="216" y="52" width="168" height="248" rx="10" fill="#3F51B5"/>
  <path d="M300 96 a54 54 0 0 1 54 54 v46 h16 v12 h-140 v-12 h16 v-46 a54 54 0 0 1 54 -54z" fill="#FFC845"/>
  <circle cx="300" cy="222" r="16" fill="#FFC845"/>
  <path d="M226 112 q-14 30 0 60 M374 112 q14 30 0 60" fill="none" stroke="#FFC845" stroke-width="8" stroke-linecap="round"/>
  <rect x="40" y="70" width="140" height="50" rx="10" fill="#FFFFFF" fill-opacity="0.88"/>
  <rect x="56" y="86" width="94" height="8" fill="#3949AB"/>
  <rect x="56" y="102" width="64" height="6" fill="#3949AB"/>
  <rect x="420" y="210" width="140" height="50" rx="10" fill="#FFFFFF" fill-opacity="0.88"/>
  <rect x="436" y="226" width="94" height="8" fill="#3949AB"/>
  <rect x="436" y="242" width="64" height="6" fill="#3949AB"/>
</svg>`;

const png = new Resvg(svg).render().asPng();
writeFileSync(new URL('../public/slike/notifikacije_slika.png', import.meta.url), png);
