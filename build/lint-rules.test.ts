// @vitest-environment node
import { fileURLToPath } from 'node:url'
import { ESLint, RuleTester, type Rule } from 'eslint'
import tseslint from 'typescript-eslint'
import { describe, expect, it } from 'vitest'

RuleTester.describe = describe
RuleTester.it = it
RuleTester.itOnly = it.only

const root = fileURLToPath(new URL('..', import.meta.url))

/** The rule as the project's config wires it for a module of src/. */
async function configuredRule(plugin: string, name: string): Promise<Rule.RuleModule> {
  const config = await new ESLint({ cwd: root }).calculateConfigForFile('src/common/any.ts')
  const rule: unknown = config?.plugins?.[plugin]?.rules?.[name]
  expect(rule, `${plugin}/${name} in the config of src/`).toBeTruthy()
  return rule as Rule.RuleModule
}

const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } })

describe('naming/composable-names', async () => {
  const rule = await configuredRule('naming', 'composable-names')
  // [code, the exported name, the hook it calls, or null where a use* name has nothing to show for it]
  const wrongNames: [string, string, string | null][] = [
    ['export function createTimer() { onScopeDispose(stop) }', 'createTimer', 'onScopeDispose'],
    ['export const provideKey = (v) => provide(key, v)', 'provideKey', 'provide'],
    ['export function refreshOnShow() { if (ready) onShow(refresh) }', 'refreshOnShow', 'onShow'],
    ['function keep() { onUnload(stop) }\nexport { keep }', 'keep', 'onUnload'],
    ['export default function watcher() { onBeforeUnmount(stop) }', 'watcher', 'onBeforeUnmount'],
    ['export function useLinks() { return links }', 'useLinks', null],
    ['export const useSum = (a, b) => a + b', 'useSum', null],
    // The hook of a nested function is not the exported one's own.
    ['export function useLater() { return () => onMounted(draw) }', 'useLater', null],
  ]

  tester.run('composable-names', rule, {
    valid: [
      'export function useTimer() { onScopeDispose(stop) }',
      'export const useKey = () => inject(key)',
      'export function usePage() { if (getCurrentScope()) onShow(refresh) }',
      'export function useCard() { return useBusy() }',
      'export function useFlag() { return ref(false) }',
      // A hook inside a function it hands out runs later, where that function is called.
      'export function createHooks() { return { mount: () => onMounted(draw) } }',
      'export function createList() { return { items: shallowRef([]), next() {} } }',
      // Only what a module exports is named for others.
      'function watchPage() { onShow(refresh) }',
      'export { emptyTier }; const emptyTier = 0',
    ],
    invalid: wrongNames.map(([code, name, call]) => ({
      code,
      errors: [
        call
          ? { messageId: 'needsUse', data: { name, call } }
          : { messageId: 'notComposable', data: { name } },
      ],
    })),
  })
})

describe('who calls the servers', () => {
  const eslint = new ESLint({ cwd: root })
  const refusals = async (filePath: string, code: string) =>
    (await eslint.lintText(code, { filePath }))
      .flatMap((result) => result.messages)
      .filter((message) => message.ruleId === '@typescript-eslint/no-restricted-imports')
      .map((message) => message.message)

  const CATALOGUE = "import { orderGetList } from '@/api/catalogue'\nexport const list = orderGetList\n"
  it.each([
    ['src/pages/order/order.ts', CATALOGUE, /features/],
    ['src/components/order-item/order-item.ts', CATALOGUE.replace('@/api', '../../api'), /features/],
    ['src/map/markers.ts', CATALOGUE, /features/],
    // The page rule keeps the HTTP client's own pattern, which it would otherwise replace.
    [
      'src/pages/order/order.ts',
      "import { send } from '@/api/http-client'\nexport const get = send\n",
      /HTTP client/,
    ],
  ])('%s may not import it', async (file, code, message) => {
    const found = await refusals(file, code)
    expect(found).toHaveLength(1)
    expect(found[0]).toMatch(message)
  })

  it.each(['src/features/orders/order-list.ts', 'src/store/actions.ts', 'src/app/app-root.ts'])(
    '%s may',
    async (file) => {
      expect(await refusals(file, CATALOGUE)).toEqual([])
    },
  )
})
