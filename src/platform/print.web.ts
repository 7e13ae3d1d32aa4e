import { downloadFile } from '@/platform/download.web';
import { checkDocumentName, type PrintService } from '@/platform/print';

/** The browser saves the document under its name; its own viewer prints it. */
export function createWebPrintService(): PrintService {
  return {
    async open({ name, bytes }) {
      downloadFile(checkDocumentName(name), 'application/pdf', bytes);
    },
  };
}
