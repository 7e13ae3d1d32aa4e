// Finds pdftoppm (Debian's poppler-utils), with which the PDF browser test renders a page.
// As root with apt, a missing one is installed from Debian, as Chromium is; otherwise we stop
// and say so.
import { execFileSync, spawnSync } from 'node:child_process';

function onPath() {
  const found = spawnSync('sh', ['-c', 'command -v pdftoppm'], { encoding: 'utf8' });
  return found.status === 0 ? found.stdout.trim() : null;
}

export function findPdftoppm() {
  const found = onPath();
  if (found) return found;
  const root = process.getuid?.() === 0;
  const apt = spawnSync('sh', ['-c', 'command -v apt-get'], { encoding: 'utf8' }).status === 0;
  if (root && apt) {
    process.stdout.write("pdftoppm not found: installing Debian's poppler-utils package...\n");
    execFileSync('apt-get', ['update'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '--no-install-recommends', 'poppler-utils'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    const installed = onPath();
    if (installed) return installed;
  }
  throw new Error(
    'No pdftoppm found. Install Debian\'s "poppler-utils" package (apt-get install poppler-utils).',
  );
}
