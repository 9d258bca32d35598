import { randomBytes } from 'node:crypto'
import type { Backend } from '../context'
import { fileHostOrigin } from '../data/common'
import { forgetToken } from '../data/user'
import type { StoredUpload } from '../data/system'
import { result, resultFail } from '../envelope'
import { authed } from '../kit'

/** The upload's path as the app writes it: "//api/…" under the gateway, two slashes before api. */
export const UPLOAD_ROUTE = '//api/system/common/upload'
export const MAX_PICTURE_BYTES = 2 * 1024 * 1024
/** what all uploads together may hold in memory; the oldest go first */
const MAX_STORED_BYTES = 64 * 1024 * 1024
const FOLDER = /^[A-Za-z][\w-]{0,31}$/

const startsWith = (bytes: Uint8Array, prefix: number[], at = 0) => prefix.every((b, i) => bytes[at + i] === b)
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0))

/** The raster type the bytes are (JPEG, PNG or WebP) with its file extension, whatever the client called them. */
export function pictureType(bytes: Uint8Array): { type: string; extension: string } | null {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return { type: 'image/jpeg', extension: 'jpg' }
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
    return { type: 'image/png', extension: 'png' }
  if (startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8))
    return { type: 'image/webp', extension: 'webp' }
  return null
}

function keepWithin(uploads: Map<string, StoredUpload>, budget: number) {
  let total = 0
  for (const u of uploads.values()) total += u.bytes.length
  for (const [path, u] of uploads) {
    if (total <= budget) break
    uploads.delete(path)
    total -= u.bytes.length
  }
}

export function registerSystem(backend: Backend) {
  // the token it carries stops working; a logout without a working token has nothing left to end
  backend.gateway.get('/api/system/logout', (c) => {
    const token = c.req.header('X-Access-Token')
    if (token) forgetToken(backend.db(), token)
    return c.json(result(null, '退出登录成功'))
  })

  // the answer's message is the stored picture's address on the file host
  backend.gateway.post(
    UPLOAD_ROUTE,
    authed(backend, async (c, user) => {
      let form: Record<string, string | File>
      try {
        form = (await c.req.parseBody()) as Record<string, string | File>
      } catch {
        return c.json(resultFail(400, '上传内容格式不正确'))
      }
      const folder = form.biz
      const file = form.file
      if (typeof folder !== 'string' || !FOLDER.test(folder)) return c.json(resultFail(400, '上传目录不正确'))
      if (!(file instanceof File) || file.size === 0) return c.json(resultFail(400, '请选择要上传的图片'))
      if (file.size > MAX_PICTURE_BYTES) return c.json(resultFail(400, '图片不能超过2MB'))
      const bytes = new Uint8Array(await file.arrayBuffer())
      const kind = pictureType(bytes)
      if (!kind) return c.json(resultFail(400, '只能上传JPG、PNG或WEBP格式的图片'))
      const path = `/upload/${folder}/${randomBytes(12).toString('hex')}.${kind.extension}`
      const uploads = backend.db().uploads
      uploads.set(path, { bytes, type: kind.type, userId: user.id, at: Date.now() })
      keepWithin(uploads, MAX_STORED_BYTES)
      return c.json(result(null, `${fileHostOrigin()}${path}`))
    }),
  )
}
