/*
 * Builds policies from two sample addresses, with and without the Firebase hosts, splits each one
 * back into its directives and checks their sources.
 */
import { describe, expect, it } from 'vitest';

import { contentSecurityPolicy } from './csp';

const addresses = { server: 'https://server.example', site: 'https://site.example' };

/**
 * Turns "font-src 'self' data:" into the key font-src with the sources 'self' and data:. A
 * directive given twice would keep only its last sources.
 */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split(';').map((part) => {
      // Parts after the first begin with a space; untrimmed, they would split into an empty name.
      const [name = '', ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

describe('contentSecurityPolicy', () => {
  it('lets scripts come only from the build, and nothing be evaluated', () => {
    const policy = directives(contentSecurityPolicy(addresses, false));
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['default-src']).toEqual(["'self'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(Object.values(policy).flat()).not.toContain("'unsafe-eval'");
  });

  it('talks to the server and shows pictures from the site and the server', () => {
    const policy = directives(contentSecurityPolicy(addresses, false));
    expect(policy['connect-src']).toContain('https://server.example');
    // Compares the whole list, so an added, dropped or reordered source fails.
    expect(policy['img-src']).toEqual([
      "'self'",
      'https://site.example',
      'https://server.example',
      'data:',
      'blob:',
    ]);
    // If connect-src were absent this would be undefined, which fails toBe(false) instead of
    // passing unnoticed.
    expect(policy['connect-src']?.some((source) => source.includes('googleapis'))).toBe(false);
  });

  it("frames the site's pages only", () => {
    const policy = directives(contentSecurityPolicy(addresses, false));
    expect(policy['frame-src']).toEqual(['https://site.example']);
  });

  it("names Firebase's hosts only when the build has its options", () => {
    const policy = directives(contentSecurityPolicy(addresses, true));
    // Other sources, such as the server, may stand beside these three.
    expect(policy['connect-src']).toEqual(
      expect.arrayContaining([
        'https://firebaseinstallations.googleapis.com',
        'https://fcmregistrations.googleapis.com',
        'https://firestore.googleapis.com',
      ]),
    );
  });

  it('names one address once when the site is the server', () => {
    const same = { server: 'https://server.example', site: 'https://server.example' };
    const connect = directives(contentSecurityPolicy(same, false))['connect-src'] ?? [];
    // Both addresses go into the list, so the count would be 2 without deduplication; a missing
    // directive gives 0 and fails too.
    expect(connect.filter((source) => source === 'https://server.example')).toHaveLength(1);
  });
});
