import { fileURLToPath, URL } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';

import { compileHints } from './scripts/compile_hints.ts';
import { contentSecurityPolicy, cspPlugin } from './scripts/csp.ts';
import { fontPreload } from './scripts/font_preload.ts';
import { ionicPureCalls } from './scripts/ionic_pure.ts';
import { ionIconsPerModule } from './scripts/ionicons_split.ts';
import { checkBuildAddresses } from './scripts/server_url.ts';

export default defineConfig(({ command, mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_') };
  const addresses = command === 'build' ? checkBuildAddresses(env) : null;
  const firebase = Boolean(env.VITE_FIREBASE_API_KEY && env.VITE_FIREBASE_APP_ID);
  return {
    plugins: [
      react(),
      ionicPureCalls(),
      ionIconsPerModule(),
      fontPreload(),
      compileHints(),
      cspPlugin(() => {
        if (!addresses) throw new Error('the policy is made for builds only');
        return contentSecurityPolicy(addresses, firebase);
      }),
    ],
    resolve: {
      alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
    },
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
    // The PDF worker loads pdfmake with import(), which only module workers can split off.
    worker: { format: 'es' as const },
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
          // Reading React.Component for `class ... extends` is no side effect; counted as one, it
          // keeps every unused component class of @ionic/react (tabs, router outlet, nav...).
          propertyReadSideEffects: false,
        },
      },
    },
  };
});
