import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// The arrows of the layout: app -> screens -> shell, country_picker, ui -> server, platform.
const SCREENS = ['accounts', 'charts', 'home', 'predictions', 'comparatives', 'settings'];
const ban = (folders) => folders.flatMap((f) => [`@/${f}`, `@/${f}/*`]);
const zone = (files, folders, message) => ({
  files,
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          ...(folders.length > 0 ? [{ group: ban(folders), message }] : []),
          {
            group: ['../*', '**/standin/*'],
            message: 'Import through @/ only; src never imports standin.',
          },
        ],
      },
    ],
  },
});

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
    ['app', 'shell', 'country_picker', ...SCREENS],
    'server, platform and ui know no screen, no shell and no app.',
  ),
  zone(['src/shell/**', 'src/country_picker/**'], ['app', ...SCREENS], 'Only app imports screens.'),
  zone(
    SCREENS.map((f) => `src/${f}/**`),
    ['app'],
    'A screen never imports the app; only app imports screens.',
  ),
  zone(['src/app/**', 'src/*.ts'], [], ''),
  {
    files: ['standin/**', 'tests/**', 'scripts/**', '*.config.{ts,js}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.mjs', '**/*.js'],
    languageOptions: { globals: { ...globals.node } },
  },
);
