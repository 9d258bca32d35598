import { describe, expect, it, vi } from 'vitest'
import { watchReachEnd } from './reachEnd'

type Report = (entries: Array<{ isIntersecting: boolean }>) => void

/** A scroll area whose end-marker observer the test speaks for. */
function area() {
  let report!: Report
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(cb: Report) {
        report = cb
      }
      observe() {}
      disconnect() {}
    },
  )
  const el = document.createElement('div')
  el.append(document.createElement('p'))
  let ends = 0
  const watcher = watchReachEnd(el, () => ends++)
  const scroll = () => el.dispatchEvent(new Event('scroll'))
  return {
    el,
    watcher,
    scroll,
    report: (...near: boolean[]) => report(near.map((n) => ({ isIntersecting: n }))),
    ends: () => ends,
  }
}

describe('the reach-the-end watcher', () => {
  it('fires once per arrival, only once the user has scrolled, and keeps its marker last', async () => {
    const a = area()
    // a list shorter than the screen is near its end from the start: nothing until a scroll
    a.report(true)
    expect(a.ends()).toBe(0)
    a.scroll()
    expect(a.ends()).toBe(1)
    a.report(true)
    a.scroll()
    expect(a.ends()).toBe(1)
    // a leave and a return that the browser reports together are a new arrival
    a.report(false, true)
    expect(a.ends()).toBe(2)
    a.el.append(document.createElement('p'))
    await Promise.resolve()
    expect(a.el.lastElementChild!.className).toBe('vl-reach-end')
    a.watcher.stop()
    expect(a.el.querySelector('.vl-reach-end')).toBe(null)
  })
})
