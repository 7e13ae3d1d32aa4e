import { fileURLToPath, URL } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

// A build must know where the server is, and may talk plain http only to this machine.
function checkServerUrl(value: string | undefined): void {
  if (!value) {
    throw new Error('VITE_SERVER_URL is not set: give the server base address (see .env.example).');
  }
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`VITE_SERVER_URL is not an address: ${value}`);
  }
  if (url.protocol === 'https:') return;
  if (url.protocol === 'http:' && LOOPBACK.has(url.hostname)) return;
  throw new Error(`VITE_SERVER_URL must use https (plain http only for loopback): ${value}`);
}

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  if (command === 'build') checkServerUrl(env.VITE_SERVER_URL);
  return {
    plugins: [react()],
    resolve: {
      alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
    },
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
    build: {
      target: 'es2022',
      chunkSizeWarningLimit: 700,
      rolldownOptions: {
        treeshake: {
          // Ionic's components are marked side-effect free only in a nested package.json,
          // which the bundler does not read: without this every component lands in the first chunk.
          moduleSideEffects: [
            { test: /@ionic[\\/]core[\\/]components[\\/].*\.js$/, sideEffects: false },
          ],
        },
      },
    },
  };
});
