/**
 * The page's 50 px bottom rule for an inner scroll area: a scroll handler that calls onEnd once each time
 * the area's end comes within 50 px.
 */
export function useReachEnd(onEnd: () => void) {
  let inZone = false
  return (event: Event) => {
    const el = event.currentTarget as HTMLElement
    const near = el.scrollHeight - el.scrollTop - el.clientHeight <= 50
    if (near && !inZone) onEnd()
    inZone = near
  }
}
