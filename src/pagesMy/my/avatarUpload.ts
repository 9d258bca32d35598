import type { UploadSuccess } from '@/runtime'
import { isRecord } from '@/api/client'
import { settings } from '@/settings'

export type UploadOutcome = { ok: true; url: string } | { ok: false; message: string }

const UPLOAD_FAILED = '上传失败'

function onFileHost(address: string): boolean {
  try {
    const url = new URL(address)
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.origin === new URL(settings.fileHost).origin
  } catch {
    return false
  }
}

const text = (value: unknown) => (typeof value === 'string' && value.trim() ? value.trim() : '')

/**
 * What an upload's answer says. It stored the picture only when it says it worked and names an http(s) address on
 * the file host; any other answer is a failure told by the server's message, or "上传失败".
 */
export function uploadedPicture(res: Pick<UploadSuccess, 'statusCode' | 'data'>): UploadOutcome {
  let body: unknown = null
  try {
    body = JSON.parse(res.data)
  } catch {
    // not JSON: nothing was said
  }
  if (!isRecord(body)) return { ok: false, message: UPLOAD_FAILED }
  const message = text(body.message)
  const worked = body.success !== false && (body.success === true || Number(body.code) === 200)
  if (res.statusCode === 200 && worked) {
    return onFileHost(message) ? { ok: true, url: message } : { ok: false, message: UPLOAD_FAILED }
  }
  return { ok: false, message: (worked ? '' : message || text(body.msg)) || UPLOAD_FAILED }
}
