import { FileOpener } from '@capacitor-community/file-opener';

import { writeOnly } from '@/platform/cache_files.android';
import { checkDocumentName, type PrintService } from '@/platform/print';

/** The file in the cache directory, opened by the phone's PDF viewer (which prints and saves). */
export function createAndroidPrintService(): PrintService {
  return {
    async open({ name, bytes }) {
      const uri = await writeOnly('pdf', checkDocumentName(name), bytes);
      await FileOpener.open({ filePath: uri, contentType: 'application/pdf' });
    },
  };
}
