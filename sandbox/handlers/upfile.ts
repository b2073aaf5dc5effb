import { storePicture, UPLOAD_TYPES } from '../pictures'
import type { FormValue, Registry } from '../registry'

export function register(registry: Registry): void {
  // Multipart with the field "file"; the picture is kept in memory and served at data.url.
  registry.post<{ file?: FormValue }>('/api/upfile/UploadFileAliyun', async (c) => {
    c.requireUser()
    const file = c.body.file
    if (!(file instanceof File) || file.size === 0) {
      return c.fail(500, c.say({ fr: 'Aucune image reçue.', 'zh-Hans': '未收到图片。' }))
    }
    // Only raster pictures: a stored HTML or SVG file would run script on our origin.
    if (!Object.hasOwn(UPLOAD_TYPES, file.type)) {
      return c.fail(
        500,
        c.say({ fr: "Ce format d'image n'est pas accepté.", 'zh-Hans': '不支持该图片格式。' }),
      )
    }
    const bytes = new Uint8Array(await file.arrayBuffer())
    return c.ok({ url: storePicture(c.state.pictures, { type: file.type, bytes }) })
  })
}
