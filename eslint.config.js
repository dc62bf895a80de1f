/*
 * Lints the project and enforces its layering: which folders may import device services, test
 * hooks, pages and features, and where SQL text may stand. When several blocks match a file, a
 * later block's options for a rule replace the earlier ones instead of adding to them. That is why
 * the folder blocks repeat the shared import lists, and why the order of the blocks matters.
 */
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

/**
 * The negated pattern lets the install module through; the other hook modules stay barred.
 */
const TEST_HOOK_IMPORTS = {
  group: ['**/testHooks/*', '!**/testHooks/install'],
  message: 'Test hooks are reached only through src/app/installTestHooks.ts.',
};

// Folders import downwards: pages may import engines and the run kit, never the reverse.
const FEATURE_FOLDERS = ['timer', 'counter', 'custom', 'custom_run', 'calendar', 'settings'];
const FEATURE_IMPORTS = {
  group: [...FEATURE_FOLDERS.map((folder) => `**/${folder}/*`), '**/*Page', '**/*Page.tsx'],
  message:
    'src/run/ and src/data/ are shared by every kind: they import no page or feature folder.',
};
const DATA_IMPORTS = {
  group: ['**/app/*', '**/run/*', '**/sound/*', '../run', '../sound', '../app'],
  message: 'src/data/ sits beneath the app, the run kit and the cues.',
};

/**
 * Tests come after the src/run and src/data blocks, so a test file there is held only to the
 * device ban. The SQL exemption covers src/data and src/platform/sqlite.
 */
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
  {
    files: ['src/run/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [...DEVICE_IMPORTS, TEST_HOOK_IMPORTS, FEATURE_IMPORTS] },
      ],
    },
  },
  {
    files: ['src/data/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [...DEVICE_IMPORTS, TEST_HOOK_IMPORTS, FEATURE_IMPORTS, DATA_IMPORTS] },
      ],
    },
  },
  {
    files: [
      'src/platform/**/*.{ts,tsx}',
      'src/testHooks/**/*.{ts,tsx}',
      'src/app/installTestHooks.ts',
    ],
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
