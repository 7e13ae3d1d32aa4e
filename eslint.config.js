import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// The arrows of the layout: app -> screens -> the rooms below them, in one order. A screen uses
// another screen only through that folder's index.ts.
const SCREENS = ['accounts', 'charts', 'home', 'predictions', 'comparatives', 'settings'];
// The rooms below the screens, the highest first. A room imports only the rooms on the lines
// after its own; two rooms on one line never import each other.
const ROOMS = [
  ['birth_data', 'photo'],
  ['shell'],
  ['country_picker'],
  ['ui'],
  ['platform'],
  ['card_capture'],
  ['server'],
];
const ORDER = ROOMS.map((line) => line.join(', ')).join(' -> ');
// Only the capture slot's layers and ui's PDF pieces use the card renderer itself; the rooms above
// ui and the screens capture through the slot.
const VIA_SLOT = {
  group: ['@/card_capture'],
  message: 'Capture cards through the capture slot (@/platform), not the renderer.',
};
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
          {
            group: ['@/card_capture/*'],
            message: "The card renderer's inner file: import it only from @/card_capture.",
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
      VIA_SLOT,
      {
        group: deep(others),
        message:
          "Another screen's inner file: import that screen only from its index.ts, or move what both need into a shared room.",
      },
    ],
  );
};

const UI_LINE = ROOMS.findIndex((line) => line.includes('ui'));
const roomZones = (line, i) => {
  const above = ROOMS.slice(0, i + 1).flat();
  return line.map((room) =>
    zone(
      [`src/${room}/**`],
      [
        { group: ban(['app', ...SCREENS]), message: 'Only app imports screens.' },
        {
          group: ban(above.filter((f) => f !== room)),
          message: `A room imports only the rooms below it: ${ORDER}.`,
        },
        ...(i < UI_LINE ? [VIA_SLOT] : []),
      ],
    ),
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
  ...ROOMS.flatMap(roomZones),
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
