// Before any test: the unit tests render PDFs with pdftoppm and the browser tests need Chromium.
// Both come from Debian; as root with apt a missing one is installed, otherwise we stop and say so.
import { findChromium } from './chromium.mjs';
import { findPdftoppm } from './poppler.mjs';

try {
  findPdftoppm();
  findChromium();
} catch (error) {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
}
