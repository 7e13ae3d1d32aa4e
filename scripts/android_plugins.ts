// The committed Android project must list exactly the Capacitor plugins that package.json
// depends on: `cap sync` writes these two Gradle files, and a plugin added to package.json
// without a sync is missing from the APK, where it fails only on the phone.
// Run by `npm run check`: `tsx scripts/android_plugins.ts`.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

export interface AndroidPlugin {
  /** The npm package, such as "@capacitor/camera". */
  name: string;
  /** Its Android folder inside the package ("android"). */
  src: string;
}

/** The Gradle project name the Capacitor CLI gives a package: "@capacitor/app" → "capacitor-app". */
export function gradleName(pkg: string): string {
  return pkg.replace(/^@/, '').replace(/\//g, '-');
}

function record(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? Object.fromEntries(Object.entries(value))
    : null;
}

/** The Android folder a package's manifest declares under "capacitor", or null for none. */
export function androidSource(manifest: unknown): string | null {
  const src = record(record(record(manifest)?.capacitor)?.android)?.src;
  return typeof src === 'string' && src !== '' ? src : null;
}

const INCLUDE = /^include '(:[^']+)'\s*\nproject\('\1'\)\.projectDir = new File\('([^']+)'\)/gm;
const IMPLEMENTATION = /^\s*implementation project\('(:[^']+)'\)/gm;

/** What the two Gradle files list, and every way they differ from the expected plugins. */
export function comparePlugins(
  expected: readonly AndroidPlugin[],
  settingsGradle: string,
  buildGradle: string,
): string[] {
  const included = new Map(
    [...settingsGradle.matchAll(INCLUDE)].map((m) => [m[1] ?? '', m[2] ?? '']),
  );
  included.delete(':capacitor-android');
  const implemented = new Set([...buildGradle.matchAll(IMPLEMENTATION)].map((m) => m[1] ?? ''));
  const problems: string[] = [];
  const wanted = new Set<string>();
  for (const plugin of expected) {
    const project = `:${gradleName(plugin.name)}`;
    const dir = `../node_modules/${plugin.name}/${plugin.src}`;
    wanted.add(project);
    const listed = included.get(project);
    if (listed === undefined) {
      problems.push(`${plugin.name} is missing from android/capacitor.settings.gradle`);
    } else if (listed !== dir) {
      problems.push(`${plugin.name} points at ${listed} instead of ${dir}`);
    }
    if (!implemented.has(project)) {
      problems.push(`${plugin.name} is missing from android/app/capacitor.build.gradle`);
    }
  }
  for (const project of included.keys()) {
    if (!wanted.has(project)) {
      problems.push(`${project} in android/capacitor.settings.gradle is no dependency`);
    }
  }
  for (const project of implemented) {
    if (!wanted.has(project)) {
      problems.push(`${project} in android/app/capacitor.build.gradle is no dependency`);
    }
  }
  return problems;
}

/** The dependencies of package.json that are Capacitor plugins with an Android part. */
export function pluginsOf(root: string): AndroidPlugin[] {
  const manifest: unknown = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const dependencies = Object.keys(record(record(manifest)?.dependencies) ?? {});
  return dependencies.flatMap((name) => {
    const own: unknown = JSON.parse(
      readFileSync(join(root, 'node_modules', name, 'package.json'), 'utf8'),
    );
    const src = androidSource(own);
    return src === null ? [] : [{ name, src }];
  });
}

function main(): void {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const problems = comparePlugins(
    pluginsOf(root),
    readFileSync(join(root, 'android/capacitor.settings.gradle'), 'utf8'),
    readFileSync(join(root, 'android/app/capacitor.build.gradle'), 'utf8'),
  );
  if (problems.length === 0) return;
  process.stderr.write(
    `The Android project's plugins differ from package.json:\n- ${problems.join('\n- ')}\n` +
      'Run `npm run android:sync` and commit the two Gradle files.\n',
  );
  process.exit(1);
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main();
}
