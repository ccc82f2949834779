import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Texts go through our own Text/TextInput, which turn font scaling off.
const ownText = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'Use Text/TextInput from src/components/Text (font scaling off).',
};

export default tseslint.config(
  {
    ignores: [
      'node_modules',
      'dist',
      'dist-*',
      'test-results',
      'playwright-report',
      'coverage',
      '**/*.tmp.*',
      'build',
      'android',
      'ios',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs,cjs}'],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node, ...globals.jest, __DEV__: 'readonly' },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'no-console': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/components/Text.tsx', 'src/shims/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [ownText],
        },
      ],
    },
  },
  {
    // Platform forms stand below the app: what they share with it (the logger,
    // the deployment settings) comes from src/core.
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['src/platform/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [ownText],
          patterns: [
            {
              group: ['**/api/*', '**/app/*', '**/screen/*', '**/storage/*'],
              message: 'Platform forms import from src/core, never from the layers above them.',
            },
          ],
        },
      ],
    },
  },
  {
    // Scripts, the stand-in and the browser tests print their own reports.
    files: ['scripts/**', 'server/**', 'e2e/**', 'jest/**'],
    rules: { 'no-console': 'off' },
  },
);
