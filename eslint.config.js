import pluginVue from 'eslint-plugin-vue'
import tseslint from 'typescript-eslint'
import vueParser from 'vue-eslint-parser'
import layers, { SCRIPT_EXTENSIONS } from './scripts/lint/layers.mjs'

// Import directions (pages → components/composables → service → host; utils pure;
// page folders apart; src/app only from main.ts) are checked on resolved paths by
// scripts/lint/layers.mjs, for every script file of src/, whatever its extension.
// Code above the host reaches storage and the network only through it.
const scripts = `*.{${SCRIPT_EXTENSIONS.join(',')}}`
const aboveHost = ['pages', 'pagesSecond', 'components', 'composables', 'service', 'config', 'utils']
  .map((folder) => `src/${folder}/**/${scripts}`)
const platformGlobals = ['localStorage', 'sessionStorage', 'fetch', 'XMLHttpRequest']
const throughHost = 'reach the platform through @/host'

export default [
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'e2e/out/**', 'components.d.ts', 'public/**'] },
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module', extraFileExtensions: ['.vue'] } },
  },
  {
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/attributes-order': 'off',
      'vue/first-attribute-linebreak': 'off',
      'vue/html-indent': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // server HTML goes through the one rich-text component
      'vue/no-v-html': 'error',
    },
  },
  { files: ['src/components/RichText.vue'], rules: { 'vue/no-v-html': 'off' } },
  { files: ['**/*.test.ts'], rules: { 'vue/one-component-per-file': 'off' } },
  {
    // plain-script files parse as TypeScript too (JSX included), so no file of src/ slips past
    files: ['src/**/*.{js,jsx,mjs,cjs}'],
    languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } },
  },
  {
    files: [`src/**/${scripts}`],
    plugins: { layers },
    rules: { 'layers/direction': 'error' },
  },
  {
    files: aboveHost,
    rules: {
      'no-restricted-globals': ['error', ...platformGlobals.map((name) => ({ name, message: throughHost }))],
      'no-restricted-properties': ['error', ...['window', 'globalThis', 'self'].flatMap((object) =>
        platformGlobals.map((property) => ({ object, property, message: throughHost })))],
    },
  },
  { files: ['**/*.mjs', 'scripts/**', 'backend/**', 'e2e/**'], languageOptions: { globals: { process: 'readonly', console: 'readonly', window: 'readonly', document: 'readonly', localStorage: 'readonly', sessionStorage: 'readonly', fetch: 'readonly', setTimeout: 'readonly', Buffer: 'readonly', URL: 'readonly' } } },
]
