import { isNearEnd, REACH_END_DISTANCE } from './pageApi'

export interface ReachEnd {
  /** forgets the last arrival: a new list as short as the old one still reaches its end */
  reset: () => void
  stop: () => void
}

/**
 * Calls `onEnd` when a scroll area, scrolled by the user, comes within the reach-the-bottom distance of its end:
 * once per arrival (it has to leave that zone before it fires again). The browser tells, after its own layout,
 * through an observer on a marker kept last in the area, so nothing measures the layout while scrolling.
 */
export function watchReachEnd(area: HTMLElement, onEnd: () => void): ReachEnd {
  if (typeof IntersectionObserver === 'undefined') return measuredReachEnd(area, onEnd)
  const marker = document.createElement('div')
  marker.setAttribute('aria-hidden', 'true')
  marker.className = 'vl-reach-end'
  marker.style.cssText = 'height:0;margin:0;padding:0;border:0;pointer-events:none'
  area.appendChild(marker)
  let near = false
  let inZone = false
  let scrolled = false
  const check = () => {
    if (!near) inZone = false
    else if (!inZone && scrolled) {
      inZone = true
      onEnd()
    }
  }
  const io = new IntersectionObserver(
    (entries) => {
      // a leave and a return reported together still make an arrival
      for (const e of entries) {
        near = e.isIntersecting
        check()
      }
    },
    { root: area, rootMargin: `0px 0px ${REACH_END_DISTANCE}px 0px` },
  )
  io.observe(marker)
  // what the page draws into the area lands before the marker, or the marker goes last again
  const keepLast = new MutationObserver(() => {
    if (area.lastChild !== marker) area.appendChild(marker)
  })
  keepLast.observe(area, { childList: true })
  const onScroll = () => {
    scrolled = true
    check()
  }
  area.addEventListener('scroll', onScroll, { passive: true })
  return {
    reset: () => {
      inZone = false
      scrolled = false
    },
    stop: () => {
      io.disconnect()
      keepLast.disconnect()
      area.removeEventListener('scroll', onScroll)
      marker.remove()
    },
  }
}

/** The same rule where the browser has no intersection observer: the area is measured as it scrolls. */
function measuredReachEnd(area: HTMLElement, onEnd: () => void): ReachEnd {
  let inZone = false
  const onScroll = () => {
    const near = isNearEnd(area)
    if (near && !inZone) onEnd()
    inZone = near
  }
  area.addEventListener('scroll', onScroll, { passive: true })
  return { reset: () => (inZone = false), stop: () => area.removeEventListener('scroll', onScroll) }
}
