import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'

// Layers import downward only. Each folder of src/ lists the folders above it, which it may not
// import, by alias or by relative path, for values and for types alike. Common reads the
// translation (locale), never the other way round. Tests and test support wire layers together
// on purpose and are left out.
const ABOVE = {
  platform: ['locale', 'common', 'api', 'store', 'features', 'app', 'components', 'map', 'pages', 'main'],
  locale: ['common', 'api', 'store', 'features', 'app', 'components', 'map', 'pages', 'main'],
  common: ['api', 'store', 'features', 'app', 'components', 'map', 'pages', 'main'],
  api: ['store', 'features', 'app', 'components', 'map', 'pages', 'main'],
  store: ['features', 'app', 'components', 'map', 'pages', 'main'],
  features: ['app', 'components', 'map', 'pages', 'main'],
}
const TEST_FILES = ['**/*.test.ts', 'src/**/testing/**']

/** The import rules of one layer. */
function layerRules(layer) {
  const names = ABOVE[layer].join('|')
  // "/" is written \x2F so that the pattern also fits in a selector. The platform may read
  // nothing of ours by alias but the settings and its own files.
  const alias = layer === 'platform' ? '@\\x2F(?!(settings|platform)(\\x2F|$))' : `@\\x2F(${names})(\\x2F|$)`
  const relative = `(\\.\\.\\x2F)+(${names})(\\x2F|$)`
  const upward = `^(${alias}|${relative})`
  const message =
    layer === 'platform'
      ? 'src/platform may import only @/settings and its own files.'
      : `src/${layer} may not import ${ABOVE[layer].join(', ')}: hand it a callback at start-up.`
  return {
    'no-restricted-imports': ['error', { patterns: [{ regex: upward, message }] }],
    'no-restricted-syntax': ['error', { selector: `ImportExpression[source.value=/${upward}/]`, message }],
  }
}

const layers = Object.keys(ABOVE).map((layer) => ({
  files: [`src/${layer}/**/*.{ts,vue}`],
  ignores: TEST_FILES,
  rules: layerRules(layer),
}))

// axios stays off the first screen: only http.ts loads the client, by a dynamic import.
const lazyClient = {
  files: ['src/**/*.{ts,vue}'],
  ignores: TEST_FILES,
  rules: {
    '@typescript-eslint/no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            regex: '(^|\\x2F)http-client$',
            allowTypeImports: true,
            message: 'Load the HTTP client through src/api/http.ts: it is fetched after the first screen.',
          },
          {
            regex: '^axios$',
            allowTypeImports: true,
            message: 'Only src/api/http-client.ts uses axios by value: it is fetched after the first screen.',
          },
        ],
      },
    ],
  },
}

export default tseslint.config(
  {
    ignores: ['dist/**', 'dist-e2e/**', 'dist-e2e-wallet/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'e2e/.screenshots/**', 'bench/.out/**'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  ...layers,
  lazyClient,
  { files: ['src/api/http-client.ts'], rules: { '@typescript-eslint/no-restricted-imports': 'off' } },
  prettier,
)
