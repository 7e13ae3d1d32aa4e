// The print and PDF service: shows a finished PDF document, where the user views, prints or
// saves it.

import { slot } from '@/platform/slot';

export interface PdfDocument {
  /** The document's name, without ".pdf", such as "natalna_karta". */
  name: string;
  bytes: Uint8Array;
}

export interface PrintService {
  /** Rejects when the document cannot be written or no viewer takes it. */
  open(document: PdfDocument): Promise<void>;
}

const NAME = /^[A-Za-z0-9_]+$/;

export function checkDocumentName(name: string): string {
  if (!NAME.test(name)) throw new Error('bad document name');
  return `${name}.pdf`;
}

const current = slot<PrintService>('print');

export const getPrintService = (): PrintService => current.get();
export const setPrintService = (impl: PrintService | undefined): void => current.set(impl);
