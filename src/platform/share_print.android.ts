// Android's share, PDF and capture, in one chunk loaded with the plugins.
import { createAndroidCapture } from '@/platform/capture.android';
import { createAndroidPrintService } from '@/platform/print.android';
import { createAndroidShare } from '@/platform/share.android';

export const share = createAndroidShare();
export const print = createAndroidPrintService();
export const capture = createAndroidCapture();
