const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e-results/*', 'android/*', '.expo/*'],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      // The package index pulls every icon font (about 5 MB) into the web build.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: "Import one set: '@expo/vector-icons/MaterialIcons'.",
            },
            {
              // On a wide window the app is drawn in a column narrower than the window.
              name: 'react-native',
              importNames: ['useWindowDimensions'],
              message: "Sizes come from the app's column: useScreen() from '@/utils/useScreen'.",
            },
          ],
        },
      ],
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
    },
  },
  {
    // The one reader of the window's size.
    files: ['src/utils/useScreen.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Each reply record's decoder and its type share the record's name.
    files: ['src/apidata/**/*.ts'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
]);
