import type { Registry } from '../registry'
import { findGoods, GOODS_GONE } from './goods'
import { perState } from './per-state'

/** The goods favourite code; the only target this stand-in keeps. */
const GOODS_TARGET = 2

/** Favourite goods ids by user id, in the order they were marked. */
export const favouriteGoods = perState<Map<string, string[]>>(() => new Map())

export function register(registry: Registry): void {
  registry.get('/api/UserFavorites/IsFavorites', (c) => {
    const user = c.requireUser()
    const marked = favouriteGoods(c.state).get(user.id) ?? []
    return c.ok(Number(c.query.F_TargetType) === GOODS_TARGET && marked.includes(String(c.query.F_TargetId)))
  })

  // One call marks and unmarks: the server toggles.
  registry.post('/api/UserFavorites/Add', (c) => {
    const user = c.requireUser()
    const goods = findGoods(c.state, c.body.F_TargetId)
    if (Number(c.body.F_TargetType) !== GOODS_TARGET || !goods) return c.fail(500, c.say(GOODS_GONE))
    const favourites = favouriteGoods(c.state)
    const marked = favourites.get(user.id) ?? []
    favourites.set(
      user.id,
      marked.includes(goods.F_Id) ? marked.filter((id) => id !== goods.F_Id) : [...marked, goods.F_Id],
    )
    return c.ok(null)
  })
}
