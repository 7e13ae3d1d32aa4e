// The print and PDF service: shows a finished PDF document, where the user views, prints or
// saves it.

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

let current: PrintService | null = null;

export function getPrintService(): PrintService {
  if (!current) throw new Error('print service read before initPlatform');
  return current;
}

export function setPrintService(impl: PrintService): void {
  current = impl;
}
