import { withCallbacks, type Callbacks } from './interceptors'
import { exchange, headersOf, intercepted, ownCopy, timeoutOf, type RequestFailure } from './request'
import { dropAhead } from './ahead'

export interface UploadSuccess {
  statusCode: number
  header: Record<string, string>
  /** the answer body as text, as a phone runtime gives it */
  data: string
  errMsg: string
}

export interface UploadOptions extends Callbacks<UploadSuccess, RequestFailure> {
  url: string
  /** a temporary file path (an object URL) of the file to send */
  filePath?: string
  /** or the file itself */
  file?: Blob
  /** the form field of the file */
  name: string
  formData?: Record<string, unknown>
  header?: Record<string, string>
  timeout?: number
  [field: string]: unknown
}

// Files the runtime handed out as temporary paths; found again without a network fetch.
const tempFiles = new Map<string, Blob>()

/** Gives a picked or drawn file a temporary path, as the phone's pickers and canvas do. */
export function createTempFilePath(file: Blob): string {
  const path = URL.createObjectURL(file)
  tempFiles.set(path, file)
  return path
}

export function resetTempFiles() {
  for (const path of tempFiles.keys()) URL.revokeObjectURL(path)
  tempFiles.clear()
}

async function fileOf(opts: UploadOptions): Promise<Blob> {
  if (opts.file instanceof Blob) return opts.file
  const path = opts.filePath ?? ''
  const known = tempFiles.get(path)
  if (known) return known
  if (!/^(blob|data):/.test(path)) throw new Error(`no file at "${path}"`)
  const res = await fetch(path)
  if (!res.ok) throw new Error(`no file at "${path}"`)
  return res.blob()
}

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
}

function fileName(file: Blob): string {
  if (typeof File !== 'undefined' && file instanceof File && file.name) return file.name
  return `file.${EXTENSIONS[file.type] ?? 'bin'}`
}

async function send(opts: UploadOptions): Promise<UploadSuccess> {
  const header: Record<string, string> = {}
  // the form's own boundary must set the content type
  for (const [k, v] of Object.entries(opts.header ?? {})) if (k.toLowerCase() !== 'content-type') header[k] = v
  const { res, body } = await exchange(
    'uploadFile',
    async (signal) => {
      const blob = await fileOf(opts)
      const form = new FormData()
      for (const [k, v] of Object.entries(opts.formData ?? {})) {
        if (v !== undefined) form.append(k, typeof v === 'object' && v !== null ? JSON.stringify(v) : String(v))
      }
      const name = fileName(blob)
      const file =
        typeof File !== 'undefined' && !(blob instanceof File) ? new File([blob], name, { type: blob.type }) : blob
      form.append(opts.name || 'file', file, name)
      return new Request(opts.url, { method: 'POST', headers: header, body: form, signal })
    },
    timeoutOf(opts.timeout, 'uploadFile'),
    (r) => r.text(),
  )
  return { statusCode: res.status, header: headersOf(res), data: body as string, errMsg: 'uploadFile:ok' }
}

/**
 * The platform's file upload: one file as a multipart form, through the upload interceptors and the
 * transport. Fails with "uploadFile:fail" (no answer, no file) or "uploadFile:fail timeout".
 */
export function uploadFile(options: UploadOptions): Promise<UploadSuccess> {
  const opts = ownCopy(options)
  return withCallbacks(
    'uploadFile',
    opts,
    intercepted('uploadFile', opts, () => {
      // an upload is a write: what was asked ahead may have changed
      dropAhead()
      return send(opts)
    }),
  )
}
