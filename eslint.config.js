/*
 * Lints the project with the recommended JavaScript and TypeScript rules, except in the ignored
 * folders. Later entries override earlier ones: `Math.random` is an error in general, then allowed
 * again for tools, art, benchmarks, tests and config files.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'test-results/', 'playwright-report/', 'screenshots/', 'public/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-properties': ['error',
        { object: 'Math', property: 'random', message: 'Use the platform random source so runs can be replayed.' }],
    },
  },
  {
    files: ['tools/**', 'art/**', 'bench/**', 'tests/**', '*.config.*'],
    rules: { 'no-restricted-properties': 'off' },
  },
);
