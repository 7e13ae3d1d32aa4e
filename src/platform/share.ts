// Handing a picture (with a subject and a text) to the phone's share sheet.

import { slot } from '@/platform/slot';

export interface SharedFile {
  /** The file name with the extension of its real format, such as "AbC1234567.png". */
  name: string;
  /** Its real type, such as "image/png". */
  mime: string;
  bytes: Uint8Array;
}

export interface ShareRequest {
  subject: string;
  text: string;
  file: SharedFile;
}

/**
 * How a share ended. "downloaded" is the browser's fallback where it cannot share files: the
 * file was downloaded and, when `textCopied`, the text is on the clipboard.
 */
export type ShareOutcome =
  { kind: 'shared' } | { kind: 'cancelled' } | { kind: 'downloaded'; textCopied: boolean };

export interface Share {
  /** Ends when the sheet is done; rejects when the file cannot be written or shared. */
  share(request: ShareRequest): Promise<ShareOutcome>;
}

const current = slot<Share>('share');

export const getShare = (): Share => current.get();
export const setShare = (impl: Share | undefined): void => current.set(impl);
