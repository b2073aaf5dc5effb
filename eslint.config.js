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

// A composable is named use*, a plain factory create* (or for what it makes). An exported function that
// registers a hook of the component or scope it runs in runs only inside setup or a scope, and its name says
// so; a use* function that registers none, calls no other use* function and makes no reactive state of its
// own could run anywhere, and its name would mislead. The hooks are Vue's, then the shell's page hooks.
const SCOPE_HOOKS = new Set(
  (
    'onMounted onUnmounted onBeforeUnmount onActivated onDeactivated onScopeDispose inject provide ' +
    'onLoad onShow onReady onHide onUnload onBackPress onPullDownRefresh onReachBottom onPageScroll'
  ).split(' '),
)
const REACTIVE = new Set(
  'ref shallowRef reactive shallowReactive readonly computed watch watchEffect'.split(' '),
)
const COMPOSABLE_NAME = /^use[A-Z0-9]/
const isFunction = (node) =>
  node?.type === 'FunctionDeclaration' ||
  node?.type === 'FunctionExpression' ||
  node?.type === 'ArrowFunctionExpression'
const composableNames = {
  meta: {
    type: 'suggestion',
    schema: [],
    messages: {
      needsUse: '{{name}} calls {{call}}(), so it runs only inside setup or a scope: name it use*.',
      notComposable:
        '{{name}} registers no hook, calls no use* function and makes no reactive state: name it create* (or for what it returns).',
    },
  },
  create(context) {
    // The hooks, use* functions and reactive makers each function calls itself, not in a function nested in it.
    const calls = new Map()
    const stack = []
    const exported = []
    const topLevel = new Map()
    const enter = (node) => {
      stack.push(node)
      calls.set(node, [])
    }
    const leave = () => stack.pop()
    const named = (node) => {
      if (node.type === 'FunctionDeclaration' && node.id)
        return [{ name: node.id.name, fn: node, at: node.id }]
      if (node.type === 'VariableDeclaration') {
        return node.declarations
          .filter((d) => d.id.type === 'Identifier' && isFunction(d.init))
          .map((d) => ({ name: d.id.name, fn: d.init, at: d.id }))
      }
      return []
    }
    return {
      FunctionDeclaration: enter,
      FunctionExpression: enter,
      ArrowFunctionExpression: enter,
      'FunctionDeclaration:exit': leave,
      'FunctionExpression:exit': leave,
      'ArrowFunctionExpression:exit': leave,
      CallExpression(node) {
        const callee = node.callee
        if (callee.type !== 'Identifier' || stack.length === 0) return
        const name = callee.name
        if (SCOPE_HOOKS.has(name) || COMPOSABLE_NAME.test(name) || REACTIVE.has(name))
          calls.get(stack.at(-1)).push(name)
      },
      'Program > :matches(FunctionDeclaration, VariableDeclaration)'(node) {
        for (const one of named(node)) topLevel.set(one.name, one)
      },
      'Program > ExportNamedDeclaration'(node) {
        if (node.declaration) exported.push(...named(node.declaration))
        if (node.source) return
        for (const spec of node.specifiers)
          if (spec.local.type === 'Identifier') exported.push(spec.local.name)
      },
      'Program > ExportDefaultDeclaration'(node) {
        exported.push(...named(node.declaration))
      },
      'Program:exit'() {
        for (const entry of exported) {
          const one = typeof entry === 'string' ? topLevel.get(entry) : entry
          if (!one) continue
          const made = calls.get(one.fn) ?? []
          const hook = made.find((name) => SCOPE_HOOKS.has(name))
          const composable = COMPOSABLE_NAME.test(one.name)
          if (!composable && hook) {
            context.report({ node: one.at, messageId: 'needsUse', data: { name: one.name, call: hook } })
          } else if (composable && made.length === 0) {
            context.report({ node: one.at, messageId: 'notComposable', data: { name: one.name } })
          }
        }
      },
    }
  },
}
const composables = {
  files: ['src/**/*.{ts,vue}'],
  ignores: TEST_FILES,
  plugins: { naming: { rules: { 'composable-names': composableNames } } },
  rules: { 'naming/composable-names': 'error' },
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

// Only features, the store and the start-up call the servers: a widget takes props and emits, a page composes.
// The block repeats the client's patterns, since a later block's options replace an earlier one's.
const [, lazyClientOptions] = lazyClient.rules['@typescript-eslint/no-restricted-imports']
const featuresCallServers = {
  files: ['src/{components,map,pages}/**/*.{ts,vue}'],
  ignores: TEST_FILES,
  rules: {
    '@typescript-eslint/no-restricted-imports': [
      'error',
      {
        patterns: [
          ...lazyClientOptions.patterns,
          {
            regex: '(^|\\x2F)api\\x2Fcatalogue$',
            allowTypeImports: true,
            message:
              'Call the servers through a function of src/features: widgets and pages do not use the catalogue.',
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
  composables,
  lazyClient,
  featuresCallServers,
  noCasts,
  { files: ['src/api/http-client.ts'], rules: { '@typescript-eslint/no-restricted-imports': 'off' } },
  prettier,
)
