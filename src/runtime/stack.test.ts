/*
 * Drives the page stack through the runtime's public calls on a small fixture app and checks three
 * results: the routes on the stack, the order of the page hooks, and the browser history behind
 * the back key. The fixture pages log their hooks into the shared `events` array, so a test opens
 * the app, empties that array, acts, and compares what was logged since. Navigation is waited for
 * with `settle`, because load, show and ready fire only once the new page has been drawn. The last
 * group turns the history on and needs short real-time waits, as popstate arrives later than
 * promises settle.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { openApp, scrollArea } from '@test/harness'
import { events, fixtureConfig } from './fixture/routes'
import {
  getCurrentPages,
  getLaunchOptions,
  navigateBack,
  navigateTo,
  openLayer,
  redirectTo,
  reLaunch,
  switchTab,
  onLaunch,
  onAppHide,
  onAppShow,
  setTabBarBadge,
  removeTabBarBadge,
  triggerShare,
  runtimeState,
} from '@/runtime'
import { enterBackground, enterForeground } from './stack'

async function settle(p?: Promise<unknown>) {
  // A refused navigation rejects; swallowing that here lets a table case fail on its stack or
  // events comparison, which says more than a bare rejection.
  await p?.catch(() => undefined)
  await flushPromises()
}

/**
 * Routes run from the root to the top page and carry no leading slash, unlike the urls passed to
 * the navigation calls.
 */
const stackRoutes = () => getCurrentPages().map((p) => p.route)

beforeEach(() => {
  // Emptied in place: the fixture pages push into this same array, and an imported binding cannot
  // be assigned anew.
  events.length = 0
})

