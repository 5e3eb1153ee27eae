import pluginVue from 'eslint-plugin-vue'
import tseslint from 'typescript-eslint'
import vueParser from 'vue-eslint-parser'

const pageCode = ['src/pages/**/*.{ts,vue}', 'src/pagesSecond/**/*.{ts,vue}', 'src/components/**/*.{ts,vue}']

// Import directions: pages → components/composables → service → host; utils pure.
// Each file set gets one no-restricted-imports entry (a later entry for the same
// file replaces an earlier one), built from these groups.
const onlyThroughHost = { group: ['@/host/browser/*', '**/host/browser/*'], message: 'pages reach the platform through @/host' }
const onlyThroughCatalogue = { group: ['@/service/request', '**/service/request'], message: 'pages reach the backend through the endpoint catalogue' }
const noApp = (who) => ({ group: ['@/app', '@/app/*', '**/app/*', '@/config', '@/config/*', '**/config/*'], message: `${who} knows no app: start-up hands it what it needs` })
const noPages = (who) => ({ group: ['@/pages*', '@/pages*/**', '**/pages/*', '**/pagesSecond/*'], message: `${who} knows no page` })
const noComponents = (who) => ({ group: ['@/components', '@/components/*', '**/components/*'], message: `${who} knows no component` })
const noHost = { group: ['@/host', '@/host/*', '**/host/*', '**/host'], message: 'utils stay pure: pass in what needs the host (a clock, a navigation)' }
const noService = (who) => ({ group: ['@/service', '@/service/*', '**/service/*', '!@/service/types'], message: `${who} reaches no service` })
const serviceTypesOnly = { group: ['@/service/types'], allowTypeImports: true, message: 'utils import only the types of @/service/types' }
const restrict = (...patterns) => ['error', { patterns }]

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
    files: pageCode,
    rules: {
      'no-restricted-globals': ['error', 'localStorage', 'sessionStorage', 'fetch', 'XMLHttpRequest'],
      'no-restricted-imports': restrict(onlyThroughHost, onlyThroughCatalogue),
    },
  },
  {
    files: ['src/host/**/*.{ts,vue}'],
    rules: { 'no-restricted-imports': restrict(noApp('the host'), noPages('the host'), noComponents('the host'), noService('the host')) },
  },
  {
    files: ['src/utils/**/*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': restrict(noHost, noApp('utils'), noService('utils'), serviceTypesOnly, noPages('utils'), noComponents('utils')),
    },
  },
  {
    files: ['src/service/**/*.ts'],
    rules: { 'no-restricted-imports': restrict(noPages('the service layer'), noComponents('the service layer')) },
  },
  { files: ['**/*.mjs', 'scripts/**', 'backend/**', 'e2e/**'], languageOptions: { globals: { process: 'readonly', console: 'readonly', window: 'readonly', document: 'readonly', localStorage: 'readonly', sessionStorage: 'readonly', fetch: 'readonly', setTimeout: 'readonly', Buffer: 'readonly', URL: 'readonly' } } },
]
