import { Share as SharePlugin } from '@capacitor/share';

import { writeOnly } from '@/platform/cache_files.android';
import type { Share } from '@/platform/share';

// The plugin rejects with this when the user leaves the sheet without a target.
const CANCELLED = /cancel/i;

export function createAndroidShare(): Share {
  return {
    async share({ subject, text, file }) {
      const uri = await writeOnly('slike', file.name, file.bytes);
      try {
        await SharePlugin.share({ title: subject, text, files: [uri], dialogTitle: subject });
        return { kind: 'shared' };
      } catch (error) {
        if (error instanceof Error && CANCELLED.test(error.message)) return { kind: 'cancelled' };
        throw error;
      }
    },
  };
}
