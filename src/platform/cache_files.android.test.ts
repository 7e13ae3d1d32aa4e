import { beforeEach, describe, expect, it, vi } from 'vitest';

const files = new Map<string, string>();

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: {
    readdir: vi.fn(async ({ path }: { path: string }) => {
      const names = [...files.keys()]
        .filter((f) => f.startsWith(`${path}/`))
        .map((f) => ({ name: f.slice(path.length + 1) }));
      if (names.length === 0) throw new Error('no such folder');
      return { files: names };
    }),
    deleteFile: vi.fn(async ({ path }: { path: string }) => {
      files.delete(path);
    }),
    writeFile: vi.fn(async ({ path, data }: { path: string; data: string }) => {
      files.set(path, data);
      return { uri: `file:///cache/${path}` };
    }),
  },
}));

const { writeOnly } = await import('@/platform/cache_files.android');

beforeEach(() => files.clear());

describe('the cache folder of shared files', () => {
  it('keeps one file per kind: a run removes what the run before left', async () => {
    await writeOnly('slike', 'AaAaAaAaAa.png', new Uint8Array([1]));
    await writeOnly('pdf', 'natalna_karta.pdf', new Uint8Array([2]));
    const uri = await writeOnly('slike', 'BbBbBbBbBb.png', new Uint8Array([3]));
    expect(uri).toBe('file:///cache/deljenje/slike/BbBbBbBbBb.png');
    expect([...files.keys()].sort()).toEqual([
      'deljenje/pdf/natalna_karta.pdf',
      'deljenje/slike/BbBbBbBbBb.png',
    ]);
  });

  it.each([
    ['a path in the name', 'slike', '../x.png'],
    ['a name without its type', 'slike', 'AbC'],
    ['a folder of its own', '../files', 'a.png'],
  ])('refuses %s', async (_case, kind, name) => {
    await expect(writeOnly(kind, name, new Uint8Array([1]))).rejects.toThrow();
    expect(files.size).toBe(0);
  });
});
