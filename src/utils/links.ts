import { runtimeState, parseUrl } from '@/runtime'
import { settings } from '@/settings'
import { open, replace, toTab } from './navigation'

export type LinkTarget = { kind: 'page'; url: string; tab: boolean } | { kind: 'web'; url: string } | { kind: 'none' }

function allowedHost(host: string): boolean {
  const own = [settings.fileHost, settings.backendOrigin].map((o) => {
    try {
      return new URL(o).host.toLowerCase()
    } catch {
      return ''
    }
  })
  return own.includes(host) || settings.allowedWebHosts.includes(host)
}

/** Decides what a link from the server, a query or a scan may open: a page of the app, an allowed web page, or nothing. */
export function classifyLink(href: string | null | undefined): LinkTarget {
  const text = (href ?? '').trim()
  if (!text) return { kind: 'none' }
  if (/^https?:\/\//i.test(text)) {
    try {
      const url = new URL(text)
      return allowedHost(url.host.toLowerCase()) ? { kind: 'web', url: url.href } : { kind: 'none' }
    } catch {
      return { kind: 'none' }
    }
  }
  if (!text.startsWith('/') || text.startsWith('//')) return { kind: 'none' }
  const { route } = parseUrl(text)
  const def = runtimeState.config?.routes.find((r) => r.path === route)
  if (!def) return { kind: 'none' }
  return { kind: 'page', url: text, tab: def.tabIndex !== undefined }
}

/**
 * A file address a full-page web view may show: https on a host the links rule allows; in demo mode also the
 * demo file host, which answers over plain http. Null for anything else.
 */
export function fileViewUrl(href: string | null | undefined): string | null {
  const target = classifyLink(href)
  if (target.kind !== 'web') return null
  const url = new URL(target.url)
  if (url.protocol === 'https:') return url.href
  return settings.demo && url.origin === originOf(settings.fileHost) ? url.href : null
}

/** Opens a link by the rule above; anything else does nothing. A page that only forwards replaces itself. */
export function openLink(href: string | null | undefined, how: 'open' | 'replace' = 'open'): LinkTarget {
  const target = classifyLink(href)
  if (target.kind === 'page') {
    if (target.tab) toTab('/' + parseUrl(target.url).route)
    else if (how === 'replace') replace(target.url)
    else open(target.url)
  } else if (target.kind === 'web') {
    window.open(target.url, '_blank', 'noopener,noreferrer')
  }
  return target
}

/** The demo backend's stand-in Alipay page: one payment's page, and nothing else of that origin. */
const DEMO_ALIPAY_PATH = /^\/demo-pay\/alipay\/[^/]+$/

/**
 * The payment page address the Alipay page may show: https on a payment host of the settings, or, in demo
 * builds, the demo backend's stand-in payment page on the backend's own origin. Null for anything else.
 */
export function payPageAddress(href: unknown): string | null {
  if (typeof href !== 'string' || !/^https?:\/\//i.test(href.trim())) return null
  let url: URL
  try {
    url = new URL(href.trim())
  } catch {
    return null
  }
  if (url.username || url.password) return null
  if (url.protocol === 'https:' && settings.payWebHosts.includes(url.host.toLowerCase())) return url.href
  if (settings.demo && url.origin === originOf(settings.backendOrigin) && DEMO_ALIPAY_PATH.test(url.pathname))
    return url.href
  return null
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin
  } catch {
    return null
  }
}
