/**
 * Asks again for the stylesheets whose download failed: the bundler's loader asks for a page's styles only once,
 * so a page whose code arrives on a second try would otherwise be drawn without them.
 */
export function refetchFailedStyles(): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve()
  const waits: Promise<void>[] = []
  for (const link of document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')) {
    // a sheet that loaded has its rules; one that failed (or is still on its way) has none
    if (link.sheet) continue
    const fresh = link.cloneNode() as HTMLLinkElement
    waits.push(new Promise<void>((done) => (fresh.onload = fresh.onerror = () => done())))
    link.replaceWith(fresh)
  }
  return Promise.all(waits).then(() => undefined)
}
