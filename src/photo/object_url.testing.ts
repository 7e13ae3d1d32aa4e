import { vi } from 'vitest';

/** Stands in for the browser's blob: addresses (jsdom makes none) and records each made and revoked. */
export function trackObjectUrls(): { made: string[]; revoked: string[] } {
  const made: string[] = [];
  const revoked: string[] = [];
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
    const url = `blob:nebeskop/${String(made.length)}`;
    made.push(url);
    return url;
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => {
    revoked.push(url);
  });
  return { made, revoked };
}
