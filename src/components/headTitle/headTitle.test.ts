import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateTo } from '@/runtime'
import { appConfig } from '@/app.config'
import { openApp, settle } from '@test/harness'

const back = async () => {
  document.querySelector<HTMLElement>('.vl-page[data-active="1"] [data-test="head-title-back"]')!.click()
  await settle()
}
const routes = () => getCurrentPages().map((p) => p.route)

describe('headTitle', () => {
  it('on the only page re-launches the home tab; with a page below goes back one', async () => {
    await openApp(appConfig, 'pagesMy/address/nearLocation')
    expect(document.querySelector('[data-test="head-title-text"]')!.textContent).toBe('附近地址')
    await back()
    expect(routes()).toEqual(['pages/index/index'])

    await navigateTo({ url: '/pagesMrv/service' })
    await navigateTo({ url: '/pagesMy/address/nearLocation' })
    await settle()
    await back()
    expect(routes()).toEqual(['pages/index/index', 'pagesMrv/service'])
  })
})
