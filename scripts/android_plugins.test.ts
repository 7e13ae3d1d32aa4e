/*
 * Checks the comparison of Capacitor plugins with the two Gradle files on text built in memory, so
 * no Android project or installed package is read. Two helpers write the settings and build files
 * in the shape the parser expects, and the cases leave out, move or add a plugin in them. Both
 * helpers get project names from gradleName itself, so a mistake there could cancel out; the cases
 * with literal names guard against that.
 */
import { describe, expect, it } from 'vitest';

import { androidSource, comparePlugins, gradleName } from './android_plugins';

/**
 * Each include line is followed directly by its projectDir line, since the parser matches the two
 * as a pair. The capacitor-android entry stands in every fixture although no expected plugin has
 * that name: comparePlugins must drop it, or the matching case would report a problem.
 */
const settings = (...names: [string, string][]) =>
  [
    "include ':capacitor-android'",
    "project(':capacitor-android').projectDir = new File('../node_modules/@capacitor/android/capacitor')",
    ...names.flatMap(([pkg, dir]) => [
      '',
      `include ':${gradleName(pkg)}'`,
      `project(':${gradleName(pkg)}').projectDir = new File('${dir}')`,
    ]),
  ].join('\n');

const build = (...names: string[]) =>
  `dependencies {\n${names.map((n) => `    implementation project(':${gradleName(n)}')`).join('\n')}\n\n}\n`;

const APP = { name: '@capacitor/app', src: 'android' };
const CAMERA = { name: '@capacitor/camera', src: 'android' };
const DIR = (pkg: string) => `../node_modules/${pkg}/android`;

describe('the Android plugin check', () => {
  it.each([
    ['@capacitor/app', 'capacitor-app'],
    ['@aparajita/capacitor-secure-storage', 'aparajita-capacitor-secure-storage'],
    ['@capacitor-community/file-opener', 'capacitor-community-file-opener'],
  ])('names %s as the CLI does: %s', (pkg, name) => {
    expect(gradleName(pkg)).toBe(name);
  });

  it('finds nothing when both files list every plugin', () => {
    expect(
      comparePlugins(
        [APP, CAMERA],
        settings([APP.name, DIR(APP.name)], [CAMERA.name, DIR(CAMERA.name)]),
        build(APP.name, CAMERA.name),
      ),
    ).toEqual([]);
  });

  // toEqual also fixes the order of the messages: for each expected plugin the settings file comes
  // before the build file, and leftover projects follow. A wrong folder is reported as such and
  // not as missing too.
  it.each([
    [
      'a plugin missing from both files',
      settings([APP.name, DIR(APP.name)]),
      build(APP.name),
      [
        '@capacitor/camera is missing from android/capacitor.settings.gradle',
        '@capacitor/camera is missing from android/app/capacitor.build.gradle',
      ],
    ],
    [
      'a plugin missing from the build file only',
      settings([APP.name, DIR(APP.name)], [CAMERA.name, DIR(CAMERA.name)]),
      build(APP.name),
      ['@capacitor/camera is missing from android/app/capacitor.build.gradle'],
    ],
    [
      'a plugin in another folder',
      settings([APP.name, DIR(APP.name)], [CAMERA.name, '../node_modules/@capacitor/camera']),
      build(APP.name, CAMERA.name),
      [
        '@capacitor/camera points at ../node_modules/@capacitor/camera instead of ../node_modules/@capacitor/camera/android',
      ],
    ],
    [
      'a plugin that is no longer a dependency',
      settings(
        [APP.name, DIR(APP.name)],
        [CAMERA.name, DIR(CAMERA.name)],
        ['@capacitor/share', DIR('@capacitor/share')],
      ),
      build(APP.name, CAMERA.name, '@capacitor/share'),
      [
        ':capacitor-share in android/capacitor.settings.gradle is no dependency',
        ':capacitor-share in android/app/capacitor.build.gradle is no dependency',
      ],
    ],
  ])('reports %s', (_, settingsText, buildText, problems) => {
    expect(comparePlugins([APP, CAMERA], settingsText, buildText)).toEqual(problems);
  });

  // The last three rows stop at different depths: no android entry, no capacitor entry, and no
  // manifest object at all. Each must give null without throwing.
  it.each([
    [{ capacitor: { android: { src: 'android' } } }, 'android'],
    [{ capacitor: { ios: { src: 'ios' } } }, null],
    [{ name: '@capacitor/core' }, null],
    [null, null],
  ])('reads the Android folder of %o as %s', (manifest, src) => {
    expect(androidSource(manifest)).toBe(src);
  });
});
