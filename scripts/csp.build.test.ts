// The Firebase layers, built as the app builds them, talk only to hosts the policy lets through,
// and the policy names no Firebase host they do not call: a host missing from connect-src drops
// the error reports or the push registration silently, in the browser and in the Android web
// view alike.
import { fileURLToPath, URL } from 'node:url';

import { build } from 'vite';
import { describe, expect, it } from 'vitest';

import { contentSecurityPolicy } from './csp';

// The modules that load Firebase: the error reports and web push.
const FIREBASE_LAYERS = ['izvestaji_gresaka.web.ts', 'push.web.ts'].map((name) =>
  fileURLToPath(new URL(`../src/platform/${name}`, import.meta.url)),
);

// Google's service hosts as the SDKs name them (with or without the scheme in front).
const SERVICE_HOST =
  /\b(?:[a-z0-9-]+\.)+(?:googleapis\.com|firebaseio\.com|firebasedatabase\.app)\b/g;

async function builtCode(): Promise<string> {
  const result = await build({
    configFile: false,
    logLevel: 'silent',
    resolve: { alias: { '@': fileURLToPath(new URL('../src', import.meta.url)) } },
    build: {
      write: false,
      target: 'es2022',
      // Entries of an app build keep no exports; the layers' exports are what loads Firebase.
      rolldownOptions: { input: FIREBASE_LAYERS, preserveEntrySignatures: 'exports-only' },
    },
  });
  return [result]
    .flat()
    .flatMap((built) => ('output' in built ? built.output : []))
    .map((file) => (file.type === 'chunk' ? file.code : ''))
    .join('\n');
}

function connectSources(policy: string): string[] {
  const connect = policy.split(';').find((d) => d.trim().startsWith('connect-src')) ?? '';
  return connect.trim().split(/\s+/).slice(1);
}

describe('the policy of a build with Firebase options', () => {
  it(
    'connects to exactly the Firebase hosts the built layers call',
    { timeout: 120_000 },
    async () => {
      const code = await builtCode();
      const called = [...new Set(code.match(SERVICE_HOST) ?? [])].map((h) => `https://${h}`).sort();
      const addresses = { server: 'https://server.example', site: 'https://site.example' };
      const allowed = connectSources(contentSecurityPolicy(addresses, true));

      // Both layers' services must be in the build, or the scan would find nothing to check.
      expect(called).toEqual(
        expect.arrayContaining([
          'https://firestore.googleapis.com',
          'https://fcmregistrations.googleapis.com',
        ]),
      );
      expect(allowed).toEqual(expect.arrayContaining(called));
      const service = new RegExp(SERVICE_HOST.source);
      expect(allowed.filter((source) => service.test(source)).sort()).toEqual(called);
    },
  );
});
