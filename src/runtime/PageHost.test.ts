/*
 * Checks what a page's host shows when the page's code cannot be fetched, and how it recovers. A
 * made-up route loads its component through a function that succeeds or fails by the `online`
 * flag, so a test turns the network on and off by setting it. Recovery is tried by the retry
 * button and by the browser's online event, and the back button is tried with and without a page
 * beneath. The last test looks at the element that hosts a page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { onLoad } from '@/runtime'
import { inTop, openApp, settle, stackRoutes } from '@test/harness'
import { fixtureConfig } from './fixture/routes'
import { navigateTo } from './stack'
import type { RuntimeConfig } from './types'

// a page whose code comes only while the network is up
let online = false
const loaded: string[] = []
const flakyPage = defineComponent({
  setup() {
    onLoad(() => loaded.push('flaky:load'))
    return () => h('div', { 'data-test': 'flaky' }, 'flaky')
  },
})
/**
 * The flag is read at each call, so a retry made after `online` turns true gets the component.
 */
const fetchFlaky = vi.fn(() =>
  online ? Promise.resolve({ default: flakyPage }) : Promise.reject(new TypeError('Failed to fetch')),
)

const config: RuntimeConfig = {
  ...fixtureConfig,
  routes: [...fixtureConfig.routes, { path: 'fx/flaky', title: '资讯详情', component: fetchFlaky }],
}

// `loaded` is emptied in place, because the page's `onLoad` pushes into this same array.
// `mockClear` resets the call count and keeps the fetching function.
beforeEach(() => {
  online = false
  loaded.length = 0
  fetchFlaky.mockClear()
})

const failure = () => inTop('[data-test="page-load-failed"]')

describe('a page whose code does not arrive', () => {
  it('says so under a bar with its title and a way back, and loads on a retry once the network is back', async () => {
    await openApp(config, '/fx/a')
    void navigateTo({ url: '/fx/flaky' })
    await settle()
    expect(failure()?.textContent).toContain('页面加载失败，请返回重试')
    expect(failure()?.textContent).toContain('资讯详情')
    expect(inTop('[data-test="runtime-back"]')?.textContent).toContain('返回')

    // still offline: the tap asks again and fails again
    inTop<HTMLButtonElement>('[data-test="page-retry"]')!.click()
    await settle()
    // One call for the opening and one for the tap: the failure of the first must not be
    // remembered as the final answer.
    expect(fetchFlaky).toHaveBeenCalledTimes(2)
    expect(failure()).not.toBeNull()

    online = true
    inTop<HTMLButtonElement>('[data-test="page-retry"]')!.click()
    await settle()
    expect(failure()).toBeNull()
    expect(inTop('[data-test="flaky"]')).not.toBeNull()
    // The load hook ran once, after the code had come; the two failed tries did not run it.
    expect(loaded).toEqual(['flaky:load'])
  })

  it('loads by itself when the network comes back', async () => {
    await openApp(config, '/fx/flaky')
    expect(failure()).not.toBeNull()
    online = true
    // Setting the flag changes what a fetch returns but tells the page nothing; this event is what
    // makes it try again.
    window.dispatchEvent(new Event('online'))
    await settle()
    expect(inTop('[data-test="flaky"]')).not.toBeNull()
  })

  it.each([
    { why: 'goes back a page', start: '/fx/a', after: ['fx/a'] },
    { why: 'leads home from the only page', start: '/fx/flaky', after: ['fx/tab0'] },
  ])('its back $why', async ({ start, after }) => {
    await openApp(config, start)
    // In the second row the app has started on the flaky page, so opening it again would put a
    // page beneath it.
    if (start !== '/fx/flaky') void navigateTo({ url: '/fx/flaky' })
    await settle()
    inTop<HTMLButtonElement>('[data-test="runtime-back"]')!.click()
    await settle()
    expect(stackRoutes()).toEqual(after)
  })
})

it('hosts each page in a main landmark', async () => {
  const wrapper = await openApp(config, '/fx/tab0')
  await navigateTo({ url: '/fx/a' })
  const hosts = wrapper.findAll('.vl-page')
  // The tab page stays in the document under the page opened on top of it, so both hosts are
  // found.
  expect(hosts.length).toBe(2)
  expect(hosts.every((host) => host.element.tagName === 'MAIN')).toBe(true)
})
