import type { Directive } from 'vue'

// Pictures of long lists load when they come near the screen of their own page and stay there a moment. The
// browser's own lazy loading starts thousands of pixels ahead on a slow connection, and a list drawn before the
// content above it arrives would start pictures that are pushed far down a moment later: both take the bandwidth
// from the first screen. A picture on the first screen (drawn there before any scroll) loads at once.
// Pictures inside an element marked `data-lazy-group` (a part of a long list) are watched only while that part is
// near the screen, so a list of a thousand rows keeps a few dozen pictures watched, not every one it has passed.

const MARGIN = '400px 200px'
const DWELL = 250
const timers = new WeakMap<Element, ReturnType<typeof setTimeout>>()
const byRoot = new WeakMap<Element, IntersectionObserver>()
let byViewport: IntersectionObserver | null = null
const pending = new WeakMap<Element, string>()
const watching = new WeakMap<Element, IntersectionObserver>()

const seen = new WeakSet<Element>()
const scrolled = new WeakSet<Element | Document>()

interface Group {
  images: Set<HTMLImageElement>
  near: boolean
  /** the observer watching the part, while it has pictures to show */
  io: IntersectionObserver | null
}
const groups = new WeakMap<Element, Group>()
const groupOf = new WeakMap<Element, Element>()

function watchImage(img: HTMLImageElement, io: IntersectionObserver) {
  watching.set(img, io)
  io.observe(img)
}

function unwatchImage(img: HTMLImageElement) {
  clearTimeout(timers.get(img))
  watching.get(img)?.unobserve(img)
  watching.delete(img)
}

/** A part came near the screen or left it: its pictures are watched only meanwhile. */
function groupMoved(group: Group, near: boolean, io: IntersectionObserver) {
  group.near = near
  for (const img of group.images) {
    if (near) watchImage(img, io)
    else unwatchImage(img)
  }
}

/** Whether the picture is inside its scroll area's own box, margin aside (the observer measured both). */
function onScreen(e: IntersectionObserverEntry): boolean {
  const box = e.rootBounds
  const r = e.boundingClientRect
  return !!box && r.bottom > box.top && r.top < box.bottom && r.right > box.left && r.left < box.right
}

function reveal(img: HTMLImageElement) {
  const src = pending.get(img)
  pending.delete(img)
  leaveGroup(img)
  if (src === undefined) return
  // decoded off the main thread: a page of cards appended while scrolling does not wait for its pictures
  img.decoding = 'async'
  img.src = src
}

function observerFor(root: Element | null): IntersectionObserver {
  const known = root ? byRoot.get(root) : byViewport
  if (known) return known
  const io = new IntersectionObserver(
    (entries, self) => {
      for (const e of entries) {
        const group = groups.get(e.target)
        if (group) {
          groupMoved(group, e.isIntersecting, self)
          continue
        }
        const target = e.target as HTMLImageElement
        clearTimeout(timers.get(target))
        const first = !seen.has(target)
        seen.add(target)
        if (!e.isIntersecting) continue
        if (first && !scrolled.has(root ?? document) && onScreen(e)) {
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
  // the first screen is the one shown before any scroll
  const area = root ?? document
  area.addEventListener('scroll', () => scrolled.add(area), { passive: true, once: true })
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
  const part = img.closest('[data-lazy-group]')
  if (!part) {
    watchImage(img, io)
    return
  }
  let group = groups.get(part)
  if (!group) {
    group = { images: new Set(), near: false, io: null }
    groups.set(part, group)
  }
  group.images.add(img)
  groupOf.set(img, part)
  if (!group.io) {
    group.io = io
    io.observe(part)
  } else if (group.near) watchImage(img, io)
}

/** A picture that is shown or gone leaves its part; a part with no picture left is no longer watched. */
function leaveGroup(img: HTMLImageElement) {
  const part = groupOf.get(img)
  const group = part && groups.get(part)
  groupOf.delete(img)
  if (!part || !group) return
  group.images.delete(img)
  if (group.images.size || !group.io) return
  group.io.unobserve(part)
  group.io = null
  group.near = false
}

function forget(img: HTMLImageElement) {
  seen.delete(img)
  pending.delete(img)
  unwatchImage(img)
  leaveGroup(img)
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
