/*
 * Runs the real pdfmake to check both halves of the picture patch: that a class with its own
 * one-argument `openImage` can be reached from an empty document, and that a picture registered
 * through `prijavi` is asked for by its `imena` name and ends up in the PDF's bytes.
 */
import { readFileSync } from 'node:fs';

import { describe, expect, it, vi } from 'vitest';

import { loadPdfMake } from './pdf_okvir';
import { klasaSaOpenImage, slikeNaPutu } from './pdf_slike_na_putu';

const roboto = readFileSync('public/fonts/Roboto-Regular.ttf');

// What a picture on its way relies on inside pdfmake: a version that opens pictures another way
// fails here by name, not with a PDF that quietly lacks its pictures.
describe("pdfmake's inner call for pictures", { timeout: 30_000 }, () => {
  it('is an own openImage(src) of a class in its document chain', async () => {
    const klasa = await klasaSaOpenImage(await loadPdfMake());

    expect(klasa?.openImage).toBeTypeOf('function');
    expect(klasa?.openImage.length).toBe(1);
  });

  it('gets the name that `images` gives a picture, and embeds what it answers', async () => {
    const pdfMake = await loadPdfMake();
    // A Node Buffer can be a window into a larger ArrayBuffer, so only the font's own range is cut
    // out.
    const data = roboto.buffer.slice(roboto.byteOffset, roboto.byteOffset + roboto.byteLength);
    pdfMake.setFonts({ Roboto: { normal: data, bold: data, italics: data, bolditalics: data } });
    // 3 × 2 pixels of 4 bytes make 24; pikseliZaPdf throws on any other length.
    const rgba = new Uint8ClampedArray(3 * 2 * 4).fill(200);
    const slike = slikeNaPutu.zaDokument({
      snimak: { sirina: 3, visina: 2, pikseli: Promise.resolve(rgba) },
    });
    const neuspeh = vi.fn();
    await slike.prijavi(pdfMake, neuspeh);
    const klasa = await klasaSaOpenImage(pdfMake);
    if (!klasa) throw new Error('no openImage');
    // Spied on after `prijavi`, so the spy wraps the patched `openImage` and still calls it.
    const openImage = vi.spyOn(klasa, 'openImage');

    try {
      const buffer = await pdfMake
        .createPdf({ content: [{ image: 'snimak', width: 30 }], images: slike.imena })
        .getBuffer();
      const pdf = new TextDecoder('latin1').decode(buffer);

      expect(openImage).toHaveBeenCalledWith(slike.imena.snimak);
      expect(pdf).toMatch(/\/Width 3\s*\/Height 2/);
      expect(pdf).toContain('/SMask');
      expect(neuspeh).not.toHaveBeenCalled();
    } finally {
      // slikeNaPutu is shared, so the picture is taken out even when an expectation fails.
      slike.odjavi();
    }
  });
});
