// Byte helpers shared by the capture, the file writes, the upload and the PDF. They live in the
// bottom room, so that the upload reaches them without importing a platform layer.

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const step = 0x8000;
  for (let i = 0; i < bytes.length; i += step) {
    binary += String.fromCharCode(...bytes.subarray(i, i + step));
  }
  return btoa(binary);
}

/** The picture type read from its first bytes; a named content type is only the fallback. */
export function pictureType(bytes: Uint8Array, contentType: string | null = null): string | null {
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) {
    return 'image/png';
  }
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (bytes[0] === 0x52 && bytes[1] === 0x49 && bytes[8] === 0x57 && bytes[9] === 0x45) {
    return 'image/webp';
  }
  if (bytes[0] === 0x47 && bytes[1] === 0x49 && bytes[2] === 0x46) return 'image/gif';
  const named = contentType?.split(';')[0]?.trim().toLowerCase() ?? '';
  return named.startsWith('image/') ? named : null;
}
