// The browser build's Content-Security-Policy, written into index.html at build time from the
// build's own addresses. Ionic's components put <style> elements into the page at run time, so
// styles need 'unsafe-inline'; scripts come only from the build itself, with no eval.

import type { Plugin } from 'vite';

import { pictureOrigins } from '../src/platform/picture_origins.ts';
import type { BuildAddresses } from './server_url';

// What the Firebase layers talk to when a build has its options: web messaging (its installation
// and its registration), and Cloud Firestore, where the error reports are written. Firestore's
// web SDK has this one endpoint whatever the project; the options' database URL is the Realtime
// Database's, which nothing here calls. The build test checks this list against the build.
export const FIREBASE_HOSTS = [
  'https://firebaseinstallations.googleapis.com',
  'https://fcmregistrations.googleapis.com',
  'https://firestore.googleapis.com',
];

export function contentSecurityPolicy(addresses: BuildAddresses, firebase: boolean): string {
  const unique = (sources: string[]) => [...new Set(sources)].join(' ');
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', "'self' 'unsafe-inline'"],
    // The same origins Android's native picture fetch is held to.
    [
      'img-src',
      unique(["'self'", ...pictureOrigins(addresses.server, addresses.site), 'data:', 'blob:']),
    ],
    ['font-src', "'self' data:"],
    // The server; the site and data:/blob: because a picture made for sharing reads the images
    // it shows back through fetch.
    [
      'connect-src',
      unique([
        "'self'",
        addresses.server,
        addresses.site,
        'data:',
        'blob:',
        ...(firebase ? FIREBASE_HOSTS : []),
      ]),
    ],
    // The maker's pages (help, questions) open in a frame inside the screen.
    ['frame-src', addresses.site],
    ['worker-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'none'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}

/**
 * Puts the policy into the built index.html right after the charset, before anything it governs
 * (the dev server goes without: its module reloading runs inline).
 */
export function cspPlugin(policy: () => string): Plugin {
  return {
    name: 'nebeskop-csp',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const charset = /<meta charset="UTF-8"\s*\/?>/i;
        if (!charset.test(html)) throw new Error('index.html has no charset meta to follow');
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy()}" />`;
        return html.replace(charset, (found) => `${found}\n    ${meta}`);
      },
    },
  };
}
