import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { readdirSync } from 'fs';

// Texts go through our own Text/TextInput, which turn font scaling off.
const ownText = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'Use Text/TextInput from src/components/Text (font scaling off).',
};

// The hardware back key reaches screens through the platform back-key kind.
const ownBackKey = {
  name: 'react-native',
  importNames: ['BackHandler'],
  message: 'Screens use the back-key kind in src/platform/backKey.',
};

// Each folder of src/screen is one feature; what two features share lives below them.
const screenFolders = readdirSync(new URL('./src/screen', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// Colours are written out once, in the theme; everything else names them.
const colourLiteral = {
  selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]',
  message: 'Name the colour from colors in src/core/theme.ts.',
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
    files: ['src/**/*.{ts,tsx}'],
    // Tests may write out the colour they check is drawn.
    ignores: ['src/core/theme.ts', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', colourLiteral] },
  },
  ...screenFolders.map((folder) => ({
    files: [`src/screen/${folder}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [ownText, ownBackKey],
          patterns: [
            {
              group: screenFolders
                .filter((other) => other !== folder)
                .flatMap((other) => [
                  `**/screen/${other}`,
                  `**/screen/${other}/**`,
                  `../${other}`,
                  `../${other}/**`,
                ]),
              message:
                'A feature folder does not import from another; move what they share below src/screen.',
            },
          ],
        },
      ],
    },
  })),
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
            {
              // The shared controls these forms draw with still live in src/components.
              group: [
                '**/components/*',
                '!**/components/Text',
                '!**/components/SlidePopup',
                '!**/components/deferred',
                '!**/components/LazyMonthCalendar',
                '!**/components/RetryBoundary',
                '!**/components/webFonts',
              ],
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
