// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { ShareRequest } from '@/platform/share';
import { createWebShare } from '@/platform/share.web';

const request: ShareRequest = {
  subject: 'Pogledaj moju natalnu kartu!',
  text: 'Tekst sa adresom https://sajt.example/?hv=abc&r=a',
  file: { name: 'AbCdE12345.png', mime: 'image/png', bytes: new Uint8Array([0x89, 0x50]) },
};

/**
 * Filled by the stubbed anchor click and emptied before each test, so it shows exactly what one
 * test downloaded.
 */
let downloads: { name: string; href: string }[];

beforeEach(() => {
  downloads = [];
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:fake');
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  // A plain function rather than an arrow, because `this` must be the clicked anchor whose name
  // and address are recorded.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    downloads.push({ name: this.download, href: this.href });
  });
});

/**
 * Puts the given parts on a new object that inherits from the real navigator, so one test's share
 * or clipboard does not leak into the next.
 */
function nav(parts: Partial<Navigator>): Navigator {
  return Object.assign(Object.create(navigator) as Navigator, parts);
}

function clipboard(write: (text: string) => Promise<void>) {
  return { writeText: vi.fn(write) } as unknown as Clipboard;
}

describe('the browser share', () => {
  it('shares the file with its type, subject and text where the browser takes files', async () => {
    // The unused parameter gives the mock its argument type, which the reads from mock.calls below
    // rely on.
    const share = vi.fn(async (_data?: ShareData) => undefined);
    const outcome = await createWebShare(nav({ share, canShare: (): boolean => true })).share(
      request,
    );
    expect(outcome).toEqual({ kind: 'shared' });
    const data = share.mock.calls[0]?.[0];
    expect(data?.title).toBe(request.subject);
    expect(data?.text).toBe(request.text);
    expect(data?.files?.[0]?.name).toBe('AbCdE12345.png');
    expect(data?.files?.[0]?.type).toBe('image/png');
    expect(downloads).toEqual([]);
  });

  it('ends quietly when the user closes the sheet', async () => {
    // The name AbortError is what marks a closed sheet. It returns before the download is reached,
    // while another error name falls through to it.
    const share = vi.fn(() => Promise.reject(new DOMException('closed', 'AbortError')));
    const outcome = await createWebShare(nav({ share, canShare: (): boolean => true })).share(
      request,
    );
    expect(outcome).toEqual({ kind: 'cancelled' });
    expect(downloads).toEqual([]);
  });

  // Three ways into the same fallback: share is not a function, canShare answers false, or share
  // rejects with something other than AbortError. In the last case the download follows a real
  // attempt to share.
  it.each([
    ['no Web Share at all', {}],
    ['no files in Web Share', { share: vi.fn(), canShare: (): boolean => false }],
    [
      'a refused share',
      {
        share: () => Promise.reject(new DOMException('no', 'NotAllowedError')),
        canShare: (): boolean => true,
      },
    ],
  ])('downloads the picture and copies the text with %s', async (_name, parts) => {
    const copy = clipboard(async () => undefined);
    const outcome = await createWebShare(nav({ ...parts, clipboard: copy })).share(request);
    expect(outcome).toEqual({ kind: 'downloaded', textCopied: true });
    expect(downloads).toEqual([{ name: 'AbCdE12345.png', href: 'blob:fake' }]);
    expect(copy.writeText).toHaveBeenCalledWith(request.text);
  });

  it('still downloads when the clipboard refuses, and says so', async () => {
    // The download is started before the text is copied, and the rejected copy is turned into
    // false, so a refusing clipboard costs the user the text but not the picture.
    const copy = clipboard(() => Promise.reject(new Error('denied')));
    const outcome = await createWebShare(nav({ clipboard: copy })).share(request);
    expect(outcome).toEqual({ kind: 'downloaded', textCopied: false });
    expect(downloads).toHaveLength(1);
  });
});
