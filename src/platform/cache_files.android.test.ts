/*
 * Runs the cache file functions against a mocked Filesystem whose whole storage is one map from
 * full path to content. Writes, deletions and folder listings all work on that map, so a test
 * seeds files, calls a function and compares the keys left over. The mock rejects when a file or
 * folder is absent, which also exercises the paths that swallow such failures.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The phone's storage as full paths: "CACHE/..." and "EXTERNAL/...", and file:// addresses.
const files = new Map<string, string>();
const ROOTS = { CACHE: 'file:///data/user/0/rs.nebeskop.app/cache', EXTERNAL: 'file:///sdcard/x' };
type Root = keyof typeof ROOTS;
const full = (path: string, directory?: Root) =>
  directory ? `${ROOTS[directory]}/${path}`.replace(/\/$/, '') : path;

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE', External: 'EXTERNAL' },
  Filesystem: {
    readdir: vi.fn(async ({ path, directory }: { path: string; directory: Root }) => {
      const folder = `${full(path, directory)}/`;
      const below = [...files.keys()].filter((f) => f.startsWith(folder));
      // A folder exists only while some file lies below it, so the first write of a kind meets
      // this rejection.
      if (below.length === 0) throw new Error('no such folder');
      const entries = new Map<string, 'file' | 'directory'>();
      for (const f of below) {
        // Only the first segment below the folder is listed: from the cache root,
        // "deljenje/slike/a.png" gives the directory "deljenje", and the map keeps it once however
        // many files it holds.
        const [name = '', ...rest] = f.slice(folder.length).split('/');
        entries.set(name, rest.length > 0 ? 'directory' : 'file');
      }
      return { files: [...entries].map(([name, type]) => ({ name, type })) };
    }),
    deleteFile: vi.fn(async ({ path, directory }: { path: string; directory?: Root }) => {
      if (!files.delete(full(path, directory))) throw new Error('no such file');
    }),
    rmdir: vi.fn(async ({ path, directory }: { path: string; directory: Root }) => {
      const folder = `${full(path, directory)}/`;
      const below = [...files.keys()].filter((f) => f.startsWith(folder));
      if (below.length === 0) throw new Error('no such folder');
      for (const f of below) files.delete(f);
    }),
    writeFile: vi.fn(
      async ({ path, data, directory }: { path: string; data: string; directory: Root }) => {
        files.set(full(path, directory), data);
        return { uri: full(path, directory) };
      },
    ),
  },
}));

const { removePersonalFiles, removePhotoFiles, writeOnly } =
  await import('@/platform/cache_files.android');

const CACHE = ROOTS.CACHE;
const PICTURES = `${ROOTS.EXTERNAL}/Pictures`;

beforeEach(() => files.clear());

describe('the cache folder of shared files', () => {
  it('keeps one file per kind: a run removes what the run before left', async () => {
    await writeOnly('slike', 'AaAaAaAaAa.png', new Uint8Array([1]));
    await writeOnly('pdf', 'natalna_karta.pdf', new Uint8Array([2]));
    // Clears only the "slike" folder before writing, so the PDF written in between stays.
    const uri = await writeOnly('slike', 'BbBbBbBbBb.png', new Uint8Array([3]));
    expect(uri).toBe(`${CACHE}/deljenje/slike/BbBbBbBbBb.png`);
    expect([...files.keys()].sort()).toEqual([
      `${CACHE}/deljenje/pdf/natalna_karta.pdf`,
      `${CACHE}/deljenje/slike/BbBbBbBbBb.png`,
    ]);
  });

  it.each([
    ['a path in the name', 'slike', '../x.png'],
    ['a name without its type', 'slike', 'AbC'],
    ['a folder of its own', '../files', 'a.png'],
  ])('refuses %s', async (_case, kind, name) => {
    // The names are checked before the folder is cleared or anything is written, so a refusal
    // leaves the storage untouched.
    await expect(writeOnly(kind, name, new Uint8Array([1]))).rejects.toThrow();
    expect(files.size).toBe(0);
  });
});

describe('what the camera leaves', () => {
  // Neither may be taken for a gallery copy: the first shows up at the cache root as the directory
  // "WebView", and the second has no ".jpg" or ".jpeg" in its name.
  const KEPT = [`${CACHE}/WebView/Default/Cache/data_0`, `${CACHE}/nesto.txt`];

  beforeEach(() => {
    for (const f of KEPT) files.set(f, 'x');
  });

  it('goes once the photo is read: the handed-over file, the camera folder, gallery copies', async () => {
    files.set(`${PICTURES}/JPEG_20261227_013000_123.jpg`, 'photo');
    // Its address is never handed over, so only removing the whole camera folder reaches it.
    files.set(`${PICTURES}/JPEG_20261227_012000_456.jpg`, ''); // a cancelled camera
    files.set(`${CACHE}/1000000033.1766800000000.jpeg`, 'gallery copy');
    await removePhotoFiles(`${PICTURES}/JPEG_20261227_013000_123.jpg`);
    expect([...files.keys()].sort()).toEqual(KEPT.sort());
  });

  it('at logout takes the shared pictures and PDFs and every photo file, and nothing else', async () => {
    await writeOnly('slike', 'AaAaAaAaAa.png', new Uint8Array([1]));
    await writeOnly('pdf', 'natalna_karta.pdf', new Uint8Array([2]));
    files.set(`${PICTURES}/JPEG_20261227_013000_123.jpg`, 'photo');
    files.set(`${CACHE}/IMG_0042.jpg`, 'gallery copy');
    await removePersonalFiles();
    expect([...files.keys()].sort()).toEqual(KEPT.sort());
  });

  it('is quiet when there is nothing to remove', async () => {
    // Drops the kept files too, so every listing and removal below rejects inside the mock.
    files.clear();
    await expect(removePersonalFiles()).resolves.toBeUndefined();
    await expect(removePhotoFiles('file:///gone.jpg')).resolves.toBeUndefined();
  });
});
