import { fileURLToPath, URL } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';

import { checkServerUrl } from './scripts/server_url.ts';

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
      // pdfmake is one prebuilt bundle of about 830 kB, loaded only when a PDF is made.
      chunkSizeWarningLimit: 900,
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
