// What a finger can reach: the area of the screen where a tap lands on a control, measured the way the browser
// routes a tap (the topmost element at the point), so a transparent margin or pseudo-element counts and a
// neighbour drawn over it does not.

/** A control whose hit area is smaller than asked, with its measures in CSS px. */
export interface SmallTarget {
  control: string
  width: number
  height: number
}

/**
 * Runs in the page: every control on screen (the top page's, the bars' and the open pop-ups') whose hit area,
 * measured across and down through its middle, is narrower or lower than `min`. Each control is scrolled to the
 * middle of its scroll area first. Links inside running text are left out: they are as tall as their line.
 */
export async function smallTargets(min: number): Promise<SmallTarget[]> {
  const CONTROLS = [
    'button',
    'a[href]',
    'input:not([type="hidden"])',
    'select',
    '[role="button"]',
    '[role="link"]',
    '[role="checkbox"]',
    '[role="radio"]',
    '[role="switch"]',
    '[role="tab"]',
    '[role="menuitem"]',
    '[role="option"]',
  ].join(',')
  // typed fields take a tap anywhere on their row; their own box is measured by the form, not here
  const TYPED = /^(text|search|tel|number|password|email|url)$/
  const REACH = 60

  const owns = (el: Element, x: number, y: number) => {
    const hit = document.elementFromPoint(x, y)
    if (!hit) return false
    if (el === hit || el.contains(hit)) return true
    const labels = (el as HTMLInputElement).labels
    return !!labels && [...labels].some((label) => label === hit || label.contains(hit))
  }
  // how far the area runs from the middle, to an eighth of a pixel
  const reach = (el: Element, x: number, y: number, dx: number, dy: number) => {
    let n = 0
    while (n < REACH && owns(el, x + dx * (n + 1), y + dy * (n + 1))) n++
    while (n < REACH && owns(el, x + dx * (n + 0.125), y + dy * (n + 0.125))) n += 0.125
    return n
  }
  const inRunningText = (el: Element) =>
    getComputedStyle(el).display === 'inline' &&
    [...(el.parentElement?.childNodes ?? [])].some((n) => n !== el && n.nodeType === 3 && n.textContent!.trim() !== '')
  const name = (el: Element) => {
    const test = el.getAttribute('data-test') ?? el.closest('[data-test]')?.getAttribute('data-test')
    const label = el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 16)
    const route = el.closest('.vl-page')?.getAttribute('data-route') ?? 'overlay'
    return `${route} ${el.tagName.toLowerCase()}.${[...el.classList].join('.')} [${test ?? ''}] "${label}"`
  }
  const frame = () => new Promise<void>((done) => requestAnimationFrame(() => done()))

  const candidates = [...document.querySelectorAll(CONTROLS)].filter((el) => {
    if (el.closest('[aria-hidden="true"], [inert]')) return false
    if (el.closest('.vl-page')?.getAttribute('data-active') === '0') return false
    if (el instanceof HTMLInputElement && TYPED.test(el.type)) return false
    const style = getComputedStyle(el)
    if (style.visibility !== 'visible' || style.display === 'none' || !el.getClientRects().length) return false
    return !inRunningText(el)
  })
  const out: SmallTarget[] = []
  const measure = (el: Element) => {
    const box = el.getBoundingClientRect()
    const x = box.left + box.width / 2
    const y = box.top + box.height / 2
    // behind a bar or a veil: not a place a tap reaches now
    if (!box.width || !box.height || !owns(el, x, y)) return false
    const width = reach(el, x, y, -1, 0) + reach(el, x, y, 1, 0)
    const height = reach(el, x, y, 0, -1) + reach(el, x, y, 0, 1)
    // a hit test lands within an eighth of a pixel of the edge
    if (width < min - 0.25 || height < min - 0.25) out.push({ control: name(el), width, height })
    return true
  }
  const inSight = (el: Element) => {
    const box = el.getBoundingClientRect()
    return box.top >= 0 && box.left >= 0 && box.bottom <= innerHeight && box.right <= innerWidth
  }
  // what is on screen first, as it stands (scrolling moves fixed bars aside); then the rest, one at a time
  const later = candidates.filter((el) => !(inSight(el) && measure(el)))
  for (const el of later) {
    if (!el.isConnected) continue
    el.scrollIntoView({ block: 'center', inline: 'center' })
    await frame()
    // a bar slid off the edge on purpose shows only a sliver while the page moves
    const box = el.getBoundingClientRect()
    if (box.left >= 0 && box.right <= innerWidth) measure(el)
  }
  return out
}
