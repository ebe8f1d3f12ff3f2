/*
 * Lints the Vue and TypeScript sources in layers, where a later entry overrides an earlier one for
 * the same rule; the project's own settings therefore have to follow the recommended sets. The
 * entry holding nothing but `ignores` applies to the whole run. The last layer covers src/core and
 * src/ui alone and keeps feature imports out of them: one path pattern serves both the rule for
 * static imports and the selectors for lazy and type imports.
 */
import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'

const NO_FEATURE_IN_CORE =
  'The core and the ui import no feature: move what they need into the core, or take it through a slot or registration.'
// "@/features/…" or "../features/…"; selectors cannot hold a "/", so there it is written \x2F.
const FEATURE_PATH = '^(@/|(\\.\\./)+)features(/|$)'
/**
 * `^(@/` becomes `^(@\x2F`, which the regular expression reads as a slash again. Each slash has to
 * go, since one left over would end the selector's pattern early.
 */
const FEATURE_PATH_IN_SELECTOR = FEATURE_PATH.replaceAll('/', '\\x2F')

export default defineConfigWithVueTs(
  {
    ignores: [
      'dist/**',
      'dist-test/**',
      'node_modules/**',
      'public/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  pluginVue.configs['flat/recommended'],
  vueTsConfigs.recommended,
  {
    rules: {
      'vue/no-v-html': 'error',
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Dependencies point one way: the core and the shared components import no feature, tests included.
    files: ['src/core/**/*.{ts,vue}', 'src/ui/**/*.{ts,vue}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: FEATURE_PATH,
              message: NO_FEATURE_IN_CORE,
            },
          ],
        },
      ],
      // Lazy imports and `typeof import(...)` types reach a feature too.
      'no-restricted-syntax': [
        'error',
        {
          selector: `ImportExpression[source.value=/${FEATURE_PATH_IN_SELECTOR}/]`,
          message: NO_FEATURE_IN_CORE,
        },
        {
          selector: `TSImportType[argument.literal.value=/${FEATURE_PATH_IN_SELECTOR}/]`,
          message: NO_FEATURE_IN_CORE,
        },
      ],
    },
  },
)
