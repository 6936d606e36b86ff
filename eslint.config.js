import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// React, Material UI and emotion belong in views (.tsx); plain .ts modules are logic and stay free of them.
const viewLibraries = ['react', 'react-dom', 'react-dom/*', '@mui/*', '@emotion/*', '@testing-library/*'];
// Third-party SDKs and Capacitor plugins are reached only through src/platform.
const platformSdks = '^(@capacitor/|@sentry/|firebase($|/))';
// Globals only the platform layer may touch.
const platformGlobals = ['window', 'document', 'localStorage', 'sessionStorage', 'fetch', 'navigator', 'location', 'history'].map(
  (name) => ({ name, message: 'Reach the browser through src/platform.' }),
);

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'public', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.tsx'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}', 'src/test-setup.ts'],
    rules: {
      'no-restricted-globals': ['error', ...platformGlobals],
      'no-restricted-imports': ['error', { patterns: [{ regex: platformSdks, message: 'SDKs and plugins live in src/platform.' }] }],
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
          ],
        },
      ],
    },
  },
);
