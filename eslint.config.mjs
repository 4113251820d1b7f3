/*
 * Builds the lint configuration as an ordered list: shared presets first, then project rules, then
 * blocks limited to certain paths. A file gets the merge of the blocks whose patterns match it,
 * and for the same rule a later block wins. Type-aware rules take their types from the TypeScript
 * project service, rooted at this folder.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

import appRules from './scripts/lint_rules.cjs';

/**
 * Order matters here. JavaScript files first receive the strict type-checked rules and then have
 * the type-aware ones switched off, so that block must stay after the presets. Globals add up
 * instead: a file under e2e/ sees the browser names and the Node ones. The first entry holds
 * nothing but ignores, which makes it apply to the whole run; the ignores beside no-console exempt
 * files from that block alone.
 */
export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', '.expo/', '.test-results/', 'android/', 'ios/', '**/*.d.ts'] },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser },
    },
    rules: {
      // onPress={async () => ...} is idiomatic in React Native
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true, allowBoolean: true }],
      '@typescript-eslint/no-extraneous-class': 'off',
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-restricted-syntax': [
        'error',
        { selector: 'TSEnumDeclaration', message: 'Use a union or an as-const object.' },
      ],
    },
  },
  {
    plugins: { 'react-hooks': reactHooks },
    rules: { 'react-hooks/rules-of-hooks': 'error', 'react-hooks/exhaustive-deps': 'error' },
  },
  {
    files: ['src/**/*.tsx'],
    plugins: { app: appRules },
    rules: { 'app/no-scaled-spacer': 'error' },
  },
  {
    // App code writes to the console only through the developer log.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/*.test.web.ts',
      '**/*.test.web.tsx',
      'src/domain/core/developer_log.ts',
    ],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['**/*.js', '**/*.mjs', '**/*.cjs'],
    extends: [tseslint.configs.disableTypeChecked],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['devserver/**', 'scripts/**', 'bench/**', 'e2e/**', 'app.config.ts'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', '**/*.test.web.ts', '**/*.test.web.tsx', 'jest.setup.js', '__mocks__/**'],
    languageOptions: { globals: { ...globals.jest } },
    rules: { '@typescript-eslint/no-non-null-assertion': 'off' },
  },
);
