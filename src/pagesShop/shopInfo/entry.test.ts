// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { navigateTo } from '@/runtime'
import { appConfig } from '@/app.config'
import { allInTop, inTop, openApp, sentQueries, settle, tapTop, untilShown, useDemoBackend } from '@test/harness'
import type { DemoApp } from '../../../demo-backend/app'

const DETAIL = '/api/commodity/mobile/home/detail'
const NAMES = ['会员权益', '配送说明', '服务协议', '门店地址']
const IDS = ['e1', 'e2', 'e3', 'e4']
/**
 * Each list travels as JSON inside one query value, so it is escaped to keep its brackets, quotes
 * and commas from being read as part of the address.
 */
const list = (values: string[]) => encodeURIComponent(JSON.stringify(values))

describe('convenient-entry page', () => {
  let demo: DemoApp
  let wrapper: VueWrapper

  beforeEach(() => {
    demo = useDemoBackend()
  })

  async function openEntry(index: number) {
    wrapper = await openApp(appConfig, 'pagesIndex/about')
    await navigateTo({
      url: `/pagesShop/shopInfo/entry?index=${index}&id=s209&entryNames=${list(NAMES)}&entryIds=${list(IDS)}`,
    })
    await untilShown(wrapper, 'shop-entry-page')
    await settle(10)
  }
  // Returns every pressed tab, so a second tab left marked by mistake would fail the comparison
  // with a single name.
  const marked = () =>
    allInTop('[data-test="shop-tab"]')
      .filter((t) => t.getAttribute('aria-pressed') === 'true')
      .map((t) => t.textContent?.trim())

  it('opened on its last entry marks that tab and shows that entry; a tap moves both', async () => {
    // The index counts from 0: 3 stands for '门店地址' with the id e4.
    await openEntry(3)
    expect(allInTop('[data-test="shop-tab"]').map((t) => t.textContent?.trim())).toEqual(NAMES)
    expect(marked()).toEqual(['门店地址'])
    expect(inTop('[data-test="shop-entry-text"]')?.textContent).toContain('文三路259号')
    // `nth-child` counts from 1, so this is the entry at index 1, with the id e2.
    await tapTop('[data-test="shop-tab"]:nth-child(2)')
    await settle(10)
    expect(marked()).toEqual(['配送说明'])
    expect(inTop('[data-test="shop-entry-text"]')?.textContent).toContain('当日达')
    // The whole list is compared: one request for the opening entry and one for the tap, with no
    // entry loaded in between.
    expect((await sentQueries(demo, DETAIL, 'POST')).map((q) => q.entryId)).toEqual(['e4', 'e2'])
  })
})
