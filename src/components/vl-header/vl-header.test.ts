/*
 * Opens the header on a fixture page inside the whole app and checks where its back control leads
 * by the page stack that is left.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { navigateTo } from '@/runtime'
import { inTop, openApp, stackRoutes } from '@test/harness'
import { chromeConfig } from '@test/chromeRoutes'

describe('vl-header', () => {
  it('on the only page re-launches the home tab; with a page below goes back one', async () => {
    await openApp(chromeConfig, 'fixture/header?title=资讯')
    expect(inTop('[data-test="vl-header-title"]')?.textContent?.trim()).toBe('资讯')
    inTop('[data-test="vl-header-back"]')!.click()
    await flushPromises()
    expect(stackRoutes()).toEqual(['pages/index/index'])

    // Goes on from the home tab reached above: the stack is now home, detail, header, and back
    // must drop the header alone.
    await navigateTo({ url: '/pagesMrv/detail?id=1' })
    await navigateTo({ url: '/fixture/header' })
    inTop('[data-test="vl-header-back"]')!.click()
    await flushPromises()
    expect(stackRoutes()).toEqual(['pages/index/index', 'pagesMrv/detail'])
  })

  it('has no back control without showGoback', async () => {
    await openApp(chromeConfig, 'fixture/header?showGoback=0')
    // The header must be there first, or a missing back control would prove nothing.
    expect(inTop('[data-test="vl-header"]')).not.toBeNull()
    expect(inTop('[data-test="vl-header-back"]')).toBeNull()
  })
})
