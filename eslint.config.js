import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import layers from './scripts/lint/layers.js'

export default tseslint.config(
  {
    // the builds, and the reports of mutation testing and its copies of the project
    ignores: [
      'dist/**',
      'dist-e2e/**',
      'node_modules/**',
      'tests/e2e/screenshots/**',
      'reports/**',
      '.stryker-tmp/**',
    ],
  },
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/essential'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module' } },
  },
  {
    // every room of the house, and the build configuration at its top
    files: ['{app,platform,contract,server,scripts,tests}/**/*.{ts,vue,js}', '*.{ts,js}'],
    plugins: { layers },
    rules: { 'layers/layers': 'error' },
  },
  {
    rules: {
      'no-eval': 'error',
      'no-implied-eval': 'error',
      'no-new-func': 'error',
      'vue/no-v-html': 'error',
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // a document's first collator costs a slow phone some 50 ms in the task that draws the figures
    files: ['{app,platform}/**/*.{ts,vue}'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        {
          property: 'localeCompare',
          message: 'Sort dates and codes with textOrder, names with zhCollator() (app/common/textOrder.ts).',
        },
      ],
    },
  },
)
