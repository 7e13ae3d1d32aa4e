import { Directory, Filesystem } from '@capacitor/filesystem';

import { bytesToBase64 } from '@/server/bytes';

// Share and PDF files live in the cache directory under this folder, the only one the file
// providers expose (android/app/src/main/res/xml). Each kind has its own sub-folder.
export const SHARED_FOLDER = 'deljenje';

// The camera plugin's files: the picture the camera app writes into the app's external files
// (Pictures/, which nothing else of the app uses), and the copy of a gallery picture it makes at
// the top of the cache directory (named after the picture, with ".jpg" or ".jpeg" in the name).
const CAMERA_FOLDER = 'Pictures';
const PHOTO_COPY = /\.jpe?g/i;

const quietly = (removal: Promise<void>) => removal.catch(() => undefined);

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
      quietly(Filesystem.deleteFile({ path: `${folder}/${name}`, directory: Directory.Cache })),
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

async function removePhotoCopies(): Promise<void> {
  let files: { name: string; type: 'directory' | 'file' }[];
  try {
    files = (await Filesystem.readdir({ path: '', directory: Directory.Cache })).files;
  } catch {
    return;
  }
  await Promise.all(
    files
      .filter((f) => f.type === 'file' && PHOTO_COPY.test(f.name))
      .map((f) => quietly(Filesystem.deleteFile({ path: f.name, directory: Directory.Cache }))),
  );
}

/**
 * Removes what the camera plugin left of a photo: the file it handed over (a file:// address),
 * the camera's folder (a cancelled camera leaves an empty file there) and the gallery copies.
 * Never rejects: a file that cannot go is skipped.
 */
export async function removePhotoFiles(handedOver?: string): Promise<void> {
  await Promise.all([
    handedOver?.startsWith('file://')
      ? quietly(Filesystem.deleteFile({ path: handedOver }))
      : undefined,
    quietly(
      Filesystem.rmdir({ path: CAMERA_FOLDER, directory: Directory.External, recursive: true }),
    ),
    removePhotoCopies(),
  ]);
}

/** At logout and account deletion: the shared pictures and PDFs, and every photo file. */
export async function removePersonalFiles(): Promise<void> {
  await Promise.all([
    quietly(Filesystem.rmdir({ path: SHARED_FOLDER, directory: Directory.Cache, recursive: true })),
    removePhotoFiles(),
  ]);
}
