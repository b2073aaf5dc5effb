import { ADVERTS } from '../fixtures/adverts'
import type { Registry } from '../registry'

export function register(registry: Registry): void {
  // The banners of a home tab (`F_Location` 1 takeout, 2 supermarket), worded in the caller's language.
  registry.get('/api/Advertising/GetList', (c) => {
    const pictures = ADVERTS[Number(c.query.F_Location)] ?? []
    return c.ok(
      pictures.map((url, i) => ({ F_Id: `advert-${c.query.F_Location}-${i + 1}`, F_UrlAddress: c.say(url) })),
      pictures.length,
    )
  })
}