describe('page stack', () => {
  const cases: Array<{
    name: string
    start: string
    /**
     * Functions rather than promises, so that no navigation starts before the app is open and the
     * step before has settled.
     */
    steps: Array<() => Promise<unknown>>
    stack: string[]
    /**
     * Hooks expected after the start, in order. Going back with delta 5 from a, b, c is cut to 2
     * steps: c hides and unloads, then b only unloads, since it was hidden when c opened, and a
     * shows last.
     */
    events: string[]
  }> = [
    {
      name: 'open a page',
      start: '/fx/a',
      steps: [() => navigateTo({ url: '/fx/c' })],
      stack: ['fx/a', 'fx/c'],
      events: ['a:hide', 'c:load', 'c:show', 'c:ready'],
    },
    {
      name: 'back by one',
      start: '/fx/a',
      steps: [() => navigateTo({ url: '/fx/c' }), () => navigateBack()],
      stack: ['fx/a'],
      events: ['a:hide', 'c:load', 'c:show', 'c:ready', 'c:hide', 'c:unload', 'a:show'],
    },
    {
      name: 'back by several, never past the root',
      start: '/fx/a',
      steps: [() => navigateTo({ url: '/fx/b' }), () => navigateTo({ url: '/fx/c' }), () => navigateBack({ delta: 5 })],
      stack: ['fx/a'],
      events: [
        'a:hide',
        'b:load',
        'b:show',
        'b:ready',
        'b:hide',
        'c:load',
        'c:show',
        'c:ready',
        'c:hide',
        'c:unload',
        'b:unload',
        'a:show',
      ],
    },
    {
      name: 'redirect replaces the top page',
      start: '/fx/a',
      steps: [() => redirectTo({ url: '/fx/c' })],
      stack: ['fx/c'],
      events: ['a:hide', 'a:unload', 'c:load', 'c:show', 'c:ready'],
    },
    {
      name: 'switching tabs keeps the tab pages alive and closes the pages above',
      start: '/fx/tab0',
      steps: [
        () => navigateTo({ url: '/fx/a' }),
        () => switchTab({ url: '/fx/tab1' }),
        () => switchTab({ url: '/fx/tab0' }),
      ],
      stack: ['fx/tab0'],
      events: [
        'tab0:hide',
        'a:load',
        'a:show',
        'a:ready',
        'a:hide',
        'a:unload',
        'tab1:load',
        'tab1:show',
        'tab1:ready',
        'tab1:hide',
        'tab0:show',
      ],
    },
    {
      name: 're-launch closes every page, tab pages too',
      start: '/fx/tab0',
      steps: [
        () => switchTab({ url: '/fx/tab1' }),
        () => navigateTo({ url: '/fx/a' }),
        () => reLaunch({ url: '/fx/c' }),
      ],
      stack: ['fx/c'],
      events: [
        'tab0:hide',
        'tab1:load',
        'tab1:show',
        'tab1:ready',
        'tab1:hide',
        'a:load',
        'a:show',
        'a:ready',
        'a:hide',
        'a:unload',
        'tab1:unload',
        'tab0:unload',
        'c:load',
        'c:show',
        'c:ready',
      ],
    },
  ]

  it.each(cases)('$name', async (c) => {
    await openApp(fixtureConfig, c.start)
    // Opening the app logs the start page's own load, show and ready; the expected lists begin
    // after those.
    events.length = 0
    // One step at a time: a page that is hidden or closed before it has been drawn fires no hide
    // or unload, so overlapping steps would log fewer events.
    for (const step of c.steps) await settle(step())
    expect(stackRoutes()).toEqual(c.stack)
    expect(events).toEqual(c.events)
    // Going tab0, tab1, tab0 must find the living tab0 again; creating it anew would leave three
    // tab pages.
    expect(runtimeState.tabPages.length).toBeLessThanOrEqual(2)
  })

  it.each([
    ['a tab page cannot be opened as a page', () => navigateTo({ url: '/fx/tab0' })],
    ['a non-tab page cannot be switched to', () => switchTab({ url: '/fx/a' })],
    ['an unknown page fails', () => navigateTo({ url: '/fx/nowhere' })],
    ['back on the only page fails', () => navigateBack()],
  ])('%s', async (_name, op) => {
    await openApp(fixtureConfig, '/fx/a')
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The target or the stack depth is checked before anything changes, so a refusal rejects with
    // an errMsg such as "navigateBack:fail ..." and the stack below is still the start page alone.
    await expect(op()).rejects.toMatchObject({ errMsg: expect.stringContaining(':fail') })
    expect(stackRoutes()).toEqual(['fx/a'])
    expect(error).toHaveBeenCalled()
  })

  it('hides the top page while another app covers this one, and shows it once when it is back', async () => {
    await openApp(fixtureConfig, '/fx/a')
    await settle(navigateTo({ url: '/fx/c' }))
    events.length = 0
    enterBackground()
    // The repeated calls stand for two signals reporting the same change. A flag lets only the
    // first of each pair through, and page a, already hidden under c, hears nothing.
    enterBackground()
    enterForeground()
    enterForeground()
    expect(events).toEqual(['c:hide', 'c:show'])
  })

  it('passes query values as written, broken escapes included', async () => {
    // The second value holds a malformed escape, on which decodeURIComponent would throw; the
    // query therefore has to reach the page undecoded.
    const wrapper = await openApp(fixtureConfig, '/fx/a?q=%E4%BD%A0%20a&bad=%E4%ZZ&j={"a":1}')
    expect(getCurrentPages()[0].options).toEqual({ q: '%E4%BD%A0%20a', bad: '%E4%ZZ', j: '{"a":1}' })
    expect(wrapper.find('[data-test="fx-a"] [data-test="query"]').text()).toContain('%E4%ZZ')
  })

  it('starts on the entry page for a bare address and tells the launch hook where it started', async () => {
    const launches: unknown[] = []
    // Registered before the app opens, because the launch hook is called during the start and a
    // later listener would miss it.
    onLaunch((o) => launches.push(o))
    await openApp(fixtureConfig, '')
    expect(stackRoutes()).toEqual(['fx/entry'])
    expect(launches).toEqual([{ path: 'fx/entry', query: {} }])
    expect(getLaunchOptions()).toEqual({ path: 'fx/entry', query: {} })
  })

  it('opens the home tab for an unknown start route', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The query belongs to the route that was not found, so x=1 is dropped along with it and the
    // first tab of the tab bar opens.
    await openApp(fixtureConfig, '/fx/gone?x=1')
    expect(stackRoutes()).toEqual(['fx/tab0'])
  })
})

