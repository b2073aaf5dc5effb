import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'
import path from 'node:path'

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
  // Widgets, the map and pages reach the start-up and the route table only through what it hands them.
  components: ['app', 'pages', 'main'],
  map: ['app', 'components', 'pages', 'main'],
  pages: ['app', 'main'],
}
const TEST_FILES = ['**/*.test.ts', 'src/**/testing/**']

// The stored log-in is read once, at start-up, by the session module; everything else asks its
// token() or isLoggedIn(), so that a log-in or log-out is seen everywhere at once.
const SESSION_MODULE = 'src/store/session.ts'
const TOKEN_KEY =
  ":matches([arguments.0.value='token'], [arguments.0.object.name='StorageKey'][arguments.0.property.name='token'])"
const TOKEN_READS = [
  "CallExpression[callee.name='storedToken']",
  `CallExpression[callee.property.name=/^(get|value)$/]:matches([callee.object.name='$db'], [callee.object.property.name='$db'])${TOKEN_KEY}`,
  `CallExpression[callee.property.name=/^(getItem|read|readSync|getStorageSync)$/]${TOKEN_KEY}`,
].map((selector) => ({
  selector,
  message: `Ask token() or isLoggedIn() of ${SESSION_MODULE}: the stored log-in is read only at start-up.`,
}))

/** The import rules of one layer, and the syntax it may not use besides. */
function layerRules(layer, restricted = TOKEN_READS) {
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
    'no-restricted-syntax': [
      'error',
      { selector: `ImportExpression[source.value=/${upward}/]`, message },
      ...restricted,
    ],
  }
}

const layers = Object.keys(ABOVE).map((layer) => ({
  files: [`src/${layer}/**/*.{ts,vue}`],
  ignores: [...TEST_FILES, SESSION_MODULE],
  rules: layerRules(layer),
}))

const tokenReads = [
  { files: [SESSION_MODULE], rules: layerRules('store', []) },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: [...TEST_FILES, ...Object.keys(ABOVE).map((layer) => `src/${layer}/**`)],
    rules: { 'no-restricted-syntax': ['error', ...TOKEN_READS] },
  },
  // $db is published to templates as well.
  {
    files: ['src/**/*.vue'],
    ignores: TEST_FILES,
    rules: { 'vue/no-restricted-syntax': ['error', ...TOKEN_READS] },
  },
]

// A page composes widgets and features and never imports another page's folder: what two pages share moves
// to src/features, or to src/components when it draws. A pattern cannot tell a page's own folder from
// another's, so the rule resolves each path, alias or relative, against the importing file.
const PAGES_DIR = path.join(import.meta.dirname, 'src', 'pages')
const pageFolderOf = (file) => {
  const inside = path.relative(PAGES_DIR, file)
  return inside === '' || inside.startsWith('..') || path.isAbsolute(inside)
    ? null
    : inside.split(path.sep)[0]
}
const noOtherPage = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      otherPage:
        "A page may not import another page's folder ({{page}}): move what they share to src/features, or to src/components when it draws.",
    },
  },
  create(context) {
    const own = pageFolderOf(context.filename)
    if (own === null) return {}
    const check = (node) => {
      const source = node.source
      if (source?.type !== 'Literal' || typeof source.value !== 'string') return
      const spec = source.value
      const target = spec.startsWith('@/')
        ? path.join(import.meta.dirname, 'src', spec.slice(2))
        : spec.startsWith('.')
          ? path.resolve(path.dirname(context.filename), spec)
          : null
      const page = target === null ? null : pageFolderOf(target)
      if (page !== null && page !== own) context.report({ node, messageId: 'otherPage', data: { page } })
    }
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    }
  },
}
const pageFolders = {
  files: ['src/pages/**/*.{ts,vue}'],
  ignores: TEST_FILES,
  plugins: { pages: { rules: { 'no-other-page': noOtherPage } } },
  rules: { 'pages/no-other-page': 'error' },
}

// The client stays off the language choice's road: only http.ts loads it, by a dynamic import.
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
        ],
      },
    ],
  },
}

// Outside data is read through the guarded readers, never cast; `as const` stays allowed.
const noCasts = {
  files: ['src/**/*.{ts,vue}'],
  ignores: TEST_FILES,
  rules: { '@typescript-eslint/consistent-type-assertions': ['error', { assertionStyle: 'never' }] },
}

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-e2e/**',
      'dist-e2e-wallet/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'e2e/.screenshots/**',
      'bench/.out/**',
    ],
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
  ...tokenReads,
  pageFolders,
  lazyClient,
  noCasts,
  { files: ['src/api/http-client.ts'], rules: { '@typescript-eslint/no-restricted-imports': 'off' } },
  prettier,
)
