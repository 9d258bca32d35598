import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getCurrentPages, navigateTo } from '@/runtime'
import { openApp } from '../../../test/harness'
import { chromeConfig } from '../../../test/chromeRoutes'

const top = (selector: string) => document.querySelector(`.vl-page[data-active="1"] ${selector}`) as HTMLElement | null
const routes = () => getCurrentPages().map((p) => p.route)

describe('vl-header', () => {
  it('on the only page re-launches the home tab; with a page below goes back one', async () => {
    await openApp(chromeConfig, 'fixture/header?title=资讯')
    expect(top('[data-test="vl-header-title"]')?.textContent?.trim()).toBe('资讯')
    top('[data-test="vl-header-back"]')!.click()
    await flushPromises()
    expect(routes()).toEqual(['pages/index/index'])

    await navigateTo({ url: '/pagesMrv/detail?id=1' })
    await navigateTo({ url: '/fixture/header' })
    top('[data-test="vl-header-back"]')!.click()
    await flushPromises()
    expect(routes()).toEqual(['pages/index/index', 'pagesMrv/detail'])
  })

  it('has no back control without showGoback', async () => {
    await openApp(chromeConfig, 'fixture/header?showGoback=0')
    expect(top('[data-test="vl-header"]')).not.toBeNull()
    expect(top('[data-test="vl-header-back"]')).toBeNull()
  })
})