describe('page events', () => {
  it('fires reach-bottom once per arrival near the bottom', async () => {
    const wrapper = await openApp(fixtureConfig, '/fx/a')
    const el = wrapper.find('.vl-page').element as HTMLElement
    // Fixed sizes give a known distance to the bottom: 2000 - 600 - top. The offsets below leave
    // 400, 40, 0, 900 and 20, so 1360 and 1400 are one arrival, 500 moves away, and 1380 is the
    // second.
    Object.defineProperty(el, 'scrollHeight', { value: 2000, configurable: true })
    Object.defineProperty(el, 'clientHeight', { value: 600, configurable: true })
    const scrollTo = (top: number) => scrollArea(el, top)
    await scrollTo(1000)
    await scrollTo(1360)
    await scrollTo(1400)
    await scrollTo(500)
    await scrollTo(1380)
    expect(events.filter((e) => e === 'a:bottom')).toHaveLength(2)
  })

  it('reads the scroll offset only for a page that follows it, and gives a page back where it was left', async () => {
    const wrapper = await openApp(fixtureConfig, '/fx/a')
    const el = wrapper.find('.vl-page').element as HTMLElement
    // each read of the offset lays the page out in a browser: count them
    let top = 0
    let reads = 0
    // An accessor on the element itself replaces the offset, so each read is counted and a write
    // by the runtime lands in `top`.
    Object.defineProperty(el, 'scrollTop', {
      configurable: true,
      get: () => (reads++, top),
      set: (v: number) => (top = v),
    })
    for (const y of [100, 300, 420]) {
      top = y
      el.dispatchEvent(new Event('scroll'))
    }
    // Checked before the page is left, so that only reads made while scrolling count.
    expect(reads).toBe(0)
    await settle(navigateTo({ url: '/fx/b' }))
    await settle(navigateBack())
    expect(top).toBe(420)

    await settle(navigateTo({ url: '/fx/b' }))
    // Page a stays drawn under b, so the page on top is the last match, not the first.
    const b = wrapper.findAll('.vl-page').at(-1)!.element as HTMLElement
    b.scrollTop = 250
    b.dispatchEvent(new Event('scroll'))
    expect(events.at(-1)).toBe('b:scroll 250')
  })

  it('hides and shows the top page with the app when the user leaves and comes back', async () => {
    const app: string[] = []
    await openApp(fixtureConfig, '/fx/a')
    await settle(navigateTo({ url: '/fx/c' }))
    // Added after the start, which calls the app's show hook itself; that first show would
    // otherwise be in the list.
    onAppHide(() => app.push('app:hide'))
    onAppShow(() => app.push('app:show'))
    events.length = 0
    const visibility = vi.spyOn(document, 'visibilityState', 'get')
    for (const state of ['hidden', 'visible'] as const) {
      // The state must change before the event goes out, as the listener reads visibilityState
      // when it is called.
      visibility.mockReturnValue(state)
      document.dispatchEvent(new Event('visibilitychange'))
    }
    await flushPromises()
    expect(events).toEqual(['c:hide', 'c:show'])
    expect(app).toEqual(['app:hide', 'app:show'])
  })

  it('offers pull-down refresh only where the route enables it', async () => {
    const wrapper = await openApp(fixtureConfig, '/fx/refresh')
    expect(wrapper.find('.van-pull-refresh').exists()).toBe(true)
    await settle(navigateTo({ url: '/fx/a' }))
    // The refresh page is still drawn below, so the search is limited to the new page's own
    // element.
    expect(wrapper.find('[data-route="fx/a"] .van-pull-refresh').exists()).toBe(false)
  })

  it('lets a test fire the share hook of the top page', async () => {
    await openApp(fixtureConfig, '/fx/c')
    expect(triggerShare('appMessage')).toEqual({ title: 'share c', path: '/fx/c' })
  })

  it('marks the tab of the page shown as the current page, and no other', async () => {
    const wrapper = await openApp(fixtureConfig, '/fx/tab0')
    // A tab without the attribute gives '', which keeps one entry per tab and proves the others
    // unmarked.
    const current = () => wrapper.findAll('.vl-tabbar__item').map((t) => t.attributes('aria-current') ?? '')
    expect(current()).toEqual(['page', ''])
    await settle(switchTab({ url: '/fx/tab1' }))
    expect(current()).toEqual(['', 'page'])
  })

  it('shows and removes tab badges', async () => {
    const wrapper = await openApp(fixtureConfig, '/fx/tab0')
    await setTabBarBadge({ index: 1, text: '99+' })
    await flushPromises()
    expect(wrapper.find('[data-test="tab-badge-1"]').text()).toBe('99+')
    await removeTabBarBadge({ index: 1 })
    await flushPromises()
    expect(wrapper.find('[data-test="tab-badge-1"]').exists()).toBe(false)
    // The tab bar has two items, so index 7 names none and the call must reject.
    await expect(setTabBarBadge({ index: 7, text: '1' })).rejects.toBeTruthy()
  })
})

