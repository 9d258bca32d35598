let ready: boolean | null = null

/** Whether this browser can paint posters (a 2D canvas that exports); asked once. */
export function painterReady(): boolean {
  if (ready === null) {
    try {
      const canvas = typeof document !== 'undefined' ? document.createElement('canvas') : null
      ready = !!canvas?.getContext('2d') && typeof canvas.toBlob === 'function'
    } catch {
      ready = false
    }
  }
  return ready
}
