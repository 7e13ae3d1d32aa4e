// The Android project's settings that keep the user's data on the phone and out of logs. A
// regenerated template (cap add, an upgrade) would quietly undo them.
import { readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

import capacitor from '../capacitor.config';

const read = (path: string) => readFileSync(new URL(`../${path}`, import.meta.url), 'utf8');
const MAIN = 'android/app/src/main';

function sections(xml: string, names: string[]): string[] {
  // Gives the text inside the first element of each name, matched without attributes on its
  // opening tag. A missing element becomes '', which then fails the caller's check for the exclude
  // lines instead of being skipped.
  return names.map((name) => new RegExp(`<${name}>([\\s\\S]*?)</${name}>`).exec(xml)?.[1] ?? '');
}

describe('Android project', () => {
  const manifest = read(`${MAIN}/AndroidManifest.xml`);

  it('backs nothing up and exports no file provider', () => {
    expect(manifest).toContain('android:allowBackup="false"');
    expect(manifest).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
    expect(manifest).toContain('android:fullBackupContent="@xml/backup_rules"');
    // [^>]* also runs over line breaks but stops at the end of the tag, so the attribute must
    // belong to the provider itself.
    expect(manifest).not.toMatch(/<provider[^>]*android:exported="true"/);
  });

  // The app's provider: the share folder, and the folder the camera app writes a photo into.
  it.each([
    ['file_paths.xml', ['cache-path deljenje/', 'external-files-path Pictures/']],
    ['file_opener_paths.xml', ['cache-path deljenje/']],
  ])('%s exposes only its folders', (file, expected) => {
    // Comments go first, so that a path element inside one does not count as an entry.
    const xml = read(`${MAIN}/res/xml/${file}`).replace(/<!--[\s\S]*?-->/g, '');
    const entries = [...xml.matchAll(/<([a-z-]+) name="[^"]*" path="([^"]*)" \/>/g)].map(
      ([, kind, path]) => `${kind ?? ''} ${path ?? ''}`,
    );
    expect(entries).toEqual(expected);
    // The pattern above sees just self-closed entries with name before path. Counting the opening
    // tags catches the rest: an added <root-path path="." name="x" /> would be missing from
    // entries but still raise the count.
    expect(xml.match(/<[a-z-]+-path\b/g)).toHaveLength(expected.length);
  });

  it.each([
    ['data_extraction_rules.xml', ['cloud-backup', 'device-transfer']],
    ['backup_rules.xml', ['full-backup-content']],
  ])('%s excludes the preferences, the secure store and the WebView data', (file, names) => {
    for (const rules of sections(read(`${MAIN}/res/xml/${file}`), names)) {
      expect(rules).toContain('<exclude domain="sharedpref" path="." />');
      expect(rules).toContain('<exclude domain="root" path="app_webview" />');
      expect(rules).not.toContain('<include');
    }
  });

  it('shrinks the release build', () => {
    // The capture ends at the first closing brace, so a nested block placed before these settings
    // would hide them. Without a release block the text is '' and the checks fail.
    const release = /release\s*\{([^}]*)\}/.exec(read('android/app/build.gradle'))?.[1] ?? '';
    expect(release).toMatch(/minifyEnabled true/);
    expect(release).toMatch(/shrinkResources true/);
    expect(release).toContain("'proguard-rules.pro'");
  });

  it('logs no plugin calls', () => {
    expect(capacitor.loggingBehavior).toBe('none');
  });
});
