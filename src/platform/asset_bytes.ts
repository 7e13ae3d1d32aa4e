// The bytes of a file shipped with the app ("fonts/Roboto-Regular.ttf", "slike/fb_bcg.jpg").
// They come from the app's own origin on both platforms, so fetch serves them.

const ASSET = /^[a-z_]+\/[A-Za-z0-9_-]+\.[a-z0-9]+$/;

export async function loadAssetBytes(path: string): Promise<Uint8Array> {
  if (!ASSET.test(path)) throw new Error('bad asset path');
  const response = await fetch(`${import.meta.env.BASE_URL}${path}`);
  if (!response.ok) throw new Error(`asset status ${String(response.status)}`);
  return new Uint8Array(await response.arrayBuffer());
}
