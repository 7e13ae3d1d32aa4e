// The bench's bare Ionic page, bundled with the same treatment of Ionic as the app, so that the
// floor differs from the app only by the app's own code, styles and fonts.
import { fileURLToPath, URL } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

import { ionicPureCalls } from '../ionic_pure.ts';
import { ionIconsPerModule } from '../ionicons_split.ts';

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  plugins: [react(), ionicPureCalls(), ionIconsPerModule()],
  preview: { host: '127.0.0.1' },
  build: {
    target: 'es2022',
    outDir: fileURLToPath(new URL('../../dist-bench/bare', import.meta.url)),
    emptyOutDir: true,
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: [
          { test: /@ionic[\\/]core[\\/]components[\\/].*\.js$/, sideEffects: false },
        ],
        propertyReadSideEffects: false,
      },
    },
  },
});
