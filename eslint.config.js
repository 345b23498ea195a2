const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// The package index pulls every icon font (about 5 MB) into the web build.
const ONE_ICON_SET = {
  name: '@expo/vector-icons',
  message: "Import one set: '@expo/vector-icons/MaterialIcons'.",
};

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'dist.*/*',
      'builds/*',
      'node_modules/*',
      'e2e-results/*',
      'android/*',
      '.expo/*',
    ],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'no-restricted-imports': ['error', { paths: [ONE_ICON_SET] }],
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { fixStyle: 'separate-type-imports' },
      ],
      // The preset's asset list, and woff2 for the web build's fonts (metro.config.js).
      '@typescript-eslint/no-require-imports': [
        'warn',
        {
          allow: [
            '\\.(aac|aiff|avif|bmp|caf|db|gif|heic|html|jpeg|jpg|json|m4a|m4v|mov|mp3|mp4|mpeg|mpg|otf|pdf|png|psd|svg|ttf|wav|webm|webp|woff2|xml|yaml|yml|zip)$',
          ],
        },
      ],
    },
  },
  {
    // On a wide window the app is drawn in a column narrower than the window: the app's sizes
    // come from the one hook that reads the window.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/utils/useScreen.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ONE_ICON_SET,
            {
              name: 'react-native',
              importNames: ['useWindowDimensions'],
              message: "Sizes come from the app's column: useScreen() from '@/utils/useScreen'.",
            },
          ],
        },
      ],
    },
  },
  {
    // Each reply record's decoder and its type share the record's name.
    files: ['src/apidata/**/*.ts'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
]);
