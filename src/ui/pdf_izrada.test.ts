import { afterEach, describe, expect, it, vi } from 'vitest';

const assets = vi.hoisted(() => ({
  loadAssetBytes: vi.fn<(path: string) => Promise<Uint8Array>>(),
}));
vi.mock('@/platform/asset_bytes', () => assets);

import { resursPdf } from './pdf_izrada';

afterEach(() => {
  assets.loadAssetBytes.mockReset();
});

describe('the files the PDFs embed', () => {
  it('are read once for every document, and read again after a failed read', async () => {
    const bytes = new Uint8Array([1, 2, 3]);
    assets.loadAssetBytes.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(bytes);

    await expect(resursPdf('fonts/a.ttf')).rejects.toThrow('offline');
    await expect(resursPdf('fonts/a.ttf')).resolves.toBe(bytes);
    await expect(resursPdf('fonts/a.ttf')).resolves.toBe(bytes);

    expect(assets.loadAssetBytes).toHaveBeenCalledTimes(2);
  });
});

describe('the PDF worker', () => {
  it('makes one warm-up document, a real one in the same fonts, before the first tap', async () => {
    const { readFileSync } = await import('node:fs');
    const { jeDokument } = await import('./pdf_poruke');
    const { napraviPdf } = await import('./pdf_okvir');
    const { procitajPdf } = await import('./pdf_citac.testing');
    const sent: unknown[] = [];
    class FakeWorker {
      addEventListener() {}
      postMessage(message: unknown) {
        sent.push(message);
      }
      terminate() {}
    }
    vi.stubGlobal('Worker', FakeWorker);
    assets.loadAssetBytes.mockImplementation(
      async (path) => new Uint8Array(readFileSync(`public/${path}`)),
    );
    vi.resetModules();
    const { pripremiPdf } = await import('./pdf_izrada');
    const fajlovi = {
      roboto: 'fonts/Roboto-Regular.ttf',
      pozadina: 'slike/pdf_bcg_a4.jpg',
      bedz: 'slike/google_play.png',
      planete: 'fonts/horoskop_planete.ttf',
    };

    pripremiPdf(fajlovi);
    pripremiPdf(fajlovi);
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(sent).toHaveLength(1);
    expect(assets.loadAssetBytes).toHaveBeenCalledTimes(4);
    const poruka = sent[0];
    const dokument =
      typeof poruka === 'object' && poruka !== null && 'dokument' in poruka
        ? poruka.dokument
        : null;
    if (!jeDokument(dokument)) throw new Error('the warm-up is not a document');
    // It must be a document pdfmake makes whole, or the worker warms nothing.
    const pdf = await procitajPdf(await napraviPdf(dokument));
    expect(pdf.strane.length).toBeGreaterThan(1);
    vi.unstubAllGlobals();
  }, 30_000);
});
