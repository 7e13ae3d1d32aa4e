import { downloadFile } from '@/platform/download.web';
import type { Share, ShareOutcome, ShareRequest } from '@/platform/share';

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

async function copyText(nav: Navigator, text: string): Promise<boolean> {
  try {
    await nav.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}

function asFile({ file }: ShareRequest): File {
  const copy = new Uint8Array(file.bytes.length);
  copy.set(file.bytes);
  return new File([copy.buffer], file.name, { type: file.mime });
}

// The Web Share API where it takes files; elsewhere the picture is downloaded and the text,
// with its link, goes to the clipboard.
export function createWebShare(nav: Navigator = navigator): Share {
  return {
    async share(request): Promise<ShareOutcome> {
      const file = asFile(request);
      const data: ShareData = { files: [file], title: request.subject, text: request.text };
      if (typeof nav.share === 'function' && nav.canShare?.(data) === true) {
        try {
          await nav.share(data);
          return { kind: 'shared' };
        } catch (error) {
          if (isAbort(error)) return { kind: 'cancelled' };
          // A refused share (no user gesture left, a policy) falls back to the download.
        }
      }
      downloadFile(request.file.name, request.file.mime, request.file.bytes);
      return { kind: 'downloaded', textCopied: await copyText(nav, request.text) };
    },
  };
}
