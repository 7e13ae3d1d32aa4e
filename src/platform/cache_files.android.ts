import { Directory, Filesystem } from '@capacitor/filesystem';

import { bytesToBase64 } from '@/platform/bytes';

// Share and PDF files live in the cache directory under this folder, the only one the file
// providers expose (android/app/src/main/res/xml). Each kind has its own sub-folder.
export const SHARED_FOLDER = 'deljenje';

async function clear(folder: string): Promise<void> {
  let names: string[];
  try {
    names = (await Filesystem.readdir({ path: folder, directory: Directory.Cache })).files.map(
      (f) => f.name,
    );
  } catch {
    return; // no folder yet
  }
  await Promise.all(
    names.map((name) =>
      Filesystem.deleteFile({ path: `${folder}/${name}`, directory: Directory.Cache }).catch(
        () => undefined,
      ),
    ),
  );
}

/**
 * Writes the file as the only one of its folder and gives its file:// address. The file that
 * the previous run handed to another app goes now: that app may read it after our call ended,
 * so it cannot go earlier, and the folder never holds more than one file.
 */
export async function writeOnly(kind: string, name: string, bytes: Uint8Array): Promise<string> {
  if (!/^[a-z]+$/.test(kind) || !/^[A-Za-z0-9_]+\.[a-z]+$/.test(name)) {
    throw new Error('bad cache file name');
  }
  const folder = `${SHARED_FOLDER}/${kind}`;
  await clear(folder);
  const written = await Filesystem.writeFile({
    path: `${folder}/${name}`,
    data: bytesToBase64(bytes),
    directory: Directory.Cache,
    recursive: true,
  });
  return written.uri;
}
