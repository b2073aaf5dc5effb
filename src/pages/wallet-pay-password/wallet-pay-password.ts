import { isRecord, isText, parseJson } from '@/platform/json'

/** The road of the entry page: 1 sets a first password, 4 changes it; anything else does nothing. */
export interface PayPasswordRoad {
  type: number
  code: string
  blocks: number
}

const SET = 1
const CHANGE = 4

function typeOf(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** The query of the entry page: `data` (the code page's JSON hand-over) overrides `type` and `code`. */
export function readPayPasswordQuery(query: Record<string, string | undefined>): PayPasswordRoad {
  const road: PayPasswordRoad = { type: typeOf(query.type), code: query.code ?? '', blocks: 1 }
  if (query.data === undefined) return road
  const data = parseJson(query.data)
  if (!isRecord(data)) return road
  road.code = isText(data.code) ? data.code : ''
  road.type = typeOf(data.type)
  road.blocks = road.type === CHANGE ? 2 : 1
  return road
}

/** Pages to go back once the password is saved: the entry and the notice, or the entry, the code page and the pre-page. */
export function pagesBack(type: number): number | undefined {
  if (type === SET) return 2
  if (type === CHANGE) return 3
  return undefined
}
