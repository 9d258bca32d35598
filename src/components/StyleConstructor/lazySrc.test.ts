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
  send(target: Element, top: number, near = true) {
    const rect = { top, bottom: top + 100, left: 0, right: 200 }
    this.report([{ target, isIntersecting: near, boundingClientRect: rect, rootBounds: SCREEN }], this)
  }
}

function picture() {
  const Pic = defineComponent({
    setup: () => () =>
      h('div', { class: 'vl-page' }, [withDirectives(h('img'), [[vLazySrc, 'http://files.test/a.jpg']])]),
  })
  const wrapper = mount(Pic, { attachTo: document.body })
  const img = wrapper.find('img').element as HTMLImageElement
  const io = Observer.all.find((o) => o.targets.has(img))!
  return { img, io, wrapper }
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.stubGlobal('IntersectionObserver', Observer)
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  Observer.all = []
})

describe('lazy pictures', () => {
  it('a picture on the screen when it is drawn loads at once', () => {
    const { img, io, wrapper } = picture()
    io.send(img, 300)
    expect(img.getAttribute('src')).toBe('http://files.test/a.jpg')
    expect(io.targets.has(img)).toBe(false)
    wrapper.unmount()
  })

  it('a picture below the screen loads only after it has stayed near it a moment', () => {
    const { img, io, wrapper } = picture()
    io.send(img, 1000)
    vi.advanceTimersByTime(200)
    // passed by before its time: nothing is fetched
    io.send(img, 2000, false)
    vi.advanceTimersByTime(500)
    expect(img.hasAttribute('src')).toBe(false)
    // scrolled onto the screen later: it still waits its moment
    io.send(img, 300)
    vi.advanceTimersByTime(249)
    expect(img.hasAttribute('src')).toBe(false)
    vi.advanceTimersByTime(1)
    expect(img.getAttribute('src')).toBe('http://files.test/a.jpg')
    wrapper.unmount()
  })
})
