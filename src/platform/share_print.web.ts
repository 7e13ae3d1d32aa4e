// The browser's share, PDF and capture, in one chunk loaded with the first share or PDF.
import { createCapture, fetchPicture } from '@/card_capture';
import { createWebPrintService } from '@/platform/print.web';
import { createWebShare } from '@/platform/share.web';

export const share = createWebShare();
export const print = createWebPrintService();
export const capture = createCapture({ foreignPictures: fetchPicture });
