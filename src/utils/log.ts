// The app's console lines: each says where it comes from, as "[pagesInfo/infoList] …". Keys and tokens never go
// into them.

export interface Logger {
  log(...args: unknown[]): void
  warn(...args: unknown[]): void
  error(...args: unknown[]): void
}

/** A logger for one module, tagged with its path below src/ ("utils/share", "pagesInfo/infoList"). */
export function logger(tag: string): Logger {
  const prefix = `[${tag}]`
  return {
    log: (...args) => console.log(prefix, ...args),
    warn: (...args) => console.warn(prefix, ...args),
    error: (...args) => console.error(prefix, ...args),
  }
}
