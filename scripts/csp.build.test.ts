// The policy of a real build with Firebase options lets through every Firebase host that the
// built code talks to, and no other: a host missing from connect-src drops the error reports or
// the push registration silently, in the browser and in the Android web view alike.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { build } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';

const FIREBASE_OPTIONS = {
  VITE_FIREBASE_API_KEY: 'AIzaSyA0000000000000000000000000000000',
  VITE_FIREBASE_APP_ID: '1:100000000000:web:0000000000000000000000',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '100000000000',
  VITE_FIREBASE_PROJECT_ID: 'nebeskop-proba',
  VITE_FIREBASE_DATABASE_URL: 'https://nebeskop-proba-default-rtdb.firebaseio.com',
  VITE_FIREBASE_STORAGE_BUCKET: 'nebeskop-proba.appspot.com',
};

// Google's service hosts as the SDKs name them (with or without the scheme in front).
const SERVICE_HOST =
  /\b(?:[a-z0-9-]+\.)+(?:googleapis\.com|firebaseio\.com|firebasedatabase\.app)\b/g;

const outDir = mkdtempSync(join(tmpdir(), 'nebeskop-csp-'));
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

function connectSources(html: string): string[] {
  const policy = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1] ?? '';
  const connect = policy.split(';').find((d) => d.trim().startsWith('connect-src')) ?? '';
  return connect.trim().split(/\s+/).slice(1);
}

describe('the built policy', () => {
  it(
    'connects to exactly the Firebase hosts the built code calls',
    { timeout: 180_000 },
    async () => {
      const saved = { ...process.env };
      Object.assign(process.env, FIREBASE_OPTIONS);
      try {
        // A mode without env files of its own: only the options above and the test's server.
        await build({
          mode: 'policy-test',
          logLevel: 'silent',
          build: { outDir, emptyOutDir: true },
        });
      } finally {
        process.env = saved;
      }
      const assets = join(outDir, 'assets');
      // The options themselves are built in as values (the database URL among them); only the
      // SDKs' own code says where they connect.
      const values = Object.values(FIREBASE_OPTIONS).sort((a, b) => b.length - a.length);
      const code = values.reduce(
        (text, value) => text.replaceAll(value, ''),
        readdirSync(assets)
          .filter((name) => name.endsWith('.js'))
          .map((name) => readFileSync(join(assets, name), 'utf8'))
          .join('\n'),
      );
      const called = [...new Set(code.match(SERVICE_HOST) ?? [])].map((h) => `https://${h}`).sort();
      const allowed = connectSources(readFileSync(join(outDir, 'index.html'), 'utf8'));

      // Messaging and the error reports must both be in the build, or the scan finds nothing.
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
