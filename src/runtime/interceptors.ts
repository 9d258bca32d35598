// The plumbing around every runtime call: interceptors that see the options first, and the
// success/fail/complete callbacks that phone-app pages pass beside (or instead of) awaiting the promise.

export interface Callbacks<R, E = { errMsg: string }> {
  success?: (res: R) => void
  fail?: (err: E) => void
  complete?: (resOrErr: R | E) => void
}

export type InterceptedCall = 'request' | 'uploadFile'

/** What an interceptor sees: the call's options, the caller's own fields included. */
export interface InterceptedOptions {
  url: string
  header?: Record<string, string>
  timeout?: number
  [field: string]: unknown
}

export interface Interceptor {
  /** sees the call's options before it leaves; may rewrite them in place (its return value is not used) */
  invoke?(options: InterceptedOptions): unknown
}

const chains: Record<InterceptedCall, Interceptor[]> = { request: [], uploadFile: [] }

/** Installs an interceptor; several run in the order they were added. Returns its removal. */
export function addInterceptor(call: InterceptedCall, interceptor: Interceptor): () => void {
  chains[call].push(interceptor)
  return () => removeInterceptor(call, interceptor)
}

/** Removes one interceptor, or every interceptor of the call when none is given. */
export function removeInterceptor(call: InterceptedCall, interceptor?: Interceptor) {
  chains[call] = interceptor ? chains[call].filter((i) => i !== interceptor) : []
}

export function runInterceptors(call: InterceptedCall, options: InterceptedOptions) {
  for (const interceptor of [...chains[call]]) interceptor.invoke?.(options)
}

function safely(label: string, fn: (() => void) | undefined) {
  if (!fn) return
  try {
    fn()
  } catch (err) {
    // a failing callback is the caller's fault; it must not turn the call's outcome around
    console.error(`[runtime] ${label} callback failed`, err)
  }
}

/**
 * Runs the callbacks of a call when its work settles and returns the work's promise. When the caller
 * handles failures by callback, the promise's rejection is marked handled.
 */
export function withCallbacks<R, E>(label: string, opts: Callbacks<R, E> | undefined, work: Promise<R>): Promise<R> {
  const settled = work.then(
    (res) => {
      safely(label, opts?.success && (() => opts.success!(res)))
      safely(label, opts?.complete && (() => opts.complete!(res)))
      return res
    },
    (err: E) => {
      safely(label, opts?.fail && (() => opts.fail!(err)))
      safely(label, opts?.complete && (() => opts.complete!(err)))
      throw err
    },
  )
  if (opts?.fail || opts?.complete) settled.catch(() => undefined)
  return settled
}