describe('the back key over layers', () => {
  // the browser's back and its popstate, as a phone's back key reaches the runtime
  async function backKey() {
    history.back()
    // history.back() only asks for the move; popstate follows in a later task, which flushing
    // promises alone would not wait for.
    await new Promise((resolve) => setTimeout(resolve, 20))
    await flushPromises()
  }
  const layer = () => {
    const closed = vi.fn()
    // The layer belongs to the page on top at this moment. `closed` is called when the runtime
    // closes the layer, `release` reports that it closed by itself.
    return { closed, release: openLayer(closed) }
  }

  beforeEach(async () => {
    await openApp({ ...fixtureConfig, history: true }, '/fx/a')
    // With a second page on the stack, leaving b is distinct from closing a layer over it. The
    // entries are now a at depth 0 and b at depth 1.
    await settle(navigateTo({ url: '/fx/b' }))
    await new Promise((resolve) => setTimeout(resolve, 20))
  })

  it('closes the layers on top, the newest first, and then leaves the page', async () => {
    const sheet = layer()
    const viewer = layer()
    // The sheet has entry 1 and the viewer entry 2 over b. Going back lands on entry 1, which
    // closes what lies above it: the viewer alone.
    await backKey()
    expect([viewer.closed.mock.calls.length, sheet.closed.mock.calls.length, stackRoutes()]).toEqual([
      1,
      0,
      ['fx/a', 'fx/b'],
    ])
    await backKey()
    expect([sheet.closed.mock.calls.length, stackRoutes()]).toEqual([1, ['fx/a', 'fx/b']])
    // No layer is left, so this move lands on depth 0 and takes b off the stack.
    await backKey()
    expect(stackRoutes()).toEqual(['fx/a'])
  })

  it('a layer that closed by itself takes its entry along: the next back key leaves the page', async () => {
    const sheet = layer()
    sheet.release()
    // Releasing the layer makes the runtime go back one entry itself. That popstate must arrive
    // and be ignored before the key is pressed, or the two moves could not be told apart.
    await new Promise((resolve) => setTimeout(resolve, 20))
    await backKey()
    expect(stackRoutes()).toEqual(['fx/a'])
    expect(sheet.closed).not.toHaveBeenCalled()
  })

  it('keeps the history in step when pages move over and away from an open layer', async () => {
    const sheet = layer()
    // a page over it, and back: the layer is still there for the back key
    await settle(navigateTo({ url: '/fx/c' }))
    // The entries are a, b, the sheet, c. Back from c lands on the sheet's entry, so c closes and
    // the sheet stays open.
    await backKey()
    expect(stackRoutes()).toEqual(['fx/a', 'fx/b'])
    await backKey()
    expect([sheet.closed.mock.calls.length, stackRoutes()]).toEqual([1, ['fx/a', 'fx/b']])

    // the page left by the app itself with a layer open: the next back key leaves the page below
    layer()
    // b has its own entry and one for the layer, so the runtime goes back by two and lands on a.
    // Going back by one would leave an entry of b behind, and the last back key would land there.
    await settle(navigateBack())
    await new Promise((resolve) => setTimeout(resolve, 20))
    await settle(navigateTo({ url: '/fx/c' }))
    await new Promise((resolve) => setTimeout(resolve, 20))
    await backKey()
    expect(stackRoutes()).toEqual(['fx/a'])
    expect(location.hash).toBe('#/fx/a')
  })
})
