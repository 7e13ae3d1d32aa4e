import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// The arrows of the layout: app -> screens -> shell, birth_data, photo, country_picker, ui ->
// server, platform. A screen uses another screen only through that folder's index.ts.
const SCREENS = ['accounts', 'charts', 'home', 'predictions', 'comparatives', 'settings'];
const SHARED = ['shell', 'birth_data', 'photo', 'country_picker'];
const ban = (folders) => folders.flatMap((f) => [`@/${f}`, `@/${f}/*`]);
const deep = (folders) => folders.map((f) => `@/${f}/*`);
const zone = (files, groups) => ({
  files,
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          ...groups,
          {
            group: ['../*', '**/standin/*'],
            message: 'Import through @/ only; src never imports standin.',
          },
        ],
      },
    ],
  },
});
const screenZone = (screen) => {
  const others = SCREENS.filter((f) => f !== screen);
  return zone(
    [`src/${screen}/**`],
    [
      { group: ban(['app']), message: 'A screen never imports the app; only app imports screens.' },
      {
        group: deep(others),
        message:
          "Another screen's inner file: import that screen only from its index.ts, or move what both need into a shared room.",
      },
    ],
  );
};

export default tseslint.config(
  {
    ignores: ['dist', 'dist-bench', 'android', 'node_modules', 'test-results', 'playwright-report'],
  },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser } },
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'warn',
      'simple-import-sort/exports': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  zone(
    ['src/server/**', 'src/platform/**', 'src/ui/**'],
    [
      {
        group: ban(['app', ...SHARED, ...SCREENS]),
        message: 'server, platform and ui know no screen, no shared room and no app.',
      },
    ],
  ),
  zone(
    SHARED.map((f) => `src/${f}/**`),
    [{ group: ban(['app', ...SCREENS]), message: 'Only app imports screens.' }],
  ),
  ...SCREENS.map(screenZone),
  zone(['src/app/**', 'src/*.ts'], []),
  {
    // A function a reader can hold at once; tests and the generated country table aside.
    files: ['src/**', 'standin/**', 'scripts/**'],
    ignores: ['**/*.test.{ts,tsx}', 'src/country_picker/countries.ts'],
    rules: {
      'max-lines-per-function': ['error', { max: 150, skipBlankLines: true, skipComments: true }],
    },
  },
  {
    files: ['standin/**', 'tests/**', 'scripts/**', '*.config.{ts,js}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.mjs', '**/*.js'],
    languageOptions: { globals: { ...globals.node } },
  },
);
