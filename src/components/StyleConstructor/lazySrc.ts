import type { Directive } from 'vue'

// Pictures of long lists load when they come near the screen of their own page and stay there a moment. The
// browser's own lazy loading starts thousands of pixels ahead on a slow connection, and a list drawn before the
// content above it arrives would start pictures that are pushed far down a moment later: both take the bandwidth
// from the first screen. A picture that is on the screen when it is drawn loads at once.

const MARGIN = '400px 200px'
const DWELL = 250
const timers = new WeakMap<Element, ReturnType<typeof setTimeout>>()
const byRoot = new WeakMap<Element, IntersectionObserver>()
let byViewport: IntersectionObserver | null = null
const pending = new WeakMap<Element, string>()
const watching = new WeakMap<Element, IntersectionObserver>()

const seen = new WeakSet<Element>()

/** Whether the picture is inside its scroll area's own box, margin aside (the observer measured both). */
function onScreen(e: IntersectionObserverEntry): boolean {
  const box = e.rootBounds
  const r = e.boundingClientRect
  return !!box && r.bottom > box.top && r.top < box.bottom && r.right > box.left && r.left < box.right
}

function reveal(img: HTMLImageElement) {
  const src = pending.get(img)
  pending.delete(img)
  if (src !== undefined) img.src = src
}

function observerFor(root: Element | null): IntersectionObserver {
  const known = root ? byRoot.get(root) : byViewport
  if (known) return known
  const io = new IntersectionObserver(
    (entries, self) => {
      for (const e of entries) {
        const target = e.target as HTMLImageElement
        clearTimeout(timers.get(target))
        const first = !seen.has(target)
        seen.add(target)
        if (!e.isIntersecting) continue
        if (first && onScreen(e)) {
          self.unobserve(target)
          watching.delete(target)
          reveal(target)
          continue
        }
        timers.set(
          target,
          setTimeout(() => {
            self.unobserve(target)
            watching.delete(target)
            reveal(target)
          }, DWELL),
        )
      }
    },
    { root, rootMargin: MARGIN },
  )
  if (root) byRoot.set(root, io)
  else byViewport = io
  return io
}

function watch(img: HTMLImageElement, src: string) {
  if (!src) {
    img.removeAttribute('src')
    return
  }
  if (typeof IntersectionObserver === 'undefined') {
    img.src = src
    return
  }
  pending.set(img, src)
  // the page's own scroll area, so the margin reaches ahead inside it
  const io = observerFor(img.closest('.vl-page'))
  watching.set(img, io)
  io.observe(img)
}

function forget(img: HTMLImageElement) {
  clearTimeout(timers.get(img))
  seen.delete(img)
  pending.delete(img)
  watching.get(img)?.unobserve(img)
  watching.delete(img)
}

export const vLazySrc: Directive<HTMLImageElement, string | undefined> = {
  mounted(img, { value }) {
    watch(img, value ?? '')
  },
  updated(img, { value, oldValue }) {
    if (value === oldValue) return
    forget(img)
    watch(img, value ?? '')
  },
  beforeUnmount(img) {
    forget(img)
  },
}
