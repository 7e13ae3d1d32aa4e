// A load made once and shared by every caller, also by those that ask while it runs. A load that
// failed (a chunk that did not come) is made again at the next call.

export function ucitajJednom<T>(ucitaj: () => Promise<T>): () => Promise<T> {
  let ucitavanje: Promise<T> | null = null;
  return () => {
    ucitavanje ??= ucitaj().catch((error: unknown) => {
      ucitavanje = null;
      throw error;
    });
    return ucitavanje;
  };
}
