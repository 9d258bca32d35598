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
