// Requests started ahead of the page that will make them: as the app starts on a page, or as a link to it is
// pressed, while the page's code is still on its way. When the page then makes the same request (same method,
// address, headers and body, the login included), it takes the one already under way or answered instead of
// sending a second. Each is taken once; one left untaken goes stale, and a write sent meanwhile drops them all,
// since what they answer may have changed.

import type { RequestOptions, RequestSuccess } from './request'

/** How long an answer that came ahead stays good for its page. */
export const AHEAD_KEEP_MS = 15_000

interface Ahead {
  answer: Promise<RequestSuccess>
  /** when the answer came; null while it is on its way */
  answeredAt: number | null
  /** the page has taken it on its way: a later ask goes out again, but nothing asks it ahead again meanwhile */
  taken: boolean
}

const held = new Map<string, Ahead>()
/** requests the pages made themselves and that are still on their way: none is asked ahead again */
const own = new Map<string, number>()
let starting: Array<Promise<RequestSuccess>> | null = null

const isWrite = (method: string) => method !== 'GET' && method !== 'HEAD'

/** The same value written the same way, whatever order its keys were given in. */
function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`
  if (value !== null && typeof value === 'object' && !(value instanceof Blob) && !(value instanceof ArrayBuffer))
    return `{${Object.keys(value)
      .filter((k) => (value as Record<string, unknown>)[k] !== undefined)
      .sort()
      .map((k) => `${JSON.stringify(k)}:${canonical((value as Record<string, unknown>)[k])}`)
      .join(',')}}`
  return JSON.stringify(value) ?? ''
}

/** What makes two requests the same one, once the interceptors have completed them. */
export function requestKey(opts: Pick<RequestOptions, 'url' | 'method' | 'header' | 'data' | 'dataType'>): string {
  const header = Object.fromEntries(Object.entries(opts.header ?? {}).map(([k, v]) => [k.toLowerCase(), v]))
  const method = (opts.method ?? 'GET').toUpperCase()
  return canonical([method, opts.url, header, opts.data ?? null, opts.dataType ?? 'json'])
}

function fresh(entry: Ahead | undefined, now: number): entry is Ahead {
  return !!entry && (entry.answeredAt === null || now - entry.answeredAt <= AHEAD_KEEP_MS)
}

/**
 * Runs `calls` and starts, ahead, every request they make at once (synchronously). Those calls get no answer
 * themselves: each answer waits for the page that makes the same request. A request already ahead and good, or
 * one the page has under way, is not started again. Returns the answers started, for a caller that wants to act
 * on them early (a picture to fetch); they may reject.
 */
export function requestAhead(calls: () => unknown): Array<Promise<RequestSuccess>> {
  const started: Array<Promise<RequestSuccess>> = []
  const outer = starting
  starting = started
  try {
    calls()
  } catch (err) {
    console.error('[runtime] first requests failed', err)
  } finally {
    starting = outer
  }
  return started
}

/**
 * Where a request goes once its interceptors have run: started ahead (inside requestAhead), handed the answer
 * started ahead for it, or sent as it is.
 */
export function dispatch<T>(
  opts: Pick<RequestOptions, 'url' | 'method' | 'header' | 'data' | 'dataType'>,
  send: () => Promise<RequestSuccess<T>>,
): Promise<RequestSuccess<T>> {
  const key = requestKey(opts)
  const now = Date.now()
  const entry = held.get(key)
  if (starting) {
    const list = starting
    if (fresh(entry, now)) {
      if (!entry.taken) list.push(entry.answer)
    } else if (!own.has(key)) list.push(hold(key, send() as Promise<RequestSuccess>))
    // the call made ahead hears nothing: its answer is the page's
    return new Promise<never>(() => undefined)
  }
  if (fresh(entry, now) && !entry.taken) {
    if (entry.answeredAt === null) entry.taken = true
    else held.delete(key)
    return entry.answer as Promise<RequestSuccess<T>>
  }
  if (entry && !fresh(entry, now)) held.delete(key)
  if (isWrite((opts.method ?? 'GET').toUpperCase())) dropAhead()
  own.set(key, (own.get(key) ?? 0) + 1)
  const sent = send()
  const done = () => {
    const n = (own.get(key) ?? 1) - 1
    if (n > 0) own.set(key, n)
    else own.delete(key)
  }
  sent.then(done, done)
  return sent
}

function hold(key: string, answer: Promise<RequestSuccess>): Promise<RequestSuccess> {
  const entry: Ahead = { answer, answeredAt: null, taken: false }
  held.set(key, entry)
  answer.then(
    () => {
      entry.answeredAt = Date.now()
      // taken on its way: the page has it now
      if (entry.taken && held.get(key) === entry) held.delete(key)
    },
    // a request that failed ahead is forgotten: the page asks again itself
    () => held.get(key) === entry && held.delete(key),
  )
  return answer
}

/**
 * Starts a picture the page will show on its first screen, as soon as its address is known (from an answer
 * that came ahead), rather than once the page has been drawn and laid out.
 */
export function pictureAhead(src: string | undefined) {
  if (!src || typeof Image === 'undefined') return
  const picture = new Image()
  picture.fetchPriority = 'high'
  picture.src = src
}

/** How many answers started ahead wait for their page (tests read it: each should have been taken). */
export const untakenAhead = () => [...held.values()].filter((entry) => !entry.taken).length

/** Forgets every answer started ahead and not yet taken (a write was sent; tests start afresh). */
export function dropAhead() {
  held.clear()
}

/** Forgets everything (tests start afresh). */
export function resetAhead() {
  held.clear()
  own.clear()
  starting = null
}
