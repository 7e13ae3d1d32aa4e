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
