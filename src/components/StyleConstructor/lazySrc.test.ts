/*
 * Drives the lazy picture directive with a fake IntersectionObserver and fake timers, so a test
 * decides both where a picture lies and how long it has stayed there. Mounting the page makes the
 * directive create an observer and register its targets, and the helpers find that observer
 * through those targets. The tests then send position reports and read the outcome from the
 * picture's src attribute and the observer's target set.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { vLazySrc } from './lazySrc'

type Box = { top: number; bottom: number; left: number; right: number }
const SCREEN: Box = { top: 0, bottom: 800, left: 0, right: 400 }

/** An observer whose reports the test sends: where the picture is, in a page of 800 px. */
class Observer {
  static all: Observer[] = []
  targets = new Set<Element>()
  /**
   * The directive's callback is kept and runs only when a test calls send; unlike a real observer,
   * this one reports nothing by itself after observe.
   */
  constructor(private report: (entries: unknown[], io: Observer) => void) {
    Observer.all.push(this)
  }
  observe(target: Element) {
    this.targets.add(target)
  }
  unobserve(target: Element) {
    this.targets.delete(target)
  }
  disconnect() {}
  /**
   * The margin is not computed here, so near is given apart from the position: top 1000 with near
   * true is below the 800 px screen yet within the margin, while top 700 overlaps the screen.
   */
  send(target: Element, top: number, near = true) {
    const rect = { top, bottom: top + 100, left: 0, right: 200 }
    this.report([{ target, isIntersecting: near, boundingClientRect: rect, rootBounds: SCREEN }], this)
  }
}

/** One page with pictures: a lone one, or two inside a list part. */
const Pictures = defineComponent({
  props: { grouped: Boolean },
  setup(props) {
    const img = (n: number) => withDirectives(h('img', { 'data-n': n }), [[vLazySrc, `http://files.test/${n}.jpg`]])
    return () =>
      h('div', { class: 'vl-page' }, [props.grouped ? h('div', { 'data-lazy-group': '' }, [img(1), img(2)]) : img(0)])
  },
})

function picture() {
  const wrapper = mount(Pictures, { attachTo: document.body })
  const img = wrapper.find('img').element as HTMLImageElement
  const io = Observer.all.find((o) => o.targets.has(img))!
  return { img, io, wrapper }
}

function part() {
  const wrapper = mount(Pictures, { props: { grouped: true }, attachTo: document.body })
  const el = wrapper.find('[data-lazy-group]').element
  const imgs = wrapper.findAll('img').map((w) => w.element as HTMLImageElement)
  const io = Observer.all.find((o) => o.targets.has(el))!
  return { el, imgs, io, wrapper }
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.stubGlobal('IntersectionObserver', Observer)
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  // The directive keeps one observer per .vl-page element and each mount draws a new one, so the
  // next test gets a new observer and can start from an empty list.
  Observer.all = []
})

describe('lazy pictures', () => {
  it('pictures of a list part are watched only while the part is near the screen', () => {
    const { el, imgs, io, wrapper } = part()
    expect([...io.targets]).toEqual([el])
    io.send(el, 1000)
    expect(imgs.every((img) => io.targets.has(img))).toBe(true)
    io.send(el, 3000, false)
    expect(imgs.some((img) => io.targets.has(img))).toBe(false)
    io.send(el, 700)
    // The picture's first report, with no scroll before it: 700 is above the screen's bottom at
    // 800, so it loads without any timer.
    io.send(imgs[0], 700)
    expect(imgs[0].getAttribute('src')).toBe('http://files.test/1.jpg')
    expect(imgs[1].hasAttribute('src')).toBe(false)
    // the part's last picture shown, the part is no longer watched
    io.send(imgs[1], 750)
    expect(io.targets.size).toBe(0)
    wrapper.unmount()
  })

  it('a picture on the screen when it is drawn loads at once', () => {
    const { img, io, wrapper } = picture()
    io.send(img, 300)
    expect(img.getAttribute('src')).toBe('http://files.test/0.jpg')
    expect(io.targets.has(img)).toBe(false)
    wrapper.unmount()
  })

  it('a picture below the screen loads only after it has stayed near it a moment', () => {
    const { img, io, wrapper } = picture()
    io.send(img, 1000)
    vi.advanceTimersByTime(200)
    // passed by before its time: nothing is fetched
    io.send(img, 2000, false)
    // Leaving the margin cleared the timer, so even 700 ms in total fetch nothing.
    vi.advanceTimersByTime(500)
    expect(img.hasAttribute('src')).toBe(false)
    // scrolled onto the screen later: it still waits its moment
    io.send(img, 300)
    // No longer the first report, so a full 250 ms wait starts again here, and 249 is one short of
    // it.
    vi.advanceTimersByTime(249)
    expect(img.hasAttribute('src')).toBe(false)
    vi.advanceTimersByTime(1)
    expect(img.getAttribute('src')).toBe('http://files.test/0.jpg')
    wrapper.unmount()
  })
})
