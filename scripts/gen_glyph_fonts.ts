// Builds the two glyph fonts of the chart screens, public/fonts/horoskop_znakovi.ttf (family
// "Znakovi") and public/fonts/horoskop_planete.ttf (family "Planete"), from the letter table in
// src/charts/glifovi.ts: each letter gets the outline of its symbol copied from DejaVu Sans.
// Also copies Roboto-Regular.ttf out of pdfmake's font bundle for the PDF.
// Run by hand after changing the table, then commit the fonts:
//   npx tsx scripts/gen_glyph_fonts.ts
// Needs DejaVu Sans (Debian: apt-get install -y fonts-dejavu-core).

import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import opentype, { type Font } from 'opentype.js';

import { type Glif, PLANETE, ZNAKOVI } from '../src/charts/glifovi.ts';

// The package is a UMD bundle, so Node sees only its default export.
const { Glyph, Path, parse } = opentype;
const FontClass = opentype.Font;

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const OUT = join(ROOT, 'public/fonts');
const DEJAVU = '/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf';

const UPM = 2048;
const ASCENDER = Math.round(UPM * 0.8);
const DESCENDER = -Math.round(UPM * 0.2);
// Every symbol fills the same square, centred on the middle of the line box, so that a
// letter centred in the display's round badge shows its symbol centred too.
const ADVANCE = UPM;
const BOX = UPM * 0.78;
const CENTRE_X = ADVANCE / 2;
const CENTRE_Y = (ASCENDER + DESCENDER) / 2;

function toArrayBuffer(bytes: Buffer): ArrayBuffer {
  const copy = new ArrayBuffer(bytes.length);
  new Uint8Array(copy).set(bytes);
  return copy;
}

function fitted(source: InstanceType<typeof Path>, sourceUpm: number): InstanceType<typeof Path> {
  const box = source.getBoundingBox();
  const scale = Math.min(BOX / (box.x2 - box.x1), BOX / (box.y2 - box.y1), UPM / sourceUpm);
  const cx = (box.x1 + box.x2) / 2;
  const cy = (box.y1 + box.y2) / 2;
  const mx = (x: number | undefined) => Math.round(((x ?? 0) - cx) * scale + CENTRE_X);
  const my = (y: number | undefined) => Math.round(((y ?? 0) - cy) * scale + CENTRE_Y);
  const out = new Path();
  out.commands = source.commands.map((c) => {
    if (c.type === 'Z') return { type: 'Z' };
    const moved = { ...c, x: mx(c.x), y: my(c.y) };
    if (c.x1 !== undefined) Object.assign(moved, { x1: mx(c.x1), y1: my(c.y1) });
    if (c.x2 !== undefined) Object.assign(moved, { x2: mx(c.x2), y2: my(c.y2) });
    return moved;
  });
  return out;
}

function notdef(): InstanceType<typeof Glyph> {
  // An empty box: a letter outside the table shows as a box, never as a plain letter.
  const p = new Path();
  const [l, r, b, t] = [UPM * 0.15, UPM * 0.85, 0, ASCENDER * 0.9];
  const [il, ir, ib, it] = [l + 120, r - 120, b + 120, t - 120];
  p.commands = [
    { type: 'M', x: l, y: b },
    { type: 'L', x: r, y: b },
    { type: 'L', x: r, y: t },
    { type: 'L', x: l, y: t },
    { type: 'Z' },
    { type: 'M', x: il, y: ib },
    { type: 'L', x: il, y: it },
    { type: 'L', x: ir, y: it },
    { type: 'L', x: ir, y: ib },
    { type: 'Z' },
  ];
  return new Glyph({ name: '.notdef', advanceWidth: ADVANCE, path: p });
}

function build(family: string, table: readonly Glif[], source: Font): ArrayBuffer {
  const glyphs = [
    notdef(),
    new Glyph({ name: 'space', unicode: 32, advanceWidth: ADVANCE / 2, path: new Path() }),
  ];
  for (const { slovo, simbol } of table) {
    if (!source.hasChar(simbol)) throw new Error(`DejaVu Sans has no ${simbol}`);
    const from = source.charToGlyph(simbol);
    glyphs.push(
      new Glyph({
        name: `${slovo}.${from.name}`,
        unicode: slovo.codePointAt(0) ?? 0,
        advanceWidth: ADVANCE,
        path: fitted(from.path, source.unitsPerEm),
      }),
    );
  }
  const font = new FontClass({
    familyName: family,
    styleName: 'Regular',
    unitsPerEm: UPM,
    ascender: ASCENDER,
    descender: DESCENDER,
    version: '1.0',
    copyright:
      'Outlines from DejaVu Sans: Copyright (c) 2003 by Bitstream, Inc. DejaVu changes are in public domain.',
    license: 'Bitstream Vera Fonts licence, see LICENSE-DejaVu.txt',
    glyphs,
  });
  return font.toArrayBuffer();
}

function robotoFromPdfmake(): Buffer {
  const bundle = readFileSync(join(ROOT, 'node_modules/pdfmake/build/vfs_fonts.js'), 'utf8');
  const match = /"Roboto-Regular\.ttf"\s*:\s*"([A-Za-z0-9+/=]+)"/.exec(bundle);
  if (!match?.[1]) throw new Error('pdfmake carries no Roboto-Regular.ttf');
  return Buffer.from(match[1], 'base64');
}

const dejavu = parse(toArrayBuffer(readFileSync(DEJAVU)));
writeFileSync(join(OUT, 'horoskop_znakovi.ttf'), Buffer.from(build('Znakovi', ZNAKOVI, dejavu)));
writeFileSync(join(OUT, 'horoskop_planete.ttf'), Buffer.from(build('Planete', PLANETE, dejavu)));
writeFileSync(join(OUT, 'Roboto-Regular.ttf'), robotoFromPdfmake());
console.log('wrote horoskop_znakovi.ttf, horoskop_planete.ttf and Roboto-Regular.ttf');
