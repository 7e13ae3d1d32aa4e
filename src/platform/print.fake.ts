/*
 * Records the documents passed to open instead of showing them. After failWith(error), open
 * rejects and records nothing until failWith(null) lifts the failure.
 */
import type { PdfDocument, PrintService } from '@/platform/print';

export type FakePrintService = PrintService & {
  opened: PdfDocument[];
  failWith(error: Error | null): void;
};

export function createFakePrintService(): FakePrintService {
  let failure: Error | null = null;
  const opened: PdfDocument[] = [];
  return {
    opened,
    failWith(error) {
      failure = error;
    },
    async open(document) {
      if (failure) throw failure;
      opened.push(document);
    },
  };
}
