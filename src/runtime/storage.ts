import { withCallbacks, type Callbacks } from './interceptors'

// Values are kept as JSON so a number, a Boolean, an object and a text each come back as what was stored.
// The app's keys and the runtime's own records live under separate prefixes: the app's clear-all (logout)
// must never take the runtime's records (such as the privacy consent) with it.
const APP_PREFIX = 'vl:'
const RUNTIME_PREFIX = 'vl-runtime:'

interface Backing {
  get(key: string): string | null
  set(key: string, value: string): void
  remove(key: string): void
  keys(): string[]
}

const memory = new Map<string, string>()
const memoryBacking: Backing = {
  get: (k) => memory.get(k) ?? null,
  set: (k, v) => void memory.set(k, v),
  remove: (k) => void memory.delete(k),
  keys: () => [...memory.keys()],
}

function localBacking(): Backing | null {
  try {
    const ls = globalThis.localStorage
    if (!ls) return null
    ls.getItem('vl-probe')
    return {
      get: (k) => ls.getItem(k),
      set: (k, v) => ls.setItem(k, v),
      remove: (k) => ls.removeItem(k),
      keys: () => Array.from({ length: ls.length }, (_, i) => ls.key(i)).filter((k): k is string => k !== null),
    }
  } catch {
    // storage blocked (private mode, sandboxed frame): keep the values for this session only
    return null
  }
}

function backing(): Backing {
  return localBacking() ?? memoryBacking
}

function encode(value: unknown): string {
  // undefined, functions and symbols have no JSON form; a phone runtime keeps them as an empty text
  return JSON.stringify(value) ?? '""'
}

const MISSING = Symbol('missing')

function read(fullKey: string, label: string): unknown {
  const raw = backing().get(fullKey)
  if (raw === null) return MISSING
  try {
    return JSON.parse(raw)
  } catch {
    console.error(`[runtime] storage "${label}" holds no valid value; it is treated as missing`)
    return MISSING
  }
}

function write(fullKey: string, value: unknown, call: string) {
  let text: string
  try {
    text = encode(value)
    backing().set(fullKey, text)
  } catch (err) {
    // a value that cannot be kept (full storage, a cycle) is reported, never dropped in silence
    throw new Error(`${call}:fail ${err instanceof Error ? err.message : String(err)}`)
  }
}

function checkKey(key: unknown, call: string): string {
  if (typeof key !== 'string' || key === '') throw new Error(`${call}:fail parameter key should be a non-empty text`)
  return key
}

// ---- the app's storage ----

/** The stored value, or '' when the key is missing (as a phone runtime answers). */
export function getStorageSync<T = unknown>(key: string): T | '' {
  if (typeof key !== 'string' || key === '') return ''
  const value = read(APP_PREFIX + key, key)
  return value === MISSING ? '' : (value as T)
}

export function setStorageSync(key: string, value: unknown): void {
  write(APP_PREFIX + checkKey(key, 'setStorageSync'), value, 'setStorageSync')
}

export function removeStorageSync(key: string): void {
  if (typeof key !== 'string' || key === '') return
  backing().remove(APP_PREFIX + key)
}

/** Removes every key of the app; the runtime's own records stay. */
export function clearStorageSync(): void {
  const b = backing()
  for (const k of b.keys()) if (k.startsWith(APP_PREFIX)) b.remove(k)
}

export function getStorageInfoSync(): { keys: string[] } {
  return {
    keys: backing()
      .keys()
      .filter((k) => k.startsWith(APP_PREFIX))
      .map((k) => k.slice(APP_PREFIX.length)),
  }
}

type StorageErr = { errMsg: string }

// the asynchronous forms answer after the current task, as a phone runtime's do, and fail with a record
function later<R>(fn: () => R): Promise<R> {
  return Promise.resolve()
    .then(fn)
    .catch((err: unknown) => {
      throw err instanceof Error ? { errMsg: err.message } : err
    })
}

export function getStorage<T = unknown>(
  opts: { key: string } & Callbacks<{ data: T; errMsg: string }, StorageErr>,
): Promise<{ data: T; errMsg: string }> {
  return withCallbacks(
    'getStorage',
    opts,
    later(() => {
      const key = checkKey(opts?.key, 'getStorage')
      const value = read(APP_PREFIX + key, key)
      if (value === MISSING) throw { errMsg: 'getStorage:fail data not found' }
      return { data: value as T, errMsg: 'getStorage:ok' }
    }),
  )
}

export function setStorage(
  opts: { key: string; data: unknown } & Callbacks<{ errMsg: string }, StorageErr>,
): Promise<{ errMsg: string }> {
  return withCallbacks(
    'setStorage',
    opts,
    later(() => {
      write(APP_PREFIX + checkKey(opts?.key, 'setStorage'), opts.data, 'setStorage')
      return { errMsg: 'setStorage:ok' }
    }),
  )
}

export function removeStorage(
  opts: { key: string } & Callbacks<{ errMsg: string }, StorageErr>,
): Promise<{ errMsg: string }> {
  return withCallbacks(
    'removeStorage',
    opts,
    later(() => {
      backing().remove(APP_PREFIX + checkKey(opts?.key, 'removeStorage'))
      return { errMsg: 'removeStorage:ok' }
    }),
  )
}

export function clearStorage(opts: Callbacks<{ errMsg: string }, StorageErr> = {}): Promise<{ errMsg: string }> {
  return withCallbacks(
    'clearStorage',
    opts,
    later(() => {
      clearStorageSync()
      return { errMsg: 'clearStorage:ok' }
    }),
  )
}

// ---- the runtime's own records ----

/** A record of the runtime itself (privacy consent and the like); undefined when absent. */
export function getRuntimeRecord<T = unknown>(key: string): T | undefined {
  const value = read(RUNTIME_PREFIX + key, key)
  return value === MISSING ? undefined : (value as T)
}

export function setRuntimeRecord(key: string, value: unknown): void {
  write(RUNTIME_PREFIX + key, value, 'setRuntimeRecord')
}

export function removeRuntimeRecord(key: string): void {
  backing().remove(RUNTIME_PREFIX + key)
}

/** Forgets the session-only values kept when the browser's storage is blocked (tests). */
export function resetStorage() {
  memory.clear()
}
