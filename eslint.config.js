import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/**
 * Matches text that begins with a statement word, in either case through the selectors' i flag.
 * The closing \b demands a whole word: 'select id' matches, 'Selected' does not.
 */
const SQL =
  '^\\s*(SELECT|INSERT|UPDATE|DELETE|CREATE|ALTER|DROP|PRAGMA|BEGIN|COMMIT|ROLLBACK|SAVEPOINT|RELEASE)\\b';

const DEVICE_IMPORTS = [
  {
    group: ['@capacitor/*', '@capacitor-community/*', '@capawesome/*'],
    message: 'Device services are reached only through src/platform/.',
  },
  {
    group: ['@sqlite.org/sqlite-wasm'],
    message: 'SQLite is driven only from src/platform/.',
  },
];

/** The device layers themselves reach the plugins. */
const DEVICE_IMPORTS_FOR = (layer) => (layer === 'platform' ? [] : DEVICE_IMPORTS);

/**
 * The negated pattern lets the install module through; the other hook modules stay barred.
 */
const TEST_HOOK_IMPORTS = {
  group: ['**/testHooks/*', '!**/testHooks/install'],
  message: 'Test hooks are reached only through src/app/installTestHooks.ts.',
};

// Folders import downwards. From the bottom: the device layers, the data layer, the shared
// views and hooks (ui), the run kit, the cues, the setup pages' kit; above them the workout
// kinds and the other features, each behind its entry files; the app (start-up, root, tabs) on
// top. Tests and the test hooks may reach anything.
const FEATURE_FOLDERS = ['timer', 'counter', 'custom', 'custom_run', 'calendar', 'settings'];
const LAYERS = ['platform', 'data', 'ui', 'run', 'sound', 'setup'];

/** Nothing of `folders` (each a folder of src/), with the message. */
const nothingOf = (folders, message) => ({
  group: folders.flatMap((folder) => [`**/${folder}/*`, `../${folder}`]),
  message,
});
const NO_APP = nothingOf(
  ['app'],
  'src/app/ is the start-up, the root and the tabs: nothing beneath it imports it.',
);
const NO_FEATURE = nothingOf(
  FEATURE_FOLDERS,
  'The shared folders (platform, data, ui, run, sound, setup) import no feature.',
);
/** A layer imports none of the layers above it. */
const noLayerAbove = (layer) => {
  const above = LAYERS.slice(LAYERS.indexOf(layer) + 1);
  return above.length === 0
    ? []
    : [nothingOf(above, `src/${layer}/ sits beneath ${above.map((f) => `src/${f}/`).join(', ')}.`)];
};
/** Another feature only through its entry files: the modules that open or start what it has. */
const throughEntries = (feature) =>
  FEATURE_FOLDERS.filter((other) => other !== feature).map((other) => ({
    group: [`**/${other}/*`, `!**/${other}/open*`, `!**/${other}/start*`],
    message: `Another feature is reached only through its entry files (src/${other}/open* or start*).`,
  }));

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'dist-bench',
      'node_modules',
      '.reports',
      'test-results',
      'playwright-report',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/ban-ts-comment': [
        'error',
        { 'ts-expect-error': 'allow-with-description' },
      ],
      'no-restricted-imports': ['error', { patterns: [...DEVICE_IMPORTS, TEST_HOOK_IMPORTS] }],
      'no-restricted-syntax': [
        'error',
        {
          // The bare word (a key name, an icon, a text key) is no statement.
          selector: `Literal[value=/${SQL}/i]:not([value=/^[Dd]elete$/])`,
          message: 'SQL text belongs in src/data/.',
        },
        {
          selector: `TemplateElement[value.raw=/${SQL}/i]`,
          message: 'SQL text belongs in src/data/.',
        },
      ],
    },
  },
  ...LAYERS.map((layer) => ({
    files: [`src/${layer}/**/*.{ts,tsx}`],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...DEVICE_IMPORTS_FOR(layer),
            TEST_HOOK_IMPORTS,
            NO_APP,
            NO_FEATURE,
            ...noLayerAbove(layer),
          ],
        },
      ],
    },
  })),
  ...FEATURE_FOLDERS.map((feature) => ({
    files: [`src/${feature}/**/*.{ts,tsx}`],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [...DEVICE_IMPORTS, TEST_HOOK_IMPORTS, NO_APP, ...throughEntries(feature)] },
      ],
    },
  })),
  {
    files: ['src/testHooks/**/*.{ts,tsx}', 'src/app/installTestHooks.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/**/*.test.{ts,tsx}', 'src/test/**/*.{ts,tsx}', 'e2e/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: DEVICE_IMPORTS }] },
  },
  {
    files: ['src/data/**/*.{ts,tsx}', 'src/platform/sqlite/**/*.{ts,tsx}'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    files: ['scripts/**/*.{js,mjs}', 'e2e/**/*.ts', '*.config.{js,ts}', 'bench/**/*.{mjs,ts}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
