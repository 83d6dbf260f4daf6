/*
 * Builds the flat lint config as an ordered list of entries, where a later match overrides an
 * earlier one for the same rule. The first entry holds nothing but ignores, so it drops those
 * paths for the whole run. The recommended sets come next, then the project's own rules, then
 * entries that tighten or relax single rules for narrower file globs.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * Order matters here: the recommended TypeScript set has to come before the last entry, which
 * turns its require ban off again for plain .js files and everything under tools. Each rule's
 * options are replaced whole rather than merged, so a second no-restricted-imports entry for the
 * same files would drop both the paths and the patterns given here.
 */
export default tseslint.config(
  {
    ignores: ['node_modules/', 'build/', 'dist/', 'coverage/', '**/*.json'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    plugins: { 'react-hooks': reactHooks, 'simple-import-sort': simpleImportSort },
    languageOptions: {
      globals: { ...globals.node, ...globals.browser, ...globals.jest },
    },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' },
      ],
      // The login cookie and request headers never reach the log.
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.object.name='console'] Identifier[name=/^(zarnicookie|cookie|headers)$/i]",
          message: 'Do not log the cookie or request headers.',
        },
      ],
    },
  },
  {
    // Log lines leave through the logger, which keeps the cookie out of them.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/app/logger.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    // Icons draw from the glyph maps cut to the names used, so the bundle holds no whole map.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native-calendars',
              message: 'Import the month grid from react-native-calendars/src/calendar.',
            },
          ],
          patterns: [
            {
              group: ['@react-native-vector-icons/*', '!@react-native-vector-icons/common'],
              message: 'Import icons from src/components/icons.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.js', 'tools/**', 'jest.setup.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
