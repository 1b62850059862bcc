/*
 * Lint settings for the whole repository, applied in order so that the project's own rules
 * override the recommended sets and prettier, standing last, switches off the formatting rules
 * turned on before it.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'

/**
 * The first entry holds nothing but ignores, which makes them apply everywhere; beside another key
 * they would limit that entry alone.
 */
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
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/no-v-html': 'error',
      'vue/multi-word-component-names': 'off',
      'vue/require-default-prop': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // A component test's fixtures are small components of their own beside the one under test.
    files: ['**/*.test.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  prettier,
)
