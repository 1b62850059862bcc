import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'

// The stand-in services and the browser tests keep the rules that need no types for now: their
// typed findings are folded in with their own rework.
const untyped = ['server/**', 'e2e/**', '**/*.js', '**/*.mjs']

export default tseslint.config(
  {
    ignores: [
      'node_modules',
      'dist',
      '.e2e-dist',
      'bench/.dist',
      'coverage',
      'test-results',
      'playwright-report',
      'data',
      'public',
      'bench/results',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  ...vue.configs['flat/recommended'],
  {
    languageOptions: {
      parserOptions: {
        project: ['./tsconfig.json', './tsconfig.node.json'],
        tsconfigRootDir: import.meta.dirname,
        extraFileExtensions: ['.vue'],
      },
    },
  },
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/no-v-html': 'error',
      'vue/multi-word-component-names': 'off',
      'vue/require-default-prop': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // The registered names are declared by merging: a manifest's interface only extends its loaders.
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
      // What was caught is passed on as it came.
      '@typescript-eslint/prefer-promise-reject-errors': ['error', { allowThrowingUnknown: true }],
    },
  },
  {
    // A component test's fixtures are small components of their own beside the one under test;
    // spies are handed to expect() by reference, fakes stand in for async functions as async
    // arrows, and the asymmetric matchers (expect.any, expect.objectContaining) are typed any.
    files: ['**/*.test.ts'],
    rules: {
      'vue/one-component-per-file': 'off',
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
    },
  },
  { files: untyped, ...tseslint.configs.disableTypeChecked },
  prettier,
)
