import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// React, Material UI and emotion belong in views (.tsx); plain .ts modules are logic and stay free of them.
const viewLibraries = ['react', 'react-dom', 'react-dom/*', '@mui/*', '@emotion/*', '@testing-library/*'];
// Third-party SDKs and Capacitor plugins are reached only through src/platform.
const platformSdks = '^(@capacitor/|@sentry/|firebase($|/))';
const testFiles = ['src/**/*.test.{ts,tsx}', 'src/test-setup.ts', 'src/test-support/**', 'apps/**/*.test.ts'];
// The browser suite's harness page is built into the app beside it.
const builtIntoApp = ['e2e/harness/**'];
const restricted = (names, message) => names.map((name) => ({ name, message }));
// Globals only the platform layer may touch.
const platformGlobals = restricted(
  ['window', 'document', 'localStorage', 'sessionStorage', 'fetch', 'navigator', 'location', 'history'],
  'Reach the browser through src/platform.',
);
// Time, chance and layout observers come in as the platform's timers, clock and random (or from a platform module),
// so that tests drive them with fakes.
const injectedNames = [
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'Date',
  'matchMedia',
  'ResizeObserver',
  'IntersectionObserver',
];
const injectedMessage = 'Take timers, clock and random as arguments; browser observers live in src/platform.';
const injectedGlobals = restricted(injectedNames, injectedMessage);
const injectedProperties = [
  { object: 'Math', property: 'random', message: injectedMessage },
  ...['globalThis', 'window', 'self'].flatMap((object) =>
    injectedNames.map((property) => ({ object, property, message: injectedMessage })),
  ),
];
// The configuration's schema and its validator run at build time only; the app takes the schema's types, never its code.
const buildTimeOnly = [
  { regex: '^(typebox|ajv|@humanwhocodes/momoa)(/|$)', allowTypeImports: true, message: 'Schema libraries run at build time only.' },
  { regex: '(^|/)schema$', allowTypeImports: true, message: 'The app imports the schema\'s types only: its values are for build tools.' },
];
const platformImports = { patterns: [{ regex: platformSdks, message: 'SDKs and plugins live in src/platform.' }, ...buildTimeOnly] };

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'public', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  // Browser code sees browser globals only, Node-side files Node's: the split of tsconfig.app.json and tsconfig.node.json.
  { files: ['src/**/*.{ts,tsx}', ...builtIntoApp], ignores: testFiles, languageOptions: { globals: globals.browser } },
  { files: ['*.config.ts', 'scripts/**'], languageOptions: { globals: globals.node } },
  // Vitest runs the tests in Node, some in jsdom; the browser suite and the benchmarks hand functions to the page.
  { files: [...testFiles, 'e2e/**', 'bench/**'], ignores: builtIntoApp, languageOptions: { globals: { ...globals.browser, ...globals.node } } },
  { files: ['apps/**/*.test.ts'], languageOptions: { globals: globals.node } },
  {
    files: ['**/*.{ts,tsx}'],
    // Typed linting, for the promise rules: each file is checked in the program of its tsconfig, as an editor does.
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      // Only the cheap checks: checking every callback against a void-returning parameter doubles the lint time.
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: false }],
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // A function past 80 lines does more than one thing; a test's describe block is a list, not a function.
  {
    files: ['src/platform/webview/**/*.{ts,tsx}', 'src/app/**/*.{ts,tsx}', 'src/navigation/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: { 'max-lines-per-function': ['error', { max: 80, skipBlankLines: true, skipComments: true }] },
  },
  {
    files: ['src/**/*.tsx'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  // Outside src/platform each file takes its restricted globals from exactly one of the next three blocks: a rule's
  // options in a later block would replace, not extend, those of an earlier one.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}', 'src/test-setup.ts', 'src/test-support/**'],
    rules: {
      'no-restricted-globals': ['error', ...platformGlobals, ...injectedGlobals],
      'no-restricted-properties': ['error', ...injectedProperties],
      'no-restricted-imports': ['error', platformImports],
    },
  },
  {
    // Tests use fake timers; what really needs a real timer is shared in src/test-support.
    files: ['src/**/*.test.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-globals': ['error', ...injectedGlobals],
      'no-restricted-properties': ['error', ...injectedProperties],
    },
  },
  {
    files: ['src/test-support/**'],
    rules: {
      'no-restricted-globals': ['error', ...platformGlobals],
      'no-restricted-imports': ['error', platformImports],
    },
  },
  {
    files: ['src/**/*.ts'],
    ignores: ['src/platform/**', 'src/config/theme/**', 'src/test-setup.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: platformSdks, message: 'SDKs and plugins live in src/platform.' },
            { group: viewLibraries, message: 'Logic modules (.ts) stay free of React and the DOM; views are .tsx.' },
            ...buildTimeOnly,
          ],
        },
      ],
    },
  },
  {
    // The one definition of the configuration's shapes, which build tools import.
    files: ['src/config/schema.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: viewLibraries, message: 'The schema stays free of React.' }] }],
    },
  },
);
