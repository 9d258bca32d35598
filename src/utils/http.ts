import {
  addInterceptor,
  getCurrentPages,
  request,
  showToast,
  uploadFile,
  type RequestFailure,
  type RequestSuccess,
  type UploadOptions,
  type UploadSuccess,
} from '@/runtime'
import { settings } from '@/settings'
import { LOGIN_PAGE, open } from './navigation'
import { clearRefusedLogin, dropUnsendableToken, getToken, isLoggedIn } from './session'

export { isLoggedIn }

export const backendOrigin = settings.backendOrigin
export const GATEWAY_PREFIX = '/vlsaas'
export const miniProgramConfig = { originalId: settings.miniProgramId, type: 0 }

export const REQUEST_TIMEOUT = 10000
const LOGIN_ROUTE = LOGIN_PAGE.slice(1)

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface ApiOptions {
  method?: Method
  url: string
  data?: unknown
  header?: Record<string, string>
  noToken?: boolean
  noToast?: boolean
  timeout?: number
}

interface InterceptedOptions {
  url: string
  header?: Record<string, string>
  timeout?: number
  noToken?: boolean
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin
  } catch {
    return null
  }
}

const backendOriginExact = originOf(backendOrigin)

const completeUrl = (url: string) => (/^https?:\/\//.test(url) ? url : backendOrigin + GATEWAY_PREFIX + url)

// the token and the source headers go to the backend's own origin only, compared exactly
const toBackend = (url: string) => backendOriginExact !== null && originOf(url) === backendOriginExact

/** The token a call with these options carries as it leaves ('' for none). */
function carriedToken(options: { url: string; noToken?: unknown }): string {
  return toBackend(completeUrl(options.url)) && options.noToken !== true ? getToken() : ''
}

/** Completes the address, the time-out and the headers of a request or upload before it leaves. */
export function requestInterceptor(options: InterceptedOptions) {
  options.url = completeUrl(options.url)
  options.timeout = REQUEST_TIMEOUT
  if (!toBackend(options.url)) return options
  // a stored token that no header can carry would fail every call as a network error: it counts as none
  if (dropUnsendableToken()) openLoginOnce()
  const header: Record<string, string> = {}
  for (const [k, v] of Object.entries(options.header ?? {})) {
    const lower = k.toLowerCase()
    if (lower !== 'source-client' && lower !== 'source-app') header[k] = v
  }
  header['source-client'] = 'miniapp'
  header['source-app'] = 'vln'
  const token = carriedToken(options)
  if (token !== '') header['X-Access-Token'] = token
  options.header = header
  return options
}

addInterceptor('request', { invoke: requestInterceptor })
addInterceptor('uploadFile', { invoke: requestInterceptor })

/** The login page's address that returns to the given route. */
export function loginReturn(route: string): string {
  return `${LOGIN_PAGE}?from=${encodeURIComponent(route)}`
}

export function requireLogin(): boolean {
  if (isLoggedIn()) return true
  const pages = getCurrentPages()
  const route = pages.length ? pages[pages.length - 1].route : ''
  open(loginReturn(route))
  return false
}

let loginTimer: ReturnType<typeof setTimeout> | undefined

function loginPageOpen(): boolean {
  return getCurrentPages().some((p) => p.route === LOGIN_ROUTE)
}

/** The backend refused the token it was sent: forget it and open one login page. */
function notLoggedIn(sentToken: string) {
  clearRefusedLogin(sentToken)
  openLoginOnce()
}

function openLoginOnce() {
  if (loginTimer !== undefined || loginPageOpen()) return
  loginTimer = setTimeout(() => {
    loginTimer = undefined
    if (!loginPageOpen()) open(LOGIN_PAGE)
  }, 200)
}

// The request layer calls the runtime's toast itself rather than the shared helper: page tests that still replace
// the runtime by a module mock would not hear it through a helper their setup loaded before the mock.
function toast(title: string) {
  showToast({ title, icon: 'none' })
}

type Body = { success?: unknown; code?: unknown; message?: unknown; msg?: unknown }

function isObject(value: unknown): value is Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The one request function of all backend calls; settles every answer the same way. */
export function apiRequest<T>(options: ApiOptions): Promise<T> {
  // the interceptor reads the same token as the request leaves, now
  const sentToken = carriedToken(options)
  return new Promise<T>((resolve, reject) => {
    request({ ...options, method: options.method ?? 'GET' } as Parameters<typeof request>[0]).then(
      (res: RequestSuccess) => {
        const body = res.data
        if (res.statusCode === 401) {
          notLoggedIn(sentToken)
          reject(res)
          return
        }
        if (res.statusCode < 200 || res.statusCode > 299) {
          const msg = isObject(body) && typeof body.msg === 'string' && body.msg ? body.msg : '请求错误'
          toast(msg)
          reject(res)
          return
        }
        if (!isObject(body)) {
          toast('请求错误')
          reject(res)
          return
        }
        if (body.success === true) {
          resolve(body as T)
          return
        }
        if (!options.noToast) {
          toast(typeof body.message === 'string' && body.message ? body.message : '请求错误，请联系管理员')
        }
        if (body.code === 401) {
          notLoggedIn(sentToken)
          reject(res)
          return
        }
        resolve(body as T)
      },
      (failure: RequestFailure) => {
        toast('网络错误，换个网络试试')
        reject(failure)
      },
    )
  })
}

/**
 * The platform's upload under the request layer's login rule: an HTTP 401 (or a body with code 401) takes the
 * not-logged-in path for the token the upload carried, and rejects with the answer. Every other answer is the
 * caller's to read.
 */
export async function apiUpload(options: UploadOptions): Promise<UploadSuccess> {
  const sentToken = carriedToken(options)
  const res = await uploadFile(options)
  if (res.statusCode === 401 || refusedInBody(res.data)) {
    notLoggedIn(sentToken)
    throw res
  }
  return res
}

function refusedInBody(text: string): boolean {
  try {
    const body: unknown = JSON.parse(text)
    return isObject(body) && body.success !== true && body.code === 401
  } catch {
    return false
  }
}

/** Forgets a pending login redirect: the user has just left on purpose (a logout the server refused). */
export function cancelLoginRedirect() {
  clearTimeout(loginTimer)
  loginTimer = undefined
}

/** Test hook: forget a pending login redirect. */
export const resetHttpState = cancelLoginRedirect
