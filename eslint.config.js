/*
 * Builds the flat ESLint configuration for the app, its scripts and its end-to-end tests. Entries
 * apply in order, and a later one overrides an earlier one for the files it matches: the
 * type-aware rules come first, then the import rule for src/, then the relaxations for e2e/ and
 * plain JavaScript.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import importFloors from './scripts/import_floors.mjs';

/**
 * The entry for .js and .mjs files has to stay last: it switches off the rules that need type
 * information, including no-floating-promises, which an earlier entry sets to error.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'test-results', 'playwright-report', '.reports', 'public'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: { allowDefaultProject: ['*.js', 'standin/*.mjs', 'scripts/*.mjs', 'standin/*/*.mjs'] }, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  {
    // Imports point down the floors of src/ (see scripts/import_floors.mjs).
    files: ['src/**/*.{ts,tsx}'],
    plugins: { floors: importFloors },
    rules: { 'floors/imports-point-down': 'error' },
  },
  {
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    files: ['**/*.mjs', '**/*.js'],
    ...tseslint.configs.disableTypeChecked,
  },
);
